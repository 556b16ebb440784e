/**
 * Compact radio rows, one per option, the active mark green.
 *
 *   <RadioOptions
 *     label="Kursi Roda"
 *     options={[{ value: 'true', label: 'Ya' }, { value: 'false', label: 'Tidak' }]}
 *     selected={wheelchair}            // "true", "false", or anything else for none
 *     onSelect={setWheelchair}
 *   />
 *
 * `label` names the group for screen readers; each row's accessibility label
 * is its visible label. `horizontal` puts the rows side by side.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RadioGroup } from '../navigation/arguments';
import { Colors } from './colors';

export interface RadioOptionsProps {
  options: readonly RadioGroup[];
  /** The value of the chosen option; no option is marked when none matches. */
  selected: string | null | undefined;
  onSelect: (value: string) => void;
  /** Names the group for screen readers. */
  label?: string;
  horizontal?: boolean;
  disabled?: boolean;
}

export function RadioOptions({ options, selected, onSelect, label, horizontal, disabled }: RadioOptionsProps) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={horizontal ? styles.horizontal : null}>
      {options.map((option) => {
        const active = option.value === selected;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked: active, disabled: !!disabled }}
            aria-checked={active}
            disabled={disabled}
            onPress={() => onSelect(option.value)}
            style={styles.row}
          >
            <MaterialIcons
              name={active ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={20}
              color={active ? Colors.green : Colors.hintGrey}
            />
            <Text style={[styles.text, disabled ? styles.disabled : null]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  horizontal: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingRight: 16, minHeight: 32 },
  text: { fontSize: 14, marginLeft: 6, color: Colors.black },
  disabled: { opacity: 0.4 },
});
