import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, type RefObject } from 'react';
import { currentSession } from '../stores/session';

/**
 * What a screen's work awaits each step through: `await live(work)` gives
 * the work's value (or throws its error) while the work may go on. Once its
 * screen has closed or its officer has signed out, the step never ends, so
 * nothing after it runs: no toast, no navigation, no state, no further
 * request, not even the work's own `catch` or `finally`.
 */
export type Live = <T>(work: PromiseLike<T> | T) => Promise<T>;

/** A step that never ends; each is its own, so nothing waits on it once it is dropped. */
const stopped = () => new Promise<never>(() => undefined);

/** The `live` of work that may go on while `going()` holds. */
export function liveWhile(going: () => boolean): Live {
  return async <T>(work: PromiseLike<T> | T): Promise<T> => {
    let value: T;
    try {
      value = await work;
    } catch (error) {
      if (going()) throw error;
      return stopped();
    }
    return going() ? value : stopped();
  };
}

/**
 * Whether the component is still there: mounted, and its screen not being
 * removed (a screen leaving may stay drawn while it animates away).
 */
export function useStillThere(): RefObject<boolean> {
  const there = useRef(false);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    there.current = true;
    const unsubscribe = navigation?.addListener('beforeRemove', () => {
      there.current = false;
    });
    return () => {
      there.current = false;
      unsubscribe?.();
    };
  }, [navigation]);
  return there;
}

/** The `live` of work that starts now: it goes on while the screen is there and this session lasts. */
export function useLiveStart(): () => Live {
  const there = useStillThere();
  return useCallback(() => {
    const session = currentSession();
    return liveWhile(() => there.current && session.active);
  }, [there]);
}

export interface ScreenAction<A extends unknown[]> {
  /** Starts the action unless it runs already: a second tap meanwhile does nothing. */
  run: (...args: A) => Promise<void>;
  /** Whether the action runs (a progress indicator, an inactive button). */
  running: boolean;
}

/**
 * An action of a screen (a save, a check-in, a tap that sends): what a button
 * calls. It is refused while it runs, from the tap on (no second request from
 * a double tap), and it awaits each step through `live`, so nothing of it
 * outlives its screen or the officer's session. The action starts within the
 * tap, before anything is awaited (a browser opens a tab only there).
 */
export function useScreenAction<A extends unknown[]>(
  action: (live: Live, ...args: A) => Promise<void>,
): ScreenAction<A> {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const startLive = useLiveStart();
  const busy = useRef(false);
  const [running, setRunning] = useState(false);

  const run = useCallback(
    async (...args: A) => {
      if (busy.current) return;
      busy.current = true;
      setRunning(true);
      try {
        await latest.current(startLive(), ...args);
      } finally {
        busy.current = false;
        setRunning(false);
      }
    },
    [startLive],
  );
  return { run, running };
}
