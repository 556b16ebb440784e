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
 * text)` (the screen's rule), each drawn by `renderSuggestion`; `emptyText`
 * when nothing matches. `choose` (given to each suggestion)
 * closes the suggestions, removes the keyboard focus and calls `onChoose`;
 * Enter after a typed text chooses the first suggestion. The text lives in the
 * field (the input is not controlled); it starts empty on each mount.
 *
 * A keystroke draws only what it changes: the input is not drawn again, its
 * hint is a text of its own laid over it while it is empty (a browser
 * restyles an input's placeholder at every keystroke), a keystroke that
 * leaves the matches as they were draws nothing, and the
 * suggestions scroll in a plain `ScrollView` that holds the first page of
 * matches and grows by a page as the officer scrolls near its end, each
 * suggestion kept while its entry stays (a virtualised list costs more per
 * keystroke than the few cells that change). On the web the field reads its
 * own keystrokes, before React DOM's dispatch, and its input is laid out on
 * its own. Give `suggestionHeight` when every suggestion has the same height:
 * a page then fills the area. The field may sit inside a vertical
 * `ScrollView` or a list's header.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Colors } from './colors';
import { LayoutBound } from './LayoutBound';
import { takeKeystrokes } from './takeKeystrokes';

const BLUR_CLOSE_MS = 200;
/** Suggestions per page when their height is not given. */
const DEFAULT_PAGE = 10;
/** How near the end of the drawn suggestions a scroll draws the next page. */
const NEAR_END_PX = 200;
/** The input's height on the web: a line of its text and its padding. */
const INPUT_HEIGHT = 40;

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

/** Whether two lists hold the same entries in the same order. */
const sameEntries = <T,>(a: readonly T[], b: readonly T[]) =>
  a === b || (a.length === b.length && a.every((entry, i) => entry === b[i]));

/**
 * The list given, or the one given before when it holds the same entries in
 * the same order: a change that leaves the suggestions as they were then
 * leaves their list untouched.
 */
function useSameEntries<T>(list: readonly T[]): readonly T[] {
  const [kept, keep] = useState(list);
  const same = sameEntries(kept, list);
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

interface ListProps<T> extends Omit<CellProps<T>, 'entry'> {
  drawn: readonly T[];
  /** More matches than those drawn. */
  more: boolean;
  keyOf: (entry: T, index: number) => string;
  maxHeight: number;
  nextPage: () => void;
}

/**
 * The drawn suggestions, scrolling. Kept as it is while they stay the same,
 * so a keystroke that leaves the matches as they were draws nothing here.
 */
const SuggestionList = memo(function SuggestionList<T>({
  drawn,
  more,
  keyOf,
  renderSuggestion,
  choose,
  maxHeight,
  nextPage,
}: ListProps<T>) {
  const scrolled = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (more && e.contentOffset.y + e.layoutMeasurement.height > e.contentSize.height - NEAR_END_PX) nextPage();
  };
  return (
    <ScrollView
      testID="suggestions"
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
      scrollEventThrottle={16}
      onScroll={scrolled}
      // A page that does not fill the area draws the next one at once.
      onContentSizeChange={(_width, height) => {
        if (more && height < maxHeight) nextPage();
      }}
      style={{ maxHeight }}
    >
      {drawn.map((entry, index) => (
        <SuggestionCell key={keyOf(entry, index)} entry={entry} renderSuggestion={renderSuggestion} choose={choose} />
      ))}
    </ScrollView>
  );
}) as <T>(props: ListProps<T>) => ReactElement;

interface QueryInputProps {
  label: string;
  empty: boolean;
  input: RefObject<TextInput | null>;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onSubmit: () => void;
}

/**
 * The input and its icon: its props keep their identity, so a keystroke
 * leaves it as the browser drew it. On the web it reads its own keystrokes,
 * and the browser lays it out on its own as its text changes.
 */
const QueryInput = memo(function QueryInput({
  label,
  empty,
  input,
  onChangeText,
  onFocus,
  onBlur,
  onSubmit,
}: QueryInputProps) {
  useEffect(() => takeKeystrokes(input.current, { onText: onChangeText, onSubmit }), [input, onChangeText, onSubmit]);
  return (
    <View style={styles.box}>
      {empty && (
        <View style={styles.hintBox} aria-hidden>
          <Text style={styles.hint}>{label}</Text>
        </View>
      )}
      <LayoutBound height={INPUT_HEIGHT}>
        <TextInput
          ref={input}
          accessibilityLabel={label}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          onSubmitEditing={onSubmit}
          style={styles.input}
        />
      </LayoutBound>
      <MaterialIcons name="search" size={24} color={Colors.green} />
    </View>
  );
});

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
  // The field's text, and the text the drawn suggestions are for: a keystroke
  // that leaves the matches (and the hint) as they are changes only the first.
  const typed = useRef('');
  const [query, setQuery] = useState('');
  const [open, setOpen] = useState(false);
  // Pages of suggestions drawn: one after each keystroke, more as the officer scrolls.
  const [pages, setPages] = useState(1);
  const input = useRef<TextInput>(null);
  // Closing on blur waits a moment, so a tap on a suggestion (which takes the
  // focus first on some platforms) still reaches it.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closing.current), []);
  const show = useCallback(() => {
    clearTimeout(closing.current);
    setOpen(true);
  }, []);
  // New entries are matched against the field's text as it is now.
  useLayoutEffect(() => setQuery(typed.current), [entries, filter]);
  const found = useSameEntries(useMemo(() => (open ? filter(entries, query) : []), [open, filter, entries, query]));
  const page = suggestionHeight ? Math.ceil(maxHeight / suggestionHeight) + 1 : DEFAULT_PAGE;
  const drawn = useSameEntries(useMemo(() => found.slice(0, pages * page), [found, pages, page]));
  const more = drawn.length < found.length;

  // What the callbacks read, kept current as each drawing is committed, so
  // that they keep one identity and what they are given to is not drawn
  // again for them.
  const latest = useRef({ onChoose, entries, filter, query, found, open });
  useLayoutEffect(() => {
    latest.current = { onChoose, entries, filter, query, found, open };
  });
  const choose = useCallback((entry: T) => {
    clearTimeout(closing.current);
    setOpen(false);
    input.current?.blur();
    Keyboard.dismiss();
    latest.current.onChoose?.(entry);
  }, []);
  const changeText = useCallback((text: string) => {
    typed.current = text;
    clearTimeout(closing.current);
    const shown = latest.current;
    const unchanged =
      shown.open &&
      (text === '') === (shown.query === '') &&
      sameEntries(shown.filter(shown.entries, text), shown.found);
    if (unchanged) return;
    setQuery(text);
    setPages(1);
    setOpen(true);
  }, []);
  const blur = useCallback(() => {
    clearTimeout(closing.current);
    closing.current = setTimeout(() => setOpen(false), BLUR_CLOSE_MS);
  }, []);
  const submit = useCallback(() => {
    const matches = latest.current.found;
    if (typed.current !== '' && matches.length > 0) choose(matches[0]);
  }, [choose]);
  const nextPage = useCallback(() => setPages((n) => n + 1), []);

  return (
    <View>
      <QueryInput
        label={label}
        empty={query === ''}
        input={input}
        onChangeText={changeText}
        onFocus={show}
        onBlur={blur}
        onSubmit={submit}
      />
      {open ? (
        found.length === 0 ? (
          <Text style={styles.empty}>{emptyText}</Text>
        ) : (
          <SuggestionList
            drawn={drawn}
            more={more}
            keyOf={keyOf}
            renderSuggestion={renderSuggestion}
            choose={choose}
            maxHeight={maxHeight}
            nextPage={nextPage}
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
  // Laid over the input's place, so a tap on it reaches the input.
  hintBox: { position: 'absolute', left: 12, top: 0, bottom: 0, justifyContent: 'center', pointerEvents: 'none' },
  hint: { color: Colors.hintGrey, fontSize: 14, fontStyle: 'italic', fontWeight: 'bold' },
  empty: { color: Colors.errorRed, fontSize: 16, padding: 12 },
});
