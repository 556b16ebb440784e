/**
 * The list card: a white card (corner radius 4, elevation 8, light grey
 * shadow) with a bold black title and label/value lines in two equal halves.
 *
 *   <ListCard
 *     title={p.nama ?? '-'}
 *     rows={[
 *       { label: 'No Porsi', value: p.noPorsi ?? '-' },
 *       { label: 'Makanan Khusus', value: yesNo(p.isMakananKhusus), valueColor: Colors.green },
 *     ]}
 *     leading={<Image … />}
 *     trailing={<PopUpMenu … />}
 *     onPress={() => open(p)}
 *   />
 *
 * With `onPress` the card is one button whose accessibility label is its title.
 * `children` are drawn inside the card, under the lines (a row of buttons).
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Colors } from './colors';

export interface ListCardRow {
  label: string;
  value: string;
  valueColor?: string;
  labelColor?: string;
  /** The label alone across the whole row (the value is not shown). */
  wide?: boolean;
  bold?: boolean;
}

export interface ListCardProps {
  title?: string;
  rows: readonly ListCardRow[];
  leading?: ReactNode;
  trailing?: ReactNode;
  onPress?: () => void;
  style?: ViewStyle;
  children?: ReactNode;
}

export function ListCard({ title, rows, leading, trailing, onPress, style, children }: ListCardProps) {
  const body = (
    <>
      {leading}
      <View style={styles.body}>
        {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
        {rows.map((row, i) => (
          <View key={`${i}:${row.label}`} style={styles.row}>
            <Text style={[styles.half, row.labelColor ? { color: row.labelColor } : null, row.bold && styles.bold]}>
              {row.label}
            </Text>
            {row.wide ? null : (
              <Text style={[styles.half, row.valueColor ? { color: row.valueColor } : null]}>{row.value}</Text>
            )}
          </View>
        ))}
        {children}
      </View>
      {trailing}
    </>
  );
  return onPress ? (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={[styles.card, style]}>
      {body}
    </Pressable>
  ) : (
    <View style={[styles.card, style]}>{body}</View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 4,
    elevation: 8,
    shadowColor: Colors.dividerGrey,
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 12,
  },
  body: { flex: 1 },
  title: { fontWeight: 'bold', color: Colors.black, fontSize: 16, marginBottom: 4 },
  row: { flexDirection: 'row' },
  half: { flex: 1, fontSize: 14, color: Colors.black },
  bold: { fontWeight: 'bold' },
});
