import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNav } from '../navigation/useNav';
import { obtainPreferences } from '../platform/preferences';
import { useStore } from '../stores/registry';
import { Colors } from '../ui/colors';
import { useScreenAction } from '../ui/useScreenAction';
import { LectureCell, TableHeader, TableRows, tableStyles } from './ListTable';
import { PresensiStore } from './PresensiStore';
import type { Materi } from './records';

function MateriRow({ materi }: { materi: Materi }) {
  const nav = useNav();
  const attended = materi.presensiId !== undefined;
  const label = attended ? 'Sudah Hadir' : 'Hadir';
  const open = useScreenAction(async (live) => {
    const prefs = await live(obtainPreferences());
    prefs.remove('materi');
    prefs.setText('materi', materi.materiId);
    nav.push('/presensi', {
      namaMateri: materi.namaMateri,
      waktuMulai: materi.waktuMulai,
      waktuSelesai: materi.waktuSelesai,
      namaModerator: materi.namaModerator,
      narasumber: materi.namaNarasumber,
    });
  });
  return (
    <View style={tableStyles.row}>
      <LectureCell name={materi.namaMateri} filename={materi.filename} />
      <Text style={tableStyles.centred}>{materi.namaNarasumber ?? ''}</Text>
      <Text style={tableStyles.centred}>{materi.namaModerator ?? ''}</Text>
      <View style={tableStyles.centred}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => void open.run()}
          style={[styles.button, { backgroundColor: attended ? Colors.green : Colors.crimson }]}
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const Rows = observer(function MateriRows() {
  const store = useStore(PresensiStore);
  return (
    <TableRows loading={store.loading} empty="Belum ada materi!">
      {store.dataMateri.map((materi, i) => (
        <MateriRow key={i} materi={materi} />
      ))}
    </TableRows>
  );
});

/** The lecture tab: the lectures of the officer's year, each with its document and its check-in. */
export function DaftarMateri() {
  return (
    <View style={styles.page}>
      <TableHeader titles={['Materi', 'Narasumber', 'Moderator', 'Aksi']} />
      <Rows />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  button: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 6 },
  buttonText: { color: Colors.white, textAlign: 'center' },
});
