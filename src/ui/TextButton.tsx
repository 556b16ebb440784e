import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';
import { Colors } from './colors';

/** A flat text button; its accessibility label is its text. */
export function TextButton({
  label,
  onPress,
  color = Colors.flatButton,
  style,
}: {
  label: string;
  onPress?: () => void;
  color?: string;
  style?: TextStyle;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!onPress}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={[styles.text, { color }, style, !onPress && styles.disabled]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 4 },
  text: { fontSize: 14, fontWeight: '600' },
  disabled: { opacity: 0.4 },
});
