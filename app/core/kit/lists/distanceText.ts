import { UserService } from '../../services/UserService';
import { convertKmIntoMeters, toNumber } from '../../utils/CommonUtils';

/**
 * A distance for a listing: "N/A" while the user's position is unknown, whole metres with " m"
 * under 1 km, kilometres with one decimal and " km" from 1 km on.
 */
export function distanceText(km: number | string | null | undefined): string {
  const value = toNumber(km);
  if (UserService.UserLocation.lat === 0 || !Number.isFinite(value) || value < 0) return 'N/A';
  if (value < 1) return `${convertKmIntoMeters(value)} m`;
  return `${value.toFixed(1)} km`;
}
