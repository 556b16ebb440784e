import { Platform, type GestureResponderEvent, type ViewProps } from 'react-native';

/** How far a finger may move between touch and release and still tap, in points. */
const TAP_SLOP = 10;

type TouchProps = Pick<ViewProps, 'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel'>;

const NONE: TouchProps = {};

const firstTouch = (event: GestureResponderEvent) =>
  event.nativeEvent.changedTouches[0] ?? event.nativeEvent.touches[0];

/**
 * The props that take a finger's tap as a press when the finger lifts, as a
 * phone does. A browser presses only with the click it makes after the
 * touch, a task later and after the hover events of a mouse it makes up;
 * a tap taken here cancels that click. A finger that moves (a scroll) or a
 * second finger is no tap. Elsewhere, and for a mouse or a keyboard, the
 * touchable's own press stands.
 */
export function pressOnRelease(
  onPress: (event: GestureResponderEvent) => void,
  platform: typeof Platform.OS = Platform.OS,
): TouchProps {
  if (platform !== 'web') return NONE;
  let start: { x: number; y: number } | undefined;
  return {
    onTouchStart: (event) => {
      const touch = firstTouch(event);
      start = event.nativeEvent.touches.length === 1 && touch ? { x: touch.pageX, y: touch.pageY } : undefined;
    },
    onTouchMove: (event) => {
      const touch = firstTouch(event);
      if (start && (!touch || Math.hypot(touch.pageX - start.x, touch.pageY - start.y) > TAP_SLOP)) start = undefined;
    },
    onTouchCancel: () => {
      start = undefined;
    },
    onTouchEnd: (event) => {
      const tapped = start !== undefined && event.nativeEvent.touches.length === 0 && event.cancelable;
      start = undefined;
      if (!tapped) return;
      event.preventDefault();
      onPress(event);
    },
  };
}
