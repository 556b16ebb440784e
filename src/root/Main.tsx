import { BubblegumSans_400Regular } from '@expo-google-fonts/bubblegum-sans';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { preloadIconFonts } from '../platform/iconFonts';
import { StoreProvider, StoreRegistry } from '../stores/registry';
import { afterNextFrame } from '../ui/afterNextFrame';
import { DISPLAY_FONT } from '../ui/colors';
import { MyApp } from './MyApp';

/**
 * The window's metrics at start. A phone knows them at launch; the web
 * measures its safe-area insets once drawn, so it starts with none (the
 * provider corrects them then) rather than drawing nothing until measured.
 */
function startMetrics() {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** Starts loading the display and icon fonts; a font that fails to load leaves the system font. */
function loadFonts() {
  loadAsync({ [DISPLAY_FONT]: BubblegumSans_400Regular }).catch(() => undefined);
  preloadIconFonts();
}

/**
 * The root: the store registry and the application. The splash draws at
 * once: the fonts, which only later screens use, start loading once it has
 * drawn and load while it shows.
 */
export function Main() {
  const [registry] = useState(() => new StoreRegistry());
  const [metrics] = useState(startMetrics);
  useEffect(() => afterNextFrame(loadFonts), []);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <RootSiblingParent>
        <StoreProvider registry={registry}>
          <MyApp />
        </StoreProvider>
      </RootSiblingParent>
    </SafeAreaProvider>
  );
}
