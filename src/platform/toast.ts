import { replaceable } from './replaceable';
import type { ToastPort, ToastPosition } from './toast.types';
import { presentToast } from './toastView';

export type { ToastPort, ToastPosition } from './toast.types';

/** Long duration, black background, white text (16 pt unless told). */
const rootToast: ToastPort = {
  show: (message, position, size) => presentToast(message, position, size ?? 16),
};

const port = replaceable<ToastPort>(rootToast);

export function showToast(message: string, position: ToastPosition = 'bottom', size = 16): void {
  port.current.show(message, position, size);
}

/** Replaces the toast port (tests); returns the previous one. */
export const setToastPort = (next: ToastPort): ToastPort => port.replace(next);
