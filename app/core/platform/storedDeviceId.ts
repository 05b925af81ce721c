import * as Crypto from 'expo-crypto';

import { keyValueStore } from './keyValueStore';

const STORED_ID_KEY = 'device-id';

/** A random identifier, made once and kept in the key-value store; empty when none can be made. */
export async function storedRandomId(): Promise<string> {
  const stored = await keyValueStore.getItem(STORED_ID_KEY);
  if (stored) return stored;
  const made = Crypto.randomUUID();
  if (!made) return '';
  await keyValueStore.setItem(STORED_ID_KEY, made);
  return made;
}

/**
 * The device identifier as `lookUp` finds it, read once per run: an empty answer or a failure
 * gives '' and is looked up again next time.
 */
export function rememberedDeviceId(lookUp: () => Promise<string>): () => Promise<string> {
  let known: Promise<string> | undefined;
  return () => {
    known ??= lookUp()
      .catch(() => '')
      .then((id) => {
        if (!id) known = undefined; // try again next time
        return id;
      });
    return known;
  };
}
