import { LOADING_RESET_DELAY_MS } from '../stores/loading';
import type { HeldAnswer } from './heldAnswer';

/** Fake timers that leave Node's own scheduling real, so stand-in requests still complete. */
export const fakeStoreTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/** With fake timers: a store's `loading` is `until` now and just before the delayed reset, and false after it. */
export function expectLoadingUntilReset(store: { loading: boolean }, until: boolean): void {
  expect(store.loading).toBe(until);
  jest.advanceTimersByTime(LOADING_RESET_DELAY_MS - 1);
  expect(store.loading).toBe(until);
  jest.advanceTimersByTime(1);
  expect(store.loading).toBe(false);
}

/**
 * With fake timers: `loading` is true while `held` keeps the answer of the
 * action `done` back, then, once the action has ended, `after` until the
 * delayed reset.
 */
export async function expectLoadingWhileHeld(
  store: { loading: boolean },
  held: HeldAnswer,
  done: Promise<unknown>,
  after: boolean,
): Promise<void> {
  await held.arrived;
  expect(store.loading).toBe(true);
  held.release();
  await done;
  expectLoadingUntilReset(store, after);
}

/** One action of an overlap: its request, held at the stand-in, and the call that starts it. */
export interface HeldAction {
  held: HeldAnswer;
  run(): Promise<unknown>;
}

/**
 * With fake timers: `earlier` starts, then `later`; `earlier` ends and its
 * delayed reset passes while `later` still waits, and `loading` stays set
 * until `later` has ended too.
 */
export async function expectLaterActionKeepsLoading(
  store: { loading: boolean },
  earlier: HeldAction,
  later: HeldAction,
): Promise<void> {
  const first = earlier.run();
  await earlier.held.arrived;
  const second = later.run();
  await later.held.arrived;
  earlier.held.release();
  await first;
  jest.advanceTimersByTime(LOADING_RESET_DELAY_MS);
  expect(store.loading).toBe(true);
  later.held.release();
  await second;
  jest.advanceTimersByTime(LOADING_RESET_DELAY_MS);
  expect(store.loading).toBe(false);
}
