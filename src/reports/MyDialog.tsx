import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RadioGroup } from '../navigation/arguments';
import { Colors } from '../ui/colors';
import { RadioOptions } from '../ui/RadioOptions';
import { TextButton } from '../ui/TextButton';

/** The change handler: the portion number (unset when the record has none) and the three needs as "true", "false" or "null". */
export type NeedsChange = (
  noPorsi: string | undefined,
  makanan: string,
  kursiRoda: string,
  kursiRodaUmrah: string,
) => Promise<void>;

const YES_NO: readonly RadioGroup[] = [
  { value: 'true', label: 'Ya' },
  { value: 'false', label: 'Tidak' },
];

const SECTIONS = ['Makanan Khusus', 'Kursi Roda', 'Umrah Wajib'] as const;

/** A flag as the dialog holds it: "true", "false", or "null" when unset. */
export const flagText = (flag: boolean | undefined): string => (flag === undefined ? 'null' : String(flag));

/**
 * The special-needs dialog of one pilgrim: three yes/no questions, each
 * starting at the pilgrim's flag (none chosen for an unset one). "Simpan"
 * hands the choices on without waiting and closes; "Batal" only closes.
 */
export function MyDialog({
  noPorsi,
  flags,
  onChange,
  close,
}: {
  noPorsi: string | undefined;
  flags: readonly [string, string, string];
  onChange: NeedsChange;
  close: () => void;
}) {
  const [selected, setSelected] = useState<readonly string[]>(flags);
  return (
    <View style={styles.card}>
      <Text style={styles.title}>Input Kebutuhan Khusus</Text>
      {SECTIONS.map((section, i) => (
        <View key={section} style={styles.section}>
          <Text style={styles.label}>{section}</Text>
          <RadioOptions
            label={section}
            horizontal
            options={YES_NO}
            selected={selected[i]}
            onSelect={(value) => setSelected((all) => all.map((v, j) => (j === i ? value : v)))}
          />
        </View>
      ))}
      <View style={styles.actions}>
        <TextButton label="Batal" onPress={close} />
        <TextButton
          label="Simpan"
          onPress={() => {
            void onChange(noPorsi, selected[0], selected[1], selected[2]);
            close();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 20, elevation: 24 },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.black, marginBottom: 12 },
  section: { marginBottom: 8 },
  label: { fontSize: 16, color: Colors.black },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
