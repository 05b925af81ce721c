/*
 * Checks both roads of `reloadApp`: when `reloadAsync` resolves, `DevSettings.reload` must stay
 * untouched, and when it rejects, `DevSettings.reload` must run once and the error must not reach
 * the caller.
 */
import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import { reloadApp } from '../reload';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

describe('app reload', () => {
  test('reloads through the updates module', async () => {
    (Updates.reloadAsync as jest.Mock).mockResolvedValue(undefined);
    // The empty implementation matters as much as the watching: a bare spy would still call the
    // real reload.
    const dev = jest.spyOn(DevSettings, 'reload').mockImplementation(() => undefined);
    await reloadApp();
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
    expect(dev).not.toHaveBeenCalled();
  });

  test('falls back to the packager reload where the updates module cannot', async () => {
    (Updates.reloadAsync as jest.Mock).mockRejectedValue(new Error('not supported'));
    const dev = jest.spyOn(DevSettings, 'reload').mockImplementation(() => undefined);
    await reloadApp();
    expect(dev).toHaveBeenCalledTimes(1);
  });
});
