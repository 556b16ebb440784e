import type { CookieStorePort } from './cookieStore.types';
import { originOf } from './webHost';

/**
 * The browser's cookies. A page reads only cookies of its own site, so the
 * cookie is written only when the web host shares the app's origin (the
 * demo); a web host elsewhere gets no cookie from the browser build.
 */
function sameOriginAsApp(url: string): boolean {
  const here = typeof location === 'undefined' ? undefined : originOf(location.href);
  const there = originOf(url);
  return !!here && !!there && here.scheme === there.scheme && here.host === there.host && here.port === there.port;
}

const COOKIE_OCTETS = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;

function secureAttribute(): string {
  return globalThis.isSecureContext ? '; secure' : '';
}

export const platformCookieStore: CookieStorePort = {
  async set(url, cookie) {
    if (!sameOriginAsApp(url)) return;
    const value = COOKIE_OCTETS.test(cookie.value) ? cookie.value : encodeURIComponent(cookie.value);
    document.cookie = `${cookie.name}=${value}; path=${cookie.path}${secureAttribute()}`;
  },
  async clear(url, name) {
    if (!sameOriginAsApp(url)) return;
    document.cookie = `${name}=; path=/; max-age=0${secureAttribute()}`;
  },
};
