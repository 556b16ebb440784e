import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Colors } from './colors';
import { HexColor } from './HexColor';

const STANDARD_GREEN = HexColor('#4CAF50');

/**
 * "elevated": the rounded elevated button on "#00630e"; "raised": the raised
 * button on the standard green; "raisedSaveGreen": the raised button on "#00630e".
 */
export type ButtonLook = 'elevated' | 'raised' | 'raisedSaveGreen';

const LOOKS: Record<ButtonLook, ViewStyle> = {
  elevated: { backgroundColor: Colors.saveGreen, borderRadius: 20, elevation: 1 },
  raised: { backgroundColor: STANDARD_GREEN, borderRadius: 4, elevation: 2 },
  raisedSaveGreen: { backgroundColor: Colors.saveGreen, borderRadius: 4, elevation: 2 },
};

/** "Simpan" with the save icon, as wide as the screen divided by 1.2, centred. */
export function SaveButton({
  look,
  onPress,
  disabled,
  margin = 8,
}: {
  look: ButtonLook;
  onPress: () => void;
  disabled: boolean;
  /** Space around the button (above and below it; on every side when it is given). */
  margin?: number;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.centre, { marginVertical: margin }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Simpan"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.button, LOOKS[look], { width: width / 1.2 }, disabled && styles.disabled]}
      >
        <Ionicons name="save" size={20} color={Colors.white} />
        <Text style={styles.label}>Simpan</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  disabled: { opacity: 0.5 },
  label: { color: Colors.white, fontWeight: 'bold', fontSize: 14, marginLeft: 8 },
});
