import { ConfigKey, configValue } from '../config/config';

/**
 * The organisation's web host ("WEB_HOST": a base address such as
 * "https://host" or, in the demo, "http://127.0.0.1:8787/web") and the rule
 * that keeps the portal pages on it: only addresses with the same scheme, host
 * and port load inside the app; other web addresses open in the system
 * browser; anything else is refused.
 */

export interface Origin {
  scheme: string;
  host: string;
  port: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * Reads the scheme, host and port of a web address, strictly: an address with
 * user info ("https://host@other"), a backslash or an empty host gives
 * undefined, so it can never pass for the web host.
 */
export function originOf(address: string): Origin | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  if (!(scheme in DEFAULT_PORTS) || authority === '' || /[@\\\s]/.test(authority)) return undefined;
  const hostPort = /^(\[[0-9a-fA-F:.]+\]|[^:]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return undefined;
  const port = hostPort[2] ? String(Number(hostPort[2])) : DEFAULT_PORTS[scheme];
  return { scheme, host: hostPort[1].toLowerCase(), port };
}

/** The configured base address without a trailing "/", or undefined when unset. */
export function webHostBase(): string | undefined {
  const value = configValue(ConfigKey.webHost)?.trim();
  return value ? value.replace(/\/+$/, '') : undefined;
}

/** An address on the web host: the base address followed by `path` ("/katering"). */
export function webHostAddress(path: string, base = webHostBase()): string | undefined {
  return base === undefined ? undefined : base + path;
}

/** The root address of the web host ("https://host/"), where its cookies are set. */
export function webHostRoot(base = webHostBase()): string | undefined {
  const origin = base === undefined ? undefined : originOf(base);
  if (!origin) return undefined;
  const port = origin.port === DEFAULT_PORTS[origin.scheme] ? '' : `:${origin.port}`;
  return `${origin.scheme}://${origin.host}${port}/`;
}

/** Whether `address` lies on the web host: same scheme, host and port. */
export function isOnWebHost(address: string, base = webHostBase()): boolean {
  const target = originOf(address);
  const home = base === undefined ? undefined : originOf(base);
  if (!target || !home) return false;
  return target.scheme === home.scheme && target.host === home.host && target.port === home.port;
}

export type NavigationDecision = 'load' | 'openOutside' | 'refuse';

const OUTSIDE_SCHEMES = /^(https?|mailto|tel):/i;

/**
 * What a portal view does with a request to load `address`: the web host
 * loads; the view's own blank frames load; another page opens in the system
 * browser when it is the whole view (a frame inside a page is just refused);
 * anything else (file:, javascript:, intent:, …) is refused.
 */
export function navigationDecision(
  address: string,
  options: { topFrame: boolean },
  base = webHostBase(),
): NavigationDecision {
  if (isOnWebHost(address, base)) return 'load';
  if (/^about:(blank|srcdoc)$/i.test(address)) return 'load';
  if (!options.topFrame) return 'refuse';
  return OUTSIDE_SCHEMES.test(address.trim()) ? 'openOutside' : 'refuse';
}

/** A page's request for a device resource reaches the platform prompt only from the web host. */
export function permissionDecision(origin: string, base = webHostBase()): 'prompt' | 'deny' {
  return isOnWebHost(origin, base) ? 'prompt' : 'deny';
}

export interface PortalCookie {
  name: string;
  value: string;
  domain: string;
  path: string;
  secure: boolean;
}

/**
 * The cookie that signs the officer in to the portal pages: "token" with the
 * officer's key, for the web host's name, path "/", secure, without expiry
 * (HttpOnly and SameSite stay unset: the pages may read it from script).
 */
export function portalCookie(jwt: string, base = webHostBase()): PortalCookie | undefined {
  const origin = base === undefined ? undefined : originOf(base);
  if (!origin) return undefined;
  return { name: 'token', value: jwt, domain: origin.host, path: '/', secure: true };
}
