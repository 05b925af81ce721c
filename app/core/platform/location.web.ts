import * as Location from 'expo-location';

import { readPosition, type PositionOutcome } from './locationPosition';

export { POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS } from './locationPosition';
export type { DevicePosition, PositionOutcome } from './locationPosition';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** The browser asks in its own words: the rationale is not shown. */
export async function requestLocationPermission(_rationale: PermissionRationale): Promise<boolean> {
  const { granted } = await Location.requestForegroundPermissionsAsync();
  return granted;
}

export function currentPosition(): Promise<PositionOutcome> {
  return readPosition();
}
