/** Body of the wish list's add and delete requests. */
export interface WishlistRequest {
  fundCode: string;
}
