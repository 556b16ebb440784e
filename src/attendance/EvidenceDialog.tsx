import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Colors } from '../ui/colors';
import { TextButton } from '../ui/TextButton';
import { evidenceAddress } from './evidenceRule';

const PHOTO = 100;

/** The evidence photo through the on-disk cache, 100 square and cropped; the error icon when it cannot be had. */
function EvidencePhoto({ address }: { address: string | undefined }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(address ? 'loading' : 'failed');
  if (state === 'failed' || !address) {
    return (
      <View
        style={[styles.photo, styles.centre]}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Foto tidak dapat dimuat"
      >
        <MaterialIcons name="error" size={32} color={Colors.red} />
      </View>
    );
  }
  return (
    <View style={styles.photo}>
      <Image
        source={{ uri: address }}
        cachePolicy="disk"
        contentFit="cover"
        style={styles.photo}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        accessibilityLabel="Foto evidence"
      />
      {state === 'loading' && <ActivityIndicator style={StyleSheet.absoluteFill} accessibilityLabel="Memuat foto" />}
    </View>
  );
}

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
  return (
    <View style={styles.dialog} accessibilityViewIsModal>
      <Text style={styles.title}>{title}</Text>
      <ScrollView style={{ height: height / 2 }} contentContainerStyle={styles.content}>
        <EvidencePhoto address={evidenceAddress(evidenceFilename)} />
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
  photo: { width: PHOTO, height: PHOTO, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  summary: { marginTop: 12, color: Colors.black },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
