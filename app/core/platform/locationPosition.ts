import * as Location from 'expo-location';

/** How long one position may take before it counts as not coming. */
export const POSITION_TIMEOUT_MS = 200_000;
/** The oldest cached fix that may stand in for a new one. */
export const POSITION_MAX_AGE_MS = 10_000;

/** The rationale shown by Android before it asks for the permission. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface DevicePosition {
  coords: { latitude: number; longitude: number; accuracy: number | null };
  timestamp: number;
}

export type PositionOutcome =
  | { kind: 'position'; position: DevicePosition }
  | { kind: 'timeout'; error: Error }
  | { kind: 'error'; error: unknown };

const young = (fix: Location.LocationObject | null): fix is Location.LocationObject =>
  fix !== null && Date.now() - fix.timestamp <= POSITION_MAX_AGE_MS;

async function recentFix(): Promise<Location.LocationObject | null> {
  try {
    const fix = await Location.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS });
    return young(fix) ? fix : null;
  } catch {
    return null;
  }
}

const toPosition = (fix: Location.LocationObject): DevicePosition => ({
  coords: {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    accuracy: fix.coords.accuracy,
  },
  timestamp: fix.timestamp,
});

/**
 * One position: a cached fix no older than `POSITION_MAX_AGE_MS`, otherwise a new high-accuracy
 * fix raced against `POSITION_TIMEOUT_MS`. Always resolves, never rejects; a late fix is dropped.
 */
export async function readPosition(): Promise<PositionOutcome> {
  const cached = await recentFix();
  if (cached) return { kind: 'position', position: toPosition(cached) };

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<PositionOutcome>((resolve) => {
    timer = setTimeout(
      () => resolve({ kind: 'timeout', error: new Error('Location request timed out') }),
      POSITION_TIMEOUT_MS,
    );
  });
  const fix = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High })
    .then((f): PositionOutcome => ({ kind: 'position', position: toPosition(f) }))
    // a failed request, or an answer that holds no position
    .catch((error: unknown): PositionOutcome => ({ kind: 'error', error }));
  try {
    return await Promise.race([fix, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
