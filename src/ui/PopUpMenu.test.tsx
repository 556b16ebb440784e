import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { PopUpMenu } from './PopUpMenu';

const ENTRIES = [
  { value: 'add', label: 'Tambah Kasus', icon: 'add' as const },
  { value: 'history', label: 'Riwayat Kasus', icon: 'hourglass-bottom' as const },
];

test('the menu opens its entries in order; choosing one closes it and hands over its value', async () => {
  const onSelect = jest.fn();
  await renderAsync(<PopUpMenu label="Menu Kasus" entries={ENTRIES} onSelect={onSelect} />);
  expect(screen.queryByRole('menuitem')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Menu Kasus' }));
  expect(screen.getAllByRole('menuitem').map((e) => e.props.accessibilityLabel)).toEqual([
    'Tambah Kasus',
    'Riwayat Kasus',
  ]);
  fireEvent.press(screen.getByRole('menuitem', { name: 'Riwayat Kasus' }));
  expect(onSelect).toHaveBeenCalledWith('history');
  expect(screen.queryByRole('menuitem')).toBeNull();
});

test('a tap outside closes the menu and chooses nothing', async () => {
  const onSelect = jest.fn();
  await renderAsync(<PopUpMenu label="Menu Kasus" entries={ENTRIES} onSelect={onSelect} />);
  fireEvent.press(screen.getByRole('button', { name: 'Menu Kasus' }));
  fireEvent.press(screen.getByLabelText('Tutup menu'));
  expect(screen.queryByRole('menuitem')).toBeNull();
  expect(onSelect).not.toHaveBeenCalled();
});
