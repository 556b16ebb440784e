import CookieManager, { type IOSCookieStoreOptions } from '@preeternal/react-native-cookie-manager';
import { Platform } from 'react-native';
import type { CookieStorePort } from './cookieStore.types';

// iOS keeps two stores: the web view's own (WebKit) and the shared one that
// `sharedCookiesEnabled` adds to its requests. Both get the change.
const IOS_STORES = ['foundation', 'webKit'] as const;

/** Applies one change to every store of the phone; Android's is written to disk at once. */
async function inEveryStore(change: (options?: IOSCookieStoreOptions) => Promise<unknown>): Promise<void> {
  if (Platform.OS === 'ios') {
    for (const iosCookieStore of IOS_STORES) await change({ iosCookieStore });
  } else {
    await change();
    await CookieManager.flush();
  }
}

/** The process-wide cookie store of the phone's web views. */
export const platformCookieStore: CookieStorePort = {
  set: (url, cookie) => inEveryStore((options) => CookieManager.set(url, cookie, options)),
  clear: (url, name) => inEveryStore((options) => CookieManager.clearByName(url, name, options)),
};
