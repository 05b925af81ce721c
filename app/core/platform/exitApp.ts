import { BackHandler } from 'react-native';

/** Leaves the app (Android's back-to-exit). */
export function exitApp(): void {
  BackHandler.exitApp();
}
