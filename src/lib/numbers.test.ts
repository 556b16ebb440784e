import { sumText } from './numbers';

test.each([
  [['40', '5'], '45'],
  [['007', '0'], '7'],
  [['', '5'], undefined],
  [['9223372036854775807', '0'], '9223372036854775807'],
  [['9223372036854775808', '0'], undefined],
  [['9223372036854775807', '9223372036854775807'], '18446744073709551614'],
])('the sum of %j is %s', (texts, expected) => {
  expect(sumText(texts)).toBe(expected);
});
