// The benchmarks' anchor for the group pilgrim table: a bare FlatList of
// plain texts, drawn in the same web build. Loaded only by builds made for
// the benchmarks, on "?bench=flatlist" (see index.ts).
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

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
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' }, cell: { flex: 1 } });
