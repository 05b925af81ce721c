// Reading the geocoding and place-search replies the location picker works with, and the points it
// falls back on.
import type { MapRegion } from '../../core/platform/mapTypes';

/** The span of every region the picker sets itself. */
export const STANDARD_SPAN = Object.freeze({
  latitudeDelta: 0.0022021015338999916,
  longitudeDelta: 0.0017779693007469177,
});

/** Where the map stands when no position can be had: Doha. */
export const FALLBACK_POINT = Object.freeze({
  latitude: 25.2850115643166,
  longitude: 51.522401007808675,
  place: 'Doha',
  street: 'Doha',
  countryCode: 'QA',
});

/** A point with the standard span. */
export function regionAt(latitude: number, longitude: number): MapRegion {
  return { latitude, longitude, ...STANDARD_SPAN };
}

/** What a reverse lookup of a point gives the picker's texts. */
export interface PlaceTexts {
  /** The last sublocality or locality; undefined when there is none. */
  place: string | undefined;
  /** The street name, a blank, the house number (either may be empty). */
  street: string;
  countryCode: string | undefined;
  /** The address line of the bottom panel. */
  line: string;
}

const KEPT_TYPES = [
  'street_number',
  'route',
  'sublocality_level_1',
  'sublocality_level_2',
  'locality',
  'country',
] as const;

type Component = { types: string[]; short_name: string };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function componentsOf(result: unknown): Component[] {
  const list = isObject(result) ? result.address_components : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is Component =>
      isObject(entry) &&
      Array.isArray(entry.types) &&
      typeof entry.short_name === 'string' &&
      entry.types.some((type) => (KEPT_TYPES as readonly string[]).includes(String(type))),
  );
}

/**
 * Walks the address components of a reverse lookup's first result in the reply's order: each
 * kept component is read by the first of its types that the walk knows, a later one overwriting
 * an earlier one's value.
 */
export function readPlaceTexts(result: unknown): PlaceTexts {
  let houseNumber = '';
  let streetName = '';
  let place: string | undefined;
  let countryCode: string | undefined;
  let line = '';
  for (const { types, short_name: name } of componentsOf(result)) {
    if (types.includes('street_number')) {
      houseNumber = name;
      line += `${name}, `;
    } else if (types.includes('route')) {
      streetName = name;
      line += `${name}, `;
    } else if (types.includes('sublocality_level_1') || types.includes('sublocality_level_2')) {
      place = name;
      line += `${name}, `;
    } else if (types.includes('locality')) {
      place = name;
      line += `${name} `;
    } else {
      countryCode = name;
    }
  }
  return { place, street: `${streetName} ${houseNumber}`, countryCode, line };
}

/** The `geometry` `location` of a forward lookup's first result, when it holds two numbers. */
export function locationOf(result: unknown): { lat: number; lng: number } | undefined {
  const geometry = isObject(result) ? result.geometry : undefined;
  const location = isObject(geometry) ? geometry.location : undefined;
  if (!isObject(location)) return undefined;
  const { lat, lng } = location;
  if (typeof lat !== 'number' || typeof lng !== 'number') return undefined;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  return { lat, lng };
}

/** One place-search prediction as the picker shows it. */
export interface PlacePrediction {
  description: string;
  main_text: string;
  secondary_text: string;
}

/** The predictions of a place-search reply; a reply without them gives none. */
export function predictionsOf(reply: unknown): PlacePrediction[] {
  const list = isObject(reply) ? reply.predictions : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isObject).map((entry) => {
    const formatting = isObject(entry.structured_formatting) ? entry.structured_formatting : {};
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    return {
      description: text(entry.description),
      main_text: text(formatting.main_text),
      secondary_text: text(formatting.secondary_text),
    };
  });
}

/** The point of a position fix (`coords` with a numeric latitude and longitude); none otherwise. */
export function positionOf(value: unknown): { latitude: number; longitude: number } | undefined {
  const coords = (value as { coords?: { latitude?: unknown; longitude?: unknown } } | undefined)?.coords;
  const { latitude, longitude } = coords ?? {};
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : undefined;
}

/** The device's dot on the map; none while the position is unknown (held as 0, 0). */
export function userDotOf({
  lat,
  lng,
}: {
  lat: number;
  lng: number;
}): { latitude: number; longitude: number } | undefined {
  return lat === 0 && lng === 0 ? undefined : { latitude: lat, longitude: lng };
}

/** The status under the search box: no places, the attribution under the rows, loading, or none. */
export type SearchStatus = 'noPlaces' | 'attribution' | 'loading' | 'none';

export function searchStatusOf(search: {
  searchedPlace: string;
  found: number;
  loadingData: boolean;
  locationError: boolean;
}): SearchStatus {
  if (search.searchedPlace !== '' && search.locationError) return 'noPlaces';
  if (search.found > 0) return 'attribution';
  if (search.loadingData) return 'loading';
  return 'none';
}
