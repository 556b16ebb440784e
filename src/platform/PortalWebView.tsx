import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { setPortalCookie } from './cookies';
import { replaceable } from './replaceable';
import { isOnWebHost, navigationDecision, permissionDecision } from './webHost';
import { WebViewSurface } from './webViewSurface';
import type { WebViewSurfaceProps } from './webViewSurface.types';

/**
 * The in-app web view of the organisation's web host.
 *
 *   <PortalWebView address={webHostAddress('/katering')} onLoadStart={…} onLoadStop={…} />
 *   <PortalWebView address={newsAddress} mode="plain" />
 *
 * "portal" (the default): before the first load the cookie "token" (the
 * "jwt" preference) is set for the web host and awaited, and it is set again
 * after every load stop; zoom is off. "plain": no cookie, zoom on. In both,
 * media plays only on a tap (the web view's default). Both keep to the web
 * host: other web addresses, the first one too, open in the system browser;
 * device permission requests reach the platform prompt only from the web host. A cookie failure is logged and the
 * page loads all the same.
 */
export interface PortalWebViewProps {
  address: string;
  mode?: 'portal' | 'plain';
  title?: string;
  onLoadStart?: (address: string) => void;
  onLoadStop?: (address: string) => void;
}

const surface = replaceable<ComponentType<WebViewSurfaceProps>>(WebViewSurface);

/** Replaces the platform web view (tests); returns the previous one. */
export const setWebViewSurface = (next: ComponentType<WebViewSurfaceProps>): ComponentType<WebViewSurfaceProps> =>
  surface.replace(next);

function openOutside(address: string): void {
  Linking.openURL(address).catch(() => console.error('Opening a page outside the app failed.'));
}

function setCookieLogged(): Promise<void> {
  return setPortalCookie().catch((error: unknown) =>
    console.error(`Setting the portal cookie failed: ${error instanceof Error ? error.name : 'unknown error'}`),
  );
}

export function PortalWebView({ address, mode = 'portal', title, onLoadStart, onLoadStop }: PortalWebViewProps) {
  const Surface = surface.current;
  const portal = mode === 'portal';
  const onHost = isOnWebHost(address);
  const [ready, setReady] = useState(!portal);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (!onHost) openOutside(address);
    else if (portal) void setCookieLogged().then(() => mounted.current && setReady(true));
    return () => {
      mounted.current = false;
    };
  }, [address, onHost, portal]);

  // The page's callbacks may change on every redraw; the view keeps stable ones.
  const callbacks = useRef({ onLoadStart, onLoadStop });
  useEffect(() => {
    callbacks.current = { onLoadStart, onLoadStop };
  });
  const loadStart = useCallback((url: string) => callbacks.current.onLoadStart?.(url), []);
  const loadStop = useCallback(
    (url: string) => {
      callbacks.current.onLoadStop?.(url);
      if (portal) void setCookieLogged();
    },
    [portal],
  );
  const navigation = useCallback((url: string, topFrame: boolean) => {
    const decision = navigationDecision(url, { topFrame });
    if (decision === 'openOutside') openOutside(url);
    return decision === 'load';
  }, []);

  return (
    <View style={styles.body}>
      {onHost && ready ? (
        <Surface
          address={address}
          title={title}
          zoom={!portal}
          mediaNeedsGesture
          onLoadStart={loadStart}
          onLoadStop={loadStop}
          onNavigation={navigation}
          onPermissionRequest={permissionDecision}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
