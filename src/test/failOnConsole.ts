import { cleanup } from '@testing-library/react-native';
import { format } from 'node:util';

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

// This hook runs before every other afterEach: unmount first, so a load
// still answering cannot redraw a screen outside act() meanwhile.
afterEach(() => {
  cleanup();
  check();
});
afterAll(check);
