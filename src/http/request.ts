import { isAxiosError, type AxiosError, type AxiosInstance } from 'axios';
import { debugLog } from '../lib/debug';
import { writeJson, type Writable } from '../lib/json';
import { obtainPreferences, type Preferences } from '../platform/preferences';
import { currentSession, SessionEnded } from '../stores/session';

/** A service's answer: its status and decoded body, nothing of the request (and so none of its headers). */
export class HttpAnswer {
  constructor(
    readonly status: number,
    readonly data: unknown,
  ) {}

  /** Whether the status is one of success (200 to 299). */
  get accepted(): boolean {
    return this.status >= 200 && this.status <= 299;
  }
}

/**
 * Why a request gave no answer to read, with the client's text of it:
 * - `noAnswer`: none came (no connection, no base address, nothing sent);
 * - `refused`: an error status, with the answer's body;
 * - `unreadable`: a success status whose body does not decode (its raw text);
 * - `sessionEnded`: the session it was sent under ended (sign-out) first.
 */
export type HttpFailure =
  | { readonly kind: 'noAnswer'; readonly message: string }
  | { readonly kind: 'refused'; readonly status: number; readonly body: unknown; readonly message: string }
  | { readonly kind: 'unreadable'; readonly status: number; readonly body: unknown; readonly message: string }
  | { readonly kind: 'sessionEnded'; readonly message: string };

/** The failures a service turns into its own values; a session that ended is never one of them. */
export type ServiceFailure = Exclude<HttpFailure, { kind: 'sessionEnded' }>;

/** A failure that its service raises instead of giving it back. */
export class HttpFailureError extends Error {
  constructor(readonly failure: ServiceFailure) {
    super(failure.message);
    this.name = 'HttpFailureError';
  }
}

/** The key a request sends as "x-access-key": the officer's key or the sibling service's token. */
export type AccessKey = 'jwt' | 'tokenTiramund';

/** One request to a service. */
export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  /** A JSON body (unset values written as null) or a form; none when undefined. */
  readonly body?: Writable | FormData;
  /** Headers; an unset value leaves its header out. */
  readonly headers?: Readonly<Record<string, string | undefined>>;
  /** The stored key sent as "x-access-key"; not stored, the header is left out. */
  readonly accessKey?: AccessKey;
  /**
   * The debug output: with `log`, the JSON body before sending and a failed
   * answer's body; without, a failure by its status alone. Never a header.
   */
  readonly log?: boolean;
}

/**
 * A transport error: anything the HTTP client reports for an exchange (no
 * connection, an undecodable answer, a status outside 200 to 299).
 */
export function isTransportError(error: unknown): error is AxiosError {
  return isAxiosError(error);
}

function failureOf(error: AxiosError): ServiceFailure {
  const message = error.message ?? '';
  const response = error.response;
  if (!response) return { kind: 'noAnswer', message };
  // A success status fails only when its body does not decode.
  const kind = response.status >= 200 && response.status <= 299 ? 'unreadable' : 'refused';
  return { kind, status: response.status, body: response.data, message };
}

function ended(): HttpFailure {
  return { kind: 'sessionEnded', message: new SessionEnded().message };
}

function failureText(failure: HttpFailure, withBody: boolean): string {
  if (failure.kind === 'noAnswer' || failure.kind === 'sessionEnded') return failure.kind;
  return withBody ? `${failure.status} ${JSON.stringify(failure.body ?? null)}` : String(failure.status);
}

function headerValues(request: HttpRequest, prefs: Preferences): Record<string, string> {
  const values: Record<string, string | undefined> = { ...request.headers };
  if (request.accessKey) values['x-access-key'] = prefs.getString(request.accessKey);
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) if (value !== undefined) out[name] = value;
  return out;
}

/**
 * Sends one request on `client`: the request itself, or what `make` builds
 * from the preferences (it may wait, and may throw: nothing is sent then).
 * Gives the answer, or the failure as a value; any other error goes on to
 * the caller. The request belongs to the session it started in: once that
 * has ended (sign-out) nothing is sent, and an answer that arrives later is
 * dropped, so nothing of one officer reaches the next.
 */
export async function send(
  client: AxiosInstance,
  make: HttpRequest | ((prefs: Preferences) => HttpRequest | Promise<HttpRequest>),
): Promise<HttpAnswer | HttpFailure> {
  const session = currentSession();
  const prefs = await obtainPreferences();
  const request = typeof make === 'function' ? await make(prefs) : make;
  const { method, path, body, log = false } = request;
  if (!session.active) return ended();
  const form = typeof FormData !== 'undefined' && body instanceof FormData;
  if (log && body !== undefined && !form) debugLog(`${method} ${path}`, writeJson(body as Writable));
  let failure: HttpFailure;
  try {
    const response = await client.request({
      method,
      url: path,
      data: body === undefined || form ? body : writeJson(body as Writable),
      headers: headerValues(request, prefs),
    });
    return new HttpAnswer(response.status, response.data);
  } catch (error) {
    if (error instanceof SessionEnded) failure = ended();
    else if (isTransportError(error)) failure = failureOf(error);
    else throw error;
  }
  debugLog(`error fetching ${path}:`, failureText(failure, log));
  return failure;
}

/**
 * The answer of `outcome`, else what `failed` makes of its failure. A session
 * that ended is no service's value: it is raised here as `SessionEnded`, for
 * the store that waited to drop its work.
 */
export function answerOr<F>(outcome: HttpAnswer | HttpFailure, failed: (failure: ServiceFailure) => F): HttpAnswer | F {
  if (outcome instanceof HttpAnswer) return outcome;
  if (outcome.kind === 'sessionEnded') throw new SessionEnded();
  return failed(outcome);
}

/** The answer a failure carries (an error status, or a success that does not decode); none when none came. */
export function failedAnswer(failure: ServiceFailure): HttpAnswer | undefined {
  return failure.kind === 'noAnswer' ? undefined : new HttpAnswer(failure.status, failure.body);
}

/** The answer of `outcome`; a failure is raised (`HttpFailureError`, or `SessionEnded`). */
export function answerOf(outcome: HttpAnswer | HttpFailure): HttpAnswer {
  return answerOr(outcome, (failure) => {
    throw new HttpFailureError(failure);
  });
}
