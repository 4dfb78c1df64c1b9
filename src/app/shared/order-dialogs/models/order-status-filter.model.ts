/** One tick box of the order-status filter. */
export interface FilterCheck {
  isCheck: boolean;
}

/** A side box, with its Thai label. */
export interface SideFilterCheck extends FilterCheck {
  nameTH: string;
}

export type FilterOptionKind = 'side' | 'status' | 'fund';

export type FilterOrderField = 'side' | 'status' | 'fundCode';
