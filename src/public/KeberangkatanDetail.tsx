import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useStore } from '../stores/registry';
import { Colors } from '../ui/colors';
import { HeadingBand, LabelledRow } from './DetailRows';
import { PublicStore } from './PublicStore';
import type { JadwalKeberangkatanModel } from './records';

type Schedule = JadwalKeberangkatanModel;
/** A line of the schedule: a heading, or a label with its value of a schedule. */
export type ScheduleLine = { heading: string } | { label: string; value: (j: Schedule) => string };

const flight = (airline: string, number: string) => `${airline}-${number}`;

/** The 18 lines of the schedule, in order. */
export const SCHEDULE_LINES: readonly ScheduleLine[] = [
  { label: 'Embarkasi', value: (j) => j.embarkasi },
  { label: 'Kloter', value: (j) => j.kloter },
  { label: 'Tgl Masuk Asrama', value: (j) => j.tglMasukAsrama },
  { label: 'Waktu Masuk Asrama', value: (j) => j.jamMasuk },
  { heading: 'Jadwal Keberangkatan' },
  { label: 'Tgl Berangkat', value: (j) => j.berangkatTgl },
  { label: 'Waktu Berangkat', value: (j) => j.berangkatJam },
  { label: 'Penerbangan', value: (j) => flight(j.berangkatAirline, j.berangkatNoPenerbangan) },
  { label: 'Airport Tiba', value: (j) => j.tibaAirpot },
  { label: 'Tanggal Tiba', value: (j) => j.tibaTgl },
  { label: 'Waktu Tiba', value: (j) => j.tibaJam },
  { heading: 'Jadwal Kepulangan' },
  { label: 'Tgl Pulang', value: (j) => j.pulangTgl },
  { label: 'Waktu Pulang', value: (j) => j.pulangJam },
  { label: 'Penerbangan', value: (j) => flight(j.pulangAirline, j.pulangNoPenerbangan) },
  { label: 'Airport Pulang', value: (j) => j.pulangAirpot },
  { label: 'Tanggal Tiba', value: (j) => j.pulangTibaTgl },
  { label: 'Waktu Tiba', value: (j) => j.pulangTibaJam },
];

/** One line: while a query runs the first shows the spinner and the others nothing. */
const Line = observer(function Line({ line, first }: { line: ScheduleLine; first: boolean }) {
  const store = useStore(PublicStore);
  if (store.loading) {
    return first ? <ActivityIndicator accessibilityLabel="Memuat" style={styles.spinner} /> : <View />;
  }
  if ('heading' in line) return <HeadingBand title={line.heading} />;
  const schedule = store.dataJadwalKeberangkatan[0];
  return <LabelledRow label={line.label} value={schedule ? line.value(schedule) : '-'} />;
});

/** The first schedule of the last query, or the message that there is none. */
export const KeberangkatanDetail = observer(function KeberangkatanDetail() {
  const store = useStore(PublicStore);
  if (!store.loading && store.dataJadwalKeberangkatan.length === 0) {
    return <Text style={styles.none}>Jadwal keberangkatan belum tersedia</Text>;
  }
  return (
    <View style={styles.column}>
      {SCHEDULE_LINES.map((line, i) => (
        <Line key={i} line={line} first={i === 0} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 10, paddingBottom: 10 },
  spinner: { alignSelf: 'center', padding: 8 },
  none: { padding: 16, fontSize: 14, color: Colors.black },
});
