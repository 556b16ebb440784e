import Ionicons from '@expo/vector-icons/Ionicons';
import { computed, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../ui/colors';
import type { AnswerSheet } from '../AnswerSheet';
import type { Jawaban } from '../records';
import { AdaptableText } from './AdaptableText';
import type { SheetStore } from './kinds';

/** The number and the text of the question on screen. */
export const SoalText = observer(function SoalText({ store }: { store: SheetStore }) {
  if (store.loading) return null;
  const index = store.sheet.selectedIndexSoal;
  const question = store.sheet.questions[index];
  return (
    <View>
      <Text style={styles.number}>{`${index + 1}.`}</Text>
      {question?.soalText !== undefined && (
        <AdaptableText text={question.soalText} fontSize={18} style={styles.question} bounded={false} />
      )}
    </View>
  );
});

/**
 * Records `option` for the question on screen. On the last question the
 * index is set back and forth at once, so the last question stays on screen.
 */
export function chooseOption(sheet: AnswerSheet, option: Jawaban): void {
  runInAction(() => {
    sheet.selectJawaban(option);
    if (sheet.selectedIndexSoal === sheet.questions.length - 1) {
      sheet.changeSoal(sheet.selectedIndexSoal - 1);
      sheet.changeSoal(sheet.selectedIndexSoal + 1);
    }
  });
}

/** The option at `place` of the question on screen, or undefined where it has fewer. */
const optionAt = (sheet: AnswerSheet, place: number): Jawaban | undefined =>
  sheet.questions[sheet.selectedIndexSoal]?.listJawaban?.[place];

/**
 * The options of the question on screen, the chosen one marked. The list
 * itself redraws only when the number of options changes; each row follows
 * its own option, so moving on redraws the rows and a choice only the rows
 * whose mark changes.
 */
export const OptionList = observer(function OptionList({ store }: { store: SheetStore }) {
  const sheet = store.sheet;
  const count = useMemo(
    () => computed(() => sheet.questions[sheet.selectedIndexSoal]?.listJawaban?.length ?? 0),
    [sheet],
  );
  if (store.loading) return null;
  const places = Array.from({ length: count.get() }, (_, i) => i);
  return (
    <ScrollView style={styles.options} contentContainerStyle={styles.optionsContent}>
      {/* Rows keyed by place: the next question's options reuse the drawn rows. */}
      {places.map((i) => (
        <View key={i}>
          {i > 0 && <View style={styles.separator} />}
          <OptionRow sheet={sheet} place={i} />
        </View>
      ))}
    </ScrollView>
  );
});

const OptionRow = observer(function OptionRow({ sheet, place }: { sheet: AnswerSheet; place: number }) {
  const shown = useMemo(() => computed(() => optionAt(sheet, place)), [sheet, place]);
  const isChosen = useMemo(
    () => computed(() => optionAt(sheet, place)?.id === sheet.questions[sheet.selectedIndexSoal]?.jawabanId),
    [sheet, place],
  );
  const option = shown.get();
  if (!option) return null;
  const chosen = isChosen.get();
  const label = option.jawabanText ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      onPress={() => chooseOption(sheet, option)}
      style={styles.row}
    >
      <AdaptableText text={label} fontSize={17} style={styles.optionText} />
      {chosen && (
        <View style={styles.mark}>
          <Ionicons name="checkmark-circle" size={25} color={Colors.checkGreen} />
        </View>
      )}
    </Pressable>
  );
});

/** The finish button "SELESAI UJIAN" of the title bar. */
export function SubmitButton({ onPress, fontSize }: { onPress: () => void; fontSize: number }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="SELESAI UJIAN" onPress={onPress} style={styles.submit}>
      <Text style={[styles.submitText, { fontSize }]}>SELESAI UJIAN</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
  },
  optionText: { color: Colors.black, textAlign: 'center' },
  mark: {
    position: 'absolute',
    right: 10,
    top: 15,
    backgroundColor: Colors.white,
    borderRadius: 13,
  },
  submit: {
    backgroundColor: Colors.darkRed,
    borderColor: Colors.darkRed,
    borderWidth: 2,
    borderRadius: 18,
    paddingHorizontal: 10,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: Colors.white, letterSpacing: 1.3 },
});
