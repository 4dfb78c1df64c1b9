/** A holding is one fund at one unit-holder account: a plan may hold a fund twice. */
export interface HoldingRef {
  fundCode: string;
  unitHolderId?: string | null;
}

/** The key of a holding's row. */
export function holdingKey(row: HoldingRef): string {
  return `${row.fundCode}/${row.unitHolderId ?? ''}`;
}

export function sameHolding(a: HoldingRef, b: HoldingRef): boolean {
  return holdingKey(a) === holdingKey(b);
}

/**
 * Pairs each answer row with the order it answers: by fund and unit-holder account when the row
 * names its account, else the n-th row of a fund with the n-th order of that fund.
 */
export function matchOrderRows<R extends HoldingRef, O extends HoldingRef>(
  rows: R[],
  orders: O[],
): (O | undefined)[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    if (row.unitHolderId) return orders.find((order) => sameHolding(order, row));
    const nth = seen.get(row.fundCode) ?? 0;
    seen.set(row.fundCode, nth + 1);
    return orders.filter((order) => order.fundCode === row.fundCode)[nth];
  });
}
