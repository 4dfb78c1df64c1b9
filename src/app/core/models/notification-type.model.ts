/** Kinds of the back end's notifications; promotions and news open their web page. */
export enum NotificationType {
  PROMOTION = 'PROMOTION',
  NEWS_UPDATE = 'NEWS_UPDATE',
  REBALANCING = 'REBALANCING',
  VALUABLE_DROP = 'VALUABLE_DROP',
}
