import { runInAction } from 'mobx';
import { serviceMessage } from '../http/message';
import { HttpAnswer } from '../http/request';
import { debugLog } from '../lib/debug';
import { obtainPreferences } from '../platform/preferences';
import type { PrefKey } from '../platform/prefKeys';
import type { LoadingTurns } from '../stores/loading';
import { RequestFailure } from './request';

/**
 * Runs `work` as a turn of the store's `loading`: set at the start, cleared
 * once at the end whatever the outcome, unless a later action has set it since.
 */
export async function whileLoading<T>(turns: LoadingTurns, work: () => Promise<T>): Promise<T> {
  const turn = turns.start();
  try {
    return await work();
  } finally {
    turns.clear(turn);
  }
}

/** Runs `work`; any failure is logged under `name` and gives undefined. */
export async function orNothing<T>(name: string, work: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await work();
  } catch (error) {
    debugLog(`${name}:`, error instanceof Error ? error.message : 'failed');
    return undefined;
  }
}

/** A record read by a service, or undefined for its failure value (a failure, a message text or an HTTP answer). */
export function recordOrNothing<R extends object>(result: R | RequestFailure | HttpAnswer | string): R | undefined {
  return typeof result === 'string' || result instanceof RequestFailure || result instanceof HttpAnswer
    ? undefined
    : result;
}

/** The "message" of an upload's answer, or undefined for a failure text or an answer that is no JSON object. */
export function uploadMessage(result: HttpAnswer | string): string | undefined {
  return typeof result === 'string' ? undefined : serviceMessage(result.data, 'json');
}

/** How a submission ended: taken by the server, refused with an error answer, or not sent or unanswered. */
export type SubmitResult =
  { kind: 'accepted'; answer: HttpAnswer } | { kind: 'refused'; answer: HttpAnswer } | { kind: 'notSent' };

export const NOT_SENT: SubmitResult = { kind: 'notSent' };

export function submitResult(answer: HttpAnswer): SubmitResult {
  return { kind: answer.accepted ? 'accepted' : 'refused', answer };
}

/** A start-time record's failure as a value, whatever went wrong. */
export function asFailure(error: unknown): RequestFailure {
  return error instanceof RequestFailure
    ? error
    : new RequestFailure(undefined, undefined, error instanceof Error ? error.message : '');
}

/**
 * Records the start time through `request` with the participant of `key`:
 * the updated row (given to `keep`), or the failure as a value. Sets and
 * clears the store's `loading`.
 */
export function recordStart<R extends object>(
  turns: LoadingTurns,
  key: PrefKey,
  request: (participant: string | undefined) => Promise<R | RequestFailure>,
  keep: (record: R) => void,
): Promise<R | RequestFailure> {
  return whileLoading(turns, async () => {
    try {
      const result = await request((await obtainPreferences()).getString(key));
      if (result instanceof RequestFailure) return result;
      runInAction(() => keep(result));
      return result;
    } catch (error) {
      return asFailure(error);
    }
  });
}
