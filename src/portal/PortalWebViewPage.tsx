import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { debugLog } from '../lib/debug';
import type { FeatureRoute } from '../navigation/routes';
import { PortalWebView } from '../platform/PortalWebView';
import { webHostAddress } from '../platform/webHost';
import { AppBar } from '../ui/AppBar';
import { Colors } from '../ui/colors';

/**
 * One page of the organisation's web portal shown in the app: its screen
 * name, title, and its path on the web host or, for a page whose
 * address another screen built, the route argument's "url". `logLoads`: the
 * page prints each load's address (without its query) to the debug output;
 * the others write nothing to the log.
 */
export type PortalPage = { screen: string; title: string; logLoads?: boolean } & (
  { path: string } | { argument: 'url' }
);

/** Every portal page of the app by its route; a new page is one more row. */
export const PORTAL_PAGES: { readonly [N in FeatureRoute<'portal'>]: PortalPage } = {
  '/transportasi_webview': {
    screen: 'TransportasiWebView',
    title: 'Laporan Transportasi',
    path: '/transportasi',
    logLoads: true,
  },
  '/katering': { screen: 'KateringPage', title: 'Laporan Katering', path: '/katering' },
  '/lumeval': { screen: 'LumevalPwaPage', title: 'Lumeval', path: '/elumeval' },
  '/budayakerja': { screen: 'BudayaKerja', title: 'Budaya Kerja', path: '/budayakerja' },
  '/scanmeresult': { screen: 'ScanResult', title: 'Scan Kartu Jemaah Haji', argument: 'url' },
};

/** The page's address: on the web host, or the "url" of the route's argument. */
export function portalAddress(page: PortalPage, params: unknown): string | undefined {
  if ('path' in page) return webHostAddress(page.path);
  const url = typeof params === 'object' && params !== null && 'url' in params ? params.url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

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
  const params = useRoute().params;
  const [address] = useState(() => portalAddress(page, params));
  return (
    <View style={styles.screen}>
      <AppBar title={page.title} color={Colors.tealBar} plain />
      {address === undefined ? (
        <Text style={styles.missing}>Alamat portal belum diatur.</Text>
      ) : (
        <PortalWebView address={address} title={page.title} onLoadStart={page.logLoads ? logLoadStart : undefined} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  missing: { padding: 20, color: Colors.black },
});
