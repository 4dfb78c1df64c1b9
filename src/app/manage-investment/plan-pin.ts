/** A trading PIN as sent: 4 to 6 digits 0–9, nothing else. */
export const PIN_TEXT = /^[0-9]{4,6}$/;
