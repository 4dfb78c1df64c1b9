/** One size of a picture on the content server. */
export interface CmsPictureFormat {
  /** A path on the content server, beginning with "/". */
  url: string;
}

/** A picture record of the content server; its formats hold the smaller sizes. */
export interface CmsPicture {
  url: string;
  formats?: Record<string, CmsPictureFormat | undefined>;
}
