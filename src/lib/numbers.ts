/** A text read as a decimal integer: an optional minus and digits, nothing else; undefined otherwise. */
export function decimalInteger(text: string | undefined): number | undefined {
  return text !== undefined && /^-?[0-9]+$/.test(text) ? Number(text) : undefined;
}

/** A whole number as decimal text; anything else (an absent count) as the empty text. */
export function decimalText(value: unknown): string {
  return typeof value === 'number' && Number.isInteger(value) ? BigInt(value).toString() : '';
}

const MAX_INT64 = 2n ** 63n - 1n;

/**
 * The sum of whole-number texts as decimal text; nothing when one of them is
 * empty, not a whole number, or beyond the signed 64-bit range.
 */
export function sumText(texts: readonly string[]): string | undefined {
  let sum = 0n;
  for (const text of texts) {
    if (!/^[0-9]+$/.test(text)) return undefined;
    const n = BigInt(text);
    if (n > MAX_INT64) return undefined;
    sum += n;
  }
  return sum.toString();
}
