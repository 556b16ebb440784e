/**
 * A text field that offers suggestions as the officer types.
 *
 *   const byName = upperContainsFilter((p: TPHIJemaah) => p.nama);   // once, at module level
 *   <SuggestionField
 *     label="Nama Jemaah"
 *     entries={pilgrims}
 *     filter={byName}
 *     keyOf={(p) => p.noPorsi ?? ''}
 *     emptyText="Jemaah tidak ditemukan!"
 *     renderSuggestion={(p, choose) => <PilgrimCard pilgrim={p} onPress={choose} />}
 *     onChoose={(p) => openDialog(p)}
 *   />
 *
 * While the field has the focus the suggestions show under it: `filter(entries,
 * text)` (the screen's rule), drawn by `renderSuggestion` in a virtualised
 * list; `emptyText` when nothing matches. `choose` (given to each suggestion)
 * closes the suggestions, removes the keyboard focus and calls `onChoose`;
 * Enter after a typed text chooses the first suggestion. The text lives in the
 * field; it starts empty on each mount.
 *
 * The suggestions are a `FlatList`: place the field in a `View` or in another
 * virtualised list's header, not inside a plain vertical `ScrollView`. Give
 * `suggestionHeight` when every suggestion has the same height.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors } from './colors';

const BLUR_CLOSE_MS = 200;

interface CellProps<T> {
  entry: T;
  renderSuggestion: (entry: T, choose: () => void) => ReactElement;
  choose: (entry: T) => void;
}

/**
 * One suggestion. Kept while its entry, drawing and choosing stay the same,
 * so a keystroke draws only the suggestions that newly come in.
 */
const SuggestionCell = memo(function SuggestionCell<T>({ entry, renderSuggestion, choose }: CellProps<T>) {
  return renderSuggestion(entry, () => choose(entry));
}) as <T>(props: CellProps<T>) => ReactElement;

/**
 * The list given, or the one given before when it holds the same entries in
 * the same order: a keystroke that leaves the suggestions as they were then
 * leaves their list untouched.
 */
function useSameEntries<T>(list: readonly T[]): readonly T[] {
  const [kept, keep] = useState(list);
  const same = kept === list || (kept.length === list.length && kept.every((entry, i) => entry === list[i]));
  if (!same) keep(list);
  return same ? kept : list;
}

export interface SuggestionFieldProps<T> {
  /** The hint shown in the empty field; also its accessibility label. */
  label: string;
  entries: readonly T[];
  filter: (entries: readonly T[], text: string) => readonly T[];
  keyOf: (entry: T, index: number) => string;
  renderSuggestion: (entry: T, choose: () => void) => ReactElement;
  onChoose?: (entry: T) => void;
  /** Shown in place of the suggestions when none match. */
  emptyText: string;
  /** Height of one suggestion, when all are the same. */
  suggestionHeight?: number;
  /** Highest the suggestion area grows (default 300). */
  maxHeight?: number;
}

export function SuggestionField<T>({
  label,
  entries,
  filter,
  keyOf,
  renderSuggestion,
  onChoose,
  emptyText,
  suggestionHeight,
  maxHeight = 300,
}: SuggestionFieldProps<T>) {
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const input = useRef<TextInput>(null);
  // Closing on blur waits a moment, so a tap on a suggestion (which takes the
  // focus first on some platforms) still reaches it.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closing.current), []);
  const show = () => {
    clearTimeout(closing.current);
    setOpen(true);
  };
  const found = useSameEntries(useMemo(() => (open ? filter(entries, text) : []), [open, filter, entries, text]));

  // The latest `onChoose`, so that `choose` keeps one identity and the
  // suggestions it is given to are not drawn again for it.
  const chosen = useRef(onChoose);
  useEffect(() => {
    chosen.current = onChoose;
  });
  const choose = useCallback((entry: T) => {
    clearTimeout(closing.current);
    setOpen(false);
    input.current?.blur();
    Keyboard.dismiss();
    chosen.current?.(entry);
  }, []);
  const renderItem = useCallback(
    ({ item }: { item: T }) => <SuggestionCell entry={item} renderSuggestion={renderSuggestion} choose={choose} />,
    [renderSuggestion, choose],
  );
  // The suggestions that fill the area; a window of about three of those is
  // kept drawn, so a keystroke redraws no more than that.
  const shown = suggestionHeight ? Math.ceil(maxHeight / suggestionHeight) : 10;
  const getItemLayout = useMemo(
    () =>
      suggestionHeight === undefined
        ? undefined
        : (_data: unknown, index: number) => ({ length: suggestionHeight, offset: suggestionHeight * index, index }),
    [suggestionHeight],
  );

  return (
    <View>
      <View style={styles.box}>
        <TextInput
          ref={input}
          accessibilityLabel={label}
          placeholder={label}
          placeholderTextColor={Colors.hintGrey}
          value={text}
          onChangeText={(t) => {
            setText(t);
            show();
          }}
          onFocus={show}
          onBlur={() => {
            clearTimeout(closing.current);
            closing.current = setTimeout(() => setOpen(false), BLUR_CLOSE_MS);
          }}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          onSubmitEditing={() => {
            if (text !== '' && found.length > 0) choose(found[0]);
          }}
          style={[styles.input, text === '' ? styles.hint : null]}
        />
        <MaterialIcons name="search" size={24} color={Colors.green} />
      </View>
      {open ? (
        found.length === 0 ? (
          <Text style={styles.empty}>{emptyText}</Text>
        ) : (
          <FlatList
            data={found}
            keyExtractor={keyOf}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            initialNumToRender={shown}
            maxToRenderPerBatch={shown}
            windowSize={3}
            keyboardShouldPersistTaps="handled"
            nestedScrollEnabled
            style={{ maxHeight }}
          />
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.hintGrey,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  input: { flex: 1, fontSize: 14, fontStyle: 'italic', paddingVertical: 12 },
  hint: { fontWeight: 'bold' },
  empty: { color: Colors.errorRed, fontSize: 16, padding: 12 },
});
