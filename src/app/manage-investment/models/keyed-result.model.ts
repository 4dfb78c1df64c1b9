/** Names the operation a `KeyedResult` came from; nothing compares them. */
export enum ResultKey {
  cancelOrder = 'cancelOrder',
  subscriptionDCA = 'subscriptionDCA',
  saveWealthRebalance = 'saveWealthRebalance',
  saveTrackingProfile = 'saveTrackingProfile',
}

/** A plan order's reply with the operation it answers. */
export interface KeyedResult<T> {
  key: ResultKey;
  data: T;
}
