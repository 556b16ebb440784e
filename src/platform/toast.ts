import Toast from 'react-native-root-toast';

export type ToastPosition = 'bottom' | 'center';

export interface ToastPort {
  show(message: string, position: ToastPosition): void;
}

/** Long duration, black background, white 16 pt text. */
const rootToast: ToastPort = {
  show(message, position) {
    Toast.show(message, {
      duration: Toast.durations.LONG,
      position: position === 'center' ? Toast.positions.CENTER : Toast.positions.BOTTOM,
      backgroundColor: '#000000',
      textColor: '#FFFFFF',
      textStyle: { fontSize: 16 },
      opacity: 1,
    });
  },
};

let port: ToastPort = rootToast;

export function showToast(message: string, position: ToastPosition = 'bottom'): void {
  port.show(message, position);
}

/** Replaces the toast port (tests); returns the previous one. */
export function setToastPort(next: ToastPort): ToastPort {
  const previous = port;
  port = next;
  return previous;
}
