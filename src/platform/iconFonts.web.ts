import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/**
 * Starts loading the icon fonts before any icon is drawn, so that no icon
 * waits on a load of its own: a font that cannot load (offline) leaves its
 * icons in the browser's fallback font, quietly.
 */
export function preloadIconFonts(): void {
  for (const icons of [MaterialIcons, Ionicons]) icons.loadFont().catch(() => undefined);
}
