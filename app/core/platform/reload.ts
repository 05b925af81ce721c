import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

export { applyLayoutDirection } from './rtl';

/**
 * Starts the app again from its entry. Set the layout direction first: a native app takes it up
 * only when it starts.
 */
export async function reloadApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch {
    // development clients without the updates module reload through the packager
    DevSettings.reload();
  }
}
