import { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import type { DateTimePickerPort, PickedTime } from './dateTimePicker.types';

let open = false;

function openDialog<T>(
  options: Omit<Parameters<typeof DateTimePickerAndroid.open>[0], 'onChange'>,
  read: (date: Date) => T,
): Promise<T | null> {
  if (open) return Promise.resolve(null);
  open = true;
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      ...options,
      onChange: (event: DateTimePickerEvent, date?: Date) => {
        open = false;
        resolve(event.type === 'set' && date ? read(date) : null);
      },
    });
  });
}

/** The platform's own date and time dialogs. */
export const androidDateTimePicker: DateTimePickerPort = {
  pickDate: ({ initial, first, last }) =>
    openDialog(
      { value: initial, mode: 'date', minimumDate: first, maximumDate: last },
      (d) => new Date(d.getFullYear(), d.getMonth(), d.getDate()),
    ),
  pickTime: ({ hour, minute, is24Hour }) => {
    const value = new Date();
    value.setHours(hour, minute, 0, 0);
    return openDialog<PickedTime>({ value, mode: 'time', is24Hour }, (d) => ({
      hour: d.getHours(),
      minute: d.getMinutes(),
    }));
  },
};
