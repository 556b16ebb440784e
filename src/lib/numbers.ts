/** A text read as a decimal integer: an optional minus and digits, nothing else; undefined otherwise. */
export function decimalInteger(text: string | undefined): number | undefined {
  return text !== undefined && /^-?[0-9]+$/.test(text) ? Number(text) : undefined;
}
