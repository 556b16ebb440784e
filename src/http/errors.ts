import { isAxiosError, type AxiosError, type AxiosResponse } from 'axios';
import { isJsonObject } from '../lib/json';

/**
 * A transport error: anything the HTTP client reports for an exchange (no
 * connection, an undecodable answer, a status outside 200 to 299). Services
 * catch exactly these; every other error goes on to the caller.
 */
export function isTransportError(error: unknown): error is AxiosError {
  return isAxiosError(error);
}

/** The server's "message" text in a failed answer's body, if it has one. */
export function serverMessage(response: AxiosResponse | undefined): string | undefined {
  if (!response) return undefined;
  let body: unknown = response.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  return isJsonObject(body) && typeof body.message === 'string' ? body.message : undefined;
}

/** Header values: an unset value leaves its header out of the request. */
export function headers(values: Record<string, string | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) if (value !== undefined) out[name] = value;
  return out;
}
