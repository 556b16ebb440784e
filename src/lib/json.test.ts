import { JsonReal, realText, writeJson } from './json';

describe('writeJson', () => {
  test('keys in their order, no white space, unset as null, reals with a fraction part', () => {
    const body = {
      b: 'x',
      a: 1,
      unset: undefined,
      n: null,
      score: new JsonReal(45),
      list: [true, { z: new JsonReal(0.5) }],
    };
    expect(writeJson(body)).toBe('{"b":"x","a":1,"unset":null,"n":null,"score":45.0,"list":[true,{"z":0.5}]}');
  });

  test('a text holding JSON travels as a JSON string', () => {
    expect(writeJson({ list_jawaban: '[{"soal":1}]' })).toBe('{"list_jawaban":"[{\\"soal\\":1}]"}');
  });

  test.each([
    [45, '45.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [66.66666666666667, '66.66666666666667'],
    [1e21, '1e+21'],
    [5e-7, '5e-7'],
  ])('the real %p is written %p', (value, text) => {
    expect(realText(value)).toBe(text);
    expect(writeJson(new JsonReal(value))).toBe(text);
    expect(JSON.parse(text)).toBe(value);
  });
});
