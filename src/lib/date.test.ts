import { parseIsoDateTime } from './date';

test.each([
  ['2026-03-01', [2026, 2, 1, 0, 0, 0]],
  ['20260301', [2026, 2, 1, 0, 0, 0]],
  ['2026-03-01 08:30:15.123456', [2026, 2, 1, 8, 30, 15]],
  ['2026-03-01T08', [2026, 2, 1, 8, 0, 0]],
  ['2026-03-01T0830', [2026, 2, 1, 8, 30, 0]],
])('%s is that local time', (text, [y, mo, d, h, mi, s]) => {
  const date = parseIsoDateTime(text)!;
  expect([
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  ]).toEqual([y, mo, d, h, mi, s]);
});

test.each([
  ['2026-03-01T08:30:00Z', '2026-03-01T08:30:00.000Z'],
  ['2026-03-01T08:30:00+07:00', '2026-03-01T01:30:00.000Z'],
  ['2026-03-01 08:30-0130', '2026-03-01T10:00:00.000Z'],
])('%s is %s in UTC', (text, iso) => {
  expect(parseIsoDateTime(text)!.toISOString()).toBe(iso);
});

test.each(['', 'besok', '2026-02-30', '2026-02-30T00:00Z', '2026-13-01', '2026-03-01T25:00', '01-03-2026'])(
  '%p is no date',
  (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  },
);
