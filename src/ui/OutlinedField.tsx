import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

export interface OutlinedFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  error?: string;
  trailing?: ReactNode;
  /** Corner radius of the outline (10 unless given). */
  radius?: number;
}

/** A text field with its label in an outlined border and its message under it. */
export const OutlinedField = forwardRef<TextInput, OutlinedFieldProps>(function OutlinedField(
  { label, error, trailing, radius, ...input },
  ref,
) {
  return (
    <OutlinedFrame label={label} error={error} radius={radius}>
      <TextInput ref={ref} accessibilityLabel={label} placeholderTextColor="#9e9e9e" style={styles.input} {...input} />
      {trailing}
    </OutlinedFrame>
  );
});

/** The outlined border with its label and message, around any content of one row. */
export function OutlinedFrame({
  label,
  error,
  radius,
  children,
}: {
  label: string;
  error?: string;
  radius?: number;
  children: ReactNode;
}) {
  return (
    <View style={styles.wrap}>
      <View
        style={[styles.box, radius === undefined ? null : { borderRadius: radius }, error ? styles.boxError : null]}
      >
        <Text style={[styles.label, error ? styles.labelError : null]}>{label}</Text>
        <View style={styles.row}>{children}</View>
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 16 },
  box: { borderWidth: 1, borderColor: '#9e9e9e', borderRadius: 10, paddingHorizontal: 12, paddingTop: 6 },
  boxError: { borderColor: '#d32f2f' },
  label: { fontSize: 12, color: '#616161' },
  labelError: { color: '#d32f2f' },
  row: { flexDirection: 'row', alignItems: 'center' },
  // minWidth 0: a browser's input is wide by itself and would push what follows it out of the frame.
  input: { flex: 1, minWidth: 0, fontSize: 16, paddingVertical: 8 },
  error: { color: '#d32f2f', fontSize: 12, marginTop: 4, marginLeft: 12 },
});
