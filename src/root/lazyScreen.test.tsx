import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { deferredScreen, lazyScreen, SCREEN_LOAD_FAILED } from './lazyScreen';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createNativeStackNavigator();

function show(Screen: ComponentType) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="lazy" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const Ready = () => <Text>ready</Text>;

const failingOnce = () =>
  jest.fn<Promise<ComponentType>, []>().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(Ready);

test('the loading frame, then a failed load with "Coba lagi", which loads again; once loaded it draws at once', async () => {
  const load = failingOnce();
  const Screen = lazyScreen(load);
  const first = show(Screen);
  expect(screen.getByLabelText('Memuat')).toBeTruthy();
  expect(await screen.findByText(SCREEN_LOAD_FAILED)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
  expect(await screen.findByText('ready')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  first.unmount();

  show(Screen);
  expect(screen.getByText('ready')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a route opened again after a failed load loads again', async () => {
  const load = failingOnce();
  const Screen = lazyScreen(load);
  const first = show(Screen);
  expect(await screen.findByText(SCREEN_LOAD_FAILED)).toBeTruthy();
  first.unmount();

  show(Screen);
  expect(await screen.findByText('ready')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('preloading draws the screen at once on its first opening', async () => {
  const Screen = lazyScreen(async () => Ready);
  await Screen.preload();
  show(Screen);
  expect(screen.getByText('ready')).toBeTruthy();
});

test('a deferred screen runs its code when first drawn, and only once', () => {
  const get = jest.fn(() => Ready);
  const Screen = deferredScreen(get);
  expect(get).not.toHaveBeenCalled();
  show(Screen).unmount();
  show(Screen);
  expect(screen.getByText('ready')).toBeTruthy();
  expect(get).toHaveBeenCalledTimes(1);
});
