/** Phones carry the icon fonts in the app: nothing to load. */
export function preloadIconFonts(): void {}
