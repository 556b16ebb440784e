import { render, screen } from '@testing-library/react-native';
import { Main } from './Main';

// A phone knows the window's metrics at launch; the web measures its insets only once drawn.
let mockMetricsKnown = true;
jest.mock('react-native-safe-area-context', () => {
  const { initialWindowMetrics } = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  return Object.defineProperty({ ...jest.requireActual('react-native-safe-area-context') }, 'initialWindowMetrics', {
    get: () => (mockMetricsKnown ? initialWindowMetrics : null),
  });
});
// The display font never finishes loading here.
jest.mock('@expo-google-fonts/bubblegum-sans', () => ({ BubblegumSans_400Regular: 1, useFonts: () => [false, null] }));

test.each([
  ['known at launch (a phone)', true],
  ['measured once drawn (the web)', false],
])('window metrics %s: the splash draws at once, before the display font has loaded', (_name, known) => {
  mockMetricsKnown = known;
  render(<Main />);
  expect(screen.getByTestId('splash')).toBeTruthy();
});
