export interface DatePickRequest {
  /** The day the picker opens on. */
  initial: Date;
  /** First selectable day. */
  first: Date;
  /** Last selectable day. */
  last: Date;
}

export interface TimePickRequest {
  hour: number;
  minute: number;
  /** Force the 24-hour clock whatever the phone's setting. */
  is24Hour: boolean;
}

export interface PickedTime {
  hour: number;
  minute: number;
}

/** The date and time pickers (Android: the platform's dialogs; iOS and web: `DateTimePickerHost`). */
export interface DateTimePickerPort {
  pickDate(request: DatePickRequest): Promise<Date | null>;
  pickTime(request: TimePickRequest): Promise<PickedTime | null>;
}
