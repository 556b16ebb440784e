import { useCallback, useEffect, useRef, useState } from 'react';
import { currentSession } from '../stores/session';
import { liveWhile, type Live } from './useScreenAction';

/** The steps of a screen's first load. */
export interface FirstLoadSteps<A, T> {
  /** Runs before the read (the sibling sign-in); its result goes to `apply`. */
  signIn?: () => Promise<A>;
  /** The store action that reads the screen's data; a read of several steps awaits each through `live`. */
  read: (live: Live) => Promise<T>;
  /** Whether the read brought a usable answer; without it every answer is one. */
  succeeded?: (answer: T) => boolean;
  /** Puts a usable answer into the screen's state. */
  apply?: (answer: T, account: A | undefined) => void;
}

export interface FirstLoad {
  /** The load has ended with a usable answer. */
  readonly loaded: boolean;
  /** The last attempt brought no usable answer; `retry` starts another. */
  readonly failed: boolean;
  retry(): void;
}

/**
 * A screen's first load: behind a zero-length delay (after the first frame),
 * the optional sign-in, then the read. Nothing of it reaches the screen once
 * the screen has closed or the officer has signed out, and no read starts
 * after that.
 */
export function useFirstLoad<A, T>(steps: FirstLoadSteps<A, T>): FirstLoad {
  // The latest steps, so that a load works with the screen's current state.
  const latest = useRef(steps);
  useEffect(() => {
    latest.current = steps;
  });
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState({ loaded: false, failed: false });

  useEffect(() => {
    let open = true;
    const run = async () => {
      const session = currentSession();
      const live = liveWhile(() => open && session.active);
      const { signIn, read } = latest.current;
      try {
        const account = signIn ? await live(signIn()) : undefined;
        const answer = await live(read(live));
        const { succeeded = () => true, apply } = latest.current;
        if (!succeeded(answer)) {
          setOutcome({ loaded: false, failed: true });
          return;
        }
        apply?.(answer, account);
        setOutcome({ loaded: true, failed: false });
      } catch {
        // The stores catch their own failures; anything else is a failed load.
        setOutcome({ loaded: false, failed: true });
      }
    };
    const timer = setTimeout(() => void run(), 0);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setOutcome({ loaded: false, failed: false });
    setAttempt((n) => n + 1);
  }, []);

  return { ...outcome, retry };
}
