import type { MapPoint, MapRegion } from './mapTypes';

export interface MapSize {
  width: number;
  height: number;
}

/**
 * Where `point` falls on a flat map of `size` showing `region` (north up, east right), in units
 * from its top-left corner; undefined when it lies outside the region or the map has no size.
 */
export function placeOnMap(
  point: MapPoint,
  region: MapRegion,
  size: MapSize,
): { x: number; y: number } | undefined {
  const { width, height } = size;
  if (!(width > 0 && height > 0 && region.latitudeDelta > 0 && region.longitudeDelta > 0)) return undefined;
  if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return undefined;
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  const x = ((point.longitude - west) / region.longitudeDelta) * width;
  const y = ((north - point.latitude) / region.latitudeDelta) * height;
  if (x < 0 || x > width || y < 0 || y > height) return undefined;
  return { x, y };
}

/** The region after dragging the map by `dx`, `dy` units (the content follows the pointer). */
export function panRegion(region: MapRegion, size: MapSize, dx: number, dy: number): MapRegion {
  if (!(size.width > 0 && size.height > 0)) return region;
  return {
    ...region,
    latitude: region.latitude + (dy / size.height) * region.latitudeDelta,
    longitude: region.longitude - (dx / size.width) * region.longitudeDelta,
  };
}

/** Narrowest and widest longitude spans of a map `width` units wide between two zoom levels. */
export function spanLimits(width: number, minZoom: number, maxZoom: number): { min: number; max: number } {
  // a zoom level z shows 360 / 2^z degrees of longitude over 256 units
  const at = (zoom: number) => ((360 / 2 ** zoom) * Math.max(width, 1)) / 256;
  return { min: at(maxZoom), max: at(minZoom) };
}

/** The region zoomed in (`factor` < 1) or out (> 1) about its centre, its spans kept in `limits`. */
export function zoomRegion(
  region: MapRegion,
  factor: number,
  limits: { min: number; max: number },
): MapRegion {
  const longitudeDelta = Math.min(limits.max, Math.max(limits.min, region.longitudeDelta * factor));
  const scale = longitudeDelta / region.longitudeDelta;
  return { ...region, longitudeDelta, latitudeDelta: region.latitudeDelta * scale };
}
