import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { scriptDateTimePicker, type ScriptedPick } from '../test/dateTimePicker';
import { DateTimeField } from './DateTimeField';

function Form({ initial = '', pattern }: { initial?: string; pattern?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <DateTimeField
      label="Waktu Kejadian"
      value={value}
      onChange={setValue}
      pattern={pattern}
      now={() => new Date(2025, 6, 9, 16, 45)}
    />
  );
}

const shown = () => screen.getByLabelText('Waktu Kejadian').props.accessibilityValue.text;

test.each<[string, string, ScriptedPick[], string]>([
  ['a day and a time', '', [new Date(2024, 2, 5), { hour: 14, minute: 5 }], '2024-03-05 14:05'],
  ['a day, the time picker dismissed', '', [new Date(2024, 5, 1), 'dismiss'], '2024-06-01 00:00'],
  ['the date picker dismissed', '2023-06-01 08:30:00', ['dismiss'], '2023-06-01 08:30:00'],
])('%s', async (_name, initial, steps, expected) => {
  const picker = scriptDateTimePicker(...steps);
  render(<Form initial={initial} />);
  fireEvent.press(screen.getByLabelText('Waktu Kejadian'));
  await waitFor(() => expect(picker.remaining).toHaveLength(0));
  await waitFor(() => expect(shown()).toBe(expected));
});
