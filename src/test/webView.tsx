import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking, View } from 'react-native';
import { setCookieStorePort, type CookieStorePort } from '../platform/cookies';
import { setWebViewSurface } from '../platform/PortalWebView';
import type { PortalCookie } from '../platform/webHost';
import type { WebViewSurfaceProps } from '../platform/webViewSurface.types';

/** One mounted web view of the recording double. */
export interface RecordedView {
  /** The address the view was given. */
  address: string;
  props: WebViewSurfaceProps;
  mounted: boolean;
  /** Plays a finished load of `url` (default: the view's address). */
  loadStop(url?: string): void;
  /** Plays a navigation request; returns whether the view would load it. */
  navigate(url: string, topFrame?: boolean): boolean;
  /** Plays a page's request for a device resource. */
  permission(origin: string): 'prompt' | 'deny';
}

/**
 * A web view that records each mount in `views` and plays events on it.
 * Install with `setWebViewSurface(double.Surface)` from `PortalWebView`; every
 * view also records `events` ("mount <address>") in one shared log with the
 * cookie store below, so a test can check what came first.
 */
export function recordingWebView(log: string[] = []) {
  const views: RecordedView[] = [];
  function Surface(props: WebViewSurfaceProps) {
    useEffect(() => {
      const view: RecordedView = {
        address: props.address,
        props,
        mounted: true,
        loadStop: (url = props.address) => act(() => view.props.onLoadStop(url)),
        navigate: (url, topFrame = true) => view.props.onNavigation(url, topFrame),
        permission: (origin) => view.props.onPermissionRequest(origin),
      };
      log.push(`mount ${props.address}`);
      views.push(view);
      return () => {
        view.mounted = false;
      };
      // one record per mount
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View testID="web-view" accessibilityLabel={props.title} />;
  }
  return { Surface, views, log };
}

/**
 * A cookie store that records every call in `cookies` / `cleared` and in the
 * shared `log` ("set token=<value>", "clear token"). `hold()` keeps the next
 * set pending until the returned release function runs; `failWith` rejects.
 */
export function recordingCookieStore(log: string[] = []) {
  const cookies: { url: string; cookie: PortalCookie }[] = [];
  const cleared: { url: string; name: string }[] = [];
  let gate: Promise<void> | undefined;
  const store: CookieStorePort & {
    cookies: typeof cookies;
    cleared: typeof cleared;
    log: string[];
    failWith?: Error;
    hold(): () => void;
  } = {
    cookies,
    cleared,
    log,
    async set(url, cookie) {
      if (gate) await gate;
      if (store.failWith) throw store.failWith;
      cookies.push({ url, cookie });
      log.push(`set ${cookie.name}=${cookie.value}`);
    },
    async clear(url, name) {
      if (store.failWith) throw store.failWith;
      cleared.push({ url, name });
      log.push(`clear ${name}`);
    },
    hold() {
      let release!: () => void;
      gate = new Promise<void>((resolve) => (release = resolve));
      return () => {
        gate = undefined;
        release();
      };
    },
  };
  return store;
}

export interface PortalDoubles {
  web: ReturnType<typeof recordingWebView>;
  cookies: ReturnType<typeof recordingCookieStore>;
  /** `Linking.openURL`, stubbed: the addresses sent to the system browser. */
  openURL: jest.SpyInstance;
}

/**
 * Before each test of the file: a recording web view and cookie store
 * sharing one event log, and a stubbed `Linking.openURL`; after it the
 * cookie store and `openURL` are put back. Returns the current doubles.
 */
export function setupPortalDoubles(): () => PortalDoubles {
  let doubles: PortalDoubles | undefined;
  let previousStore: CookieStorePort;
  beforeEach(() => {
    const events: string[] = [];
    const web = recordingWebView(events);
    const cookies = recordingCookieStore(events);
    setWebViewSurface(web.Surface);
    previousStore = setCookieStorePort(cookies);
    doubles = { web, cookies, openURL: jest.spyOn(Linking, 'openURL').mockResolvedValue(true) };
  });
  afterEach(() => {
    setCookieStorePort(previousStore);
    doubles?.openURL.mockRestore();
  });
  return () => {
    if (!doubles) throw new Error('The portal doubles exist inside a test only');
    return doubles;
  };
}
