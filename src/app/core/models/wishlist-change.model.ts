/**
 * How an addition to or a removal from the wish list ended: whether its request succeeded, and
 * whether the list fetched after it holds the fund (null when that fetch failed too). The list
 * is the server's word, which an answer of any shape cannot overrule.
 */
export type WishlistChange =
  { sent: true; listed: boolean | null } | { sent: false; error: unknown; listed: boolean | null };
