import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';
import { Colors } from '../../ui/colors';
import type { Soal } from '../records';
import { GridCursor } from './gridCursor';
import type { SheetStore } from './kinds';
import { examTimers } from './timers';

export const GRID_COLUMNS = 5;
/** How long the grid stays still after it comes to rest at its top. */
export const SCROLL_LOCK_MS = 50;
const PANEL_PADDING = 12;
/** The room around each cell's circle. */
const CELL_GAP = 6;

/** The look of a cell's circle: answered or not. */
export function cellLook(answered: boolean) {
  return {
    borderWidth: answered ? StyleSheet.hairlineWidth : 1.5,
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
  const [cursor] = useState(() => new GridCursor(sheet));
  useEffect(() => cursor.follow(), [cursor]);

  const renderItem = useCallback(
    ({ item, index }: { item: Soal; index: number }) => (
      <Cell cursor={cursor} question={item} index={index} size={size} />
    ),
    [cursor, size],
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

/**
 * One cell; it redraws only when its ring changes, and an answer redraws
 * only its circle. The ring is laid over the circle's rim, on the current
 * cell only, so moving it changes no size and the other cells hold nothing
 * hidden; the touchable has no states of its own to redraw.
 */
const Cell = memo(
  observer(function Cell({
    cursor,
    question,
    index,
    size,
  }: {
    cursor: GridCursor;
    question: Soal;
    index: number;
    size: number;
  }) {
    const current = cursor.isAt(index);
    const label = String(index + 1);
    const onPress = useCallback(() => cursor.tap(index), [cursor, index]);
    const selected = useMemo(() => ({ selected: current }), [current]);
    return (
      <View style={[styles.cell, { width: size, height: size }]}>
        <TouchableWithoutFeedback
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={selected}
          onPress={onPress}
        >
          <CellCircle question={question} label={label} />
        </TouchableWithoutFeedback>
        {current && <View style={styles.ring} testID={`ring ${label}`} />}
      </View>
    );
  }),
);

/** The circle the touchable of a cell wraps, drawn as its question's answer says. */
const CellCircle = observer(function CellCircle({
  question,
  label,
  ...touchable
}: ViewProps & { ref?: Ref<View>; question: Soal; label: string }) {
  const look = cellLook(question.jawabanId !== undefined);
  // Kept while the answer stays, so a move of the ring redraws the circle, not its number.
  const number = useMemo(
    () => <Text style={[styles.number, { color: look.color }]}>{label}</Text>,
    [look.color, label],
  );
  return (
    <View
      {...touchable}
      style={[styles.circle, { borderWidth: look.borderWidth, backgroundColor: look.backgroundColor }]}
    >
      {number}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flex: 1 },
  cell: { padding: CELL_GAP },
  circle: {
    flex: 1,
    borderRadius: 999,
    borderColor: Colors.cellRim,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  ring: {
    position: 'absolute',
    top: CELL_GAP,
    right: CELL_GAP,
    bottom: CELL_GAP,
    left: CELL_GAP,
    borderRadius: 999,
    borderWidth: 3,
    borderColor: Colors.examBlue,
    pointerEvents: 'none',
  },
  number: { fontWeight: 'bold', fontSize: 16 },
});
