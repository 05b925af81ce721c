import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { readPosition, type PositionOutcome } from './locationPosition';

export { POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS } from './locationPosition';
export type { DevicePosition, PositionOutcome } from './locationPosition';

/** The rationale shown by Android before it asks for the permission. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** Asks for the location permission; resolves whether it is granted. */
export async function requestLocationPermission(rationale: PermissionRationale): Promise<boolean> {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      rationale,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  const { granted } = await Location.requestForegroundPermissionsAsync();
  return granted;
}

/** One position of the device, high accuracy; every outcome answers (see `readPosition`). */
export function currentPosition(): Promise<PositionOutcome> {
  return readPosition();
}
