import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from '../stores/registry';
import { ScrollScreen } from '../ui/BarScreen';
import { Colors } from '../ui/colors';
import { Dropdown } from '../ui/Dropdown';
import { LoadFailure } from '../ui/LoadFailure';
import { SearchField } from '../ui/SearchField';
import { useFirstLoad } from '../ui/useFirstLoad';
import { KeberangkatanDetail } from './KeberangkatanDetail';
import { PublicStore } from './PublicStore';

/** The embarkation drop-down: enabled only when no query runs and points are loaded. */
const EmbarkasiDropdown = observer(function EmbarkasiDropdown({
  selected,
  onSelect,
}: {
  selected: string | undefined;
  onSelect: (code: string) => void;
}) {
  const store = useStore(PublicStore);
  const entries = store.dataEmbarkasih.map((p) => ({ value: p.detailShort, label: p.detailLong }));
  return (
    <Dropdown
      hint="Pilih Embarkasi"
      entries={entries}
      selected={selected}
      onSelect={onSelect}
      disabled={store.loading}
    />
  );
});

/**
 * The departure schedule of one group of one embarkation point. The first
 * load reads the points; it failed when the service gave none and none were
 * loaded before.
 */
export const JadwalKeberangkatan = observer(function JadwalKeberangkatan() {
  const store = useStore(PublicStore);
  const { height } = useWindowDimensions();
  const [embarkasi, setEmbarkasi] = useState<string | undefined>(undefined);
  const [kloter, setKloter] = useState('');
  const [searched, setSearched] = useState<string | undefined>(undefined);

  const first = useFirstLoad({
    read: () => store.getEmbarkasih(),
    succeeded: (answered) => answered || store.dataEmbarkasih.length > 0,
  });

  const search = () => {
    setSearched(kloter);
    Keyboard.dismiss();
    void store.submitJadwalKeberangkatan(embarkasi, kloter);
  };
  const showResult = !!embarkasi && !!searched;

  return (
    <ScrollScreen title="Jadwal Keberangkatan" style={styles.screen} bodyStyle={styles.body} keepKeyboard>
      {first.failed ? <LoadFailure onRetry={first.retry} /> : null}
      <View style={styles.form}>
        <View style={[styles.half, styles.dropdown]}>
          <EmbarkasiDropdown selected={embarkasi} onSelect={setEmbarkasi} />
        </View>
        <View style={styles.half}>
          <SearchField
            label="Kloter"
            value={kloter}
            onChangeText={setKloter}
            keyboardType="numeric"
            radius={10}
            onSearch={search}
          />
        </View>
      </View>
      <View style={[styles.result, { height: height / 1.5 }]}>
        {showResult ? (
          <ScrollView>
            <KeberangkatanDetail />
          </ScrollView>
        ) : null}
      </View>
    </ScrollScreen>
  );
});

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.white },
  body: { paddingTop: 16 },
  form: { flexDirection: 'row', alignItems: 'center', paddingRight: 16, gap: 12 },
  half: { flex: 1 },
  dropdown: { marginLeft: 20, marginBottom: 16 },
  result: { marginHorizontal: 20 },
});
