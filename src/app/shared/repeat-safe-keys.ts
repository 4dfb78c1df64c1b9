/**
 * Tracking keys for rows that may repeat: each row's own key, and on a repeat that key followed by
 * "#" and the lowest number that makes it unique, so that no two rows ever share a key.
 */
export function repeatSafeKeys<T>(rows: readonly T[], keyOf: (row: T) => string): string[] {
  const used = new Set<string>();
  return rows.map((row) => {
    const key = keyOf(row);
    let candidate = key;
    for (let n = 2; used.has(candidate); n++) candidate = `${key}#${n}`;
    used.add(candidate);
    return candidate;
  });
}
