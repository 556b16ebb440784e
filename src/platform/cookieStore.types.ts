import type { PortalCookie } from './webHost';

/** The web views' cookie store (phones: the cookie manager; web: `document.cookie`). */
export interface CookieStorePort {
  /** Sets `cookie` for the address `url` (the web host's root). */
  set(url: string, cookie: PortalCookie): Promise<void>;
  /** Removes the cookie `name` of `url`. */
  clear(url: string, name: string): Promise<void>;
}
