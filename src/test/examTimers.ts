import { act } from '@testing-library/react-native';
import { scheduleOn, type ExamTimers } from '../exam/screen/timers';

interface Entry {
  id: number;
  at: number;
  every?: number;
  run: () => void;
}

/**
 * Exam timers on a clock that only the test moves: `advance(ms)` runs every
 * timer that falls due, in time order, inside act(). The stand-in's own
 * timers and the network stay real.
 */
export function manualTimers(): ExamTimers & { advance(ms: number): Promise<void>; readonly pending: number } {
  let now = 1_000_000;
  let nextId = 1;
  const entries = new Map<number, Entry>();
  const add = (run: () => void, ms: number, every?: number) => {
    const id = nextId++;
    entries.set(id, { id, at: now + Math.max(0, ms), every, run });
    return id;
  };
  const clear = (handle: unknown) => void entries.delete(handle as number);
  const timers: Omit<ExamTimers, 'schedule'> & { advance(ms: number): Promise<void>; readonly pending: number } = {
    now: () => now,
    setTimeout: (run, ms) => add(run, ms),
    setInterval: (run, ms) => add(run, ms, Math.max(1, ms)),
    clearTimeout: clear,
    clearInterval: clear,
    // The frame is drawn at once here: the work after it runs on the next advance.
    afterPaint: (run) => {
      const id = add(run, 0);
      return () => clear(id);
    },
    get pending() {
      return entries.size;
    },
    async advance(ms) {
      const end = now + ms;
      await act(async () => {
        for (;;) {
          const due = [...entries.values()].filter((e) => e.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
          if (!due) break;
          now = due.at;
          if (due.every === undefined) entries.delete(due.id);
          else due.at += due.every;
          due.run();
          // Let the promises a timer started take their next step.
          await Promise.resolve();
        }
        now = end;
      });
    },
  };
  return { ...timers, schedule: scheduleOn(timers) };
}
