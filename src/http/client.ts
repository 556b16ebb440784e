import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { baseUrl, baseUrlTiramund } from '../config/config';
import { debugLog } from '../lib/debug';
import { obtainPreferences } from '../platform/preferences';
import { currentSession, SessionEnded, type Session } from '../stores/session';

const JSON_TYPE = /^(application\/json|text\/json|[^;]*\+json)\s*(;|$)/i;

/** Joins base and path, collapsing doubled slashes after the scheme's "://". */
export function joinUrl(base: string, path: string): string {
  const full = base + path;
  const scheme = full.indexOf('://');
  if (scheme < 0) return full.replace(/\/{2,}/g, '/');
  return full.slice(0, scheme + 3) + full.slice(scheme + 3).replace(/\/{2,}/g, '/');
}

const NOT_JSON = Symbol('not JSON');

/** The decoded JSON of a JSON answer's text; other answers as they came; NOT_JSON when it does not decode. */
function decodeBody(response: AxiosResponse): unknown {
  const data: unknown = response.data;
  if (typeof data !== 'string') return data;
  const type = String(AxiosHeaders.from(response.headers as AxiosHeaders).get('content-type') ?? '');
  if (!JSON_TYPE.test(type)) return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data);
  } catch {
    return NOT_JSON;
  }
}

/**
 * Decodes a successful answer; one whose JSON does not decode fails as a
 * transport error that still carries the answer (status and raw text).
 */
function decodeAnswer(response: AxiosResponse): AxiosResponse {
  const decoded = decodeBody(response);
  if (decoded === NOT_JSON) {
    throw new AxiosError(
      'The answer is not valid JSON',
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    );
  }
  response.data = decoded;
  return response;
}

/** Decodes the answer a failed request carries; an undecodable one keeps its raw text. */
function decodeFailedAnswer(error: unknown): Promise<never> {
  const response = axios.isAxiosError(error) ? error.response : undefined;
  if (response) {
    const decoded = decodeBody(response);
    if (decoded !== NOT_JSON) response.data = decoded;
  }
  return Promise.reject(error);
}

/**
 * The request interceptor of every client: sends the stored access token as
 * the bearer token. Debug output holds failed answers only, never a request
 * or a header.
 */
export class HttpInterceptors {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const prefs = await obtainPreferences();
    const token = prefs.getString('token');
    if (token !== undefined) {
      // AxiosHeaders compares names without regard to letter case, so this
      // replaces an "Authorization" that the service set itself.
      config.headers.set('authorization', `Bearer ${token}`);
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  onError(error: unknown): Promise<never> {
    const response = axios.isAxiosError(error) ? error.response : undefined;
    debugLog('request failed:', response ? `${response.status} ${stringify(response.data)}` : 'null');
    return Promise.reject(error);
  }
}

function stringify(body: unknown): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/** The session each request was sent under. */
const sessions = new WeakMap<object, Session>();

/**
 * An answer that arrives after the session its request was sent under has
 * ended (sign-out) is dropped: the request fails with `SessionEnded`, so no
 * service or store writes the previous officer's data.
 */
function dropEndedSession(config: InternalAxiosRequestConfig | undefined): void {
  const session = config ? sessions.get(config) : undefined;
  if (session && !session.active) throw new SessionEnded();
}

function createClient(base: () => string | undefined): AxiosInstance {
  const client = axios.create({
    timeout: 0,
    maxRedirects: 5,
    responseType: 'text',
    // The answers are decoded by the first response interceptor, where the
    // status is known, so an undecodable answer still reaches the service.
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status <= 299,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
  const interceptor = new HttpInterceptors();
  // Runs last: the address is resolved only after the interceptor's work.
  client.interceptors.request.use((config) => {
    const address = base() ?? '';
    if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(address)) {
      throw new AxiosError('No base address is configured', AxiosError.ERR_INVALID_URL, config);
    }
    config.url = joinUrl(address, config.url ?? '');
    config.baseURL = undefined;
    dropUnsetHeaders(config);
    return config;
  });
  client.interceptors.request.use((config) => interceptor.onRequest(config));
  // Runs first: the session is the one the request is sent under.
  client.interceptors.request.use((config) => {
    sessions.set(config, currentSession());
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      dropEndedSession(response.config);
      return decodeAnswer(response);
    },
    (error: unknown) => {
      dropEndedSession(axios.isAxiosError(error) ? error.config : undefined);
      return decodeFailedAnswer(error);
    },
  );
  client.interceptors.response.use(
    (response) => interceptor.onResponse(response),
    (error) => interceptor.onError(error),
  );
  return client;
}

function dropUnsetHeaders(config: InternalAxiosRequestConfig): void {
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (value === undefined || value === null) config.headers.delete(name);
  }
}

/** A new client of the officers' service ("BASE_URL"). */
export function createDio(): AxiosInstance {
  return createClient(baseUrl);
}

/** A new client of the sibling pilgrim service ("BASE_URL_TIRAMUND"). */
export function createDio2(): AxiosInstance {
  return createClient(baseUrlTiramund);
}
