import Constants from 'expo-constants';

/** On the web there is no installed package: the app config's version stands for it. */
export function installedVersionName(): string {
  return Constants.expoConfig?.version ?? '';
}
