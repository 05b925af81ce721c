/*
 * Checks that isConnected goes by the connection NetInfo reports and not by whether the internet
 * is reachable, with NetInfo.fetch mocked to give the state. A failed query answers false instead
 * of rejecting.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { isConnected } from '../networkState';

const fetchState = NetInfo.fetch as jest.MockedFunction<typeof NetInfo.fetch>;

// mockReset drops the prepared answer along with the calls, so it cannot serve the next test.
afterEach(() => fetchState.mockReset());

describe('isConnected', () => {
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: false }, true],
    [{ isConnected: false, isInternetReachable: false }, false],
    // a connection whose reachability is not measured yet answers at once, without waiting for it
    [{ isConnected: true, isInternetReachable: null }, true],
  ])('answers the reported connection of %j', async (state, expected) => {
    fetchState.mockResolvedValue(state as NetInfoState);
    await expect(isConnected()).resolves.toBe(expected);
  });

  it('counts a failed query as no connection', async () => {
    fetchState.mockRejectedValue(new Error('no network module'));
    await expect(isConnected()).resolves.toBe(false);
  });
});
