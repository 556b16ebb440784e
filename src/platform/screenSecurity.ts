import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';
import { replaceable } from './replaceable';

/** The window's screen-security flag, which keeps screenshots and recordings out. */
export interface ScreenSecurityPort {
  /** Sets (true) or clears (false) the flag. */
  setSecure(secure: boolean): Promise<void>;
}

const EXAM_KEY = 'exam';

/** Android only: elsewhere the platform has no such flag and nothing happens. */
const screenCapture: ScreenSecurityPort = {
  async setSecure(secure) {
    if (Platform.OS !== 'android') return;
    if (secure) await ScreenCapture.preventScreenCaptureAsync(EXAM_KEY);
    else await ScreenCapture.allowScreenCaptureAsync(EXAM_KEY);
  },
};

const port = replaceable<ScreenSecurityPort>(screenCapture);

export function setScreenSecure(secure: boolean): Promise<void> {
  return port.current.setSecure(secure);
}

/** Replaces the port (tests); returns the previous one. */
export const setScreenSecurityPort = (next: ScreenSecurityPort): ScreenSecurityPort => port.replace(next);
