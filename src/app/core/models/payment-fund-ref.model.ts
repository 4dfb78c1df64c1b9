/**
 * A fund as order screens hand it to the payment service: plan funds carry their code as `code`,
 * fund-list entries and holdings as `fundCode`.
 */
export interface PaymentFundRef {
  fundCode?: string | null;
  code?: string | null;
  unitHolderId?: string | null;
}

/** The fund code of a ref: `fundCode`, else `code`. */
export function fundCodeOfRef(ref: PaymentFundRef): string {
  return ref.fundCode || ref.code || '';
}
