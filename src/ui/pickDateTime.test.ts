import { scriptedDateTimePicker, type RecordedPick, type ScriptedPick } from '../test/dateTimePicker';
import { FIRST_PICKABLE_DAY, LAST_PICKABLE_DAY, pickDateTime, readHeldDateTime } from './pickDateTime';

const NOW = new Date(2025, 6, 9, 16, 45, 12);
const HELD = new Date(2023, 5, 1, 8, 30);

const dateAsked = (initial: Date): RecordedPick => ({
  mode: 'date',
  request: { initial, first: FIRST_PICKABLE_DAY, last: LAST_PICKABLE_DAY },
});
const timeAsked = (hour: number, minute: number): RecordedPick => ({
  mode: 'time',
  request: { hour, minute, is24Hour: true },
});

test.each<[string, Date | null, ScriptedPick[], Date | null, RecordedPick[]]>([
  [
    'a day then 14:05 (on any phone clock)',
    null,
    [new Date(2024, 2, 5), { hour: 14, minute: 5 }],
    new Date(2024, 2, 5, 14, 5),
    [dateAsked(NOW), timeAsked(16, 45)],
  ],
  [
    'a day, time dismissed: midnight',
    null,
    [new Date(2024, 2, 5), 'dismiss'],
    new Date(2024, 2, 5, 0, 0),
    [dateAsked(NOW), timeAsked(16, 45)],
  ],
  ['date dismissed: the held value stays', HELD, ['dismiss'], null, [dateAsked(HELD)]],
  [
    'pickers open on the held date-time',
    HELD,
    [new Date(2024, 0, 31), { hour: 2, minute: 5 }],
    new Date(2024, 0, 31, 2, 5),
    [dateAsked(HELD), timeAsked(8, 30)],
  ],
])('%s', async (_name, held, steps, expected, asked) => {
  const picker = scriptedDateTimePicker(...steps);
  await expect(pickDateTime(picker, held, NOW)).resolves.toEqual(expected);
  expect(picker.requests).toEqual(asked);
});

test('a held date outside the selectable days opens the picker on the nearest one', async () => {
  const picker = scriptedDateTimePicker('dismiss');
  await pickDateTime(picker, new Date(1850, 0, 1, 10, 0), NOW);
  expect(picker.requests[0]).toEqual(dateAsked(FIRST_PICKABLE_DAY));
});

test.each<[string, Date | null]>([
  ['2024-03-05 14:05', new Date(2024, 2, 5, 14, 5)],
  ['2023-06-01 08:30:00', new Date(2023, 5, 1, 8, 30)],
  ['2023-06-01T08:30:00', new Date(2023, 5, 1, 8, 30)],
  ['2023-06-01T08:30:00.000', new Date(2023, 5, 1, 8, 30)],
  ['', null],
  ['besok', null],
  ['2024-13-45 10:00', null],
])('the held text %j reads as %p', (text, expected) => {
  expect(readHeldDateTime(text, 'yyyy-MM-dd HH:mm')).toEqual(expected);
});
