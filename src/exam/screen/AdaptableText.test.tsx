import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AdaptableText } from './AdaptableText';
import { fitScale } from './fitScale';

const FONT = 17;
const layout = (element: ReactTestInstance, width: number, height: number) =>
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
const fontSizeOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style).fontSize as number;

/** Answers every unseen layout the text asks for with `height` at its scale, until it has its scale. */
function measureWith(height: (scale: number) => number) {
  for (let step = 0; step < 20; step++) {
    const measure = screen.queryByTestId('fitMeasure', { includeHiddenElements: true });
    if (!measure) return;
    layout(measure, 200, height(fontSizeOf(measure) / FONT));
  }
  throw new Error('the search did not end');
}

// Short enough that its length suggests one line, but its words wrap it into three until 0.7.
const TEXT = 'Jawaban berkepanjangan';
const wraps = (scale: number) => (scale > 0.7 ? 61 : 20);

test('the scale is fitted on the real layout, so a text that wraps more than its length suggests is not cut', () => {
  render(<AdaptableText text={TEXT} fontSize={FONT} />);
  layout(screen.getByTestId('adaptableText'), 200, 40);
  measureWith(wraps);
  const scale = fitScale(wraps, 40);
  expect(scale).toBeLessThan(0.71);
  expect(fontSizeOf(screen.getByText(TEXT))).toBeCloseTo(FONT * scale);
  expect(screen.getByText(TEXT).props.numberOfLines).toBeGreaterThanOrEqual(2);

  // The same text in a room of the same size draws at its scale at once.
  screen.unmount();
  render(<AdaptableText text={TEXT} fontSize={FONT} />);
  expect(screen.queryByTestId('fitMeasure', { includeHiddenElements: true })).toBeNull();
  expect(fontSizeOf(screen.getByText(TEXT))).toBeCloseTo(FONT * scale);
});
