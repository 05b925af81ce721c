import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version name as the platform reports it. */
export function installedVersionName(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
