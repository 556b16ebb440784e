import { StyleSheet, Text, View } from 'react-native';
import { dialogStyles } from '../../ui/dialogs/CustomDialog';
import { DialogFrame } from '../../ui/dialogs/DialogFrame';
import { TextButton } from '../../ui/TextButton';

/** The fixed texts of the start dialog of the exam and of the training test. */
export const START_DIALOG = {
  ujian: {
    message:
      'Pastikan anda sudah siap untuk mengerjakan Ujian. Segala sesuatu kecurangan tidak akan ditolerir oleh Panitia',
    heading: 'KODE SOAL',
    button: 'Mulai Ujian',
  },
  test: {
    message:
      'Pastikan anda sudah siap untuk mengerjakan Test. Segala sesuatu kecurangan tidak akan ditolerir oleh Panitia',
    heading: 'Jenis Test',
    button: 'Mulai Test',
  },
} as const;

export type StartKind = keyof typeof START_DIALOG;

export interface MulaiUjianProps {
  kind: StartKind;
  /** The question set code of the exam, the test kind of the test. */
  value: string | undefined;
  onStart: () => void;
}

/** The last step before the exam or the test: the code or kind to sit, and the one start button. */
export function MulaiUjian({ kind, value, onStart }: MulaiUjianProps) {
  const texts = START_DIALOG[kind];
  return (
    <DialogFrame>
      <View style={dialogStyles.gap16} />
      <Text style={dialogStyles.message}>{texts.message}</Text>
      <View style={dialogStyles.gap16} />
      <Text style={styles.large}>{texts.heading}</Text>
      <Text style={styles.large}>{value ?? ''}</Text>
      <View style={dialogStyles.gap24} />
      <TextButton label={texts.button} onPress={onStart} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  large: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
});
