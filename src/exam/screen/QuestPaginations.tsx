import { observer } from 'mobx-react-lite';
import { memo, useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Colors } from '../../ui/colors';
import type { AnswerSheet } from '../AnswerSheet';
import type { Soal } from '../records';
import type { SheetStore } from './kinds';
import { examTimers } from './timers';

export const GRID_COLUMNS = 5;
/** How long the grid stays still after it comes to rest at its top. */
export const SCROLL_LOCK_MS = 50;
const PANEL_PADDING = 12;

/** The look of a cell: current or not, answered or not. */
export function cellLook(current: boolean, answered: boolean) {
  return {
    borderColor: current ? Colors.examBlue : Colors.cellRim,
    borderWidth: current ? 3 : answered ? StyleSheet.hairlineWidth : 1.5,
    backgroundColor: answered ? Colors.examBlue : Colors.white,
    color: answered ? Colors.white : Colors.examBlue,
  };
}

/** The numbered grid of every question: which are answered, which one is on screen. */
export const QuestPaginations = observer(function QuestPaginations({ store }: { store: SheetStore }) {
  const { width } = useWindowDimensions();
  const [scrollable, setScrollable] = useState(true);
  const lock = useRef<unknown>(undefined);
  const size = Math.floor((width - 2 * PANEL_PADDING) / GRID_COLUMNS);
  const sheet = store.sheet;

  const renderItem = useCallback(
    ({ item, index }: { item: Soal; index: number }) => (
      <Cell sheet={sheet} question={item} index={index} size={size} />
    ),
    [sheet, size],
  );
  const getItemLayout = useCallback(
    (_: unknown, row: number) => ({ length: size, offset: size * row, index: row }),
    [size],
  );
  const onRest = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (event.nativeEvent.contentOffset.y !== 0) return;
    // At rest on the top: hold the grid still for a moment.
    const timers = examTimers();
    setScrollable(false);
    timers.clearTimeout(lock.current);
    lock.current = timers.setTimeout(() => setScrollable(true), SCROLL_LOCK_MS);
  }, []);

  if (store.loading) return null;
  return (
    <FlatList
      style={styles.grid}
      data={sheet.questions}
      keyExtractor={keyOf}
      numColumns={GRID_COLUMNS}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      scrollEnabled={scrollable}
      onScrollEndDrag={onRest}
      onMomentumScrollEnd={onRest}
      testID="questionGrid"
    />
  );
});

const keyOf = (q: Soal, index: number) => `${q.id ?? 'q'}-${index}`;

/** One cell; it redraws only when its question's answer or its being on screen changes. */
const Cell = memo(
  observer(function Cell({
    sheet,
    question,
    index,
    size,
  }: {
    sheet: AnswerSheet;
    question: Soal;
    index: number;
    size: number;
  }) {
    const current = sheet.isSelected(index);
    const answered = question.jawabanId !== undefined;
    const look = cellLook(current, answered);
    const label = String(index + 1);
    return (
      <View style={[styles.cell, { width: size, height: size }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ selected: current }}
          onPress={() => sheet.changeSoal(index)}
          style={[
            styles.circle,
            { borderColor: look.borderColor, borderWidth: look.borderWidth, backgroundColor: look.backgroundColor },
          ]}
        >
          <Text style={[styles.number, { color: look.color }]}>{label}</Text>
        </Pressable>
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  grid: { flex: 1 },
  cell: { padding: 6 },
  circle: { flex: 1, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  number: { fontWeight: 'bold', fontSize: 16 },
});
