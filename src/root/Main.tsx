import { BubblegumSans_400Regular, useFonts } from '@expo-google-fonts/bubblegum-sans';
import { useState } from 'react';
import { Dimensions } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { StoreProvider, StoreRegistry } from '../stores/registry';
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

/**
 * The root: the display font, the store registry and the application. The
 * splash draws at once: the font, which only later screens use, loads during
 * it (a font that fails to load leaves the system font).
 */
export function Main() {
  const [registry] = useState(() => new StoreRegistry());
  const [metrics] = useState(startMetrics);
  useFonts({ [DISPLAY_FONT]: BubblegumSans_400Regular });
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
