import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from './colors';

/**
 * A photo from the network through the on-disk image cache, as a circle of
 * 120 by 120 (or a square of `size`) cropped to cover: a progress indicator
 * while it loads, an error icon when it cannot be loaded or there is no
 * address. Give it a `key` of its address, so a new address starts loading
 * afresh.
 */
export function NetworkPhoto({
  address,
  square,
  label = 'Foto',
}: {
  address: string | undefined;
  /** The side of a square photo; a circle of 120 without it. */
  square?: number;
  label?: string;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(address ? 'loading' : 'failed');
  const shape = square === undefined ? styles.photo : { width: square, height: square, overflow: 'hidden' as const };
  if (state === 'failed' || !address) {
    return (
      <View
        style={[shape, styles.centre]}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Foto tidak dapat dimuat"
      >
        <MaterialIcons name="error" size={24} color={Colors.red} />
      </View>
    );
  }
  return (
    <View style={shape}>
      <Image
        source={{ uri: address }}
        cachePolicy="disk"
        contentFit="cover"
        style={shape}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        accessibilityLabel={label}
        testID="photo"
      />
      {state === 'loading' && <ActivityIndicator style={StyleSheet.absoluteFill} accessibilityLabel="Memuat foto" />}
    </View>
  );
}

export const PHOTO_SIZE = 120;

const styles = StyleSheet.create({
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
