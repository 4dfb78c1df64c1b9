/** A video as the screens show it. */
export interface CmsVideo {
  id: number | string;
  title: string;
  /** "dd/MM/yyyy" at UTC+7. */
  asOf: string;
  imgUrl: string;
  /** Opened in the in-app browser. */
  url: string;
}
