import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RouteParams } from '../navigation/routes';
import { useConnectivity } from '../platform/connectivity';
import { discardPhoto, pickPhoto, resizePhotoJpeg, type PhotoSource } from '../platform/photo';
import { showToast } from '../platform/toast';
import { useStore } from '../stores/registry';
import { AppBar } from '../ui/AppBar';
import { Colors } from '../ui/colors';
import { useDialogs } from '../ui/dialogs/DialogHost';
import { OutlinedField } from '../ui/OutlinedField';
import { evidenceSize } from './evidenceRule';
import { ChoiceDialog, PhotoArea, RoundButton } from './EvidenceParts';
import { useLeaveToMateri } from './leave';
import { PresensiStore } from './PresensiStore';

const JPEG_QUALITY = 0.5;
export const UPLOADED = 'Foto berhasil diunggah!';
export const PHOTO_UPLOAD_FAILED = 'Foto gagal diunggah!';
export const NO_PHOTO = 'Belum ada foto dipilih!';

/** "/evidence": a photo of the activity and its summary, uploaded as the evidence of one attendance. */
export function Evidence() {
  const store = useStore(PresensiStore);
  const dialogs = useDialogs();
  const title = useRoute<RouteProp<RouteParams, '/evidence'>>().params?.namaMateri ?? '';
  const leaveToMateri = useLeaveToMateri();
  // The screen listens to connectivity but shows no banner.
  useConnectivity();
  const [photo, setPhoto] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [summary, setSummary] = useState('');
  // The upload sends the text the field holds when the resize ends.
  const summaryNow = useRef('');
  const editSummary = (text: string) => {
    summaryNow.current = text;
    setSummary(text);
  };
  const here = useRef(true);
  useEffect(
    () => () => {
      here.current = false;
    },
    [],
  );

  const leave = () => {
    here.current = false;
    leaveToMateri();
  };

  const choose = (source: PhotoSource) => {
    pickPhoto(source)
      .then((picked) => picked && setPhoto(picked))
      .catch(() => undefined);
  };

  const upload = async (file: string) => {
    const result = await store.uploadEvidence(summaryNow.current, file);
    void discardPhoto(file).catch(() => undefined);
    if (here.current) setBusy(false);
    if (result !== 200) {
      showToast(PHOTO_UPLOAD_FAILED);
      return;
    }
    showToast(UPLOADED);
    if (here.current) leave();
  };

  const save = async () => {
    if (!photo) {
      showToast(NO_PHOTO);
      return;
    }
    setBusy(true);
    let file: string;
    try {
      file = await resizePhotoJpeg(photo, evidenceSize, JPEG_QUALITY, `img_${Math.floor(Math.random() * 10000)}.jpg`);
    } catch {
      if (here.current) setBusy(false);
      showToast(PHOTO_UPLOAD_FAILED);
      return;
    }
    void upload(file);
  };

  return (
    <View style={styles.screen}>
      <AppBar title="Presensi Evidence" color={Colors.tealBar} onBack={leave} plain />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{title}</Text>
        <PhotoArea photo={photo} />
        <OutlinedField
          label="Ringkasan Kegiatan"
          placeholder="Ringkasan Kegiatan"
          value={summary}
          onChangeText={editSummary}
          multiline
        />
        {busy ? (
          <ActivityIndicator accessibilityLabel="Mengunggah" />
        ) : (
          <View style={styles.buttons}>
            <RoundButton label="Simpan" icon="save" color={Colors.green} onPress={() => void save()} />
            <RoundButton
              label="Ambil Foto"
              icon="camera"
              color={Colors.orange}
              onPress={() => dialogs.open((handle) => <ChoiceDialog onChoose={choose} onClose={handle.close} />)}
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  title: { fontSize: 22, fontWeight: 'bold', color: Colors.black },
  buttons: { flexDirection: 'row', marginTop: 8 },
});
