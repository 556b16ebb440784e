import { act, screen } from '@testing-library/react-native';
import { UserStore } from '../account/UserStore';
import { setPreferenceBackend } from '../platform/preferences';
import { StoreRegistry } from '../stores/registry';
import { memoryBackend } from '../test/platform';
import { renderApp } from '../test/render';
import { SPLASH_DELAY_MS } from './SplashScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each<[string, string, Record<string, string> | 'unreadable']>([
  ['no token stored', '/login', {}],
  ['a token stored as the empty text', '/home', { token: '' }],
  ['a token stored', '/home', { token: 'abc' }],
  ['preferences that cannot be read', '/login', 'unreadable'],
])(
  '%s: after 4 s the splash is replaced by %s',
  async (_name, route, stored: Record<string, string> | 'unreadable') => {
    const backend = memoryBackend(stored === 'unreadable' ? {} : stored);
    if (stored === 'unreadable') backend.loadAll = () => Promise.reject(new Error('storage unavailable'));
    setPreferenceBackend(backend);
    const registry = new StoreRegistry();
    const app = renderApp('/splashScreen', { registry });
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    expect(app.stack()).toEqual(['/splashScreen']);
    expect(registry.has(UserStore)).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(app.stack()).toEqual([route]);
  },
);

test('the registry makes one store of a type, on first lookup', () => {
  const registry = new StoreRegistry();
  expect(registry.has(UserStore)).toBe(false);
  expect(registry.get(UserStore)).toBe(registry.get(UserStore));
});
