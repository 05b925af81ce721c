import * as Crypto from 'expo-crypto';

import { keyValueStore } from './keyValueStore';

const STORED_ID_KEY = 'device-id';
let known: Promise<string> | undefined;

async function lookUp(): Promise<string> {
  try {
    const stored = await keyValueStore.getItem(STORED_ID_KEY);
    if (stored) return stored;
    const made = Crypto.randomUUID();
    if (!made) return '';
    await keyValueStore.setItem(STORED_ID_KEY, made);
    return made;
  } catch {
    return '';
  }
}

/** The browser reports no device identifier: a random one, made once and kept in the store. */
export function getDeviceId(): Promise<string> {
  known ??= lookUp().then((id) => {
    if (!id) known = undefined;
    return id;
  });
  return known;
}
