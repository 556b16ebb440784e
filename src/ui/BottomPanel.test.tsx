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
  const expanded = () => screen.getByLabelText('Nomor Soal').props.accessibilityState.expanded as boolean;
  return { ref, expanded };
}

test('the panel shows its title, its content and the content under it', () => {
  renderPanel();
  expect(screen.getByText('question')).toBeTruthy();
  expect(screen.getByText('grid')).toBeTruthy();
});

test('a tap on the handle opens and closes it; open, a tap on the dimmed content closes it', () => {
  const { ref, expanded } = renderPanel();
  expect(expanded()).toBe(false);
  expect(screen.queryByLabelText('Tutup')).toBeNull();
  fireEvent.press(screen.getByLabelText('Nomor Soal'));
  expect(expanded()).toBe(true);
  fireEvent.press(screen.getByLabelText('Tutup'));
  expect(expanded()).toBe(false);
  act(() => ref.current?.open());
  expect(expanded()).toBe(true);
  fireEvent.press(screen.getByLabelText('Nomor Soal'));
  expect(expanded()).toBe(false);
});
