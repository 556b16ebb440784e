import { isJsonObject, type JsonObject } from '../lib/json';

/** An answer's body as a JSON object, read again from its text when it came as text; undefined when it is none. */
export function answerObject(body: unknown): JsonObject | undefined {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return isJsonObject(value) ? value : undefined;
}

/**
 * The service's "message" in an answer's body (a JSON object, or its text):
 * undefined when there is none, null included. A message that is not text
 * is dropped, or with `nonText` "json" given as its JSON text.
 */
export function serviceMessage(body: unknown, nonText: 'drop' | 'json' = 'drop'): string | undefined {
  const message = answerObject(body)?.message;
  if (message === undefined || message === null) return undefined;
  if (typeof message === 'string') return message;
  return nonText === 'json' ? JSON.stringify(message) : undefined;
}
