import { fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { ListCard } from './ListCard';

test('a card shows its title and each label beside its value; a tap on it is one button', async () => {
  const onPress = jest.fn();
  await renderAsync(
    <ListCard
      title="Siti Aminah"
      rows={[
        { label: 'No Porsi', value: '1234' },
        { label: 'Kursi Roda', value: 'Ya', valueColor: '#4CAF50' },
      ]}
      onPress={onPress}
    />,
  );
  const card = screen.getByRole('button', { name: 'Siti Aminah' });
  expect(within(card).getByText('No Porsi')).toBeTruthy();
  expect(within(card).getByText('1234')).toBeTruthy();
  expect(screen.getByText('Ya')).toHaveStyle({ color: '#4CAF50' });
  fireEvent.press(card);
  expect(onPress).toHaveBeenCalledTimes(1);
});
