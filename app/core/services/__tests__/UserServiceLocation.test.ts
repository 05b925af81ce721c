/*
 * Checks how UserService turns a permission answer and a device position into its ok and fail
 * callbacks, with expo-location replaced by mocks. A refused permission, or a cached fix that is
 * recent enough, keeps a new position from being requested, and a position that is taken also ends
 * up in the static UserService.UserLocation. That static and the mocks are shared by the tests, so
 * beforeEach puts them back first. Time limits are tested with fake timers, and flush lets pending
 * promises run between clock steps.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import * as crashReport from '../../analytics/crashReport';
import { POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS } from '../../platform/location';
import { UserService } from '../UserService';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
// The factory requires its helper inline because jest hoists this call above the imports, where an
// imported name would not be ready yet.
jest.mock('expo-secure-store', () => require('../../network/__tests__/support').memorySecureStore());

const permission = Location.requestForegroundPermissionsAsync as jest.Mock;
const lastKnown = Location.getLastKnownPositionAsync as jest.Mock;
const current = Location.getCurrentPositionAsync as jest.Mock;
const users = UserService.getInstance();

/**
 * The timestamp is counted back from Date.now() at the moment of the call, so a test with a fake
 * clock must set that clock before building a fix.
 */
const fix = (lat: number, lng: number, ageMs = 0) => ({
  coords: {
    latitude: lat,
    longitude: lng,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: Date.now() - ageMs,
});

/**
 * The key tells which callback ran. A refusal arrives as fail: false, so look at the key and not
 * at whether the value is truthy.
 */
interface Outcome {
  ok?: unknown;
  fail?: unknown;
}
/**
 * Turns the callback pair into one promise. The first callback settles it, and a second call would
 * go unnoticed here.
 */
const locate = () =>
  new Promise<Outcome>((resolve) =>
    users.getLocationAsync(
      (position) => resolve({ ok: position }),
      (error) => resolve({ fail: error }),
    ),
  );
const state = () => new Promise<boolean>((resolve) => users.checkLocationState(resolve));

beforeEach(() => {
  // The reset also drops the mocks' return values, so the defaults below must be set after it;
  // otherwise the permission request would answer undefined.
  jest.resetAllMocks();
  UserService.UserLocation = { lat: 0, lng: 0 };
  permission.mockResolvedValue({ granted: true, status: 'granted' });
  lastKnown.mockResolvedValue(null);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('permission', () => {
  it('fails with false when refused, without asking for a position', async () => {
    permission.mockResolvedValue({ granted: false, status: 'denied' });
    expect(await locate()).toEqual({ fail: false });
    expect(current).not.toHaveBeenCalled();
    expect(UserService.UserLocation).toEqual({ lat: 0, lng: 0 });
  });

  it('asks Android with its rationale and fails with false when refused', async () => {
    // Selects the Android path for this test only; restoreAllMocks in afterEach puts the platform
    // back.
    jest.replaceProperty(Platform, 'OS', 'android');
    const ask = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    expect(await locate()).toEqual({ fail: false });
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
      title: 'Brisolt Location Permission',
      message: 'Some features will not work without Location Permission ',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
  });

  it('fails with the error when the permission request itself fails', async () => {
    const broken = new Error('no activity');
    permission.mockRejectedValue(broken);
    expect(await locate()).toEqual({ fail: broken });
  });
});

describe('position', () => {
  it('keeps a new fix as the user location', async () => {
    current.mockResolvedValue(fix(25.2854, 51.531));
    const outcome = await locate();
    expect(outcome.ok).toMatchObject({ coords: { latitude: 25.2854, longitude: 51.531 } });
    expect(UserService.UserLocation).toEqual({ lat: 25.2854, lng: 51.531 });
    expect(current).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  });

  // The first two ages sit on either side of the limit: exactly POSITION_MAX_AGE_MS still counts,
  // one millisecond more does not.
  test.each([
    ['a fix 10,000 ms old is taken', POSITION_MAX_AGE_MS, true],
    ['a fix 10,001 ms old is ignored', POSITION_MAX_AGE_MS + 1, false],
    ['a fix an hour old is ignored', 3_600_000, false],
  ])('cached: %s', async (_name, age, taken) => {
    // A frozen clock keeps the age exact. On a real clock the fix at the limit could become too
    // old while the test runs. The three functions left real keep promises and flush working.
    jest.useFakeTimers({ now: 1_800_000_000_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    lastKnown.mockResolvedValue(fix(1, 1, age));
    current.mockResolvedValue(fix(25.3, 51.5));
    await locate();
    expect(lastKnown).toHaveBeenCalledWith({ maxAge: POSITION_MAX_AGE_MS });
    expect(UserService.UserLocation).toEqual(taken ? { lat: 1, lng: 1 } : { lat: 25.3, lng: 51.5 });
    expect(current).toHaveBeenCalledTimes(taken ? 0 : 1);
  });

  it('fails with the error when location is off', async () => {
    const off = new Error('Location services are disabled');
    current.mockRejectedValue(off);
    expect(await locate()).toEqual({ fail: off });
  });

  it('fails with a time-out error when no fix comes within 200,000 ms', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // This promise never settles, so only the time-out can end the request.
    current.mockReturnValue(new Promise(() => undefined));
    const outcome = jest.fn();
    void locate().then(outcome);
    await flush();
    // Stops one millisecond short of the limit to prove that nothing is reported early; the single
    // millisecond further on then triggers the failure.
    jest.advanceTimersByTime(POSITION_TIMEOUT_MS - 1);
    await flush();
    expect(outcome).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flush();
    expect(outcome).toHaveBeenCalledWith({
      fail: expect.objectContaining({ message: 'Location request timed out' }),
    });
    expect(UserService.UserLocation).toEqual({ lat: 0, lng: 0 });
  });
});

describe('location state', () => {
  it('answers true on a position', async () => {
    current.mockResolvedValue(fix(25.3, 51.5));
    expect(await state()).toBe(true);
  });

  it('answers false when the position is refused or location is off', async () => {
    current.mockRejectedValue(new Error('Not authorized to use location services'));
    expect(await state()).toBe(false);
  });

  it('answers false after 200,000 ms without a fix', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    current.mockReturnValue(new Promise(() => undefined));
    const answer = jest.fn();
    void state().then(answer);
    await flush();
    jest.advanceTimersByTime(POSITION_TIMEOUT_MS);
    await flush();
    expect(answer).toHaveBeenCalledWith(false);
  });
});

it('reports a callback that throws instead of leaving it unhandled', async () => {
  const reported = jest.spyOn(crashReport, 'reportCrash').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  current.mockResolvedValue(fix(25.3, 51.5));
  const bug = new Error('screen bug');
  // The awaited call must settle without rejecting although the callback throws, since a rejection
  // would end the test before the report is checked.
  await users.checkLocationState(() => {
    throw bug;
  });
  expect(reported).toHaveBeenCalledWith(bug, 'Orvana', 'core/services/UserService => checkLocationState');
});

/**
 * Gives chained promises ten turns of the event loop to settle. It relies on a real setImmediate,
 * which is why tests that fake the timers and call this list it under doNotFake.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
}
