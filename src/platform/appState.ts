import { AppState, type AppStateStatus } from 'react-native';
import { replaceable } from './replaceable';

export interface AppStatePort {
  /** Reports every change of the app's state ("active" in front); returns the unsubscribe function. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}

const reactNative: AppStatePort = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

const port = replaceable<AppStatePort>(reactNative);

/** Calls `listener` each time the app comes back to the front after it was left (or the phone slept). */
export function subscribeReturnToFront(listener: () => void): () => void {
  let away = false;
  return port.current.subscribe((state) => {
    if (state !== 'active') away = true;
    else if (away) {
      away = false;
      listener();
    }
  });
}

/** Replaces the port (tests); returns the previous one. */
export const setAppStatePort = (next: AppStatePort): AppStatePort => port.replace(next);
