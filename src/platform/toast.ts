import Toast from 'react-native-root-toast';
import { replaceable } from './replaceable';

export type ToastPosition = 'bottom' | 'center';

export interface ToastPort {
  /** `size`: the text's font size, 16 when absent. */
  show(message: string, position: ToastPosition, size?: number): void;
}

/** Long duration, black background, white text (16 pt unless told). */
const rootToast: ToastPort = {
  show(message, position, size) {
    Toast.show(message, {
      duration: Toast.durations.LONG,
      position: position === 'center' ? Toast.positions.CENTER : Toast.positions.BOTTOM,
      backgroundColor: '#000000',
      textColor: '#FFFFFF',
      textStyle: { fontSize: size ?? 16 },
      opacity: 1,
    });
  },
};

const port = replaceable<ToastPort>(rootToast);

export function showToast(message: string, position: ToastPosition = 'bottom', size = 16): void {
  port.current.show(message, position, size);
}

/** Replaces the toast port (tests); returns the previous one. */
export const setToastPort = (next: ToastPort): ToastPort => port.replace(next);
