export type ToastPosition = 'bottom' | 'center';

/** Short messages over the screen (phones: the toast library; web: `toastView.web.tsx`). */
export interface ToastPort {
  /** `size`: the text's font size, 16 when absent. */
  show(message: string, position: ToastPosition, size?: number): void;
}
