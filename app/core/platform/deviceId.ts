import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { rememberedDeviceId, storedRandomId } from './storedDeviceId';

async function platformId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
  } catch {
    // no identifier from the platform: a stored random one stands in
  }
  return null;
}

/** The device identifier the platform reports (read once per run; empty when none can be had). */
export const getDeviceId: () => Promise<string> = rememberedDeviceId(
  async () => (await platformId()) ?? (await storedRandomId()),
);
