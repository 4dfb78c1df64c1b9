/** What the PIN form reports on every change of its field. */
export interface PinFormEvent {
  pin: string;
  validate: boolean;
}
