import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { RadioOptions } from './RadioOptions';

const YES_NO = [
  { value: 'true', label: 'Ya' },
  { value: 'false', label: 'Tidak' },
];

const checked = () => ['Ya', 'Tidak'].map((name) => !!screen.queryByRole('radio', { name, checked: true }));

test.each<[string | null, boolean[]]>([
  ['true', [true, false]],
  ['false', [false, true]],
  ['null', [false, false]],
  [null, [false, false]],
])('selected %p marks %p', async (selected, marks) => {
  await renderAsync(<RadioOptions label="Kursi Roda" options={YES_NO} selected={selected} onSelect={jest.fn()} />);
  expect(checked()).toEqual(marks);
});

test('a tap on a row hands over its value', async () => {
  const onSelect = jest.fn();
  await renderAsync(<RadioOptions label="Kursi Roda" options={YES_NO} selected="null" onSelect={onSelect} />);
  fireEvent.press(screen.getByRole('radio', { name: 'Ya' }));
  expect(onSelect).toHaveBeenCalledWith('true');
});
