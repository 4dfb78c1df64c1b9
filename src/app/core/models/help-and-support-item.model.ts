/** A help item as the screens show it; it has no identifier. */
export interface HelpAndSupportItem {
  title: string;
  modifyDate: string;
  /** Markdown as stored. */
  content: string;
  imgUrl: string;
}
