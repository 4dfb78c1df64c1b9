/** Ascending by fund code, character by character. */
export function byFundCode(a: { fundCode: string }, b: { fundCode: string }): number {
  return a.fundCode < b.fundCode ? -1 : a.fundCode > b.fundCode ? 1 : 0;
}

/** Ascending by fund code; equal codes come out in reverse. */
export function sortByFundCode<T extends { fundCode: string }>(rows: T[]): T[] {
  return [...rows].reverse().sort(byFundCode);
}
