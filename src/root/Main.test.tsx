import { render, screen } from '@testing-library/react-native';
import { Main } from './Main';

// The window's metrics are known at start, as on a phone.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The display font never finishes loading here.
jest.mock('@expo-google-fonts/bubblegum-sans', () => ({ BubblegumSans_400Regular: 1, useFonts: () => [false, null] }));

test('the splash draws at once, before the display font has loaded', () => {
  render(<Main />);
  expect(screen.getByTestId('splash')).toBeTruthy();
});
