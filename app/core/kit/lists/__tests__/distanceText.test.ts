/*
 * Checks the text `distanceText` gives for kilometres, setting the shared `UserLocation` by hand
 * because the function reads it on every call.
 */
import { UserService } from '../../../services/UserService';
import { distanceText } from '../distanceText';

describe('distanceText', () => {
  afterEach(() => {
    UserService.UserLocation = { lat: 0, lng: 0 };
  });

  it('is "N/A" while no position is known', () => {
    UserService.UserLocation = { lat: 0, lng: 51.5 };
    expect(distanceText(0.25)).toBe('N/A');
  });

  // The unit is chosen before rounding: 0.9996 is under 1, so it stays in metres as "1000 m",
  // while 1 becomes "1.0 km".
  it.each<[number | string | null | undefined, string]>([
    [0.25, '250 m'],
    [0.0004, '0 m'],
    [0.9996, '1000 m'],
    [1, '1.0 km'],
    [12.34, '12.3 km'],
    ['2.25', '2.3 km'],
    ['0.5', '500 m'],
    [NaN, 'N/A'],
    [Infinity, 'N/A'],
    [-1, 'N/A'],
    ['', 'N/A'],
    ['far', 'N/A'],
    [null, 'N/A'],
    [undefined, 'N/A'],
  ])('with a known position, %p km gives %p', (km, text) => {
    UserService.UserLocation = { lat: 25.28, lng: 51.52 };
    expect(distanceText(km)).toBe(text);
  });
});
