import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';

import { keyValueStore } from './keyValueStore';

const STORED_ID_KEY = 'device-id';
let known: Promise<string> | undefined;

async function platformId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
  } catch {
    // no identifier from the platform: a stored random one stands in
  }
  return null;
}

/** A random identifier, made once and kept in the key-value store. */
async function storedRandomId(): Promise<string> {
  const stored = await keyValueStore.getItem(STORED_ID_KEY);
  if (stored) return stored;
  const made = Crypto.randomUUID();
  if (!made) return '';
  await keyValueStore.setItem(STORED_ID_KEY, made);
  return made;
}

async function lookUp(): Promise<string> {
  try {
    return (await platformId()) ?? (await storedRandomId());
  } catch {
    return '';
  }
}

/** The device identifier the platform reports (read once per run; empty when none can be had). */
export function getDeviceId(): Promise<string> {
  known ??= lookUp().then((id) => {
    if (!id) known = undefined; // try again next time
    return id;
  });
  return known;
}
