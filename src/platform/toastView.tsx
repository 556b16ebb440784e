// A .tsx as its web twin, so that Metro (which tries every platform for .ts before any .tsx) picks the twin on the web.
import Toast from 'react-native-root-toast';
import type { ToastPosition } from './toast.types';

/** Shows a toast: long duration, black background, white text of `size` points. */
export function presentToast(message: string, position: ToastPosition, size: number): void {
  Toast.show(message, {
    duration: Toast.durations.LONG,
    position: position === 'center' ? Toast.positions.CENTER : Toast.positions.BOTTOM,
    backgroundColor: '#000000',
    textColor: '#FFFFFF',
    textStyle: { fontSize: size },
    opacity: 1,
  });
}
