import { StyleSheet, Text, View } from 'react-native';
import { TextButton } from '../TextButton';
import { DialogFrame } from './DialogFrame';

export interface CustomDialogProps {
  message: string;
  /** Not shown: the button always reads "Back". */
  buttonText?: string;
  onButton?: () => void;
}

/** A message with one "Back" button. */
export function CustomDialog({ message, onButton }: CustomDialogProps) {
  return (
    <DialogFrame>
      <View style={styles.gap16} />
      <Text style={styles.message}>{message}</Text>
      <View style={styles.gap24} />
      <TextButton label="Back" onPress={onButton} />
    </DialogFrame>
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
    <DialogFrame>
      <View style={styles.gap16} />
      <Text style={styles.message}>{message}</Text>
      <View style={styles.gap24} />
      <View style={styles.row}>
        <TextButton label="Cancel" onPress={onCancel} />
        <TextButton label={confirmText} onPress={onConfirm} />
      </View>
    </DialogFrame>
  );
}

export const dialogStyles = StyleSheet.create({
  gap16: { height: 16 },
  gap24: { height: 24 },
  message: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
const styles = dialogStyles;
