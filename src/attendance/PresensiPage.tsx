import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { RouteParams } from '../navigation/routes';
import { useConnectivity } from '../platform/connectivity';
import { scan, scanFailureText } from '../platform/scanner';
import { showToast } from '../platform/toast';
import { withHandOver } from '../stores/handOver';
import { useStore } from '../stores/registry';
import { BarScreen } from '../ui/BarScreen';
import { Colors } from '../ui/colors';
import { ErrorBannerWidget } from '../ui/ErrorBannerWidget';
import { LoadFailure } from '../ui/LoadFailure';
import { useFirstLoad } from '../ui/useFirstLoad';
import { useScreenAction, type Live } from '../ui/useScreenAction';
import { ERROR_TEXT, useLeaveToMateri } from './leave';
import { MateriDetail, PresensiDetail } from './PresensiDetails';
import { SUBMIT_MESSAGE_KEY } from './PresensiRepository';
import { OTHER_LECTURE, PresensiStore } from './PresensiStore';

const studies = require('../../assets/images/studies.jpg') as number;

export const OTHER_LECTURE_TEXT = 'QR Code ini untuk materi lain.';

/**
 * The check-in: scan the lecture's code, send it, reload the history and show
 * this attempt's message. A cancelled scan sends nothing; a scanner failure
 * shows why. A code of another lecture is checked in there, not here.
 */
async function scanQR(live: Live, store: PresensiStore): Promise<void> {
  let code: string;
  try {
    code = await live(scan());
  } catch (error) {
    const text = scanFailureText(error);
    if (text) showToast(text);
    return;
  }
  if (code === '') return;
  const checkIn = await live(
    withHandOver(SUBMIT_MESSAGE_KEY, async () => {
      const checkedIn = await live(store.submitPresensi(code));
      await live(store.getAllPresensiVarsen());
      return checkedIn;
    }),
  );
  const otherLecture = checkIn.done && checkIn.result === OTHER_LECTURE;
  const message = otherLecture ? OTHER_LECTURE_TEXT : checkIn.message;
  if (message) showToast(message);
  else if (!(checkIn.done && checkIn.result)) showToast(ERROR_TEXT);
}

const CheckIn = observer(function CheckIn({ enabled, onScan }: { enabled: boolean; onScan: () => void }) {
  const store = useStore(PresensiStore);
  if (store.presensi) {
    return (
      <View style={styles.checkInCard}>
        <PresensiDetail />
      </View>
    );
  }
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Scan QR Code"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onScan}
        style={[styles.scan, !enabled && styles.inactive]}
      >
        <Text style={styles.scanText}>Scan QR Code</Text>
      </Pressable>
      <Text style={styles.prompt}>Silahkan mengisi kehadiran dengan melakukan scan qr code!</Text>
    </>
  );
});

/** "/presensi": one lecture and the officer's check-in to it. */
export function PresensiPage() {
  const store = useStore(PresensiStore);
  const materi = useRoute<RouteProp<RouteParams, '/presensi'>>().params;
  const { height } = useWindowDimensions();
  const connected = useConnectivity();
  const leave = useLeaveToMateri();
  // The button waits for this opening's own read (no answer at all is a failed read), and for a check-in under way.
  const opening = useFirstLoad({ read: () => store.getPresensi(), succeeded: (answer) => answer !== undefined });
  const checkIn = useScreenAction((live) => scanQR(live, store));

  return (
    <BarScreen title="Presensi" color={Colors.tealBar} onBack={leave} plain>
      <View style={styles.body}>
        <View style={styles.background}>
          <Image source={studies} resizeMode="cover" style={styles.picture} accessibilityIgnoresInvertColors />
          <View style={styles.lower} />
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={[styles.lecture, { marginTop: height / 5 }]}>
            <MateriDetail materi={materi} />
          </View>
          {opening.failed ? (
            <View style={styles.failure}>
              <LoadFailure onRetry={opening.retry} />
            </View>
          ) : (
            <CheckIn enabled={opening.loaded && !checkIn.running} onScan={() => void checkIn.run()} />
          )}
        </ScrollView>
        {connected === false && (
          <View style={styles.banner}>
            <ErrorBannerWidget />
          </View>
        )}
      </View>
    </BarScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  picture: { width: '100%', height: '40%' },
  lower: { flex: 1, backgroundColor: Colors.homeBackground },
  content: { paddingHorizontal: 12, paddingBottom: 64 },
  lecture: { height: 300, justifyContent: 'center' },
  scan: { backgroundColor: Colors.green, borderRadius: 10, paddingVertical: 14, marginTop: 12 },
  inactive: { opacity: 0.5 },
  scanText: { color: Colors.white, textAlign: 'center', fontWeight: 'bold' },
  prompt: { textAlign: 'center', marginTop: 12, color: Colors.black },
  checkInCard: {
    height: 150,
    borderRadius: 10,
    marginTop: 12,
    padding: 16,
    justifyContent: 'center',
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 3,
  },
  failure: { marginTop: 12, borderRadius: 10, backgroundColor: Colors.white },
  banner: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
