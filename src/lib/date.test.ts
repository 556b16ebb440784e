import { formatAnswerDateTime, formatDateTimeValue, parseIsoDateTime, parseIsoDateTimeValue } from './date';
import { dateTime } from './json';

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

test.each([
  ['0012-03-04', 12],
  ['0099-12-31 23:59', 99],
  ['0000-01-01T00:00:00Z', 0],
])('the year of %s is read as written', (text, year) => {
  const date = parseIsoDateTime(text)!;
  expect(text.endsWith('Z') ? date.getUTCFullYear() : date.getFullYear()).toBe(year);
});

// Run under TZ=Asia/Jakarta too: a date written through UTC would move a day back there.
test.each(['1985-04-12', '2024-01-01', '0012-03-04'])('the date alone %s is written back unchanged', (text) => {
  const field = dateTime({ dateOnly: true });
  expect(field.write!(field.read(text, 'tgl_lahir'))).toBe(text);
});

test.each(['', 'besok', '2026-02-30', '2026-02-30T00:00Z', '2026-13-01', '2026-03-01T25:00', '01-03-2026'])(
  '%p is no date',
  (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  },
);

describe('a date text read as an instant and as the wall-clock time it shows', () => {
  // The two readers of the records: the instant (most records) and the time as sent (the transport's).
  const reader = (field: ReturnType<typeof dateTime>) => (text: string) => {
    try {
      return field.read(text, 'waktu') as Date;
    } catch {
      return undefined;
    }
  };
  const instant = reader(dateTime());
  const wallClock = reader(dateTime({ wallClock: true }));
  const utc = (...fields: [number, number, number, number, number]) => new Date(Date.UTC(...fields));

  test.each<[string, string, Date | undefined, Date | undefined]>([
    ['a date alone', '2024-06-10', new Date(2024, 5, 10), new Date(2024, 5, 10)],
    ['a local time', '2024-06-10 08:30:00', new Date(2024, 5, 10, 8, 30), new Date(2024, 5, 10, 8, 30)],
    ['UTC', '2024-06-10T08:30:00Z', utc(2024, 5, 10, 8, 30), new Date(2024, 5, 10, 8, 30)],
    ['an offset east', '2024-06-10T08:30:00+03:00', utc(2024, 5, 10, 5, 30), new Date(2024, 5, 10, 8, 30)],
    ['an offset west', '2024-06-10 08:30-10', utc(2024, 5, 10, 18, 30), new Date(2024, 5, 10, 8, 30)],
    ['the largest offset', '2024-06-10T08:30+2359', utc(2024, 5, 9, 8, 31), new Date(2024, 5, 10, 8, 30)],
    ['month 00', '2024-00-15', undefined, undefined],
    ['month 13', '2024-13-01', undefined, undefined],
    ['a day June lacks', '2024-06-31', undefined, undefined],
    ['an offset of 24 hours', '2024-06-10T08:00+24', undefined, undefined],
    ['an offset of 99:99', '2024-06-10T08:00+99:99', undefined, undefined],
    ['an offset of 61 minutes', '2024-06-10T08:00+0061', undefined, undefined],
    ['a date written day first', '10-06-2024', undefined, undefined],
  ])('%s (%s)', (_name, text, asInstant, asWallClock) => {
    expect([instant(text), wallClock(text)]).toEqual([asInstant, asWallClock]);
  });
});

describe('an answer date-time as shown', () => {
  test.each([
    ['2024-06-01 14:05:00', '01-06-2024 14:05:00'],
    ['2024-06-01T14:05:00', '01-06-2024 14:05:00'],
    ['2024-06-01 02:05:00', '01-06-2024 02:05:00'],
    ['2024-06-01T23:59:59.123+07:00', '01-06-2024 23:59:59'],
    ['2024-06-01T00:30:00Z', '01-06-2024 00:30:00'],
    ['2024-06-01 08:30', '01-06-2024 08:30:00'],
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['kemarin', '-'],
    ['2024-02-30 10:00:00', '-'],
    ['2024-06-01 24:00:00', '-'],
    ['2024-00-01 10:00:00', '-'],
    ['2024-06-01T10:00:00+24:00', '-'],
  ])('%p reads %p', (text, shown) => {
    expect(formatAnswerDateTime(text, 'dd-MM-yyyy HH:mm:ss')).toBe(shown);
  });

  test('another pattern', () => {
    expect(formatAnswerDateTime('2023-06-01T08:30:00', 'yyyy-MM-dd HH:mm')).toBe('2023-06-01 08:30');
  });
});

describe('a date-time with its microseconds and zone', () => {
  test.each([
    ['2022-06-01T08:00:00Z', '2022-06-01 08:00:00.000Z'],
    ['2022-06-01 08:00:00.123456', '2022-06-01 08:00:00.123456'],
    ['2022-06-01 08:00:00.1234', '2022-06-01 08:00:00.123400'],
    ['2022-06-01T08:00:00.1234567Z', '2022-06-01 08:00:00.123456Z'],
    ['2022-06-01 08:00:00.123000999', '2022-06-01 08:00:00.123'],
    ['2022-06-01T08:00:00.123+07:00', '2022-06-01 01:00:00.123Z'],
    ['2022-06-01', '2022-06-01 00:00:00.000'],
  ])('%s is written back as %s', (text, written) => {
    expect(formatDateTimeValue(parseIsoDateTimeValue(text)!, ' ')).toBe(written);
  });
});
