import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';
import { obtainPreferences } from './preferences';
import { replaceable } from './replaceable';

/** Where the phone's identifier comes from. */
export interface DeviceIdPort {
  read(): Promise<string>;
}

/**
 * The identifier made on this phone when the platform offers none (the web,
 * or an iOS vendor id that is not available yet): made once and kept. It
 * names the phone, not the officer, so it stays at sign-out.
 */
async function storedDeviceId(): Promise<string> {
  const prefs = await obtainPreferences();
  const stored = prefs.getString('deviceId');
  if (stored) return stored;
  const made = Crypto.randomUUID();
  prefs.setString('deviceId', made);
  return made;
}

/** Android: the Android ID; iOS: the vendor id; otherwise the stored identifier. */
const platformDeviceId: DeviceIdPort = {
  async read() {
    if (Platform.OS === 'android') {
      const androidId = Application.getAndroidId();
      if (androidId) return androidId;
    } else if (Platform.OS === 'ios') {
      const vendorId = await Application.getIosIdForVendorAsync();
      if (vendorId) return vendorId;
    }
    return storedDeviceId();
  },
};

const port = replaceable<DeviceIdPort>(platformDeviceId);

/**
 * The phone's own identifier, read afresh on every call. A failed read
 * rejects. The value is sent to the officers' service and never logged.
 */
export function deviceId(): Promise<string> {
  return port.current.read();
}

/** Replaces the port (tests); returns the previous one. */
export const setDeviceIdPort = (next: DeviceIdPort): DeviceIdPort => port.replace(next);
