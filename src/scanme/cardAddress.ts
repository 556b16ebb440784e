import { webHostAddress } from '../platform/webHost';

/**
 * The pilgrim card page of a scanned card: "/tiramund/scan-qr/" on the web
 * host with "?key=<sibling token>&id=<scanned text>", both encoded as query
 * values (a URL-safe token stays as it is). Undefined without a token or a
 * web host, or for a text that no address can hold (a lone surrogate).
 */
export function cardAddress(token: string | undefined, scanned: string): string | undefined {
  const page = webHostAddress('/tiramund/scan-qr/');
  if (!token || page === undefined) return undefined;
  try {
    return `${page}?key=${encodeURIComponent(token)}&id=${encodeURIComponent(scanned)}`;
  } catch {
    return undefined;
  }
}
