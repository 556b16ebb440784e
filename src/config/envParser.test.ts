import { parseEnv } from './envParser';

test.each([
  ['blanks around "=" and single quotes', "KEY = ' value '", 'value'],
  ['double quotes', 'KEY="a b"', 'a b'],
  ['a trailing comment', 'KEY=abc # note', 'abc'],
  ['a "#" at the very end is kept', 'KEY=abc#', 'abc#'],
  ['a line ending in a quote keeps its "#"', 'KEY="a#b"', 'a#b'],
  ['"export" in front', 'export KEY=1', '1'],
  ['a value with "=" in it', 'KEY=a=b', 'a=b'],
  ['mismatched quotes stay', 'KEY="abc\'', '"abc\''],
])('%s', (_name, line, expected) => {
  expect(parseEnv(line).get('KEY')).toBe(expected);
});

test('the first line of a key wins; blank, comment and "="-less lines are skipped', () => {
  const map = parseEnv(['# comment', '', 'NOEQUALS', 'A=1', 'A=2', ' = x', 'B=2'].join('\n'));
  expect([...map]).toEqual([
    ['A', '1'],
    ['B', '2'],
  ]);
});

test('an empty text gives an empty map', () => {
  expect(parseEnv('').size).toBe(0);
});
