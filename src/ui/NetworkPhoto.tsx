import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from './colors';

/**
 * A photo from the network through the on-disk image cache, as a circle of
 * 120 by 120 cropped to cover: a progress indicator while it loads, an error
 * icon when it cannot be loaded. Give it a `key` of its address, so a new
 * address starts loading afresh.
 */
export function NetworkPhoto({ address }: { address: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <View
        style={[styles.photo, styles.centre]}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Foto tidak dapat dimuat"
      >
        <MaterialIcons name="error" size={24} color={Colors.red} />
      </View>
    );
  }
  return (
    <View style={styles.photo}>
      <Image
        source={{ uri: address }}
        cachePolicy="disk"
        contentFit="cover"
        style={styles.photo}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        accessibilityLabel="Foto"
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
