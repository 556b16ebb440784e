import { BubblegumSans_400Regular, useFonts } from '@expo-google-fonts/bubblegum-sans';
import { useState } from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { StoreProvider, StoreRegistry } from '../stores/registry';
import { DISPLAY_FONT } from '../ui/colors';
import { MyApp } from './MyApp';

/**
 * The root: the display font, the store registry and the application. The
 * splash draws at once: the font, which only later screens use, loads during
 * it (a font that fails to load leaves the system font).
 */
export function Main() {
  const [registry] = useState(() => new StoreRegistry());
  useFonts({ [DISPLAY_FONT]: BubblegumSans_400Regular });
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <RootSiblingParent>
        <StoreProvider registry={registry}>
          <MyApp />
        </StoreProvider>
      </RootSiblingParent>
    </SafeAreaProvider>
  );
}
