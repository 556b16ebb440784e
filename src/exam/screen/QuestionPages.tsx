import Ionicons from '@expo/vector-icons/Ionicons';
import { computed, untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { startTransition, useCallback, useEffect, useMemo, useState, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type PointerEvent,
  type ViewProps,
} from 'react-native';
import { Colors } from '../../ui/colors';
import { pressOnRelease } from '../../ui/pressOnRelease';
import type { AnswerSheet } from '../AnswerSheet';
import type { Soal } from '../records';
import { AdaptableText } from './AdaptableText';
import type { SheetStore } from './kinds';
import { chooseOption, tapAge } from './QuestionViews';
import { afterEachChangePainted } from './timers';

/** The question each of the two pages holds (-1: none), and the page in front. */
interface Pages {
  front: 0 | 1;
  index: readonly [number, number];
}

const other = (page: 0 | 1) => (page === 0 ? 1 : 0);

/**
 * The pages that show question `selected`: the page holding it comes to the
 * front; where neither does (a jump in the grid), the front page takes it.
 */
function arrange(pages: Pages, selected: number): Pages {
  if (pages.index[pages.front] === selected) return pages;
  if (pages.index[other(pages.front)] === selected) return { front: other(pages.front), index: pages.index };
  const index: [number, number] = [pages.index[0], pages.index[1]];
  index[pages.front] = selected;
  return { front: pages.front, index };
}

/** `pages` with the question after `selected` on the page behind. */
function nextBehind(pages: Pages, selected: number): Pages {
  const index: [number, number] = [pages.index[0], pages.index[1]];
  index[other(pages.front)] = selected + 1;
  return { front: pages.front, index };
}

const samePages = (a: Pages, b: Pages) => a.front === b.front && a.index[0] === b.index[0] && a.index[1] === b.index[1];

/**
 * The question on screen and, unseen behind it, the question after it,
 * drawn (its option texts measured) once the screen has been drawn. Moving on
 * to the next question then only brings that page to the front; a jump in
 * the grid draws the front page anew.
 */
export const QuestionPages = observer(function QuestionPages({ store }: { store: SheetStore }) {
  const sheet = store.sheet;
  const [held, setHeld] = useState<Pages>(() => ({ front: 0, index: [untracked(() => sheet.selectedIndexSoal), -1] }));

  // After each move, once it has been drawn, in pieces the next tap can come between: the question after it behind.
  useEffect(
    () =>
      afterEachChangePainted(
        () => sheet.selectedIndexSoal,
        (selected) =>
          startTransition(() =>
            setHeld((pages) => {
              const wanted = nextBehind(arrange(pages, selected), selected);
              return samePages(wanted, pages) ? pages : wanted;
            }),
          ),
        { now: true },
      ),
    [sheet],
  );

  if (store.loading) return null;
  return (
    <View style={styles.pages}>
      <QuestionPage sheet={sheet} held={held} slot={0} />
      <QuestionPage sheet={sheet} held={held} slot={1} />
    </View>
  );
});

/** One page: coming to the front or going behind changes its style only, not what it draws. */
const QuestionPage = observer(function QuestionPage({
  sheet,
  held,
  slot,
}: {
  sheet: AnswerSheet;
  held: Pages;
  slot: 0 | 1;
}) {
  const pages = arrange(held, sheet.selectedIndexSoal);
  const front = pages.front === slot;
  return (
    <View style={[styles.page, !front && styles.behind]} aria-hidden={!front}>
      <PageBody sheet={sheet} index={pages.index[slot]} />
    </View>
  );
});

/** Question `index`: its number, its text and its options, rows kept by place so the next question's options reuse them. */
const PageBody = observer(function PageBody({ sheet, index }: { sheet: AnswerSheet; index: number }) {
  const question = sheet.questions[index];
  if (!question) return null;
  const places = Array.from({ length: question.listJawaban?.length ?? 0 }, (_, i) => i);
  return (
    <>
      <Text style={styles.number}>{`${index + 1}.`}</Text>
      {question.soalText !== undefined && (
        <AdaptableText text={question.soalText} fontSize={18} style={styles.question} bounded={false} />
      )}
      <ScrollView style={styles.options} contentContainerStyle={styles.optionsContent}>
        {places.map((i) => (
          <View key={i}>
            {i > 0 && <View style={styles.separator} />}
            <OptionRow sheet={sheet} question={question} place={i} />
          </View>
        ))}
      </ScrollView>
    </>
  );
});

/**
 * One option. A choice redraws only the bodies of the rows whose mark
 * changes, never their touchables: a touchable without states of its own,
 * so neither the press nor a pointer passing over it redraws the row. A
 * finger chooses as it lifts, so the 70 ms to the next question find the
 * page free of the browser's later click.
 */
const OptionRow = observer(function OptionRow({
  sheet,
  question,
  place,
}: {
  sheet: AnswerSheet;
  question: Soal;
  place: number;
}) {
  const option = question.listJawaban?.[place];
  const onPress = useCallback(
    (event: GestureResponderEvent) => option && chooseOption(sheet, option, tapAge(event)),
    [sheet, option],
  );
  const onRelease = useMemo(() => pressOnRelease(onPress), [onPress]);
  if (!option) return null;
  return (
    <TouchableWithoutFeedback
      accessibilityRole="button"
      accessibilityLabel={option.jawabanText ?? ''}
      onPress={onPress}
    >
      <OptionBody question={question} place={place} {...onRelease} />
    </TouchableWithoutFeedback>
  );
});

/**
 * A finger or pointer on an option leaves the focus where it was (the
 * keyboard still reaches every option): on the web the press would focus
 * the row, and the focus would then stay in the page that goes behind.
 * The press itself comes all the same.
 */
const keepFocus = (event: PointerEvent) => event.preventDefault();

/** What the touchable hands its body: its handlers, accessibility and ref. */
type TouchableBodyProps = ViewProps & { ref?: Ref<View> };

/** The row the touchable of option `place` wraps: its text and its mark, with the selected state for screen readers. */
const OptionBody = observer(function OptionBody({
  question,
  place,
  ...touchable
}: TouchableBodyProps & { question: Soal; place: number }) {
  const isChosen = useMemo(
    () => computed(() => question.listJawaban?.[place]?.id === question.jawabanId),
    [question, place],
  );
  const chosen = isChosen.get();
  return (
    <View {...touchable} accessibilityState={{ selected: chosen }} onPointerDown={keepFocus} style={styles.row}>
      <AdaptableText text={question.listJawaban?.[place]?.jawabanText ?? ''} fontSize={17} style={styles.optionText} />
      {/* Drawn in every row, coloured only on the chosen one: a choice repaints the mark, it adds nothing. */}
      <View style={styles.mark}>
        <Ionicons name="checkmark-circle" size={25} color={chosen ? Colors.checkGreen : Colors.white} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  pages: { flex: 1 },
  // The front page covers the one behind, so only the front page is seen and tapped. Both stay drawn:
  // swapping them reorders what is drawn already, while a page turning visible would be drawn anew.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1, backgroundColor: Colors.examBlue },
  behind: { zIndex: 0 },
  number: { color: Colors.black, fontWeight: 'bold', fontSize: 23 },
  question: { color: Colors.black },
  options: { flex: 1, marginTop: 16 },
  optionsContent: { paddingBottom: 8 },
  separator: { height: 20 },
  row: {
    height: 55,
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 40,
    justifyContent: 'center',
    cursor: 'pointer',
  },
  optionText: { color: Colors.black, textAlign: 'center' },
  mark: {
    position: 'absolute',
    right: 10,
    top: 15,
    backgroundColor: Colors.white,
    borderRadius: 13,
  },
});
