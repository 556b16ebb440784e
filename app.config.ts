import fs from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';

// The configuration asset is chosen at build time: APP_ENV_FILE names it
// (default ".env"); without that file the committed demo configuration is
// used. Its raw text reaches the app through expo-constants and is parsed
// once at start-up, so the app applies exactly one set of parse rules.
function readEnvText(): { file: string; text: string } {
  const chosen = process.env.APP_ENV_FILE ?? '.env';
  const candidates = [chosen, 'config/demo.env'];
  for (const file of candidates) {
    const full = path.resolve(__dirname, file);
    if (fs.existsSync(full)) return { file, text: fs.readFileSync(full, 'utf8') };
  }
  return { file: '', text: '' };
}

const env = readEnvText();

// One text for every use of the camera (QR scans, evidence photos): iOS shows one per app.
const CAMERA_TEXT = 'Izinkan QUELMAR mengakses kamera untuk memindai kode QR dan mengambil foto bukti kegiatan.';

const config: ExpoConfig = {
  name: 'QUELMAR',
  slug: 'quelmar-officer',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'id.quelmar.officer', supportsTablet: false },
  android: { package: 'id.quelmar.officer' },
  // lang: the page is in Indonesian, so a browser's date field reads day, month, year.
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png', lang: 'id' },
  plugins: [
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    'expo-image',
    // Camera for the QR scans and the evidence photos; no microphone anywhere.
    [
      'expo-camera',
      {
        cameraPermission: CAMERA_TEXT,
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Izinkan QUELMAR mengakses galeri foto untuk memilih foto bukti kegiatan.',
        cameraPermission: CAMERA_TEXT,
        microphonePermission: false,
      },
    ],
    '@preeternal/react-native-cookie-manager',
    'react-native-blob-util',
    '@config-plugins/react-native-pdf',
  ],
  // The benchmarks' builds (scripts/webBuild.mjs) differ in their
  // configuration too, so that they keep a bundler cache of their own.
  extra: { envFile: env.file, envText: env.text, benchSupport: process.env.EXPO_PUBLIC_BENCH_SUPPORT === '1' },
};

export default config;
