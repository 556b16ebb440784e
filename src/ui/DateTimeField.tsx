/**
 * A read-only date-time form field.
 *
 *   <DateTimeField label="Waktu Keberangkatan" value={time} onChange={setTime} />
 *
 * It shows `value` (the text the form holds, "" for none); a tap opens the date
 * picker and then the time picker (rules in `pickDateTime`) and hands the picked
 * date-time to `onChange` as text in `pattern`. A dismissed date picker leaves
 * the field as it is. While it holds text or a picker is open it shows a clear
 * button ("Hapus") that hands "" to `onChange`. A tap while a picker is open
 * opens no second one. A picker that fails leaves the field as it is.
 *
 * `pick` replaces the picking (the screen's own picker operation): it gets the
 * held date-time (or `null`) and gives the new one, or `null` to keep the field.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { lightFormat as format } from 'date-fns/lightFormat';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';
import { dateTimePicker } from '../platform/dateTimePicker';
import { DateTimePickerHost } from '../platform/dateTimePickerHost';
import { Colors } from './colors';
import { OutlinedFrame } from './OutlinedField';
import { pickDateTime, readHeldDateTime, type PickDateTimeOptions } from './pickDateTime';
import { useScreenAction } from './useScreenAction';

export interface DateTimeFieldProps extends PickDateTimeOptions {
  label: string;
  /** The text the field holds; "" for none. */
  value: string;
  onChange: (text: string) => void;
  /** Numeric date-fns pattern of the text written (yyyy MM dd HH mm ss; default "yyyy-MM-dd HH:mm"). */
  pattern?: string;
  /** The screen's picker operation; default: the date then the time picker. */
  pick?: (held: Date | null) => Promise<Date | null>;
  /** Message under the field. */
  error?: string;
  /** Present time, for tests. */
  now?: () => Date;
  /** Corner radius of the outline (10 unless given). */
  radius?: number;
}

export const DEFAULT_DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm';

export function DateTimeField({
  label,
  value,
  onChange,
  pattern = DEFAULT_DATE_TIME_PATTERN,
  pick,
  error,
  now = () => new Date(),
  radius,
  ...options
}: DateTimeFieldProps) {
  const picker = useScreenAction(async (live) => {
    Keyboard.dismiss();
    try {
      const held = readHeldDateTime(value, pattern);
      const picked = await live(pick ? pick(held) : pickDateTime(dateTimePicker(), held, now(), options));
      if (picked) onChange(format(picked, pattern));
    } catch (error) {
      // A picker that fails leaves the field as it was.
      console.warn('The date-time picker failed:', error);
    }
  });
  const picking = picker.running;

  return (
    <OutlinedFrame label={label} error={error} radius={radius}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: value }}
        onPress={() => void picker.run()}
        style={styles.input}
      >
        <Text style={styles.text}>{value}</Text>
      </Pressable>
      {value !== '' || picking ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Hapus" hitSlop={8} onPress={() => onChange('')}>
          <MaterialIcons name="clear" size={22} color={Colors.labelGrey} />
        </Pressable>
      ) : null}
      {picking ? <DateTimePickerHost /> : null}
    </OutlinedFrame>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, paddingVertical: 8, minHeight: 38, justifyContent: 'center' },
  text: { fontSize: 16, color: Colors.black },
});
