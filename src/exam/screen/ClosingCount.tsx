import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../ui/colors';
import { DialogFrame } from '../../ui/dialogs/DialogFrame';
import { TextButton } from '../../ui/TextButton';
import { examTimers, type TimerHandle } from './timers';

export const CLOSING_TEXT =
  'Mohon maaf, waktu ujian telah berakhir, tekan "KUMPULKAN" untuk mengumpulkan jawaban atau hasil ujian akan otomatis dikumpulkan dalam waktu ';
/** The closing count starts here, and the answers go this many seconds after its dialog opened. */
export const CLOSING_SECONDS = 10;

/**
 * The closing count when the time is up: the dialog asking to submit, the
 * count (10 to 0 when `runs`, else 10 throughout) and the submission 10 s
 * after the dialog opened, which neither "KUMPULKAN" nor closing the dialog
 * stops. It runs once; `dispose()` stops its timers.
 */
export class ClosingCount {
  count = CLOSING_SECONDS;
  private ticker: TimerHandle | undefined;
  private submitTimer: TimerHandle | undefined;
  private started = false;

  constructor(
    private readonly runs: boolean,
    private readonly submit: () => void,
    private readonly openDialog: () => void,
  ) {
    makeObservable(this, { count: observable });
  }

  /** The time is up. */
  readonly start = (): void => {
    if (this.started) return;
    this.started = true;
    const timers = examTimers();
    runInAction(() => (this.count = CLOSING_SECONDS));
    if (this.runs) {
      this.ticker = timers.setInterval(() => {
        if (this.count > 0) runInAction(() => this.count--);
        else this.stopTicker();
      }, 1000);
    }
    this.openDialog();
    this.submitTimer = timers.setTimeout(() => {
      this.submitTimer = undefined;
      this.submit();
    }, CLOSING_SECONDS * 1000);
  };

  private stopTicker(): void {
    if (this.ticker !== undefined) examTimers().clearInterval(this.ticker);
    this.ticker = undefined;
  }

  dispose(): void {
    this.stopTicker();
    if (this.submitTimer !== undefined) examTimers().clearTimeout(this.submitTimer);
    this.submitTimer = undefined;
  }
}

/** The dialog of the closing count. */
export const ClosingDialog = observer(function ClosingDialog({
  closing,
  onKumpulkan,
}: {
  closing: ClosingCount;
  onKumpulkan: () => void;
}) {
  return (
    <DialogFrame>
      <View style={styles.gap} />
      <Text style={styles.message}>{CLOSING_TEXT}</Text>
      <Text style={styles.count} testID="closingCount">
        {String(closing.count)}
      </Text>
      <TextButton label="KUMPULKAN" onPress={onKumpulkan} />
    </DialogFrame>
  );
});

const styles = StyleSheet.create({
  gap: { height: 16 },
  message: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  count: { fontSize: 18, fontWeight: 'bold', color: Colors.red, textAlign: 'center', marginVertical: 12 },
});
