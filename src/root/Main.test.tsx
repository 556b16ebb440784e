import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { DISPLAY_FONT } from '../ui/colors';
import { Main } from './Main';

// A phone knows the window's metrics at launch; the web measures its insets only once drawn.
let mockMetricsKnown = true;
jest.mock('react-native-safe-area-context', () => {
  const { initialWindowMetrics } = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  return Object.defineProperty({ ...jest.requireActual('react-native-safe-area-context') }, 'initialWindowMetrics', {
    get: () => (mockMetricsKnown ? initialWindowMetrics : null),
  });
});
jest.mock('@expo-google-fonts/bubblegum-sans', () => ({ BubblegumSans_400Regular: 1 }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['known at launch (a phone)', true],
  ['measured once drawn (the web)', false],
])('window metrics %s: the splash draws at once; the fonts load only after it', async (_name, known) => {
  mockMetricsKnown = known;
  // A font that cannot load (offline) leaves the system font, quietly.
  const load = jest.mocked(loadAsync).mockReset().mockRejectedValue(new Error('offline'));
  render(<Main />);
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(load).not.toHaveBeenCalled();

  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(load).toHaveBeenCalledWith({ [DISPLAY_FONT]: 1 });
});
