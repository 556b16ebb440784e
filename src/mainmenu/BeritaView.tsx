import { StyleSheet } from 'react-native';
import { PortalWebView } from '../platform/PortalWebView';
import { webHostAddress } from '../platform/webHost';
import { BarScreen } from '../ui/BarScreen';
import { Colors } from '../ui/colors';
import { NEWS_PATH } from './entries';

/** The organisation's national news in the plain web view: no cookie, zoom on, media on a tap. */
export function BeritaView() {
  const address = webHostAddress(NEWS_PATH);
  return (
    <BarScreen title="Berita" style={styles.screen}>
      {address === undefined ? null : <PortalWebView address={address} mode="plain" title="Berita" />}
    </BarScreen>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
