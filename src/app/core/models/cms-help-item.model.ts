import { CmsPicture } from './cms-picture.model';

/** A help item as the content server sends it. */
export interface CmsHelpItem {
  Title: string;
  updated_at: string;
  /** Markdown. */
  content: string;
  image: CmsPicture[];
}
