import { action, makeObservable, observable } from 'mobx';
import type { AnswerSheet } from '../AnswerSheet';
import { afterEachChangePainted } from './timers';

/**
 * The cell of the question grid that wears the ring of the question on
 * screen. A tap on the grid moves it at once, with the question. Any other
 * move (the next question after a choice, while the grid waits under the
 * closed panel) it follows once that question has been drawn, so the grid
 * never holds up the question. Each cell reads only its own mark: a move
 * redraws the cell left and the cell reached.
 */
export class GridCursor {
  private readonly marked = observable.map<number, true>();

  constructor(private readonly sheet: Pick<AnswerSheet, 'selectedIndexSoal' | 'changeSoal'>) {
    makeObservable<this, 'mark'>(this, { mark: action, tap: action });
    this.mark(sheet.selectedIndexSoal);
  }

  /** Whether cell `index` wears the ring. */
  isAt(index: number): boolean {
    return this.marked.has(index);
  }

  /** A tap on cell `index`: that question comes up, and the ring with it. */
  tap(index: number): void {
    this.mark(index);
    this.sheet.changeSoal(index);
  }

  /** Follows the question on screen until the returned stop is called. */
  follow(): () => void {
    this.mark(this.sheet.selectedIndexSoal);
    return afterEachChangePainted(
      () => this.sheet.selectedIndexSoal,
      (index) => this.mark(index),
    );
  }

  private mark(index: number): void {
    if (this.marked.has(index) && this.marked.size === 1) return;
    this.marked.clear();
    this.marked.set(index, true);
  }
}
