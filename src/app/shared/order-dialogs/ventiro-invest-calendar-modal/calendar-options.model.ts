/** Settings handed to the date picker of the calendar modal. */
export interface CalendarOptions {
  /** Weekday labels from Sunday. */
  weekdays: string[];
  /** First selectable day, compared by calendar day. */
  from: Date;
  /** Last selectable day, compared by calendar day. */
  to: Date;
  /** Weekdays that cannot be picked, 0 for Sunday. */
  disableWeeks: number[];
  showMonthPicker: boolean;
  /** Format of the returned day. */
  format: string;
  /** The picked day comes back as text. */
  type: 'string';
}
