import type { AxiosError, AxiosInstance } from 'axios';
import { headers, isTransportError } from '../http/errors';
import { isJsonObject, writeJson, type Writable } from '../lib/json';
import { deviceId } from '../platform/deviceId';
import type { PrefKey } from '../platform/prefKeys';
import { obtainPreferences, type Preferences } from '../platform/preferences';
import { currentSession, SessionEnded } from '../stores/session';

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

/** An HTTP answer: its status and decoded body. */
export class HttpAnswer {
  constructor(
    readonly status: number,
    readonly data: unknown,
  ) {}

  get accepted(): boolean {
    return this.status >= 200 && this.status <= 299;
  }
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

export interface BodyContext {
  /** The phone's identifier, read when called. */
  deviceId(): Promise<string>;
}

/** One request of a service, as data. */
export interface Operation<A extends unknown[], R, M extends FailureMode> {
  method: 'GET' | 'POST';
  /** The path, or a function giving it; undefined there fails the operation without a request. */
  path: string | (() => string | undefined);
  /** The body; undefined sends none. */
  body: (context: BodyContext, ...args: A) => Writable | Promise<Writable>;
  read: (answer: HttpAnswer) => R;
  failure: M;
}

export function operation<A extends unknown[], R, M extends FailureMode>(op: Operation<A, R, M>): Operation<A, R, M> {
  return op;
}

type AnyOperation = Operation<any[], any, FailureMode>;

/** The methods made from a table of operations. */
export type Methods<T extends Record<string, AnyOperation>> = {
  [K in keyof T]: T[K] extends Operation<infer A, infer R, infer M> ? (...args: A) => Promise<Outcome<R, M>> : never;
};

/** Stores the "message" of a failed answer's JSON object under `key`; no "message" removes the key. */
function handOver(prefs: Preferences, key: PrefKey, error: AxiosError): void {
  let body: unknown = error.response?.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      body = undefined;
    }
  }
  if (!error.response || !isJsonObject(body)) {
    throw new UnreadableFailureError(error.response?.status, error.message || 'The request failed');
  }
  const message = body.message;
  if (message === undefined || message === null) prefs.remove(key);
  else prefs.setString(key, typeof message === 'string' ? message : JSON.stringify(message));
}

function failed<R, M extends FailureMode>(mode: M, error: AxiosError, prefs: Preferences): Outcome<R, M> {
  if ('handOver' in mode && mode.handOver) handOver(prefs, mode.handOver, error);
  const response = error.response;
  if (mode.yields === 'message') return (error.message ?? '') as Outcome<R, M>;
  if (mode.yields === 'answer') return new HttpAnswer(response!.status, response!.data) as Outcome<R, M>;
  return new RequestFailure(response?.status, response?.data, error.message ?? '') as Outcome<R, M>;
}

const NO_PATH = 'The request address is not configured';

/**
 * Runs one operation on `dio` with the officer's key; transport failures
 * become the operation's failure value. The operation belongs to the session
 * it started in: once that has ended (sign-out) nothing more is sent. Its
 * answer is then dropped by the client with a `SessionEnded` failure, so no
 * hand-over and no record of the previous officer reaches the next one.
 */
export async function run<A extends unknown[], R, M extends FailureMode>(
  dio: AxiosInstance,
  op: Operation<A, R, M>,
  args: A,
): Promise<Outcome<R, M>> {
  const session = currentSession();
  const prefs = await obtainPreferences();
  const path = typeof op.path === 'string' ? op.path : op.path();
  if (path === undefined) {
    if (op.failure.yields === 'message') return NO_PATH as Outcome<R, M>;
    throw new Error(NO_PATH);
  }
  const body = await op.body({ deviceId }, ...args);
  if (!session.active) throw new SessionEnded();
  let response;
  try {
    response = await dio.request({
      method: op.method,
      url: path,
      data: body === undefined ? undefined : writeJson(body),
      headers: headers({ 'x-access-key': prefs.getString('jwt') }),
    });
  } catch (error) {
    if (!isTransportError(error)) throw error;
    return failed<R, M>(op.failure, error, prefs);
  }
  return op.read(new HttpAnswer(response.status, response.data)) as Outcome<R, M>;
}

/** Binds a table of operations to one client. */
export function bindOperations<T extends Record<string, AnyOperation>>(dio: AxiosInstance, ops: T): Methods<T> {
  const methods: Record<string, unknown> = {};
  for (const [name, op] of Object.entries(ops)) methods[name] = (...args: unknown[]) => run(dio, op, args);
  return methods as Methods<T>;
}
