import { Vibration } from 'react-native';

/** Vibrates once for `ms` milliseconds (or a pattern); does nothing where the device cannot. */
export function vibrate(pattern: number | number[] = 400): void {
  Vibration.vibrate(pattern);
}
