import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DECODER_UNAVAILABLE, PERMISSION_NOT_GRANTED, SCANNER_BACKDROP, ScanError, type ScanSettings } from './scanner';
import { isWebScanningReady, prepareWebScanning } from './webScanning';

const SCANNER_BUTTON = 'rgba(0, 0, 0, 0.6)';
const SCANNER_TEXT = '#FFFFFF';

/** One scan that `ScannerHost` shows: its settings, and how it ends. */
export interface ScanRequest {
  settings: ScanSettings;
  settle(outcome: { text: string } | { error: ScanError }): void;
}

/**
 * The scanner full screen: asks for the camera permission and, once the
 * decoder is ready (at once on a phone), shows the camera until a code is
 * read or the officer leaves. A decoder that cannot be loaded fails the scan
 * at once, instead of the camera trying on its own. It comes with the camera
 * library, and loads with the first scan.
 */
export function ScannerView({ request }: { request: ScanRequest }) {
  const { settings, settle } = request;
  const [permission, requestPermission] = useCameraPermissions();
  const [torch, setTorch] = useState(settings.flashAtStart);
  const [decoderReady, setDecoderReady] = useState(isWebScanningReady);
  const asked = useRef(false);

  useEffect(() => {
    if (decoderReady) return;
    prepareWebScanning().then(
      () => setDecoderReady(true),
      () => settle({ error: new ScanError('DECODER_UNAVAILABLE', DECODER_UNAVAILABLE) }),
    );
  }, [decoderReady, settle]);

  useEffect(() => {
    if (!permission || permission.granted || asked.current) return;
    asked.current = true;
    requestPermission()
      .then((answer) => {
        if (!answer.granted) settle({ error: new ScanError(PERMISSION_NOT_GRANTED, 'Camera permission refused.') });
      })
      .catch((error: unknown) => settle({ error: new ScanError('CAMERA_ERROR', String(error)) }));
  }, [permission, requestPermission, settle]);

  const onScanned = useCallback((result: BarcodeScanningResult) => settle({ text: result.data }), [settle]);

  return (
    <View style={styles.screen}>
      {permission?.granted && decoderReady ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={torch}
          // The library's "off" focuses whenever needed (continuous); its "on" focuses once and locks.
          autofocus={settings.autoFocus ? 'off' : 'on'}
          barcodeScannerSettings={{ barcodeTypes: [...settings.formats] }}
          onBarcodeScanned={onScanned}
          onMountError={(event) => settle({ error: new ScanError('CAMERA_ERROR', event.message) })}
        />
      ) : null}
      <View style={styles.controls}>
        <ScannerButton label={settings.texts.cancel} onPress={() => settle({ text: '' })} />
        <ScannerButton
          label={torch ? settings.texts.flashOff : settings.texts.flashOn}
          onPress={() => setTorch((on) => !on)}
        />
      </View>
    </View>
  );
}

function ScannerButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCANNER_BACKDROP },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 32,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  button: { paddingHorizontal: 20, paddingVertical: 12, borderRadius: 8, backgroundColor: SCANNER_BUTTON },
  buttonText: { color: SCANNER_TEXT, fontSize: 16 },
});
