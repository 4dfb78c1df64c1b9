/** The time invested so far, in years and months ("-" for none). */
export function getInvestedDisplay(months: number): string {
  const whole = Math.max(0, Math.trunc(months || 0));
  const years = Math.trunc(whole / 12);
  const rest = whole % 12;
  if (years >= 1 && rest >= 1) return `${years} ปี ${rest} เดือน`;
  if (years >= 1) return `${years} ปี`;
  if (rest >= 1) return `${rest} เดือน`;
  return '-';
}
