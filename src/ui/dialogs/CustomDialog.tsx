import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextButton } from '../TextButton';
import { DialogFrame } from './DialogFrame';

/** The dialog frame with a centred bold message above its buttons. */
function MessageFrame({ message, children }: { message: string; children: ReactNode }) {
  return (
    <DialogFrame>
      <View style={styles.gap16} />
      <Text style={styles.message}>{message}</Text>
      <View style={styles.gap24} />
      {children}
    </DialogFrame>
  );
}

export interface CustomDialogProps {
  message: string;
  /** Not shown: the button always reads "Back". */
  buttonText?: string;
  onButton?: () => void;
}

/** A message with one "Back" button. */
export function CustomDialog({ message, onButton }: CustomDialogProps) {
  return (
    <MessageFrame message={message}>
      <TextButton label="Back" onPress={onButton} />
    </MessageFrame>
  );
}

export interface CustomDialogChoiceProps {
  message: string;
  /** Not shown: the left button always reads "Cancel". */
  cancelText?: string;
  confirmText: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

/** A question with "Cancel" on the left and the confirm button on the right. */
export function CustomDialogChoice({ message, confirmText, onConfirm, onCancel }: CustomDialogChoiceProps) {
  return (
    <MessageFrame message={message}>
      <View style={styles.row}>
        <TextButton label="Cancel" onPress={onCancel} />
        <TextButton label={confirmText} onPress={onConfirm} />
      </View>
    </MessageFrame>
  );
}

export const dialogStyles = StyleSheet.create({
  gap16: { height: 16 },
  gap24: { height: 24 },
  message: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
const styles = dialogStyles;
