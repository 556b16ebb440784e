import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import type { MateriArgument } from '../navigation/arguments';
import { useStore } from '../stores/registry';
import { Colors } from '../ui/colors';
import { ShadowText } from '../ui/ShadowText';
import { showDateTime } from './evidenceRule';
import { PresensiStore } from './PresensiStore';

const LECTURE_GREEN = '#04c721';

/** "Waktu : 03-05-2023, 08:00 s/d 10:00": the lecture's day and hours. */
export function timeLine(start: string | undefined, end: string | undefined): string {
  return `Waktu : ${showDateTime(start, 'dd-MM-yyyy')}, ${showDateTime(start, 'HH:mm')} s/d ${showDateTime(end, 'HH:mm')}`;
}

function Placeholder() {
  return <View style={styles.placeholder} accessibilityLabel="Memuat" />;
}

/** A near-black card: a header row, a divider and a row of values. */
function DarkCard({ header, values }: { header: readonly string[]; values: readonly string[] }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardRow}>
        {header.map((text) => (
          <Text key={text} style={[styles.cardCell, styles.bold]}>
            {text}
          </Text>
        ))}
      </View>
      <View style={styles.divider} />
      <View style={styles.cardRow}>
        {values.map((text, i) => (
          <Text key={i} style={styles.cardCell}>
            {text}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The lecture: title, time, speaker and moderator; a placeholder while loading or without lectures. */
export const MateriDetail = observer(function MateriDetail({ materi }: { materi: MateriArgument | undefined }) {
  const store = useStore(PresensiStore);
  if (store.loading || store.dataMateri.length === 0) return <Placeholder />;
  return (
    <View>
      <ShadowText data={materi?.namaMateri ?? ''} style={styles.lectureTitle} />
      <ShadowText data={timeLine(materi?.waktuMulai, materi?.waktuSelesai)} style={styles.time} />
      <DarkCard header={['Narasumber', 'Moderator']} values={[materi?.narasumber ?? '', materi?.namaModerator ?? '']} />
    </View>
  );
});

/** The officer's check-in of this lecture: its time; a placeholder while loading or without one. */
export const PresensiDetail = observer(function PresensiDetail() {
  const store = useStore(PresensiStore);
  if (store.loading || !store.presensi) return <Placeholder />;
  return (
    <View style={styles.card}>
      <Text style={[styles.cardCell, styles.bold]}>Presensi</Text>
      <View style={styles.divider} />
      <View style={styles.cardRow}>
        <Text style={[styles.cardCell, styles.bold]}>Waktu Hadir</Text>
        <Text style={styles.cardCell}>{showDateTime(store.presensi.waktuHadir, 'dd-MM-yyyy HH:mm:ss')}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  placeholder: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.placeholderGrey,
    alignSelf: 'center',
  },
  lectureTitle: { fontSize: 36, fontWeight: 'bold', color: LECTURE_GREEN },
  time: { fontSize: 14, fontWeight: 'bold', color: Colors.white, marginVertical: 8 },
  card: {
    height: 100,
    borderRadius: 10,
    backgroundColor: Colors.cardBlack,
    padding: 10,
    justifyContent: 'space-around',
  },
  cardRow: { flexDirection: 'row' },
  cardCell: { flex: 1, color: Colors.white, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: Colors.white },
});
