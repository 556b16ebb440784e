import { evidenceCell, evidenceSize, hoursBetween, listBoxHeight, minutesBetween } from './evidenceRule';
import type { Presensi } from './records';

const at = (h: number, m: number, s = 0, day = 3) => new Date(2027, 2, day, h, m, s);
const text = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`;

test.each([
  ['10:00:59 to 10:01:00 is one minute', at(10, 0, 59), at(10, 1, 0), 1],
  ['10:00:00 to 10:00:59 is none', at(10, 0, 0), at(10, 0, 59), 0],
  ['a check-in after the clock counts back', at(10, 2, 0), at(10, 0, 30), -2],
])('%s', (_, from, to, minutes) => {
  expect(minutesBetween(from, to)).toBe(minutes);
});

test.each([
  [24 * 60 + 29, 24],
  [24 * 60 + 30, 25],
  [-30, -1],
  [-29, 0],
  [30, 1],
])('%i minutes are %i hours (halves away from zero)', (minutes, hours) => {
  expect(hoursBetween(at(8, 0), new Date(at(8, 0).getTime() + minutes * 60_000))).toBe(hours);
});

describe('the evidence cell', () => {
  const now = at(10, 0, 30, 4);
  const draft = (checkIn: string | undefined): Presensi => ({ presensiId: 1, waktuHadir: checkIn, isDraft: true });
  test.each([
    ['a draft 24 h 29 min old', draft(text(new Date(at(9, 31, 59).getTime()))), 'camera'],
    ['a draft 24 h 30 min old', draft(text(at(9, 30, 0))), 'warning'],
    ['a draft checked in after the phone clock', draft(text(at(12, 0, 0, 5))), 'camera'],
    ['a draft whose check-in time cannot be read', draft('kemarin'), 'camera'],
    ['a draft without a check-in time', draft(undefined), 'camera'],
    ['a record with evidence, recent', { presensiId: 2, waktuHadir: text(at(9, 0, 0, 4)), isDraft: false }, 'album'],
    ['a record with evidence, old', { presensiId: 3, waktuHadir: '2020-01-01 08:00:00', isDraft: false }, 'album'],
  ])('%s: %s', (_, record: Presensi, cell) => {
    expect(evidenceCell(record, now)).toBe(cell);
  });
});

test.each([
  [4000, 3000, 1024, 768],
  [3000, 4000, 768, 1024],
  [2000, 2000, 1024, 768],
  [640, 480, 1024, 768],
])('a %i by %i photo is uploaded as %i by %i', (width, height, w, h) => {
  expect(evidenceSize({ width, height })).toEqual({ width: w, height: h });
});

test.each([
  [844, 844 / 3],
  [600, 200],
  [599, 599 / 3.75],
])('a screen %i high has a list box of %f', (height, box) => {
  expect(listBoxHeight(height)).toBeCloseTo(box);
});
