import { action, makeObservable, observable, reaction } from 'mobx';
import { debugLog } from '../../lib/debug';
import { obtainPreferences } from '../../platform/preferences';
import { showToast } from '../../platform/toast';
import { withHandOver } from '../../stores/handOver';
import { uploadInterval } from '../configuration';
import type { SubmitResult } from '../storeSupport';
import type { SheetStore } from './kinds';
import { examTimers, type TimerHandle } from './timers';

export const NETWORK_FAILED = 'Gagal Terhubung ke Server, Periksa Jaringan!';
/** A failed answer upload: the network message and the way out. */
export const SHEET_UPLOAD_FAILED = `${NETWORK_FAILED} / Coba keluar ujian dan masuk kembali.`;
/** How long a submission is waited for before the officer is told and may try again. */
export const SUBMIT_LIMIT_MS = 15_000;
/** How long a submission waits for the upload under way, so that it reaches the service after it. */
export const UPLOAD_WAIT_MS = 5_000;

/** How long a tick that comes while the screen moves to the next question waits, so that the move draws first. */
export const MOVE_WAIT_MS = 150;

const TIMED_OUT = Symbol('timed out');

/**
 * The running part of an exam screen: the answer upload timer and the
 * submission with its time limit. Made when the screen opens, `close()`d when
 * it goes; a result that comes after that changes nothing.
 */
export class ExamSession {
  private uploadTimer: TimerHandle | undefined;
  /** A tick waiting for a move to the next question to be drawn. */
  private waitingTick: TimerHandle | undefined;
  private period: number | undefined;
  private stopFollowing: (() => void) | undefined;
  private submitting = false;
  private accepted = false;
  private closed = false;
  /** True once the screen's first load has brought the questions: the uploads and the countdown wait for it. */
  loaded = false;

  constructor(
    private readonly store: SheetStore,
    /** Called once a submission was accepted: the screen goes home. */
    private readonly onAccepted: () => void,
  ) {
    makeObservable(this, { loaded: observable, setLoaded: action });
  }

  setLoaded(loaded: boolean): void {
    this.loaded = loaded;
  }

  /**
   * Runs the upload timer on the configured interval, following the
   * configuration as it comes or changes. Without one the timer runs on the
   * last good interval (or a fallback) and each tick tries to load it; a
   * configured interval that is not positive runs no timer.
   */
  runTimer(): void {
    if (!this.store.config) void this.store.ensureConfiguration();
    this.stopFollowing = reaction(
      () => uploadInterval(this.store.config),
      (interval) => this.startTimer(interval),
      { fireImmediately: true },
    );
  }

  private startTimer(interval: number | undefined): void {
    if (this.closed || interval === this.period) return;
    this.stopTimer();
    if (interval === undefined) return;
    this.period = interval;
    this.uploadTimer = examTimers().setInterval(() => this.tick(), interval);
  }

  private stopTimer(): void {
    const timers = examTimers();
    if (this.uploadTimer !== undefined) timers.clearInterval(this.uploadTimer);
    if (this.waitingTick !== undefined) timers.clearTimeout(this.waitingTick);
    this.uploadTimer = undefined;
    this.waitingTick = undefined;
    this.period = undefined;
  }

  /**
   * One upload, not waited for. A tick is skipped while the questions load,
   * while the last upload is still under way (the next tick carries the
   * sheet as it is then) and while a submission is waited for. A tick that
   * comes while a choice moves the screen on to the next question waits
   * once, a moment, so that the move is drawn first.
   */
  private tick(moveWaited = false): void {
    if (this.store.loading || !this.loaded || this.submitting || this.accepted) return;
    if (this.store.sheet.pendingUpload() || this.waitingTick !== undefined) return;
    if (!moveWaited && this.store.sheet.isAdvancing()) {
      this.waitingTick = examTimers().setTimeout(() => {
        this.waitingTick = undefined;
        this.tick(true);
      }, MOVE_WAIT_MS);
      return;
    }
    this.store.postJawaban().then(
      (message) => message === undefined && this.uploadFailed(),
      (error: unknown) => {
        debugLog('upload:', error instanceof Error ? error.message : 'failed');
        this.uploadFailed();
      },
    );
  }

  private uploadFailed(): void {
    if (!this.closed && !this.accepted) showToast(SHEET_UPLOAD_FAILED, 'center', 24);
  }

  cancelTimer(): void {
    this.stopTimer();
    this.stopFollowing?.();
    this.stopFollowing = undefined;
  }

  /**
   * Submits the sheet, waiting at most 15 s. Accepted, also when the answer
   * comes after the wait: the timer stops and the screen goes home. Refused:
   * the server's message; unsent or no answer in time: the network toast;
   * the officer stays with the answers and the uploads. While one submission
   * is waited for, another starts nothing.
   */
  async submit(): Promise<void> {
    if (this.submitting || this.closed || this.accepted) return;
    this.submitting = true;
    try {
      const prefs = await obtainPreferences();
      const submission = await withHandOver('error_submit_ujian', () => {
        const sending = this.afterUpload().then(() => this.store.submitUjian());
        sending.then(
          (result) => result.kind === 'accepted' && this.accept(),
          () => undefined,
        );
        return this.withinLimit(sending);
      });
      if (!submission.done) throw submission.error;
      const result = submission.result;
      if (this.closed || this.accepted) return;
      if (result === TIMED_OUT) {
        showToast(NETWORK_FAILED, 'center', 16);
        return;
      }
      const message = result.kind === 'refused' ? submission.message : undefined;
      prefs.remove('error_submit_ujian');
      showToast(message || NETWORK_FAILED, 'center', 16);
    } catch (error) {
      debugLog('submit:', error instanceof Error ? error.message : 'failed');
      if (!this.closed && !this.accepted) showToast(NETWORK_FAILED, 'center', 16);
    } finally {
      this.submitting = false;
    }
  }

  /** The sitting is over: no more uploads, and the screen goes home. */
  private accept(): void {
    if (this.accepted || this.closed) return;
    this.accepted = true;
    this.cancelTimer();
    this.onAccepted();
  }

  /** Resolves once the upload under way has ended, or after a few seconds of waiting for it. */
  private afterUpload(): Promise<void> {
    const pending = this.store.sheet.pendingUpload();
    if (!pending) return Promise.resolve();
    const timers = examTimers();
    return new Promise((resolve) => {
      const limit = timers.setTimeout(resolve, UPLOAD_WAIT_MS);
      const done = () => {
        timers.clearTimeout(limit);
        resolve();
      };
      pending.then(done, done);
    });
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
