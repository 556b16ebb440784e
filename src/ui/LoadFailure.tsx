import { StyleSheet, Text, View } from 'react-native';
import { Colors } from './colors';
import { TextButton } from './TextButton';

export const LOAD_FAILED_MESSAGE = 'Gagal memuat data!';

/** Stands in for what failed to load (by default a form's first read): the failure and "Coba lagi". */
export function LoadFailure({ onRetry, message = LOAD_FAILED_MESSAGE }: { onRetry: () => void; message?: string }) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.text}>{message}</Text>
      <TextButton label="Coba lagi" color={Colors.saveGreen} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 20, gap: 8 },
  text: { color: Colors.red, fontSize: 16, textAlign: 'center' },
});
