import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import type { DateTimePickerPort } from '../platform/dateTimePicker';
import { setDateTimePickerPort } from '../platform/dateTimePicker';
import { scriptDateTimePicker, type ScriptedPick } from '../test/dateTimePicker';
import { DateTimeField, type DateTimeFieldProps } from './DateTimeField';

const NOW = new Date(2025, 6, 9, 16, 45);

function Form({ initial = '', ...props }: { initial?: string } & Partial<DateTimeFieldProps>) {
  const [value, setValue] = useState(initial);
  return <DateTimeField label="Waktu Kejadian" value={value} onChange={setValue} now={() => NOW} {...props} />;
}

const field = () => screen.getByLabelText('Waktu Kejadian');
const shown = () => field().props.accessibilityValue.text;

test.each<[string, string, string | undefined, ScriptedPick[], string]>([
  ['a day and a time', '', undefined, [new Date(2024, 2, 5), { hour: 14, minute: 5 }], '2024-03-05 14:05'],
  ['a day, the time picker dismissed', '', undefined, [new Date(2024, 5, 1), 'dismiss'], '2024-06-01 00:00'],
  ['the date picker dismissed', '2023-06-01 08:30:00', undefined, ['dismiss'], '2023-06-01 08:30:00'],
  [
    'in the pattern given',
    '',
    'dd-MM-yyyy HH:mm:ss',
    [new Date(2024, 2, 5), { hour: 2, minute: 5 }],
    '05-03-2024 02:05:00',
  ],
])('%s', async (_name, initial, pattern, steps, expected) => {
  const picker = scriptDateTimePicker(...steps);
  render(<Form initial={initial} pattern={pattern} />);
  fireEvent.press(field());
  await waitFor(() => expect(picker.remaining).toHaveLength(0));
  await waitFor(() => expect(shown()).toBe(expected));
});

test('the pickers open on the held text, loaded form included', async () => {
  const picker = scriptDateTimePicker('dismiss');
  render(<Form initial="2023-06-01T08:30:00" />);
  fireEvent.press(field());
  await waitFor(() => expect(picker.requests).toHaveLength(1));
  expect(picker.requests[0].request).toMatchObject({ initial: new Date(2023, 5, 1, 8, 30) });
});

test('the clear button shows while the field holds text and empties it', () => {
  const { rerender } = render(<Form initial="2024-03-05 14:05" />);
  fireEvent.press(screen.getByLabelText('Hapus'));
  expect(shown()).toBe('');
  expect(screen.queryByLabelText('Hapus')).toBeNull();
  rerender(<Form />);
  expect(screen.queryByLabelText('Hapus')).toBeNull();
});

test('a tap while a picker is open opens no second one; the clear button shows meanwhile', async () => {
  let answer: (day: Date | null) => void = () => {};
  const pickDate = jest.fn(() => new Promise<Date | null>((resolve) => (answer = resolve)));
  const port: DateTimePickerPort = { pickDate, pickTime: async () => null };
  setDateTimePickerPort(port);
  render(<Form />);
  fireEvent.press(field());
  fireEvent.press(field());
  expect(pickDate).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Hapus')).toBeTruthy();
  await act(async () => answer(null));
  expect(screen.queryByLabelText('Hapus')).toBeNull();
  expect(shown()).toBe('');
});

test("the screen's own picker operation gets the held date-time", async () => {
  const pick = jest.fn(async () => new Date(2024, 2, 5, 9, 0));
  render(<Form initial="2024-01-02 03:04" pick={pick} />);
  fireEvent.press(field());
  await waitFor(() => expect(shown()).toBe('2024-03-05 09:00'));
  expect(pick).toHaveBeenCalledWith(new Date(2024, 0, 2, 3, 4));
});

test('a picker that fails leaves the field as it was', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  setDateTimePickerPort({
    pickDate: async () => {
      throw new Error('no activity');
    },
    pickTime: async () => null,
  });
  render(<Form initial="2024-03-05 14:05" />);
  fireEvent.press(field());
  await waitFor(() => expect(warn).toHaveBeenCalledWith('The date-time picker failed:', new Error('no activity')));
  expect(shown()).toBe('2024-03-05 14:05');
  warn.mockRestore();
});
