import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../ui/colors';

/** A line of a lookup detail: the label in bold and the value, in two equal halves. */
export function LabelledRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.half, styles.label]}>{label}</Text>
      <Text style={[styles.half, styles.value]}>{value}</Text>
    </View>
  );
}

/** A heading of a lookup detail: blue bold text on a light grey band as wide as the screen. */
export function HeadingBand({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.heading}>{title}</Text>
    </View>
  );
}

/** An absent number shows "-". */
export const numberText = (value: number | undefined): string => (value === undefined ? '-' : String(value));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16 },
  half: { flex: 1, fontSize: 14 },
  label: { fontWeight: 'bold', color: Colors.black },
  value: { color: Colors.black },
  band: { alignSelf: 'stretch', backgroundColor: Colors.bandGrey, paddingVertical: 6, paddingHorizontal: 16 },
  heading: { color: Colors.headingBlue, fontWeight: 'bold', fontSize: 14 },
});
