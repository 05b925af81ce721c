import { AppConfig } from '../core/config/AppConfig';

interface Point {
  lat: number;
  lng: number;
}

/**
 * The maps web service's driving directions to `to`. The origin is the user's position when one
 * is known; without one it is left out, and the maps page starts from the device's own position
 * (an origin of 0,0 would be a point at sea). Numbers are written in plain decimal form.
 */
export function directionsLink(to: Point, from: Point | undefined, host = AppConfig.mapsLinkHost): string {
  const base = host.endsWith('/') ? host : `${host}/`;
  const origin = from && !(from.lat === 0 && from.lng === 0) ? `&origin=${from.lat},${from.lng}` : '';
  return `${base}maps/dir/?api=1${origin}&destination=${to.lat},${to.lng}&travelmode=driving`;
}
