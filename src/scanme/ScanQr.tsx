import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useNav } from '../navigation/useNav';
import { obtainPreferences } from '../platform/preferences';
import { scan, scanFailureText } from '../platform/scanner';
import { showToast } from '../platform/toast';
import { AppBar } from '../ui/AppBar';
import { Colors } from '../ui/colors';
import { useLiveStart, type Live } from '../ui/useScreenAction';
import { cardAddress } from './cardAddress';

const NO_ADDRESS = 'Terjadi kesalahan';

/**
 * The pilgrim card scan: scans at opening and on "Scan Ulang"; a scanned
 * text opens the card page in place of this screen, so back from the card
 * returns below it. Nothing of a scan (token, text, address) is logged.
 */
export function ScanQr() {
  const nav = useNav();
  const { height } = useWindowDimensions();
  // A scan may end after the screen was left: it then opens and shows nothing.
  const startLive = useLiveStart();

  const getScanMeContent = useCallback(
    async (live: Live, scanned: string) => {
      const prefs = await live(obtainPreferences());
      const url = cardAddress(prefs.getString('tokenTiramund'), scanned);
      if (url === undefined) showToast(NO_ADDRESS, 'bottom');
      else nav.replace('/scanmeresult', { url });
    },
    [nav],
  );

  const scanQR = useCallback(async () => {
    const live = startLive();
    // Each scan starts with no stored failure, so a success never repeats an old message.
    let failure: string | undefined;
    try {
      const scanned = await live(scan());
      if (scanned !== '') void getScanMeContent(live, scanned).catch(() => undefined);
    } catch (error) {
      failure = scanFailureText(error);
    }
    if (failure) showToast(failure, 'bottom');
  }, [getScanMeContent, startLive]);

  // One scan when the screen opens; later ones come from "Scan Ulang".
  useEffect(() => {
    void scanQR();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <AppBar title="Scan Kartu Jemaah Haji" color={Colors.tealBar} plain />
      <View style={[styles.body, { paddingTop: height / 3 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Scan Ulang"
          onPress={() => void scanQR()}
          style={styles.button}
        >
          <MaterialIcons name="qr-code" size={24} color={Colors.white} />
          <Text style={styles.label}>Scan Ulang</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { alignItems: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.saveGreen,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  label: { color: Colors.white, fontWeight: 'bold', fontSize: 16, marginLeft: 8 },
});
