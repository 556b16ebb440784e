import { getColorFromHex, HexColor } from './HexColor';

test.each([
  ['#B5D9F3', 0xffb5d9f3],
  ['#b5d9f3', 0xffb5d9f3],
  ['#80FF0000', 0x80ff0000],
  ['##00630e', 0xff00630e],
  ['#FFF', 0x00000fff],
  [' #B5D9F3', 0x00b5d9f3],
])('%p gives %s', (text, value) => {
  expect(getColorFromHex(text)).toBe(value);
});

test.each(['#GG0000', '', '#'])('%p is a format error', (text) => {
  expect(() => getColorFromHex(text)).toThrow(SyntaxError);
});

test('HexColor gives a colour React Native draws, alpha included', () => {
  expect(HexColor('#B5D9F3')).toBe('rgba(181, 217, 243, 1)');
  expect(HexColor('#80FF0000')).toBe('rgba(255, 0, 0, 0.502)');
});
