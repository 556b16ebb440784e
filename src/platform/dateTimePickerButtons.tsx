import { Pressable, StyleSheet, Text, View } from 'react-native';

/** Colours of the drawn pickers. */
export const PickerColors = { button: '#2196F3', sheet: '#FFFFFF', dim: 'rgba(0,0,0,0.4)' } as const;

/** The "Batal" and "OK" row of the drawn pickers. */
export function PickerButtons({ onCancel, onOk }: { onCancel: () => void; onOk: () => void }) {
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" accessibilityLabel="Batal" onPress={onCancel}>
        <Text style={styles.button}>Batal</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="OK" onPress={onOk}>
        <Text style={styles.button}>OK</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, paddingHorizontal: 8 },
  button: { color: PickerColors.button, fontSize: 16, fontWeight: '600', padding: 8 },
});
