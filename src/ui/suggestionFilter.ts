/**
 * The search rule of the suggestion fields: an empty text offers every entry;
 * any other text the entries whose key, upper-cased, contains the text
 * upper-cased (anywhere, the text not trimmed). An entry without a key never
 * matches a typed text.
 *
 * The upper-cased keys are computed once per list (per array identity), not
 * per keystroke. Hand a fresh array when the entries change (a store replacing
 * its list does; an observable array changed in place: pass `slice()`).
 */
export function upperContainsFilter<T>(
  keyOf: (entry: T) => string | null | undefined,
): (entries: readonly T[], text: string) => readonly T[] {
  const keys = new WeakMap<readonly T[], (string | null)[]>();
  return (entries, text) => {
    if (text === '') return entries;
    let upper = keys.get(entries);
    if (!upper || upper.length !== entries.length) {
      upper = entries.map((entry) => {
        const key = keyOf(entry);
        return typeof key === 'string' ? key.toUpperCase() : null;
      });
      keys.set(entries, upper);
    }
    const needle = text.toUpperCase();
    const found: T[] = [];
    for (let i = 0; i < entries.length; i++) {
      if (upper[i]?.includes(needle)) found.push(entries[i]);
    }
    return found;
  };
}
