import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Dropdown, type DropdownEntry } from './Dropdown';

const TYPES: DropdownEntry<number>[] = [
  { value: 3, label: 'Sakit' },
  { value: 7, label: 'Hilang' },
];

const show = (props: { entries?: DropdownEntry<number>[]; selected?: number | null; disabled?: boolean }) => {
  const onSelect = jest.fn();
  const view = renderAsync(
    <Dropdown
      hint="Pilih Jenis Masalah"
      entries={props.entries ?? TYPES}
      selected={props.selected}
      onSelect={onSelect}
      disabled={props.disabled}
    />,
  );
  return view.then(() => onSelect);
};

test.each<[string, { entries?: DropdownEntry<number>[]; selected?: number | null; disabled?: boolean }, string]>([
  ['nothing chosen', { selected: null }, 'Pilih Jenis Masalah'],
  ['a chosen entry', { selected: 7 }, 'Hilang'],
  ['a value matching no entry', { selected: 99 }, 'Pilih Jenis Masalah'],
  ['disabled', { selected: 7, disabled: true }, 'Pilih Jenis Masalah'],
  ['no entries', { entries: [], selected: 7 }, 'Pilih Jenis Masalah'],
])('%s shows %j', async (_name, props, text) => {
  await show(props);
  expect(screen.getByRole('button', { name: text })).toBeTruthy();
});

test('a tap lists the entries in order; choosing one hands over its value', async () => {
  const onSelect = await show({ selected: null });
  fireEvent.press(screen.getByRole('button', { name: 'Pilih Jenis Masalah' }));
  const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  expect(labels.filter((l) => l === 'Sakit' || l === 'Hilang')).toEqual(['Sakit', 'Hilang']);
  fireEvent.press(screen.getByRole('button', { name: 'Hilang' }));
  expect(onSelect).toHaveBeenCalledWith(7);
  expect(screen.queryByRole('button', { name: 'Sakit' })).toBeNull();
});

test.each([
  ['disabled', { disabled: true }],
  ['without entries', { entries: [] }],
])('%s it cannot be opened', async (_name, props) => {
  await show(props);
  fireEvent.press(screen.getByRole('button', { name: 'Pilih Jenis Masalah' }));
  expect(screen.queryByRole('button', { name: 'Sakit' })).toBeNull();
});
