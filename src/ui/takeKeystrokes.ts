import { Platform } from 'react-native';

/** What typing into a field makes the browser fire at it. */
const TYPING = [
  'keydown',
  'keypress',
  'keyup',
  'beforeinput',
  'textInput',
  'input',
  'change',
  'select',
  'compositionstart',
  'compositionupdate',
  'compositionend',
] as const;

export interface Keystrokes {
  /** The field's text after a keystroke. */
  onText: (text: string) => void;
  /** Enter, outside an input method's composing. */
  onSubmit: () => void;
}

const isSubmit = (event: Event) =>
  event instanceof KeyboardEvent &&
  event.key === 'Enter' &&
  !event.shiftKey &&
  !event.isComposing &&
  event.keyCode !== 229 &&
  !event.defaultPrevented;

/**
 * On the web, reads what is typed into the input `field` here, at the
 * document, and stops it there: React DOM's own dispatch of a keystroke's
 * several events costs a modest phone more than the rest of a keystroke
 * that changes no suggestion. The text goes to `onText`; Enter goes to
 * `onSubmit` and then blurs the field, as a text input's submit does.
 * Focus and blur still reach React. Elsewhere (and for anything but an
 * input) it does nothing, and the text input's own props stand. Returns
 * the undoing.
 */
export function takeKeystrokes(
  field: unknown,
  keys: Keystrokes,
  platform: typeof Platform.OS = Platform.OS,
): () => void {
  if (platform !== 'web' || typeof HTMLInputElement === 'undefined' || !(field instanceof HTMLInputElement)) {
    return () => {};
  }
  const page = field.ownerDocument;
  const take = (event: Event) => {
    if (event.target !== field) return;
    event.stopPropagation();
    if (event.type === 'input') keys.onText(field.value);
    else if (event.type === 'keydown' && isSubmit(event)) {
      event.preventDefault();
      keys.onSubmit();
      setTimeout(() => field.blur(), 0);
    }
  };
  for (const type of TYPING) page.addEventListener(type, take, true);
  return () => {
    for (const type of TYPING) page.removeEventListener(type, take, true);
  };
}
