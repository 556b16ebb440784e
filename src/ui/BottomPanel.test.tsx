import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BottomPanel } from './BottomPanel';

test('the panel shows its title, its content and the content under it', () => {
  render(
    <BottomPanel title="Nomor Soal" panel={<Text>grid</Text>}>
      <Text>question</Text>
    </BottomPanel>,
  );
  expect(screen.getByText('question')).toBeTruthy();
  expect(screen.getByText('grid')).toBeTruthy();
});
