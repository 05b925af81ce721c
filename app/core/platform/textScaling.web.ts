/**
 * Browsers scale the whole page (zoom) rather than texts alone, and react-native-web gives texts
 * fixed pixel sizes: there is nothing to switch off.
 */
export function switchOffTextScaling(): boolean {
  return false;
}
