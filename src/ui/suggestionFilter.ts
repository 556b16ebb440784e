/**
 * The search rule of the suggestion fields: an empty text offers every entry;
 * any other text the entries whose key, upper-cased, contains the text
 * upper-cased (anywhere, the text not trimmed). An entry without a key never
 * matches a typed text.
 *
 * The upper-cased keys are computed once per list, not per keystroke: the
 * filter keeps those of the last list it saw and reuses them while the same
 * entries come in the same order (a fresh copy of the list included).
 */
export function upperContainsFilter<T>(
  keyOf: (entry: T) => string | null | undefined,
): (entries: readonly T[], text: string) => readonly T[] {
  let seen: readonly T[] = [];
  let upper: (string | null)[] = [];
  const sameAsSeen = (entries: readonly T[]) =>
    entries === seen || (entries.length === seen.length && entries.every((entry, i) => entry === seen[i]));
  return (entries, text) => {
    if (text === '') return entries;
    if (!sameAsSeen(entries)) {
      seen = [...entries];
      upper = seen.map((entry) => {
        const key = keyOf(entry);
        return typeof key === 'string' ? key.toUpperCase() : null;
      });
    }
    const needle = text.toUpperCase();
    const found: T[] = [];
    for (let i = 0; i < seen.length; i++) {
      if (upper[i]?.includes(needle)) found.push(seen[i]);
    }
    return found;
  };
}
