// The benchmarks' anchors for the group pilgrim table, in the same web
// build: a bare text field (typed into as the table's name field is) and a
// bare FlatList of plain texts. Loaded only by builds made for the
// benchmarks, on "?bench=flatlist" (see index.ts).
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

type Row = readonly string[];

declare global {
  interface Window {
    /** Set by the benchmark: draws these rows. */
    __drawBareList?: (rows: Row[]) => void;
  }
}

export function BenchBareList() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    window.__drawBareList = setRows;
    return () => {
      delete window.__drawBareList;
    };
  }, []);
  return (
    <View style={styles.screen}>
      <TextInput accessibilityLabel="Bare field" style={styles.field} />
      <FlatList
        testID="bare-list"
        data={rows}
        renderItem={({ item }) => (
          <View testID="bare-row" style={styles.row}>
            {item.map((text, i) => (
              <Text key={i} style={styles.cell}>
                {text}
              </Text>
            ))}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  field: { borderWidth: 1, padding: 8 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
