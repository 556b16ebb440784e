import { runInAction } from 'mobx';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors } from '../../ui/colors';
import { monotonicClock } from '../../ui/Countdown';
import type { AnswerSheet } from '../AnswerSheet';
import type { Jawaban } from '../records';

/** A tap older than this is on another clock than the app's. */
const TAP_CLOCK_SLACK_MS = 1000;

/**
 * How long ago the tap of `event` was made (the time its handling waited),
 * or 0 where its time does not read as a moment of the last second on the
 * app's clock.
 */
export function tapAge(
  event: { timeStamp?: number; nativeEvent?: { timestamp?: number } } | undefined,
  now = monotonicClock.now(),
): number {
  for (const at of [event?.nativeEvent?.timestamp, event?.timeStamp]) {
    const age = typeof at === 'number' ? now - at : NaN;
    if (age >= 0 && age < TAP_CLOCK_SLACK_MS) return age;
  }
  return 0;
}

/**
 * Records `option` for the question on screen; the next question comes
 * counted from the tap, `tappedAgo` ms ago. On the last question the index is
 * set back and forth at once, so the last question stays on screen.
 */
export function chooseOption(sheet: AnswerSheet, option: Jawaban, tappedAgo = 0): void {
  runInAction(() => {
    sheet.selectJawaban(option, tappedAgo);
    if (sheet.selectedIndexSoal === sheet.questions.length - 1) {
      sheet.changeSoal(sheet.selectedIndexSoal - 1);
      sheet.changeSoal(sheet.selectedIndexSoal + 1);
    }
  });
}

/** The finish button "SELESAI UJIAN" of the title bar. */
export function SubmitButton({ onPress, fontSize }: { onPress: () => void; fontSize: number }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="SELESAI UJIAN" onPress={onPress} style={styles.submit}>
      <Text style={[styles.submitText, { fontSize }]}>SELESAI UJIAN</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
