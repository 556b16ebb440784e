/** The height of the text laid out at `scale` (1 is the style's own size). */
export type MeasureHeight = (scale: number) => number;

export const SMALLEST_SCALE = 0.5;

/**
 * The scale at which a text fits `available` height: 1 when it fits as it
 * is, 0.5 when it does not fit even there, else a search in hundredths
 * between 0.50 and 1.00 whose last tried scale, less 0.01, is taken (so a
 * text that fits at 0.50 but not at 0.51 gets 0.49).
 */
export function fitScale(measure: MeasureHeight, available: number): number {
  const higher = (scale: number) => Math.ceil(measure(scale)) > available;
  if (!higher(1)) return 1;
  if (higher(SMALLEST_SCALE)) return SMALLEST_SCALE;
  let low = 50;
  let high = 100;
  let last: number;
  do {
    last = Math.trunc(low + (high - low) / 2);
    if (higher(last / 100)) high = last - 1;
    else low = last + 1;
  } while (low < high);
  return (last - 1) / 100;
}

/** Share of the font size taken by an average character of the app's text. */
const CHAR_WIDTH = 0.52;
/** Line height as a share of the font size. */
export const LINE_HEIGHT = 1.2;

/**
 * The height of `text` at `fontSize` wrapped in `width`, estimated from its
 * length: enough for the option and question texts, and cheap enough to run
 * on every question change.
 */
export function textHeight(text: string, fontSize: number, width: number): MeasureHeight {
  return (scale) => {
    const size = fontSize * scale;
    const perLine = Math.max(1, Math.floor(width / (size * CHAR_WIDTH)));
    const lines = Math.min(100, Math.max(1, Math.ceil(text.length / perLine)));
    return lines * size * LINE_HEIGHT;
  };
}

const cache = new Map<string, number>();

/** `fitScale` of a text, remembered per text, size and room. */
export function cachedScale(text: string, fontSize: number, width: number, height: number): number {
  const key = `${fontSize}|${width}|${height}|${text}`;
  let scale = cache.get(key);
  if (scale === undefined) {
    scale = fitScale(textHeight(text, fontSize, width), height);
    if (cache.size > 2000) cache.clear();
    cache.set(key, scale);
  }
  return scale;
}
