/*
 * Checks the plain functions that turn raw lookup, search and position replies into the values the
 * location picker shows. They are called directly on literal objects, with no rendering and no
 * fakes. Many rows feed incomplete or wrongly typed replies, because these functions must answer
 * with undefined, an empty list or empty texts and not throw. The last group fixes which status
 * wins when several conditions hold at once.
 */
import {
  locationOf,
  positionOf,
  predictionsOf,
  readPlaceTexts,
  searchStatusOf,
  userDotOf,
} from '../placeLookup';

/**
 * long_name is made different from short_name, so a reader that took the long form would fail the
 * expected texts.
 */
const part = (short_name: string, ...types: string[]) => ({
  short_name,
  long_name: `${short_name} long`,
  types,
});

describe('reading a reverse lookup', () => {
  // The line follows the order of the components: a locality is followed by a space, the other
  // pieces by a comma and a space, which gives 'S1, S2, L ' one way round and 'L S, ' the other.
  // The street is route, space, number, so with neither it is a single space. The place is the
  // last locality or sublocality met.
  test.each([
    [
      'number, route, sublocality, locality and country',
      [
        part('12', 'street_number'),
        part('Corniche Street', 'route'),
        part('West Bay', 'sublocality_level_1', 'political'),
        part('Doha', 'locality', 'political'),
        part('QA', 'country', 'political'),
      ],
      {
        place: 'Doha',
        street: 'Corniche Street 12',
        countryCode: 'QA',
        line: '12, Corniche Street, West Bay, Doha ',
      },
    ],
    [
      'neither route nor street number',
      [part('Doha', 'locality'), part('QA', 'country')],
      { place: 'Doha', street: ' ', countryCode: 'QA', line: 'Doha ' },
    ],
    [
      'a street number without a route',
      [part('7', 'street_number')],
      { place: undefined, street: ' 7', countryCode: undefined, line: '7, ' },
    ],
    [
      'two sublocalities and a locality: the last one is the place, all three in the line',
      [part('S1', 'sublocality_level_1'), part('S2', 'sublocality_level_2'), part('L', 'locality')],
      { place: 'L', street: ' ', countryCode: undefined, line: 'S1, S2, L ' },
    ],
    [
      'a locality before a sublocality: the later one wins',
      [part('L', 'locality'), part('S', 'sublocality_level_2')],
      { place: 'S', street: ' ', countryCode: undefined, line: 'L S, ' },
    ],
    [
      'components of other types only, and a malformed one, are left out',
      [
        part('Msheireb', 'neighborhood', 'political'),
        { types: 'route', short_name: 'X' },
        part('QA', 'country'),
      ],
      { place: undefined, street: ' ', countryCode: 'QA', line: '' },
    ],
  ])('%s', (_, components, texts) => {
    expect(readPlaceTexts({ address_components: components })).toEqual(texts);
  });

  test.each([[undefined], [null], [{}], ['results']])('no result (%p) names nothing', (result) => {
    // With nothing to read, street is still a space and not undefined, so a check for a missing
    // street can't rely on undefined or on an empty string.
    expect(readPlaceTexts(result)).toEqual({
      place: undefined,
      street: ' ',
      countryCode: undefined,
      line: '',
    });
  });
});

describe('reading a forward lookup and a place search', () => {
  // Coordinates given as texts are refused and not converted, so '25' and '51' yield no location.
  test.each([
    ['a location', { geometry: { location: { lat: 25.2868, lng: 51.527 } } }, { lat: 25.2868, lng: 51.527 }],
    ['no geometry', { address_components: [] }, undefined],
    ['a location in texts', { geometry: { location: { lat: '25', lng: '51' } } }, undefined],
    ['no result', undefined, undefined],
  ])('%s', (_, result, location) => {
    expect(locationOf(result)).toEqual(location);
  });

  it('takes each prediction’s description and its two texts; a reply without predictions has none', () => {
    const reply = {
      status: 'OK',
      predictions: [
        {
          description: 'Msheireb, Doha, Qatar',
          structured_formatting: { main_text: 'Msheireb', secondary_text: 'Doha, Qatar' },
        },
        { description: 'Bare' },
      ],
    };
    // A prediction without its formatted texts is kept, with empty strings in their place, so the
    // list doesn't lose a row and its texts are never undefined.
    expect(predictionsOf(reply)).toEqual([
      { description: 'Msheireb, Doha, Qatar', main_text: 'Msheireb', secondary_text: 'Doha, Qatar' },
      { description: 'Bare', main_text: '', secondary_text: '' },
    ]);
    expect(predictionsOf({ status: 'REQUEST_DENIED' })).toEqual([]);
  });
});

describe('the device’s position', () => {
  // Zero is a valid coordinate here, so the check must be on the type; a test for truthiness would
  // lose the fix at 0, 0.
  test.each([
    ['a fix', { coords: { latitude: 25.3, longitude: 51.5 } }, { latitude: 25.3, longitude: 51.5 }],
    ['a fix at 0, 0', { coords: { latitude: 0, longitude: 0 } }, { latitude: 0, longitude: 0 }],
    ['coordinates as text', { coords: { latitude: '25.3', longitude: '51.5' } }, undefined],
    ['no coordinates', {}, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, fix, point) => {
    expect(positionOf(fix)).toEqual(point);
  });

  test('the dot is drawn once the position is known', () => {
    // Unlike positionOf, this takes 0, 0 as "not known yet" and gives no dot. A single zero is a
    // real coordinate: lat 25.3 with lng 0 is drawn.
    expect(userDotOf({ lat: 0, lng: 0 })).toBeUndefined();
    expect(userDotOf({ lat: 25.3, lng: 0 })).toEqual({ latitude: 25.3, longitude: 0 });
  });
});

describe('the status under the search box', () => {
  // The base that each row changes. It has a text but no search result, failure or loading, which
  // counts as nothing asked.
  const idle = { searchedPlace: 'Pearl', found: 0, loadingData: false, locationError: false };
  // The rows fix the precedence: an empty text hides a failure, a failure wins over 2 rows still
  // held, and 3 rows win over loading. Reordering the checks in searchStatusOf would break one of
  // them.
  test.each<[string, Partial<typeof idle>, ReturnType<typeof searchStatusOf>]>([
    ['nothing asked shows nothing', {}, 'none'],
    ['a search that found nothing says so', { locationError: true }, 'noPlaces'],
    ['no places wins over rows still held', { locationError: true, found: 2 }, 'noPlaces'],
    ['an emptied box shows no failure', { searchedPlace: '', locationError: true }, 'none'],
    ['rows take the attribution under them', { found: 3, loadingData: true }, 'attribution'],
    ['a search under way shows it loads', { loadingData: true }, 'loading'],
  ])('%s', (_, change, status) => {
    expect(searchStatusOf({ ...idle, ...change })).toBe(status);
  });
});
