import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

/** Every text on screen, in tree order. */
export function shownTexts(): string[] {
  return screen.UNSAFE_queryAllByType(Text).map((node) => {
    const children = (node.props as { children?: unknown }).children;
    return Array.isArray(children) ? children.join('') : String(children ?? '');
  });
}

/** The value shown after the `nth` line labelled `label`. */
export function valueAfter(label: string, nth = 0): string | undefined {
  const texts = shownTexts();
  let at = -1;
  for (let i = 0; i <= nth; i++) at = texts.indexOf(label, at + 1);
  return at < 0 ? undefined : texts[at + 1];
}
