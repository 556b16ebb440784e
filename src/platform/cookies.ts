/**
 * The web views' cookie store, and the portal cookie kept in it.
 *
 *   await setPortalCookie();     // "token" = the "jwt" preference, for the web host
 *   await clearWebHostCookies(); // at sign-out
 *
 * Both fail (reject) when the store refuses; callers log and go on. Tests
 * install `recordingCookieStore()` from `src/test/webView.tsx`.
 */
import { platformCookieStore } from './cookieStore';
import type { CookieStorePort } from './cookieStore.types';
import { obtainPreferences } from './preferences';
import { replaceable } from './replaceable';
import { portalCookie, webHostRoot } from './webHost';

export type { CookieStorePort } from './cookieStore.types';

export const PORTAL_COOKIE_NAME = 'token';

const port = replaceable<CookieStorePort>(platformCookieStore);

/** Replaces the cookie store (tests); returns the previous one. */
export const setCookieStorePort = (next: CookieStorePort): CookieStorePort => port.replace(next);

/** Sets the portal cookie with the current "jwt" (empty for a partner-ministry officer). */
export async function setPortalCookie(): Promise<void> {
  const prefs = await obtainPreferences();
  const root = webHostRoot();
  const cookie = portalCookie(prefs.getString('jwt') ?? '');
  if (root === undefined || cookie === undefined) throw new Error('No web host is configured.');
  await port.current.set(root, cookie);
}

/** Removes the portal cookie of the web host (sign-out); nothing to do without a web host. */
export async function clearWebHostCookies(): Promise<void> {
  const root = webHostRoot();
  if (root !== undefined) await port.current.clear(root, PORTAL_COOKIE_NAME);
}
