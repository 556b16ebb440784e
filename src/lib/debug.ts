/**
 * Debug output. Callers pass only what may be shown: never a password, a
 * token, a key or a request's headers.
 */
export function debugLog(...parts: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  if (process.env.NODE_ENV === 'test' && !process.env.DEBUG_LOG) return;
  console.log(...parts);
}
