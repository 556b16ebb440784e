import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';
import { useStore } from '../stores/registry';
import { Colors } from '../ui/colors';
import { Loading } from '../ui/Loading';
import { useScreenAction } from '../ui/useScreenAction';
import { listBoxHeight } from './evidenceRule';
import { openLectureDocument } from './leave';
import { PresensiStore } from './PresensiStore';

/** The header row of a tab: bold black column titles on the bar colour; a progress indicator while the store loads. */
export const TableHeader = observer(function TableHeader({ titles }: { titles: readonly string[] }) {
  if (useStore(PresensiStore).loading) return <Loading />;
  return (
    <View style={styles.header}>
      {titles.map((title) => (
        <Text key={title} style={[styles.cell, styles.title]}>
          {title}
        </Text>
      ))}
    </View>
  );
});

/** The rows of a tab in a scrolling box, its empty text, or nothing while loading. */
export function TableRows({ loading, empty, children }: { loading: boolean; empty: string; children: ReactNode[] }) {
  const { height } = useWindowDimensions();
  if (loading) return null;
  if (children.length === 0) return <Text style={styles.empty}>{empty}</Text>;
  return (
    <ScrollView style={{ height: listBoxHeight(height) }} nestedScrollEnabled>
      {children.map((row, i) => (
        <View key={i} style={i > 0 ? styles.divided : undefined}>
          {row}
        </View>
      ))}
    </ScrollView>
  );
}

/** A row's first cell: the lecture's name, a link that opens its document; `textStyle` in place of the link colour. */
export function LectureCell({
  name,
  filename,
  textStyle,
}: {
  name?: string;
  filename?: string;
  textStyle?: TextStyle;
}) {
  const open = useScreenAction((live) => openLectureDocument(live, filename));
  return (
    <Pressable
      style={tableStyles.cell}
      accessibilityRole="link"
      accessibilityLabel={name ?? ''}
      onPress={() => void open.run()}
    >
      <Text style={textStyle ?? styles.link}>{name ?? ''}</Text>
    </Pressable>
  );
}

export const tableStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  cell: { flex: 1, paddingHorizontal: 4 },
  centred: { flex: 1, paddingHorizontal: 4, textAlign: 'center', alignItems: 'center' },
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', backgroundColor: Colors.tealBar, paddingVertical: 10 },
  cell: tableStyles.cell,
  title: { fontWeight: 'bold', color: Colors.black, textAlign: 'center' },
  link: { color: Colors.flatButton },
  empty: { textAlign: 'center', padding: 16, color: Colors.black },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.dividerGrey },
});
