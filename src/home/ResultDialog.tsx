import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { UserStore } from '../account/UserStore';
import { TestStore } from '../exam/TestStore';
import { useStore } from '../stores/registry';
import { Colors } from '../ui/colors';
import { dialogCard } from '../ui/dialogs/DialogFrame';
import { HexColor } from '../ui/HexColor';
import { resultValues, type ResultRecord, type ResultValues } from './results';

const TileColors = {
  questions: HexColor('#90CAF9'),
  answered: HexColor('#c7d1d0'),
  correct: HexColor('#6fde5b'),
  wrong: HexColor('#EF9A9A'),
  duration: HexColor('#875bcf'),
  score: HexColor('#dbe64e'),
} as const;

const ROWS: { label: string; value: keyof ResultValues }[][] = [
  [
    { label: 'Jumlah Soal', value: 'questions' },
    { label: 'Jumlah Terjawab', value: 'answered' },
  ],
  [
    { label: 'Jawaban Benar', value: 'correct' },
    { label: 'Jawaban Salah', value: 'wrong' },
  ],
  [
    { label: 'Durasi', value: 'duration' },
    { label: 'Nilai Test', value: 'score' },
  ],
];

type ResultSource = () => { loading: boolean; record: ResultRecord | undefined };

/**
 * The result card over the home screen. Its values follow the record as it is
 * while drawing, so a dialog opened during a load shows the loaded values.
 * While the store loads it shows an empty box.
 */
const ResultDialog = observer(function ResultDialog({
  source,
  onClose,
}: {
  source: ResultSource;
  onClose: () => void;
}) {
  const { loading, record } = source();
  if (loading) return <View testID="result-loading" />;
  const values = resultValues(record);
  return (
    <View style={styles.dialog}>
      <View style={styles.card}>
        {ROWS.map((row, index) => (
          <View key={index} style={[styles.row, index > 0 && styles.nextRow]}>
            {row.map((tile) => (
              <View key={tile.value} style={[styles.tile, { backgroundColor: TileColors[tile.value] }]}>
                <Text style={styles.label}>{tile.label}</Text>
                <Text style={styles.value} testID={`result-${tile.value}`}>
                  {values[tile.value]}
                </Text>
              </View>
            ))}
          </View>
        ))}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Tutup" onPress={onClose} style={styles.close}>
        <MaterialIcons name="close" size={20} color={Colors.red} />
      </Pressable>
    </View>
  );
});

/** The exam result, from the officer's registration record. */
export function HasilUjian({ onClose }: { onClose: () => void }) {
  const store = useStore(UserStore);
  return <ResultDialog source={() => ({ loading: store.loading, record: store.biodata })} onClose={onClose} />;
}

/** The training test result, from the officer's test participant row. */
export function HasilTest({ onClose }: { onClose: () => void }) {
  const store = useStore(TestStore);
  return <ResultDialog source={() => ({ loading: store.loading, record: store.dataPesertaTest })} onClose={onClose} />;
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: 'transparent' },
  card: { ...dialogCard, padding: 16 },
  row: { flexDirection: 'row', gap: 20 },
  nextRow: { marginTop: 10 },
  tile: { flex: 1, borderRadius: 15, padding: 12 },
  label: { color: Colors.black, fontSize: 13, fontWeight: '600' },
  value: { color: Colors.black, fontSize: 20, fontWeight: 'bold', marginTop: 4 },
  close: {
    position: 'absolute',
    top: 16,
    right: 5,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
