/**
 * Draws the pickers that `dateTimePicker()` asks for on iOS (a spinner in a
 * sheet with "Batal" and "OK"). Android uses its own dialogs: nothing is drawn.
 * The date-time field mounts it while it picks.
 */
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { pickChannel, type HostedPick } from './dateTimePicker';
import { PickerButtons, PickerColors } from './dateTimePickerButtons';

export function DateTimePickerHost() {
  const [pick, setPick] = useState<HostedPick | null>(null);
  useEffect(() => (Platform.OS === 'ios' ? pickChannel.listen(setPick) : undefined), []);
  if (!pick) return null;
  return <IosPicker key={pick.mode} pick={pick} />;
}

function IosPicker({ pick }: { pick: HostedPick }) {
  const [value, setValue] = useState(() => {
    if (pick.mode === 'date') return pick.request.initial;
    const d = new Date();
    d.setHours(pick.request.hour, pick.request.minute, 0, 0);
    return d;
  });
  const done = (ok: boolean) => {
    if (pick.mode === 'date') {
      pick.answer(ok ? new Date(value.getFullYear(), value.getMonth(), value.getDate()) : null);
    } else {
      pick.answer(ok ? { hour: value.getHours(), minute: value.getMinutes() } : null);
    }
  };
  return (
    <Modal transparent animationType="slide" onRequestClose={() => done(false)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <RNDateTimePicker
            value={value}
            mode={pick.mode}
            display="spinner"
            minimumDate={pick.mode === 'date' ? pick.request.first : undefined}
            maximumDate={pick.mode === 'date' ? pick.request.last : undefined}
            locale={pick.mode === 'time' && pick.request.is24Hour ? 'en_GB' : undefined}
            onChange={(_event, date) => date && setValue(date)}
          />
          <PickerButtons onCancel={() => done(false)} onOk={() => done(true)} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: PickerColors.dim },
  sheet: { backgroundColor: PickerColors.sheet, paddingBottom: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
