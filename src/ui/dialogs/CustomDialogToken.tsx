import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';
import { OutlinedField } from '../OutlinedField';
import { TextButton } from '../TextButton';
import { dialogStyles } from './CustomDialog';
import { DialogFrame } from './DialogFrame';

/** The caller-owned text of the token field; the caller reads and clears it. */
export class TokenController {
  text = '';
  constructor() {
    makeAutoObservable(this);
  }
  setText(value: string): void {
    this.text = value;
  }
  clear(): void {
    this.text = '';
  }
}

export interface CustomDialogTokenProps {
  onStart?: () => void;
  onClose?: () => void;
  controller: TokenController;
}

/** The exam token entry: "Input Token", "TUTUP" and "MULAI". */
export const CustomDialogToken = observer(function CustomDialogToken({
  onStart,
  onClose,
  controller,
}: CustomDialogTokenProps) {
  const input = useRef<TextInput>(null);
  return (
    <DialogFrame>
      <Text style={styles.title}>Masukan Token Ujian</Text>
      <View style={dialogStyles.gap16} />
      <OutlinedField
        ref={input}
        label="Input Token"
        value={controller.text}
        onChangeText={(value) => controller.setText(value)}
        returnKeyType="next"
        onSubmitEditing={() => input.current?.blur()}
      />
      <View style={dialogStyles.gap24} />
      <View style={dialogStyles.row}>
        <TextButton label="TUTUP" onPress={onClose} />
        <TextButton label="MULAI" onPress={onStart} />
      </View>
    </DialogFrame>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
});
