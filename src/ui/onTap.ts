import { Platform } from 'react-native';

/**
 * The props that make a tap on a text field call `handler`: react-native-web
 * drops `onPressIn` on its inputs, so there a pointer press stands for it.
 */
export const onTap = (handler: () => void) =>
  Platform.OS === 'web' ? { onPointerDown: handler } : { onPressIn: handler };
