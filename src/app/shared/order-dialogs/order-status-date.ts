const DAY_PATTERN = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * A "dd/MM/yyyy" text as a sortable day number (yyyymmdd), or null when it is no real calendar day.
 * Comparing these numbers compares the days, which the texts themselves do not.
 */
export function orderDayKey(text: string | null | undefined): number | null {
  const match = DAY_PATTERN.exec(text ?? '');
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return year * 10000 + month * 100 + day;
}

/** The local calendar day of a date as "dd/MM/yyyy". */
export function formatOrderDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}
