/*
 * Asks the user for the location permission, by one route on Android and another elsewhere, and
 * passes on the shared position reading under the name `currentPosition`.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionRationale } from './locationPosition';

export {
  POSITION_MAX_AGE_MS,
  POSITION_TIMEOUT_MS,
  readPosition as currentPosition,
} from './locationPosition';
export type { DevicePosition, PermissionRationale, PositionOutcome } from './locationPosition';

/** Asks for the location permission; resolves whether it is granted. */
export async function requestLocationPermission(rationale: PermissionRationale): Promise<boolean> {
  // React Native's own request takes the rationale; the Expo call below has no place for it.
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      rationale,
    );
    // The answer is a string, so both "denied" and "never_ask_again" give false.
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  const { granted } = await Location.requestForegroundPermissionsAsync();
  return granted;
}
