import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Colors } from '../ui/colors';
import { NetworkPhoto } from '../ui/NetworkPhoto';
import { TextButton } from '../ui/TextButton';
import { evidenceAddress } from './evidenceRule';

/** The uploaded evidence of an attendance: its photo and summary, and "Tutup". */
export function EvidenceDialog({
  title,
  evidenceFilename,
  keterangan,
  onClose,
}: {
  title: string;
  evidenceFilename: string | undefined;
  keterangan: string | undefined;
  onClose: () => void;
}) {
  const { height } = useWindowDimensions();
  const address = evidenceAddress(evidenceFilename);
  return (
    <View style={styles.dialog} accessibilityViewIsModal>
      <Text style={styles.title}>{title}</Text>
      <ScrollView style={{ height: height / 2 }} contentContainerStyle={styles.content}>
        <NetworkPhoto key={address} address={address} square={100} label="Foto evidence" />
        <Text style={styles.summary}>{keterangan ?? ''}</Text>
      </ScrollView>
      <View style={styles.actions}>
        <TextButton label="Tutup" onPress={onClose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.white, borderRadius: 8, padding: 16 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  summary: { marginTop: 12, color: Colors.black },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
