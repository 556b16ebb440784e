/** A platform port that tests may replace: `current` is the one in use. */
export interface Replaceable<P> {
  readonly current: P;
  /** Puts `next` in use; returns the one it replaced, for the test to put back. */
  replace(next: P): P;
}

export function replaceable<P>(initial: P): Replaceable<P> {
  let current = initial;
  return {
    get current() {
      return current;
    },
    replace(next) {
      const previous = current;
      current = next;
      return previous;
    },
  };
}
