import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useStore } from '../stores/registry';
import { Colors } from '../ui/colors';
import { NetworkPhoto } from '../ui/NetworkPhoto';
import { HeadingBand, LabelledRow, numberText } from './DetailRows';
import { PublicStore } from './PublicStore';
import type { InfoJemaahHaji } from './records';

/** The labelled lines of the detail, in order, with their values of a pilgrim. */
const LINES: readonly [string, (p: InfoJemaahHaji) => string][] = [
  ['Nomor Porsi', (p) => p.kdPorsi],
  ['Nomor Paspor', (p) => p.noPaspor],
  ['Tgl Berangkat', (p) => p.tglBerangkat],
  ['Kloter Berangkat', (p) => p.kloterBerangkat],
  ['Ketua Kloter Berangkat', (p) => p.ketuaKloterBerangkat],
  ['Nomor Rombongan Berangkat', (p) => numberText(p.noRombonganBerangkat)],
  ['Tgl Pulang', (p) => p.tglPulang],
  ['Kloter Pulang', (p) => p.kloterPulang],
  ['Ketua Kloter Pulang', (p) => p.ketuaKloterPulang],
  ['No HP Ketua Kloter', (p) => p.noHpKetuaPulang],
  ['Ketua Rombongan Pulang', (p) => p.ketuaRombonganPulang],
  ['Nomor Rombongan Pulang', (p) => numberText(p.noRombonganPulangX)],
  ['Maktab', (p) => p.maktab],
];

const LODGING_TITLES = ['Nomor', 'Nama', 'Gdng', 'Lt', 'Kamar'] as const;

/** One labelled line of the first record: empty while a lookup runs, "-" without a record. */
const Line = observer(function Line({ label, value }: { label: string; value: (p: InfoJemaahHaji) => string }) {
  const store = useStore(PublicStore);
  if (store.loading) return <View />;
  const first = store.dataJamaah[0];
  return <LabelledRow label={label} value={first ? value(first) : '-'} />;
});

const Header = observer(function Header() {
  const store = useStore(PublicStore);
  const { width } = useWindowDimensions();
  const first = store.dataJamaah[0];
  if (store.loading || !first) return <ActivityIndicator accessibilityLabel="Memuat" style={styles.spinner} />;
  return (
    <View style={styles.header}>
      <NetworkPhoto key={first.urlFoto} address={first.urlFoto} />
      <Text style={[styles.name, { width: width / 2 }]}>{first.namaPaspor}</Text>
    </View>
  );
});

/** Shown only when no lookup runs. */
const Idle = observer(function Idle({ children }: { children: ReactNode }) {
  return useStore(PublicStore).loading ? <View /> : <>{children}</>;
});

const Lodging = observer(function Lodging() {
  const rows = useStore(PublicStore).dataJamaah;
  return (
    <View>
      <View style={styles.lodgingHead}>
        {LODGING_TITLES.map((title) => (
          <Text key={title} style={[styles.lodgingTitle, title === 'Gdng' ? styles.right : null]}>
            {title}
          </Text>
        ))}
      </View>
      {rows.length === 0 ? (
        <Text style={styles.lodgingRow}>Belum ada data!</Text>
      ) : (
        rows.map((row, i) => (
          <View key={i} style={[styles.lodgingRow, styles.lodgingCells]}>
            <Text style={styles.half}>{row.noHotelMadinah}</Text>
            <Text style={styles.half}>{row.hotelMadinah}</Text>
          </View>
        ))
      )}
    </View>
  );
});

/** The result of the last pilgrim lookup: the first record in detail and the lodging of every record. */
export const JamaahDetail = observer(function JamaahDetail() {
  const store = useStore(PublicStore);
  if (!store.loading && store.dataJamaah.length === 0) {
    return <Text style={styles.none}>Nomor paspor tidak ditemukan</Text>;
  }
  return (
    <View style={styles.column}>
      <Header />
      {LINES.map(([label, value]) => (
        <Line key={label} label={label} value={value} />
      ))}
      <Idle>
        <HeadingBand title="Informasi Penempatan Akomodasi Makkah" />
      </Idle>
      <Line label="Wilayah" value={(p) => p.wilayahMakkah} />
      <Idle>
        <Text style={styles.hotels}>Daftar Hotel</Text>
      </Idle>
      <Idle>
        <Lodging />
      </Idle>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 10, paddingVertical: 10 },
  spinner: { alignSelf: 'center', padding: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  name: { textAlign: 'center', fontSize: 20, fontWeight: '900', color: Colors.black },
  hotels: { fontWeight: 'bold', paddingHorizontal: 16, color: Colors.black },
  lodgingHead: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.hintGrey, paddingVertical: 4 },
  lodgingTitle: { flex: 1, fontWeight: 'bold', textAlign: 'center', color: Colors.black },
  right: { textAlign: 'right' },
  lodgingRow: { paddingVertical: 6, paddingHorizontal: 24, borderBottomWidth: 0.5, borderBottomColor: Colors.hintGrey },
  lodgingCells: { flexDirection: 'row' },
  half: { flex: 1 },
  none: { padding: 16, fontSize: 14, color: Colors.black },
});
