import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { memoryBackend, obtainPreferences, platformBackend, setPreferenceBackend } from './preferences';

describe('the two write modes', () => {
  beforeEach(() => setPreferenceBackend(memoryBackend()));

  test.each([
    ['setText', 7, '7'],
    ['setText', undefined, 'null'],
    ['setString', 'a', 'a'],
    ['setString', undefined, undefined],
  ] as const)('%s(%p) reads back %p', async (mode, value, expected) => {
    const prefs = await obtainPreferences();
    prefs.setString('k', 'before');
    if (mode === 'setText') prefs.setText('k', value);
    else prefs.setString('k', value);
    expect(prefs.getString('k')).toBe(expected);
  });

  test('an unstored key reads as absent, never as ""', async () => {
    const prefs = await obtainPreferences();
    expect(prefs.getString('missing')).toBeUndefined();
    expect(prefs.has('missing')).toBe(false);
    prefs.setString('empty', '');
    expect(prefs.has('empty')).toBe(true);
  });

  test('a write is visible at once; storing it completes in the background', async () => {
    const backend = memoryBackend();
    let release!: () => void;
    const slow = {
      ...backend,
      set: (k: string, v: string) => new Promise<void>((r) => (release = () => r(backend.set(k, v) as never))),
    };
    setPreferenceBackend(slow);
    const prefs = await obtainPreferences();
    prefs.setString('token', 't');
    expect(prefs.getString('token')).toBe('t');
    expect(backend.stored.has('token')).toBe(false);
    release();
    await Promise.resolve();
    expect(backend.stored.get('token')).toBe('t');
  });
});

describe('the platform backend', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    setPreferenceBackend(platformBackend);
  });

  test('secrets go to the secure store only; the rest to key-value storage', async () => {
    const prefs = await obtainPreferences();
    for (const key of ['token', 'jwt', 'tokenTiramund', 'status']) prefs.setString(key, `${key}-value`);
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getAllKeys()).toEqual(['status']);
    expect(await SecureStore.getItemAsync('token')).toBe('token-value');
    setPreferenceBackend(platformBackend);
    const reloaded = await obtainPreferences();
    expect(['token', 'jwt', 'tokenTiramund', 'status'].map((k) => reloaded.getString(k))).toEqual([
      'token-value',
      'jwt-value',
      'tokenTiramund-value',
      'status-value',
    ]);
  });
});
