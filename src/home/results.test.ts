import type { Json } from '../lib/json';
import { durationText, resultValues, scoreText, type ResultRecord } from './results';

const scored: ResultRecord = { jmlSoal: 40, jmlDijawab: 35, jmlBenar: 30, nilaiUjian: 75, durasiUjian: '01:05:09' };

test.each<[string, ResultRecord | undefined, Record<string, string>]>([
  ['no record', undefined, { questions: '0', answered: '0', correct: '0', wrong: '0', duration: '0', score: '0' }],
  ['an empty record', {}, { questions: '0', answered: '0', correct: '0', wrong: '0', duration: '0', score: '0' }],
  [
    'a scored record: unanswered questions count as wrong',
    scored,
    { questions: '40', answered: '35', correct: '30', wrong: '10', duration: '01:05:09', score: '75.0' },
  ],
  [
    'no score yet: wrong and score stay 0',
    { ...scored, nilaiUjian: undefined },
    { wrong: '0', score: '0', correct: '30' },
  ],
  ['a score without counts', { nilaiUjian: 72.5 }, { questions: '0', wrong: '0', score: '72.5' }],
  ['a score of 0', { ...scored, jmlBenar: 0, nilaiUjian: 0 }, { wrong: '40', score: '0.0' }],
  [
    'a count that is no whole number',
    { ...scored, jmlSoal: '40', jmlDijawab: 35.5 },
    { questions: '-', answered: '-', wrong: '-' },
  ],
])('%s', (_, record, expected) => {
  expect(resultValues(record)).toMatchObject(expected);
});

test.each([
  [80, '80.0'],
  [72.5, '72.5'],
  [66.66666666666667, '66.66666666666667'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e21, '1e+21'],
])('score %p shows as %p', (score, text) => {
  expect(scoreText(score)).toBe(text);
});

test.each<[Json, string]>([
  ['01:05:09', '01:05:09'],
  ['00:45', '00:45:00'],
  ['07', '07:00:00'],
  ['25:00:00', '01:00:00'],
  ['23:59:59.999', '23:59:59'],
  ['00:45:10,5', '00:45:10'],
  ['00:90:00', '01:30:00'],
  // Not a time of day of two-digit hours: shown as the server sent it.
  ['1:05:09', '1:05:09'],
  ['2 01:00:00', '2 01:00:00'],
  ['', ''],
  [2710, '2710'],
])('duration %p shows as %p', (value, text) => {
  expect(durationText(value)).toBe(text);
});
