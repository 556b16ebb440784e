import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';
import { setDocumentPresenter } from './documentViewer';
import type { DownloadedFile } from './files';

const VIEWER_BAR = '#000000';
const VIEWER_TEXT = '#FFFFFF';

/** Shows a downloaded document full screen with "Tutup" (iOS); mount it once at the root. */
export function DocumentViewerHost() {
  const [file, setFile] = useState<DownloadedFile | undefined>(undefined);
  useEffect(() => {
    setDocumentPresenter(setFile);
    return () => setDocumentPresenter(undefined);
  }, []);
  if (!file) return null;
  const close = () => setFile(undefined);
  return (
    <Modal visible animationType="slide" onRequestClose={close}>
      <SafeAreaView style={styles.screen}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" accessibilityLabel="Tutup" onPress={close} style={styles.button}>
            <Text style={styles.buttonText}>Tutup</Text>
          </Pressable>
        </View>
        <WebView
          source={{ uri: file.uri }}
          originWhitelist={['file://*']}
          allowingReadAccessToURL={file.uri}
          style={styles.screen}
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VIEWER_BAR },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { color: VIEWER_TEXT, fontSize: 16 },
});
