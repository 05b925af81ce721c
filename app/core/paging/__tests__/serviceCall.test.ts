/*
 * Checks that the two failure wrappers pass on the message without the error that came with it.
 */
import { loggedFailure, messageOnly } from '../serviceCall';

afterEach(() => jest.restoreAllMocks());

describe('failure callbacks', () => {
  it('messageOnly hands on the message and drops the error', () => {
    const fail = jest.fn();
    messageOnly(fail)('Refused', { type: 'card' });
    // Comparing the whole call list also fixes the argument count: a forwarded error would make a
    // second entry.
    expect(fail.mock.calls).toEqual([['Refused']]);
  });

  it('loggedFailure writes "Error:" and the message to the debug log, then hands on the message alone', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const fail = jest.fn();
    loggedFailure(fail)('Refused', { type: 'card' });
    expect(log).toHaveBeenCalledWith('Error:', 'Refused');
    expect(fail.mock.calls).toEqual([['Refused']]);
  });
});
