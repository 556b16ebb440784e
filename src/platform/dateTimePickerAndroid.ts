import type { DateTimePickerPort } from './dateTimePicker';

/** Off Android the pickers are drawn by `DateTimePickerHost`. */
export const androidDateTimePicker: DateTimePickerPort | null = null;
