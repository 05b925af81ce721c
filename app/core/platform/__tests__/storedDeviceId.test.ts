/*
 * Covers the two layers behind a device id. `storedRandomId` makes an id once and keeps it in the
 * key-value store; `rememberedDeviceId` wraps any look-up and keeps its first non-empty answer in
 * memory.
 */
import { keyValueStore } from '../keyValueStore';
import { rememberedDeviceId, storedRandomId } from '../storedDeviceId';

// Jest hoists this call above the imports, so the factory requires what it needs itself.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

// The store is shared by the tests, so an id left by one would stop the next from making its own.
beforeEach(() => keyValueStore.removeItem('device-id'));
afterEach(() => jest.restoreAllMocks());

describe('stored random id', () => {
  it('is made once and kept under device-id', async () => {
    const first = await storedRandomId();
    // A UUID is 32 hexadecimal digits and 4 hyphens, hence 36.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await keyValueStore.getItem('device-id')).toBe(first);
    expect(await storedRandomId()).toBe(first);
  });

  it('takes an id stored before', async () => {
    await keyValueStore.setItem('device-id', 'kept-id');
    expect(await storedRandomId()).toBe('kept-id');
  });
});

describe('remembered device id', () => {
  it('looks the id up once per run', async () => {
    const lookUp = jest.fn(() => Promise.resolve('device-7'));
    const getDeviceId = rememberedDeviceId(lookUp);
    expect(await getDeviceId()).toBe('device-7');
    expect(await getDeviceId()).toBe('device-7');
    expect(lookUp).toHaveBeenCalledTimes(1);
  });

  it('answers an empty id and looks again next time', async () => {
    // Three calls cost two look-ups: '' is not kept, 'device-8' is, and the third call is answered
    // from memory.
    const lookUp = jest.fn().mockResolvedValueOnce('').mockResolvedValueOnce('device-8');
    const getDeviceId = rememberedDeviceId(lookUp);
    expect(await getDeviceId()).toBe('');
    expect(await getDeviceId()).toBe('device-8');
    expect(await getDeviceId()).toBe('device-8');
    expect(lookUp).toHaveBeenCalledTimes(2);
  });

  it('answers a failed look-up with an empty id and looks again next time', async () => {
    const lookUp = jest
      .fn()
      .mockRejectedValueOnce(new Error('store unreadable'))
      .mockResolvedValueOnce('device-9');
    const getDeviceId = rememberedDeviceId(lookUp);
    expect(await getDeviceId()).toBe('');
    expect(await getDeviceId()).toBe('device-9');
  });
});
