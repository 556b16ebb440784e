import { obtainPreferences, setPreferenceBackend } from '../platform/preferences';
import { memoryBackend } from '../test/platform';
import { withHandOver } from './handOver';

const KEY = 'error_tap_bus';
const failure = new Error('refused');

beforeEach(() => setPreferenceBackend(memoryBackend({ [KEY]: 'an earlier attempt' })));

const leave = (message: string | undefined) => async () => (await obtainPreferences()).setString(KEY, message);

test.each([
  { name: 'a completed action', action: async () => 7, handed: { done: true, result: 7, message: undefined } },
  {
    name: 'a completed action that left a message',
    action: async () => (await leave('Bus sudah tercatat')(), 7),
    handed: { done: true, result: 7, message: 'Bus sudah tercatat' },
  },
  {
    name: 'a failed action that left a message',
    action: async () => {
      await leave('Server sibuk')();
      throw failure;
    },
    handed: { done: false, error: failure, message: 'Server sibuk' },
  },
])('$name gives its own message only', async ({ action, handed }) => {
  await expect(withHandOver(KEY, action)).resolves.toEqual(handed);
});
