import { format } from 'node:util';
import { cleanup, configure } from '@testing-library/react-native';
import { settleApp, settleEveryTest, trackActivity } from './activity';

// A green run prints only its summary: a console.error or console.warn that
// a test did not expect (an act(...) warning included) fails that test. A
// test that provokes one on purpose spies on the console and asserts it.
const unexpected: string[] = [];

for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    unexpected.push(`console.${level}: ${format(...args)}`);
    original(...args);
  };
}

// Output logged after a test ended (by a load it did not wait for) fails the
// next test of the file, or the file itself.
function check(): void {
  if (unexpected.length === 0) return;
  const found = unexpected.splice(0);
  throw new Error(`Unexpected console output:\n${found.map((line) => line.split('\n')[0]).join('\n')}`);
}

trackActivity();
settleEveryTest();

// A busy machine (every suite at once) answers and draws slowly: waiting for
// a screen gives it a few seconds, and a test as long as it needs within reason.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30_000);

// This hook runs before every other afterEach: the loads and short timers a
// test left running end inside act(), then the screens unmount, so nothing
// redraws a screen outside act() meanwhile.
afterEach(async () => {
  await settleApp();
  cleanup();
  check();
});
afterAll(check);
