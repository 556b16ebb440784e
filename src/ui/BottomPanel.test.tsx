import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { BottomPanel, type BottomPanelHandle } from './BottomPanel';

function renderPanel() {
  const ref = createRef<BottomPanelHandle>();
  render(
    <BottomPanel ref={ref} title="Nomor Soal" panel={<Text>grid</Text>}>
      <Text>question</Text>
    </BottomPanel>,
  );
  return ref;
}

test('the panel shows its title, its content and the content under it', () => {
  renderPanel();
  expect(screen.getByText('question')).toBeTruthy();
  expect(screen.getByText('grid')).toBeTruthy();
});

test('a tap on the handle opens and closes it; open, a tap on the dimmed content closes it', () => {
  const ref = renderPanel();
  const handle = () => screen.getByLabelText('Nomor Soal');
  expect(handle()).toBeCollapsed();
  expect(screen.queryByLabelText('Tutup')).toBeNull();
  fireEvent.press(handle());
  expect(handle()).toBeExpanded();
  fireEvent.press(screen.getByLabelText('Tutup'));
  expect(handle()).toBeCollapsed();
  act(() => ref.current?.open());
  expect(handle()).toBeExpanded();
  fireEvent.press(handle());
  expect(handle()).toBeCollapsed();
});
