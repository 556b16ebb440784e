import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { debugLog } from '../lib/debug';
import type { RouteName } from '../navigation/routes';
import { PortalWebView } from '../platform/PortalWebView';
import { webHostAddress } from '../platform/webHost';
import { AppBar } from '../ui/AppBar';
import { Colors } from '../ui/colors';

/** One page of the organisation's web portal shown in the app: its route, screen name, title and path. */
export interface PortalPage {
  route: RouteName;
  screen: string;
  title: string;
  /** The page's path on the web host. */
  path: string;
}

/** Every portal page of the app; a new page is one more row. */
export const PORTAL_PAGES: readonly PortalPage[] = [
  {
    route: '/transportasi_webview',
    screen: 'TransportasiWebView',
    title: 'Laporan Transportasi',
    path: '/transportasi',
  },
];

/** An address for the debug output: without its query or fragment, which may carry a token. */
export function withoutQuery(address: string): string {
  return address.replace(/[?#].*$/s, '');
}

const logLoadStart = (address: string) => debugLog(`mulai memuat: ${withoutQuery(address)} `);

/**
 * A portal page: the plain centred title on the portal's teal bar, and the
 * page in the portal web view, signed in with the officer's key as its
 * "token" cookie and kept to the web host.
 */
export function PortalWebViewPage({ page }: { page: PortalPage }) {
  const address = webHostAddress(page.path);
  return (
    <View style={styles.screen}>
      <AppBar title={page.title} color={Colors.tealBar} plain />
      {address === undefined ? (
        <Text style={styles.missing}>Alamat portal belum diatur.</Text>
      ) : (
        <PortalWebView address={address} title={page.title} onLoadStart={logLoadStart} />
      )}
    </View>
  );
}

function screenOf(page: PortalPage): ComponentType {
  const Screen = () => <PortalWebViewPage page={page} />;
  Screen.displayName = page.screen;
  return Screen;
}

/** The screen of each portal page's route, for the route-to-screen table. */
export const portalScreens: Partial<Record<RouteName, ComponentType>> = Object.fromEntries(
  PORTAL_PAGES.map((page) => [page.route, screenOf(page)]),
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  missing: { padding: 20, color: Colors.black },
});
