import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteParams } from '../navigation/routes';
import { BarScreen } from '../ui/BarScreen';
import { Colors } from '../ui/colors';
import { documentTarget, PASPOR } from './kinds';
import { UnduhButton } from './UnduhButton';

/**
 * The first page of a pilgrim's passport, loaded afresh on every opening
 * (no disk cache); blank while it loads or when it cannot be loaded.
 */
export function PasporPreview() {
  const nomor = useRoute<RouteProp<RouteParams, '/paspor_preview'>>().params?.nomor ?? '';
  const [target] = useState(() => documentTarget(PASPOR, nomor));
  return (
    <BarScreen title={PASPOR.previewTitle} style={styles.screen}>
      {'address' in target ? (
        <View style={styles.body}>
          <Image
            source={{ uri: target.address }}
            cachePolicy="none"
            contentFit="contain"
            style={styles.image}
            accessibilityLabel="Halaman paspor"
            testID="passport-page"
          />
          <UnduhButton address={target.address} />
        </View>
      ) : null}
    </BarScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  image: { flex: 1 },
});
