import * as Location from 'expo-location';

import type { PermissionRationale } from './locationPosition';

export {
  POSITION_MAX_AGE_MS,
  POSITION_TIMEOUT_MS,
  readPosition as currentPosition,
} from './locationPosition';
export type { DevicePosition, PermissionRationale, PositionOutcome } from './locationPosition';

/** The browser asks in its own words: the rationale is not shown. */
export async function requestLocationPermission(_rationale: PermissionRationale): Promise<boolean> {
  const { granted } = await Location.requestForegroundPermissionsAsync();
  return granted;
}
