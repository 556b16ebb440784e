import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNav } from '../navigation/useNav';
import { useConnectivity } from '../platform/connectivity';
import { obtainPreferences } from '../platform/preferences';
import { useStore } from '../stores/registry';
import { Colors } from '../ui/colors';
import { useDialogs } from '../ui/dialogs/DialogHost';
import { useScreenAction } from '../ui/useScreenAction';
import { EvidenceDialog } from './EvidenceDialog';
import { evidenceCell, showDateTime } from './evidenceRule';
import { LectureCell, TableHeader, TableRows, tableStyles } from './ListTable';
import { PresensiStore } from './PresensiStore';
import type { Presensi } from './records';

function EvidenceButton({ record, now }: { record: Presensi; now: Date }) {
  const nav = useNav();
  const dialogs = useDialogs();
  const cell = evidenceCell(record, now);
  const upload = useScreenAction(async (live) => {
    const prefs = await live(obtainPreferences());
    prefs.remove('presensi_id');
    prefs.setText('presensi_id', record.presensiId);
    nav.push('/evidence', { namaMateri: record.namaMateri });
  });
  if (cell === 'warning') {
    return (
      <View accessible accessibilityRole="image" accessibilityLabel="Batas upload evidence terlewati">
        <Ionicons name="warning" size={24} color={Colors.red} />
      </View>
    );
  }
  if (cell === 'camera') {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Unggah evidence" onPress={() => void upload.run()}>
        <Ionicons name="camera" size={24} color={Colors.red} />
      </Pressable>
    );
  }
  const show = () =>
    dialogs.open((handle) => (
      <EvidenceDialog
        title={record.namaMateri ?? ''}
        evidenceFilename={record.evidenceFilename}
        keterangan={record.keterangan}
        onClose={handle.close}
      />
    ));
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Lihat evidence" onPress={show}>
      <MaterialIcons name="photo-album" size={24} color={Colors.green} />
    </Pressable>
  );
}

function PresensiRow({ record, now }: { record: Presensi; now: Date }) {
  const draft = record.isDraft;
  return (
    <View style={tableStyles.row}>
      <LectureCell name={record.namaMateri} filename={record.filename} textStyle={draft ? styles.draft : undefined} />
      <Text style={[tableStyles.centred, draft && styles.draft]}>
        {showDateTime(record.waktuHadir, 'dd/MM/yyyy HH:mm:ss')}
      </Text>
      <View style={tableStyles.centred}>
        <EvidenceButton record={record} now={now} />
      </View>
    </View>
  );
}

const Rows = observer(function PresensiRows() {
  const store = useStore(PresensiStore);
  // A connectivity change rebuilds the rows, and so reads the time anew.
  useConnectivity();
  const now = new Date();
  return (
    <TableRows loading={store.loading} empty="Belum ada presensi!">
      {store.dataPresensi.map((record, i) => (
        <PresensiRow key={i} record={record} now={now} />
      ))}
    </TableRows>
  );
});

/** The history tab: the notice on the upload limit, then the officer's attendances. */
export function DaftarPresensi() {
  return (
    <View style={styles.page}>
      <View style={styles.notice}>
        <Ionicons name="information-circle" size={18} color={Colors.red} />
        <Text style={styles.noticeText}>Batas max upload evidence 24 jam setelah presensi</Text>
      </View>
      <TableHeader titles={['Materi', 'Waktu Hadir', 'Evidence']} />
      <Rows />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    margin: 8,
    padding: 8,
    borderRadius: 4,
    elevation: 2,
  },
  noticeText: { color: Colors.red, fontWeight: 'bold', fontSize: 12, marginLeft: 6 },
  draft: { color: Colors.red, fontWeight: 'bold' },
});
