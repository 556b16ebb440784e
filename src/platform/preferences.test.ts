import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { memoryBackend } from '../test/platform';
import { obtainPreferences, platformBackend, setPreferenceBackend } from './preferences';

describe('the two write modes', () => {
  beforeEach(() => setPreferenceBackend(memoryBackend()));

  test.each([
    ['setText', 7, '7'],
    ['setText', undefined, 'null'],
    ['setString', 'a', 'a'],
    ['setString', undefined, undefined],
  ] as const)('%s(%p) reads back %p', async (mode, value, expected) => {
    const prefs = await obtainPreferences();
    prefs.setString('kota', 'before');
    if (mode === 'setText') prefs.setText('kota', value);
    else prefs.setString('kota', value);
    expect(prefs.getString('kota')).toBe(expected);
  });

  test('an unstored key reads as absent, never as ""', async () => {
    const prefs = await obtainPreferences();
    expect(prefs.getString('lokasi')).toBeUndefined();
    expect(prefs.has('lokasi')).toBe(false);
    prefs.setString('lokasi', '');
    expect(prefs.has('lokasi')).toBe(true);
  });

  test('a failed load is not kept: the next call loads again', async () => {
    const backend = memoryBackend({ status: '2' });
    const loadAll = jest.spyOn(backend, 'loadAll').mockRejectedValueOnce(new Error('storage unavailable'));
    setPreferenceBackend(backend);
    await expect(obtainPreferences()).rejects.toThrow('storage unavailable');
    expect((await obtainPreferences()).getString('status')).toBe('2');
    expect(loadAll).toHaveBeenCalledTimes(2);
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
    const keys = ['token', 'jwt', 'tokenTiramund', 'status'] as const;
    for (const key of keys) prefs.setString(key, `${key}-value`);
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getAllKeys()).toEqual(['status']);
    expect(await SecureStore.getItemAsync('token')).toBe('token-value');
    setPreferenceBackend(platformBackend);
    const reloaded = await obtainPreferences();
    expect(keys.map((k) => reloaded.getString(k))).toEqual([
      'token-value',
      'jwt-value',
      'tokenTiramund-value',
      'status-value',
    ]);
  });
});
