/** The height of the text laid out at `scale` (1 is the style's own size). */
export type MeasureHeight = (scale: number) => number;

export const SMALLEST_SCALE = 0.5;
/** Line height as a share of the font size. */
export const LINE_HEIGHT = 1.2;

/**
 * The search for the scale at which a text fits `available` height: it
 * yields each scale to lay the text out at and takes back the height it
 * came to. 1 when it fits as it is, 0.5 when it does not fit even there,
 * else a search in hundredths between 0.50 and 1.00 whose last tried scale,
 * less 0.01, is taken (so a text that fits at 0.50 but not at 0.51 gets 0.49).
 */
export function* fitSearch(available: number): Generator<number, number, number> {
  const higher = (height: number) => Math.ceil(height) > available;
  if (!higher(yield 1)) return 1;
  if (higher(yield SMALLEST_SCALE)) return SMALLEST_SCALE;
  let low = 50;
  let high = 100;
  let last: number;
  do {
    last = Math.trunc(low + (high - low) / 2);
    if (higher(yield last / 100)) high = last - 1;
    else low = last + 1;
  } while (low < high);
  return (last - 1) / 100;
}

/** `fitSearch` run on a measure that answers at once. */
export function fitScale(measure: MeasureHeight, available: number): number {
  const search = fitSearch(available);
  let step = search.next(0);
  while (!step.done) step = search.next(measure(step.value));
  return step.value;
}

/** Share of the font size taken by an average character of the app's text. */
const CHAR_WIDTH = 0.52;

/**
 * The height of `text` at `fontSize` wrapped in `width`, estimated from its
 * length: the first guess, drawn until the real layout has been measured.
 */
export function textHeight(text: string, fontSize: number, width: number): MeasureHeight {
  return (scale) => {
    const size = fontSize * scale;
    const perLine = Math.max(1, Math.floor(width / (size * CHAR_WIDTH)));
    const lines = Math.min(100, Math.max(1, Math.ceil(text.length / perLine)));
    return lines * size * LINE_HEIGHT;
  };
}

/** A text in its room: the scale found for one is the scale of all alike. */
export interface Fit {
  text: string;
  fontSize: number;
  width: number;
  height: number;
}

const fitKey = ({ text, fontSize, width, height }: Fit) => `${fontSize}|${width}|${height}|${text}`;
const CACHE_SIZE = 2000;
const measured = new Map<string, number>();
const estimated = new Map<string, number>();

function remember(cache: Map<string, number>, key: string, scale: number): void {
  if (cache.size >= CACHE_SIZE) cache.clear();
  cache.set(key, scale);
}

/** The scale found on the real layout, or undefined while it has not been measured. */
export function measuredScale(fit: Fit): number | undefined {
  return measured.get(fitKey(fit));
}

export function rememberMeasuredScale(fit: Fit, scale: number): void {
  remember(measured, fitKey(fit), scale);
}

/** The scale the length of the text suggests, drawn until the measured one has come. */
export function estimatedScale(fit: Fit): number {
  const key = fitKey(fit);
  let scale = estimated.get(key);
  if (scale === undefined) {
    scale = fitScale(textHeight(fit.text, fit.fontSize, fit.width), fit.height);
    remember(estimated, key, scale);
  }
  return scale;
}
