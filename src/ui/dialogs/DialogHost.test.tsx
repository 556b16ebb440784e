import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal } from 'react-native';
import { CustomDialog } from './CustomDialog';
import { CustomDialogToken, TokenController } from './CustomDialogToken';
import { DialogHost, useDialogs } from './DialogHost';

/** Opens the token dialog and, over it, the wrong-token message, as the exam start does. */
function TokenThenMessage() {
  const dialogs = useDialogs();
  useEffect(() => {
    const controller = new TokenController();
    dialogs.open((token) => <CustomDialogToken controller={controller} onClose={token.close} />);
    dialogs.open((message) => <CustomDialog message="Token salah" buttonText="Back" onButton={message.close} />);
  }, [dialogs]);
  return null;
}

test('two open dialogs share one modal, the later one on top; closing it leaves the first', () => {
  render(
    <DialogHost>
      <TokenThenMessage />
    </DialogHost>,
  );
  expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
  expect(screen.getByText('Token salah')).toBeTruthy();
  expect(screen.getByLabelText('Input Token')).toBeTruthy();
  expect(screen.getByText('Input Token')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.queryByText('Token salah')).toBeNull();
  expect(screen.getByText('Masukan Token Ujian')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'TUTUP' }));
  expect(screen.queryByText('Masukan Token Ujian')).toBeNull();
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
});
