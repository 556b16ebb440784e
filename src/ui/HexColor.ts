/**
 * The 32-bit colour value (alpha, red, green, blue) of a colour text:
 * upper-cased, every "#" removed, "FF" put in front of exactly six digits,
 * parsed base 16 (blanks around the digits and one sign allowed), low 32 bits.
 * Throws a format error for a text that is no base-16 number.
 */
export function getColorFromHex(text: string): number {
  let hex = text.toUpperCase().split('#').join('');
  if (hex.length === 6) hex = `FF${hex}`;
  const match = /^\s*([+-]?)([0-9A-F]+)\s*$/.exec(hex);
  if (!match) throw new SyntaxError(`Invalid colour text: ${JSON.stringify(text)}`);
  let value = BigInt(`0x${match[2]}`);
  if (match[1] === '-') value = -value;
  return Number(BigInt.asUintN(32, value));
}

/** A colour React Native draws, made from a colour text such as "#B5D9F3". */
export function HexColor(text: string): string {
  const value = getColorFromHex(text);
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
