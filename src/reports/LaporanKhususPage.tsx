import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { KloterStore } from '../groupReports/KloterStore';
import type { TPHIJemaah } from '../groupReports/records';
import { showToast } from '../platform/toast';
import { withHandOver } from '../stores/handOver';
import { useStore } from '../stores/registry';
import { BarScreen } from '../ui/BarScreen';
import { Colors } from '../ui/colors';
import { useDialogs } from '../ui/dialogs/DialogHost';
import { ListCard } from '../ui/ListCard';
import { LoadFailure } from '../ui/LoadFailure';
import { Loading } from '../ui/Loading';
import { SuggestionField } from '../ui/SuggestionField';
import { upperContainsFilter } from '../ui/suggestionFilter';
import { useFirstLoad } from '../ui/useFirstLoad';
import { NOT_SAVED_MESSAGE, SAVED_MESSAGE } from '../ui/useSaveRoad';
import { useLiveStart, type Live } from '../ui/useScreenAction';
import { flagText, MyDialog, type NeedsChange } from './MyDialog';

/** The pilgrims whose name contains the text, in any case; an empty text offers all, a pilgrim without a name never matches. */
export const filterSearchResults = upperContainsFilter<TPHIJemaah>((p) => p.nama);

/** The height of the pilgrim list: the screen's divided by 1.57 below 600, else by 1.45. */
export const listBoxHeight = (screenHeight: number) => screenHeight / (screenHeight < 600 ? 1.57 : 1.45);

const plain = (value: string | number | undefined) => (value === undefined ? 'null' : String(value));
const yesNo = (flag: boolean | undefined) => (flag === true ? 'Ya' : 'Tidak');

function PilgrimCard({ pilgrim, onPress }: { pilgrim: TPHIJemaah; onPress: () => void }) {
  return (
    <ListCard
      title={pilgrim.nama ?? ''}
      onPress={onPress}
      rows={[
        { label: 'No Porsi', value: plain(pilgrim.noPorsi) },
        { label: 'No Regu', value: plain(pilgrim.nomorRegu) },
        { label: 'Status', value: plain(pilgrim.statusJemaah) },
        { label: 'No Rombongan', value: plain(pilgrim.nomorRombongan) },
        { label: 'Makanan Khusus', value: yesNo(pilgrim.isMakananKhusus), valueColor: Colors.green },
        { label: 'Kursi Roda', value: yesNo(pilgrim.isKursiRoda), valueColor: Colors.green },
        { label: 'Umrah Wajib', value: yesNo(pilgrim.isKursiRodaUmrah), valueColor: Colors.green },
      ]}
    />
  );
}

/** The officer's pilgrims and their special food and wheelchair needs. */
export const LaporanKhususPage = observer(function LaporanKhususPage() {
  const kloter = useStore(KloterStore);
  const dialogs = useDialogs();
  const { height } = useWindowDimensions();
  const load = useFirstLoad({ read: () => kloter.getTPHIJemaah() });
  const startLive = useLiveStart();
  // A reload that failed after a save stands in for the list, which it emptied.
  const [reloadFailed, setReloadFailed] = useState(false);
  const reload = (live: Live) => live(kloter.getTPHIJemaah()).then((read) => setReloadFailed(!read));

  /** Saves one pilgrim's needs, reloads the list, and tells how this save went. */
  const _onValueChange: NeedsChange = async (noPorsi, makanan, kursiRoda, kursiRodaUmrah) => {
    const live = startLive();
    const save = await live(
      withHandOver('error_submit_tphi', () =>
        kloter.setTPHIJemaah(noPorsi, makanan === 'true', kursiRoda === 'true', kursiRodaUmrah === 'true'),
      ),
    );
    await live(reload(live));
    showToast(save.message || (save.done && save.result ? SAVED_MESSAGE : NOT_SAVED_MESSAGE), 'bottom');
  };

  const open = (pilgrim: TPHIJemaah) => {
    Keyboard.dismiss();
    dialogs.open((handle) => (
      <MyDialog
        noPorsi={pilgrim.noPorsi}
        flags={[flagText(pilgrim.isMakananKhusus), flagText(pilgrim.isKursiRoda), flagText(pilgrim.isKursiRodaUmrah)]}
        onChange={_onValueChange}
        close={handle.close}
      />
    ));
  };

  const pilgrims = kloter.dataTPHIJamaah.slice();
  const body = () => {
    if (!load.loaded || kloter.loading) return <Loading />;
    if (reloadFailed) return <LoadFailure onRetry={() => void reload(startLive())} />;
    if (pilgrims.length === 0) return <Text style={styles.empty}>Belum ada data!</Text>;
    return (
      <View style={styles.body}>
        <SuggestionField
          label="Nama Jemaah"
          entries={pilgrims}
          filter={filterSearchResults}
          keyOf={(p, i) => `${p.noPorsi ?? 'x'}-${i}`}
          emptyText="Jemaah tidak ditemukan!"
          renderSuggestion={(p, choose) => <PilgrimCard pilgrim={p} onPress={choose} />}
          onChoose={open}
        />
        <FlatList
          style={{ height: listBoxHeight(height), flexGrow: 0 }}
          // A tap on a row while typing opens the pilgrim at once.
          keyboardShouldPersistTaps="handled"
          data={pilgrims}
          keyExtractor={(p, i) => `${p.noPorsi ?? 'x'}-${i}`}
          ItemSeparatorComponent={Divider}
          renderItem={({ item }) => <PilgrimCard pilgrim={item} onPress={() => open(item)} />}
        />
      </View>
    );
  };

  return <BarScreen title="Laporan Kebutuhan Khusus">{body()}</BarScreen>;
});

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 8 },
  empty: { flex: 1, textAlign: 'center', textAlignVertical: 'center', marginTop: 40, fontSize: 16 },
  divider: { height: 1, backgroundColor: Colors.white },
});
