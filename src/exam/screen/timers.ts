import { reaction } from 'mobx';
import { afterNextFrame } from '../../ui/afterNextFrame';
import { monotonicClock, type MonotonicClock } from '../../ui/Countdown';

export type TimerHandle = unknown;

/** The clock and timers of the exam screens: uploads, the closing count, the submission limit, redraws. */
export interface ExamTimers extends Required<MonotonicClock> {
  setTimeout(run: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(run: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
  /** Runs `run` once the next frame has been drawn (work that must not hold up that frame); gives the cancel. */
  afterPaint(run: () => void): () => void;
}

/** `schedule` for the countdown display, on any timers. */
export function scheduleOn(timers: Pick<ExamTimers, 'setTimeout' | 'clearTimeout'>) {
  return (run: () => void, ms: number) => {
    const handle = timers.setTimeout(run, ms);
    return () => timers.clearTimeout(handle);
  };
}

const system: Omit<ExamTimers, 'schedule'> = {
  now: () => monotonicClock.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  afterPaint: afterNextFrame,
};
const systemTimers: ExamTimers = { ...system, schedule: scheduleOn(system) };

let port: ExamTimers = systemTimers;

export function examTimers(): ExamTimers {
  return port;
}

/** Replaces the clock and timers (tests); returns the previous ones. */
export function setExamTimers(next: ExamTimers): ExamTimers {
  const previous = port;
  port = next;
  return previous;
}

/**
 * Runs `run` with the value `read` gives each time it changes (and at once
 * with `now`), once the next frame has been drawn: work that follows the
 * screen without holding it up. A change before that cancels what is still
 * waiting. Gives the stop.
 */
export function afterEachChangePainted<T>(read: () => T, run: (value: T) => void, { now = false } = {}): () => void {
  let cancel: (() => void) | undefined;
  const stop = reaction(
    read,
    (value) => {
      cancel?.();
      cancel = examTimers().afterPaint(() => run(value));
    },
    { fireImmediately: now },
  );
  return () => {
    stop();
    cancel?.();
  };
}
