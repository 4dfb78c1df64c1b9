import { CmsPicture } from './cms-picture.model';

/** A user manual as the content server sends it. */
export interface CmsManualItem {
  id: number;
  title: string;
  feature_image?: CmsPicture | null;
  description: string;
  /** Markdown. */
  content: string;
  updated_at: string;
}
