import { runInAction } from 'mobx';

/** How long after an action its store's `loading` flag is cleared once more. */
export const LOADING_RESET_DELAY_MS = 200;

/**
 * The shared `loading` flag of a store whose actions may overlap. Each
 * action takes a turn when it starts; only the latest turn clears the flag,
 * at once or by the delayed reset, so the end of an earlier action never
 * hides the wait of a later one.
 */
export class LoadingTurns {
  private latest = 0;

  constructor(private readonly store: { loading: boolean }) {}

  /** Sets `loading`; the turn of the action starting now. */
  start(): number {
    runInAction(() => (this.store.loading = true));
    return ++this.latest;
  }

  /** Clears `loading` now, when `turn` is the latest. */
  clear(turn: number): void {
    if (turn === this.latest) runInAction(() => (this.store.loading = false));
  }

  /** Clears `loading` 200 ms from now, when `turn` is still the latest then. */
  clearLater(turn: number): void {
    setTimeout(() => this.clear(turn), LOADING_RESET_DELAY_MS);
  }
}
