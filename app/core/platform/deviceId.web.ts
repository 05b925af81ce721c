import { rememberedDeviceId, storedRandomId } from './storedDeviceId';

/** The browser reports no device identifier: a random one, made once and kept in the store. */
export const getDeviceId: () => Promise<string> = rememberedDeviceId(storedRandomId);
