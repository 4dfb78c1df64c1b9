/** One fund of the client's wish list; the list keeps the server's order. */
export interface WishlistEntry {
  fundCode: string;
}
