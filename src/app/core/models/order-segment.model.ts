/** The order kinds of the order page, also the names of its child routes. */
export type OrderSegment = 'purchase' | 'redeem' | 'switch' | 'dca';
