/**
 * Waits `ms` milliseconds: through a screen action's `live`, a pause before
 * its next step; with 0, the rest of a piece of work goes on in a task of its
 * own, so that the screen may draw in between.
 */
export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
