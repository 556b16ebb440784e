import type { DateTimePickerPort } from './dateTimePicker.types';

/** Off Android the pickers are drawn by `DateTimePickerHost`. */
export const androidDateTimePicker: DateTimePickerPort | null = null;
