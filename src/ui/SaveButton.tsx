import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Colors } from './colors';
import { HexColor } from './HexColor';

const STANDARD_GREEN = HexColor('#4CAF50');

/**
 * "elevated": the rounded elevated button on "#00630e"; "raised": the raised
 * button on the standard green; "raisedSaveGreen": the raised button on
 * "#00630e"; "flat": the flat button on "#00630e", a little taller.
 */
export type ButtonLook = 'elevated' | 'raised' | 'raisedSaveGreen' | 'flat';

const SHADOW: ViewStyle = {
  shadowColor: Colors.black,
  shadowOpacity: 0.2,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
};

const LOOKS: Record<ButtonLook, ViewStyle> = {
  elevated: { ...SHADOW, backgroundColor: Colors.saveGreen, borderRadius: 20, elevation: 1 },
  raised: { ...SHADOW, backgroundColor: STANDARD_GREEN, borderRadius: 4, elevation: 2 },
  raisedSaveGreen: { ...SHADOW, backgroundColor: Colors.saveGreen, borderRadius: 4, elevation: 2 },
  flat: { backgroundColor: Colors.saveGreen, borderRadius: 4, paddingVertical: 12 },
};

export interface WideButtonProps {
  look: ButtonLook;
  onPress: () => void;
  disabled?: boolean;
  /** Space around the button: 8 above and below it, or `margin` on every side when it is given. */
  margin?: number;
}

/** A button of a white icon and white bold label, as wide as the screen divided by 1.2, centred. */
export function WideButton({
  label,
  icon,
  look,
  onPress,
  disabled = false,
  margin,
}: WideButtonProps & { label: string; icon: ComponentProps<typeof Ionicons>['name'] }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.centre, margin === undefined ? styles.spaced : { margin }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.button, LOOKS[look], { width: width / 1.2 }, disabled && styles.disabled]}
      >
        <Ionicons name={icon} size={20} color={Colors.white} />
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

/** "Simpan" with the save icon. */
export function SaveButton(props: WideButtonProps & { disabled: boolean }) {
  return <WideButton label="Simpan" icon="save" {...props} />;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  spaced: { marginVertical: 8 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  disabled: { opacity: 0.5 },
  label: { color: Colors.white, fontWeight: 'bold', fontSize: 14, marginLeft: 8 },
});
