import { CmsPicture } from './cms-picture.model';

/** A video as the content server sends it. */
export interface CmsVideoItem {
  id: number | string;
  title: string;
  updated_at: string;
  feature_image: CmsPicture;
  /** Address of the video. */
  url: string;
}
