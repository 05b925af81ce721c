export interface Point {
  lat: number;
  lng: number;
}

/** Centre of Doha: the position used when the device reports none (0, 0 or no header). */
export const DOHA: Point = { lat: 25.2854, lng: 51.531 };

export function knownPoint(lat: number | undefined, lng: number | undefined): Point {
  if (lat === undefined || lng === undefined || (lat === 0 && lng === 0)) return DOHA;
  return { lat, lng };
}

export function distanceKm(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function roundKm(km: number): number {
  return Math.round(km * 100) / 100;
}

/** A generous box around Qatar; delivery addresses must lie inside it. */
export function inQatar(p: Point): boolean {
  return p.lat >= 24.4 && p.lat <= 26.3 && p.lng >= 50.6 && p.lng <= 51.8;
}
