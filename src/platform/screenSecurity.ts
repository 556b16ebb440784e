import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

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

let port: ScreenSecurityPort = screenCapture;

export function setScreenSecure(secure: boolean): Promise<void> {
  return port.setSecure(secure);
}

/** Replaces the port (tests); returns the previous one. */
export function setScreenSecurityPort(next: ScreenSecurityPort): ScreenSecurityPort {
  const previous = port;
  port = next;
  return previous;
}

/** A port that records every request, for tests; `failWith` makes each request fail. */
export function recordingScreenSecurity(failWith?: Error): ScreenSecurityPort & { calls: boolean[] } {
  const calls: boolean[] = [];
  return {
    calls,
    async setSecure(secure) {
      calls.push(secure);
      if (failWith) throw failWith;
    },
  };
}
