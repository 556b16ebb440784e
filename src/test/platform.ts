import type { AppStateStatus } from 'react-native';
import type { AppStatePort } from '../platform/appState';
import type { ConnectivityListener, ConnectivityPort } from '../platform/connectivity';
import type { PreferenceBackend } from '../platform/preferences';
import type { ScreenSecurityPort } from '../platform/screenSecurity';
import { setToastPort, type ToastPort, type ToastPosition } from '../platform/toast';

/** An in-memory preference backend; `stored` shows what reached "disk". */
export function memoryBackend(
  initial: Record<string, string> = {},
): PreferenceBackend & { stored: Map<string, string> } {
  const stored = new Map(Object.entries(initial));
  return {
    stored,
    loadAll: async () => Object.fromEntries(stored),
    set: async (key, value) => void stored.set(key, value),
    remove: async (key) => void stored.delete(key),
  };
}

/** A stream of events driven by the test: `emit(value)` reaches every subscriber. */
function fakeStream<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    subscribe(listener: (value: T) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit: (value: T) => listeners.forEach((l) => l(value)),
  };
}

/** A connectivity port driven by the test: `emit(false)` goes offline. */
export function fakeConnectivity(): ConnectivityPort & { emit(connected: boolean): void } {
  return fakeStream<Parameters<ConnectivityListener>[0]>();
}

/** An app-state port driven by the test: `emit('background')`, then `emit('active')`, is a return to the front. */
export function fakeAppState(): AppStatePort & { emit(state: AppStateStatus): void } {
  return fakeStream<AppStateStatus>();
}

/** A screen-security port that records every request; `failWith` makes each request fail. */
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

/** A toast port that records what was shown; `sized` also holds each toast's font size. */
export function recordingToasts(): ToastPort & {
  shown: { message: string; position: ToastPosition }[];
  sized: { message: string; position: ToastPosition; size: number }[];
} {
  const shown: { message: string; position: ToastPosition }[] = [];
  const sized: { message: string; position: ToastPosition; size: number }[] = [];
  return {
    shown,
    sized,
    show: (message, position, size) => {
      shown.push({ message, position });
      sized.push({ message, position, size: size ?? 16 });
    },
  };
}

/**
 * Before each test of the file: a fresh recording toast port in use; after
 * it, the previous port back. Returns the current recording port.
 */
export function setupRecordedToasts(): () => ReturnType<typeof recordingToasts> {
  let toasts = recordingToasts();
  let previous: ToastPort | undefined;
  beforeEach(() => {
    toasts = recordingToasts();
    previous = setToastPort(toasts);
  });
  afterEach(() => {
    if (previous) setToastPort(previous);
    previous = undefined;
  });
  return () => toasts;
}
