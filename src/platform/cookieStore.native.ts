import CookieManager from '@preeternal/react-native-cookie-manager';
import { Platform } from 'react-native';
import type { CookieStorePort } from './cookies';

// iOS keeps two stores: the web view's own (WebKit) and the shared one that
// `sharedCookiesEnabled` adds to its requests. Both get the cookie.
const IOS_STORES = ['foundation', 'webKit'] as const;

/** The process-wide cookie store of the phone's web views. */
export const platformCookieStore: CookieStorePort = {
  async set(url, cookie) {
    if (Platform.OS === 'ios') {
      for (const iosCookieStore of IOS_STORES) await CookieManager.set(url, cookie, { iosCookieStore });
    } else {
      await CookieManager.set(url, cookie);
      await CookieManager.flush();
    }
  },
  async clear(url, name) {
    if (Platform.OS === 'ios') {
      for (const iosCookieStore of IOS_STORES) await CookieManager.clearByName(url, name, { iosCookieStore });
    } else {
      await CookieManager.clearByName(url, name);
      await CookieManager.flush();
    }
  },
};
