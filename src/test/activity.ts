import { act } from '@testing-library/react-native';
import axios, { type AxiosRequestConfig } from 'axios';

/**
 * What the app still has under way in a test: requests it sent and has not
 * got back yet, short timers it set (the loading flag's delayed reset, an
 * animation frame), and the requests a stand-in server is still answering.
 * `settleApp` waits, inside act(), until all of it is done and the screens
 * have drawn what it changed.
 */

/** Timers up to this long count as part of the work under way; longer ones (a toast's stay) do not. */
export const SHORT_TIMER_MS = 300;

/** A stand-in server as far as waiting for it goes. */
export interface Traffic {
  traffic(): { received: number; inFlight: number };
}

// Kept before a test can install fake timers, so waiting still works then.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

const servers = new Set<Traffic>();
const shortTimers = new Set<unknown>();
let openRequests = 0;
let sentRequests = 0;
let installed = false;

/** Counts the app's requests and short timers from now on (once per test file). */
export function trackActivity(): void {
  if (installed) return;
  installed = true;
  const prototype = axios.Axios.prototype as { request: (config: AxiosRequestConfig) => Promise<unknown> };
  const request = prototype.request;
  prototype.request = function (this: unknown, ...args: unknown[]) {
    sentRequests++;
    openRequests++;
    return (request as (...a: unknown[]) => Promise<unknown>).apply(this, args).finally(() => openRequests--);
  };
  const timeout = (run: unknown, ms?: number, ...rest: unknown[]) => {
    if (typeof run !== 'function' || (ms ?? 0) > SHORT_TIMER_MS) return realSetTimeout(run as () => void, ms, ...rest);
    const handle = realSetTimeout(() => {
      shortTimers.delete(handle);
      (run as (...a: unknown[]) => void)(...rest);
    }, ms);
    shortTimers.add(handle);
    return handle;
  };
  globalThis.setTimeout = Object.assign(timeout, realSetTimeout) as typeof setTimeout;
  globalThis.clearTimeout = ((handle?: Parameters<typeof clearTimeout>[0]) => {
    shortTimers.delete(handle);
    realClearTimeout(handle);
  }) as typeof clearTimeout;
}

/** Lets `settleApp` wait for this server's answers too, until the returned function is called. */
export function watchServer(server: Traffic): () => void {
  servers.add(server);
  return () => servers.delete(server);
}

/** A count that grows whenever something new starts. */
function started(): number {
  let count = sentRequests;
  for (const server of servers) count += server.traffic().received;
  return count;
}

function busy(): boolean {
  if (openRequests > 0 || shortTimers.size > 0) return true;
  for (const server of servers) if (server.traffic().inFlight > 0) return true;
  return false;
}

const STEP_MS = 10;
const LIMIT_MS = 3000;

/**
 * Waits, inside act(), until the app's loads and short timers are done (it
 * gives up after about `LIMIT_MS`, for an answer a test holds back on
 * purpose). Each round ends with React drawing what changed; a draw can
 * start more loads (an effect), so rounds repeat until one starts nothing.
 */
export async function settleApp(): Promise<void> {
  let waited = 0;
  // Waits until nothing is under way and nothing new started over one step.
  const quiet = async () => {
    while (waited < LIMIT_MS) {
      waited += STEP_MS;
      const seen = started();
      await new Promise((resolve) => realSetTimeout(resolve, STEP_MS));
      if (!busy() && started() === seen) return;
    }
  };
  while (waited < LIMIT_MS) {
    const before = started();
    await act(quiet);
    if (!busy() && started() === before) return;
  }
}

type TestFn = (...args: unknown[]) => unknown;
type TestLike = ((name: string, fn?: TestFn, timeout?: number) => void) & {
  each: (...table: unknown[]) => (name: string, fn: TestFn, timeout?: number) => void;
};

/** `fn`, then the loads and timers it left running, inside act(), as part of the test itself. */
function settledAfter(fn: TestFn | undefined): TestFn | undefined {
  if (!fn) return fn;
  return async function (this: unknown, ...args: unknown[]) {
    await fn.apply(this, args);
    await settleApp();
  };
}

/**
 * Makes every `test` (and `test.each` case) end by settling the app, so an
 * answer still on its way when the test's last step returned lands inside
 * act() before the test is over, never in the pause before its hooks run.
 */
export function settleEveryTest(): void {
  const base = globalThis.test as unknown as TestLike;
  const wrapped = Object.assign(
    (name: string, fn?: TestFn, timeout?: number) => base(name, settledAfter(fn), timeout),
    base,
    {
      each: (...table: unknown[]) => {
        const bound = base.each(...table);
        return (name: string, fn: TestFn, timeout?: number) => bound(name, settledAfter(fn)!, timeout);
      },
    },
  );
  globalThis.test = wrapped as unknown as typeof test;
  globalThis.it = wrapped as unknown as typeof it;
}
