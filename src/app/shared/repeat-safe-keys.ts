/** A row with the key a list tracks it by. */
export interface KeyedRow<T> {
  key: string;
  row: T;
}

/**
 * Rows paired with tracking keys that stay unique when rows repeat: each row's own key, and on a
 * repeat that key followed by "#" and the lowest number that makes it unique. The key travels with
 * its row, since a list compares the keys its rows had with the keys of the new rows.
 */
export function withRepeatSafeKeys<T>(
  rows: readonly T[],
  keyOf: (row: T) => string,
): KeyedRow<T>[] {
  const used = new Set<string>();
  return rows.map((row) => {
    const own = keyOf(row);
    let key = own;
    for (let n = 2; used.has(key); n++) key = `${own}#${n}`;
    used.add(key);
    return { key, row };
  });
}
