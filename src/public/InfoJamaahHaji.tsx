import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { RouteParams } from '../navigation/routes';
import { scan, SCAN_BACK_TEXT, scanFailureText } from '../platform/scanner';
import { showToast } from '../platform/toast';
import { useStore } from '../stores/registry';
import { BarScreen } from '../ui/BarScreen';
import { Colors } from '../ui/colors';
import { SearchField } from '../ui/SearchField';
import { useScreenAction } from '../ui/useScreenAction';
import { JamaahDetail } from './JamaahDetail';
import { PublicStore } from './PublicStore';

/**
 * What a scanned card text puts in the number field: the text without its
 * first two characters; nothing for a cancelled scan (""); a failure for a
 * text of one character.
 */
export function scannedNumber(text: string): { nomor: string } | { failure: string } | null {
  if (text === '') return null;
  if (text.length === 1) return { failure: SCAN_BACK_TEXT };
  return { nomor: text.slice(2) };
}

/** The pilgrim lookup by passport or portion number, typed or scanned from the pilgrim's card. */
export function InfoJamaahHaji() {
  const route = useRoute<RouteProp<RouteParams, '/info_jamaah'>>();
  const store = useStore(PublicStore);
  const { height } = useWindowDimensions();
  const [nomor, setNomor] = useState(route.params?.nomor ?? '');
  const [searched, setSearched] = useState<string | undefined>(undefined);

  const search = () => {
    setSearched(nomor);
    Keyboard.dismiss();
    void store.getInfoJamaah(nomor);
  };

  const scanCard = useScreenAction(async (live) => {
    // Each scan starts with no stored failure, so a success never repeats an old message.
    let failure: string | undefined;
    try {
      const result = scannedNumber(await live(scan()));
      if (result && 'failure' in result) failure = result.failure;
      else if (result) setNomor(result.nomor);
    } catch (error) {
      failure = scanFailureText(error);
    }
    if (failure !== undefined) showToast(failure, 'bottom');
  });

  return (
    <BarScreen title="Informasi Jamaah Haji" style={styles.screen}>
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <SearchField label="Nomor Paspor/Nomor Porsi" value={nomor} onChangeText={setNomor} onSearch={search} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Scan QR Code"
          onPress={() => void scanCard.run()}
          style={styles.qr}
        >
          <MaterialIcons name="qr-code-scanner" size={32} color={Colors.black} />
        </Pressable>
      </View>
      <ScrollView style={{ height: height / 1.7, flexGrow: 0 }}>
        {searched !== undefined ? <JamaahDetail /> : null}
      </ScrollView>
    </BarScreen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.white },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  field: { flex: 1 },
  qr: { padding: 8, marginLeft: 8, marginBottom: 16 },
});
