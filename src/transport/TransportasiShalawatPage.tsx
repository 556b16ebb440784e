import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { lightFormat as format } from 'date-fns/lightFormat';
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { scan, SCAN_SETTINGS } from '../platform/scanner';
import { showToast } from '../platform/toast';
import { withHandOver } from '../stores/handOver';
import { useStore } from '../stores/registry';
import { BarScreen } from '../ui/BarScreen';
import { Colors } from '../ui/colors';
import { ListCard } from '../ui/ListCard';
import { Loading } from '../ui/Loading';
import { SuggestionField } from '../ui/SuggestionField';
import { upperContainsFilter } from '../ui/suggestionFilter';
import { useFirstLoad } from '../ui/useFirstLoad';
import { NOT_SAVED_MESSAGE } from '../ui/useSaveRoad';
import { useScreenAction } from '../ui/useScreenAction';
import { TAP_MESSAGE_KEY } from './PelaporancRepository';
import { PelaporanStore } from './PelaporanStore';
import type { BusShalawat } from './records';

type Direction = 'tap_come' | 'tap_go';

/** The suggestions of the body number field: buses whose body number holds the text, in any case. */
export const filterSearchResults = upperContainsFilter((bus: BusShalawat) => bus.noBody);

const TAPS: readonly { direction: Direction; label: string; color: string }[] = [
  { direction: 'tap_come', label: 'Datang', color: Colors.arrivalOrange },
  { direction: 'tap_go', label: 'Berangkat', color: Colors.departureBlue },
];

function BusCard({ bus, onTap }: { bus: BusShalawat; onTap: (qr: string, direction: Direction) => void }) {
  const departs = bus.waktuBerangkat ? format(bus.waktuBerangkat, 'yyyy-MM-dd HH:mm:ss') : '-';
  const lines: [string, string][] = [
    ['Nama Bus', bus.namaBus],
    ['No Body', bus.noBody],
    ['Pos Dari', bus.posDari],
    ['Waktu Berangkat', departs],
  ];
  return (
    <ListCard title={bus.qrBus} rows={lines.map(([label, value]) => ({ label, value: ` : ${value}` }))}>
      <View style={styles.taps}>
        {TAPS.map((tap) => (
          <Pressable
            key={tap.direction}
            accessibilityRole="button"
            accessibilityLabel={tap.label}
            onPress={() => onTap(bus.qrBus, tap.direction)}
            style={[styles.tap, { backgroundColor: tap.color }]}
          >
            <Text style={styles.tapLabel}>{tap.label}</Text>
          </Pressable>
        ))}
      </View>
    </ListCard>
  );
}

/**
 * The shuttle buses coming to the officer's bus post: a tap or a scan of the
 * bus's QR code records its arrival or departure. A tap is confirmed only
 * when the service recorded it; a refusal shows the service's message.
 */
export const TransportasiShalawatPage = observer(function TransportasiShalawatPage() {
  const store = useStore(PelaporanStore);
  useFirstLoad({ read: () => store.getBusShalawatDatang() });

  const getTransportasiShalawat = () => store.getBusShalawatDatang();

  const tapBus = useScreenAction(async (live, qr: string, direction: Direction) => {
    const confirmation = direction === 'tap_come' ? 'Bus datang' : 'Bus berangkat';
    const tap = await live(withHandOver(TAP_MESSAGE_KEY, () => store.tapBusShalawat(qr, direction)));
    const recorded = tap.done && Array.isArray(tap.result);
    showToast(tap.message || (recorded ? `${confirmation} berhasil disimpan!` : NOT_SAVED_MESSAGE), 'bottom');
    if (direction === 'tap_go') void getTransportasiShalawat();
  });

  const scanBus = useScreenAction(async (live) => {
    let text: string;
    try {
      text = await live(scan(SCAN_SETTINGS));
    } catch {
      // A refused camera or a scanner failure: nothing is posted, nothing shown.
      return;
    }
    const records = await live(store.postQrCode(text));
    const arah = records?.[0]?.arah;
    if (arah === undefined) return;
    showToast(`Bus ${arah} terkirim!`, 'bottom');
    if (arah === 'berangkat') void getTransportasiShalawat();
  });

  const buses = store.dataBusShalawat.slice();
  const card = (bus: BusShalawat) => <BusCard bus={bus} onTap={(qr, d) => void tapBus.run(qr, d)} />;
  const actions = (
    [
      ['Scan Bus', 'qr-code-scanner', scanBus.run],
      ['Ambil data', 'refresh', getTransportasiShalawat],
    ] as const
  ).map(([label, icon, run]) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void run()}
      style={styles.action}
    >
      <MaterialIcons name={icon} size={24} color={Colors.white} />
    </Pressable>
  ));

  return (
    <BarScreen title="Lap. Transportasi Shalawat" actions={actions} style={styles.screen}>
      {store.loading ? (
        <Loading />
      ) : buses.length === 0 ? null : (
        <FlatList
          data={buses}
          keyExtractor={(bus, i) => `${i}:${bus.qrBus}`}
          renderItem={({ item }) => card(item)}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <View style={styles.search}>
              <SuggestionField
                label="Nomor Body"
                entries={buses}
                filter={filterSearchResults}
                keyOf={(bus, i) => `${i}:${bus.qrBus}`}
                emptyText="Bus tidak ditemukan!"
                renderSuggestion={(bus) => card(bus)}
              />
            </View>
          }
        />
      )}
    </BarScreen>
  );
});

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.white },
  action: { padding: 8 },
  search: { padding: 10 },
  taps: { flexDirection: 'row', gap: 5, marginTop: 8 },
  tap: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 4 },
  tapLabel: { color: Colors.white, fontWeight: 'bold' },
});
