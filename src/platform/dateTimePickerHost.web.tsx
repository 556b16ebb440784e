/**
 * Draws the pickers that `dateTimePicker()` asks for in the browser: a dialog
 * with an `<input type="date">` ("Tanggal"), then one with an
 * `<input type="time">` ("Jam"), each with "Batal" and "OK" (Enter and
 * Escape do the same). The date-time field mounts it while it picks.
 */
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { pickChannel, type HostedPick } from './dateTimePicker';
import { PickerButtons, PickerColors } from './dateTimePickerButtons';

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

export function DateTimePickerHost() {
  const [pick, setPick] = useState<HostedPick | null>(null);
  useEffect(() => pickChannel.listen(setPick), []);
  if (!pick) return null;
  return <WebPicker key={pick.mode} pick={pick} />;
}

function WebPicker({ pick }: { pick: HostedPick }) {
  const [text, setText] = useState(() =>
    pick.mode === 'date' ? dayText(pick.request.initial) : `${two(pick.request.hour)}:${two(pick.request.minute)}`,
  );
  const title = pick.mode === 'date' ? 'Tanggal' : 'Jam';
  const ok = () => {
    if (pick.mode === 'date') {
      const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
      const day = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
      const inRange = day && day >= pick.request.first && day <= pick.request.last;
      if (inRange) pick.answer(day);
    } else {
      const m = /^(\d{2}):(\d{2})/.exec(text);
      if (m) pick.answer({ hour: Number(m[1]), minute: Number(m[2]) });
    }
  };
  const cancel = () => pick.answer(null);
  const keys = (e: { key: string }) => {
    if (e.key === 'Enter') ok();
    else if (e.key === 'Escape') cancel();
  };
  return (
    <Modal transparent onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          <input
            type={pick.mode}
            aria-label={title}
            value={text}
            {...(pick.mode === 'date'
              ? { min: dayText(pick.request.first), max: dayText(pick.request.last) }
              : { step: 60 })}
            onChange={(e) => setText(e.currentTarget.value)}
            onKeyDown={keys}
            autoFocus
            style={inputStyle}
          />
          <PickerButtons onCancel={cancel} onOk={ok} />
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = { fontSize: 16, padding: 8 };

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: PickerColors.dim },
  card: { backgroundColor: PickerColors.sheet, borderRadius: 16, padding: 20, minWidth: 280, gap: 12 },
  title: { fontSize: 16, fontWeight: 'bold' },
});
