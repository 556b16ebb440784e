import { BubblegumSans_400Regular, useFonts } from '@expo-google-fonts/bubblegum-sans';
import { useState } from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StoreProvider, StoreRegistry } from '../stores/registry';
import { DISPLAY_FONT } from '../ui/colors';
import { MyApp } from './MyApp';

/** The root: the display font, the store registry and the application. */
export function Main() {
  const [registry] = useState(() => new StoreRegistry());
  const [fontsLoaded, fontError] = useFonts({ [DISPLAY_FONT]: BubblegumSans_400Regular });
  if (!fontsLoaded && !fontError) return null;
  return (
    <SafeAreaProvider>
      <RootSiblingParent>
        <StoreProvider registry={registry}>
          <MyApp />
        </StoreProvider>
      </RootSiblingParent>
    </SafeAreaProvider>
  );
}
