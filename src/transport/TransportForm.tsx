import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScrollScreen } from '../ui/BarScreen';
import { Colors } from '../ui/colors';
import { OutlinedField } from '../ui/OutlinedField';
import { usePreferenceText } from '../ui/usePreferenceText';
import { TRANSPORT_TITLE } from './TransportasiPage';

/** A transport form screen: the title bar, then one scrolling column opened by `heading` in bold. */
export function TransportForm({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <ScrollScreen title={TRANSPORT_TITLE} style={styles.screen} keepKeyboard>
      <Text style={styles.heading}>{heading}</Text>
      {children}
    </ScrollScreen>
  );
}

/**
 * An outlined text field of the transport forms; `digits` keeps digits only,
 * on a number keyboard. `onChange` hears only of a change of the kept text.
 */
export function FormField({
  label,
  value,
  onChange,
  digits = false,
  multiline = false,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  digits?: boolean;
  multiline?: boolean;
}) {
  return (
    <View style={styles.field}>
      <OutlinedField
        label={label}
        placeholder={label}
        value={value}
        onChangeText={(text) => {
          const kept = digits ? text.replace(/[^0-9]/g, '') : text;
          if (kept !== value) onChange(kept);
        }}
        keyboardType={digits ? 'number-pad' : 'default'}
        multiline={multiline}
      />
    </View>
  );
}

/** The Hajj year of the signed-in officer: the first four characters of "tahunHajiName", unset when shorter. */
export function useTahunHaji(): string | undefined {
  const name = usePreferenceText('tahunHajiName');
  return name !== undefined && name.length >= 4 ? name.slice(0, 4) : undefined;
}

/** The inset of a drop-down in a transport form. */
export const dropdownInset = { marginLeft: 20, marginRight: 10, marginTop: 10 };

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.white },
  heading: { fontSize: 18, fontWeight: 'bold', padding: 10, color: Colors.black },
  field: { marginTop: 20, marginHorizontal: 10 },
});
