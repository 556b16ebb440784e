import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import type { ToastPosition } from './toast.types';

// The phone's toast library animates on the native driver, which a browser lacks (and warns about).
const SHOWN_MS = 3500;
const FADE_MS = 200;
const TOAST_BACKGROUND = '#000000';
const TOAST_TEXT = '#FFFFFF';

/** Shows a toast as the phones do (long duration, black background, white text), fading on the JS driver. */
export function presentToast(message: string, position: ToastPosition, size: number): void {
  const sibling = new RootSiblings(
    <WebToast message={message} position={position} size={size} onHidden={() => sibling.destroy()} />,
  );
}

function WebToast({
  message,
  position,
  size,
  onHidden,
}: {
  message: string;
  position: ToastPosition;
  size: number;
  onHidden: () => void;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = (toValue: number) => Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: false });
    fade(1).start();
    const timer = setTimeout(() => fade(0).start(onHidden), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [opacity, onHidden]);
  return (
    <View
      pointerEvents="none"
      accessibilityRole="alert"
      style={[styles.frame, position === 'center' ? styles.center : styles.bottom]}
    >
      <Animated.View style={[styles.toast, { opacity }]}>
        <Text style={[styles.text, { fontSize: size }]}>{message}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  bottom: { bottom: 20 },
  center: { top: 0, bottom: 0 },
  toast: { maxWidth: '80%', padding: 10, borderRadius: 5, backgroundColor: TOAST_BACKGROUND },
  text: { color: TOAST_TEXT, textAlign: 'center' },
});
