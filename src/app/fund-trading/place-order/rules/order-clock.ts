/** The one clock of the order screens, so that their date rules can be tested at any time. */
export const orderClock = {
  now: (): Date => new Date(),
};
