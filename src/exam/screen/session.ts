import { makeObservable, observable, runInAction, when } from 'mobx';
import { debugLog } from '../../lib/debug';
import { obtainPreferences } from '../../platform/preferences';
import { showToast } from '../../platform/toast';
import { withHandOver } from '../../stores/handOver';
import type { SubmitResult } from '../storeSupport';
import type { SheetStore } from './kinds';
import { examTimers, type TimerHandle } from './timers';

export const NETWORK_FAILED = 'Gagal Terhubung ke Server, Periksa Jaringan!';
/** A failed answer upload: the network message and the way out. */
export const SHEET_UPLOAD_FAILED = `${NETWORK_FAILED} / Coba keluar ujian dan masuk kembali.`;
/** How long a submission is waited for before the officer is told and may try again. */
export const SUBMIT_LIMIT_MS = 15_000;

const TIMED_OUT = Symbol('timed out');

/**
 * The running part of an exam screen: the answer upload timer and the
 * submission with its time limit. Made when the screen opens, `close()`d when
 * it goes; a result that comes after that changes nothing.
 */
export class ExamSession {
  private uploadTimer: TimerHandle | undefined;
  private stopWaiting: (() => void) | undefined;
  private submitting = false;
  private closed = false;
  /** True once the screen's first load has ended: the uploads and the countdown wait for it. */
  loaded = false;

  constructor(
    private readonly store: SheetStore,
    /** Called once a submission was accepted: the screen goes home. */
    private readonly onAccepted: () => void,
  ) {
    makeObservable(this, { loaded: observable });
  }

  /**
   * Runs the screen's first load. Until it has ended no tick uploads, also
   * while a configuration load in between clears the store's `loading`.
   */
  firstLoad(load: Promise<void>): void {
    load.finally(() => runInAction(() => (this.loaded = true))).catch(() => undefined);
  }

  /**
   * Starts the upload timer on the configured interval. Without a
   * configuration it is loaded first and the timer starts when it comes;
   * without a positive interval no timer runs.
   */
  runTimer(): void {
    if (!this.store.config) {
      void this.store.getConfiguration();
      const wait = when(
        () => this.store.config !== undefined,
        () => this.startTimer(),
      );
      this.stopWaiting = wait;
      return;
    }
    this.startTimer();
  }

  private startTimer(): void {
    const interval = this.store.config?.intervalKirimJawaban;
    if (this.closed || interval === undefined || interval <= 0) return;
    this.uploadTimer = examTimers().setInterval(() => this.tick(), interval);
  }

  /** One upload, not waited for; a tick while the questions load is skipped. */
  private tick(): void {
    if (this.store.loading || !this.loaded) return;
    this.store.postJawaban().then(
      (message) => message === undefined && this.uploadFailed(),
      (error: unknown) => {
        debugLog('upload:', error instanceof Error ? error.message : 'failed');
        this.uploadFailed();
      },
    );
  }

  private uploadFailed(): void {
    if (!this.closed) showToast(SHEET_UPLOAD_FAILED, 'center', 24);
  }

  cancelTimer(): void {
    if (this.uploadTimer !== undefined) examTimers().clearInterval(this.uploadTimer);
    this.uploadTimer = undefined;
    this.stopWaiting?.();
    this.stopWaiting = undefined;
  }

  /**
   * Submits the sheet, waiting at most 15 s. Accepted: the timer stops and
   * the screen goes home. Refused: the server's message; unsent or no answer
   * in time: the network toast; the officer stays with the answers and the
   * uploads. While one submission is waited for, another starts nothing.
   */
  async submit(): Promise<void> {
    if (this.submitting || this.closed) return;
    this.submitting = true;
    try {
      const prefs = await obtainPreferences();
      const submission = await withHandOver('error_submit_ujian', () => this.withinLimit(this.store.submitUjian()));
      if (!submission.done) throw submission.error;
      const result = submission.result;
      if (this.closed) return;
      if (result === TIMED_OUT) {
        showToast(NETWORK_FAILED, 'center', 16);
        return;
      }
      if (result.kind === 'accepted') {
        this.cancelTimer();
        this.onAccepted();
        return;
      }
      const message = result.kind === 'refused' ? submission.message : undefined;
      prefs.remove('error_submit_ujian');
      showToast(message || NETWORK_FAILED, 'center', 16);
    } catch (error) {
      debugLog('submit:', error instanceof Error ? error.message : 'failed');
      if (!this.closed) showToast(NETWORK_FAILED, 'center', 16);
    } finally {
      this.submitting = false;
    }
  }

  private withinLimit(submission: Promise<SubmitResult>): Promise<SubmitResult | typeof TIMED_OUT> {
    const timers = examTimers();
    return new Promise((resolve, reject) => {
      const limit = timers.setTimeout(() => resolve(TIMED_OUT), SUBMIT_LIMIT_MS);
      submission.then(
        (result) => {
          timers.clearTimeout(limit);
          resolve(result);
        },
        (error: unknown) => {
          timers.clearTimeout(limit);
          reject(error);
        },
      );
    });
  }

  /** The screen is gone: no timer runs on and no late result acts. */
  close(): void {
    this.closed = true;
    this.cancelTimer();
  }
}
