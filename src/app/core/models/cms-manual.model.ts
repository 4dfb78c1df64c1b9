/** A user manual as the screens show it. */
export interface CmsManual {
  id: number;
  title: string;
  imgUrl: string;
  detail: string;
  /** Markdown exactly as stored. */
  content: string;
  modifyDate: string;
}
