import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { RouteParams } from '../navigation/routes';
import { useConnectivity } from '../platform/connectivity';
import { discardPhoto, pickPhoto, resizePhotoJpeg, type PhotoSource } from '../platform/photo';
import { showToast } from '../platform/toast';
import { useStore } from '../stores/registry';
import { ScrollScreen } from '../ui/BarScreen';
import { Colors } from '../ui/colors';
import { useDialogs } from '../ui/dialogs/DialogHost';
import { OutlinedField } from '../ui/OutlinedField';
import { useLiveStart, useScreenAction } from '../ui/useScreenAction';
import { evidenceSize } from './evidenceRule';
import { useLeaveToMateri } from './leave';
import { ChoiceDialog, PhotoArea, RoundButton } from './PhotoControls';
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
  const leave = useLeaveToMateri();
  // The screen listens to connectivity but shows no banner.
  useConnectivity();
  const [photo, setPhoto] = useState<string | undefined>(undefined);
  const [summary, setSummary] = useState('');
  // The upload sends the text the field holds when the resize ends.
  const summaryNow = useRef('');
  const editSummary = (text: string) => {
    summaryNow.current = text;
    setSummary(text);
  };

  // A pick redraws the screen only when it brings a photo.
  const startLive = useLiveStart();
  const choose = async (source: PhotoSource) => {
    const live = startLive();
    const picked = await live(pickPhoto(source).catch(() => undefined));
    if (picked) setPhoto(picked);
  };

  // Busy from "Simpan" until the upload has answered; the upload goes on when the screen is left.
  const upload = useScreenAction(async (live, chosen: string) => {
    let file: string;
    try {
      file = await live(
        resizePhotoJpeg(chosen, evidenceSize, JPEG_QUALITY, `img_${Math.floor(Math.random() * 10000)}.jpg`),
      );
    } catch {
      showToast(PHOTO_UPLOAD_FAILED);
      return;
    }
    const sent = store.uploadEvidence(summaryNow.current, file);
    void sent.finally(() => discardPhoto(file).catch(() => undefined));
    if ((await live(sent)) !== 200) {
      showToast(PHOTO_UPLOAD_FAILED);
      return;
    }
    showToast(UPLOADED);
    leave();
  });

  const save = () => {
    if (photo) void upload.run(photo);
    else showToast(NO_PHOTO);
  };

  return (
    <ScrollScreen
      title="Presensi Evidence"
      color={Colors.tealBar}
      onBack={leave}
      plain
      style={styles.screen}
      bodyStyle={styles.content}
      keepKeyboard
    >
      <Text style={styles.title}>{title}</Text>
      <PhotoArea photo={photo} />
      <OutlinedField
        label="Ringkasan Kegiatan"
        placeholder="Ringkasan Kegiatan"
        value={summary}
        onChangeText={editSummary}
        multiline
      />
      {upload.running ? (
        <ActivityIndicator accessibilityLabel="Mengunggah" />
      ) : (
        <View style={styles.buttons}>
          <RoundButton label="Simpan" icon="save" color={Colors.green} onPress={save} />
          <RoundButton
            label="Ambil Foto"
            icon="camera"
            color={Colors.orange}
            onPress={() =>
              dialogs.open((handle) => (
                <ChoiceDialog onChoose={(source) => void choose(source)} onClose={handle.close} />
              ))
            }
          />
        </View>
      )}
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.white },
  content: { padding: 16 },
  title: { fontSize: 22, fontWeight: 'bold', color: Colors.black },
  buttons: { flexDirection: 'row', marginTop: 8 },
});
