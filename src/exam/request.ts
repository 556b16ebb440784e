import type { AxiosInstance } from 'axios';
import { answerObject, serviceMessage } from '../http/message';
import { answerOr, failedAnswer, HttpAnswer, send, type ServiceFailure } from '../http/request';
import type { Writable } from '../lib/json';
import { obtainPreferences, type Preferences } from '../platform/preferences';
import type { PrefKey } from '../platform/prefKeys';

/**
 * A failed exchange as a value: the answer's status and body when there was
 * an answer, and the client's message. Never the request or its headers.
 */
export class RequestFailure {
  constructor(
    readonly status: number | undefined,
    readonly body: unknown,
    readonly message: string,
  ) {}
}

/**
 * A failed exchange whose answer could not be handed over (no answer, or a
 * body that is not a JSON object): raised, not returned.
 */
export class UnreadableFailureError extends Error {
  constructor(
    readonly status: number | undefined,
    message: string,
  ) {
    super(message);
    this.name = 'UnreadableFailureError';
  }
}

/** A refused request that its caller raises: the answer's status, never the request. */
export class RequestRefusedError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'RequestRefusedError';
  }
}

/**
 * What an operation yields on a transport failure: the failure itself
 * ("failure"), its message text ("message"), or its HTTP answer ("answer").
 * With `handOver`, the server's "message" is first stored under that key.
 */
export type FailureMode =
  { yields: 'failure'; handOver?: PrefKey } | { yields: 'message' } | { yields: 'answer'; handOver: PrefKey };

export type Outcome<R, M extends FailureMode> = M extends { yields: 'failure' }
  ? R | RequestFailure
  : M extends { yields: 'message' }
    ? R | string
    : R | HttpAnswer;

/** An unset text argument: the preference was not stored. */
export type Text = string | undefined;

/** One request of the exam's services, as data. */
export interface Operation<R, M extends FailureMode> {
  method: 'GET' | 'POST';
  /** The path; undefined (not configured) fails the operation without a request. */
  path: string | undefined;
  /** The body, made when the request goes; none when it gives undefined (or when there is no `body`). */
  body?: () => Writable | Promise<Writable>;
  read: (answer: HttpAnswer) => R;
  failure: M;
}

/** Stores the "message" of a failed answer's JSON object under `key`; no "message" removes the key. */
function handOver(prefs: Preferences, key: PrefKey, failure: ServiceFailure): void {
  const answer = failedAnswer(failure);
  const body = answerObject(answer?.data);
  if (!answer || body === undefined) {
    throw new UnreadableFailureError(answer?.status, failure.message || 'The request failed');
  }
  const message = serviceMessage(body, 'json');
  if (message === undefined) prefs.remove(key);
  else prefs.setString(key, message);
}

function failed<R, M extends FailureMode>(mode: M, failure: ServiceFailure, prefs: Preferences): Outcome<R, M> {
  if ('handOver' in mode && mode.handOver) handOver(prefs, mode.handOver, failure);
  if (mode.yields === 'message') return failure.message as Outcome<R, M>;
  const answer = failedAnswer(failure);
  // An answer is yielded only after its hand-over, which needs an answer.
  if (mode.yields === 'answer') return answer as Outcome<R, M>;
  return new RequestFailure(answer?.status, answer?.data, failure.message) as Outcome<R, M>;
}

const NO_PATH = 'The request address is not configured';

/**
 * Runs one operation on `dio` with the officer's key; transport failures
 * become the operation's failure value. Once the session it started in has
 * ended (sign-out) nothing more is sent, and a late answer is dropped with
 * a `SessionEnded` failure, so no hand-over and no record of the previous
 * officer reaches the next one.
 */
export async function run<R, M extends FailureMode>(dio: AxiosInstance, op: Operation<R, M>): Promise<Outcome<R, M>> {
  const path = op.path;
  if (path === undefined) {
    if (op.failure.yields === 'message') return NO_PATH as Outcome<R, M>;
    throw new Error(NO_PATH);
  }
  const outcome = await send(dio, async () => ({
    method: op.method,
    path,
    body: await op.body?.(),
    accessKey: 'jwt',
  }));
  const answer = answerOr(outcome, (failure) => failure);
  if (answer instanceof HttpAnswer) return op.read(answer) as Outcome<R, M>;
  return failed<R, M>(op.failure, answer, await obtainPreferences());
}
