import { CmsPicture } from './cms-picture.model';

/** A fund-insight post as the content server sends it. */
export interface CmsPostItem {
  id: number;
  title: string;
  feature_image?: CmsPicture | null;
  /** Markdown. */
  content: string;
  author?: { username: string } | null;
  /** ISO 8601. */
  updated_at: string;
  category?: { title: string } | null;
  /** ISO 8601. */
  created_at: string;
  order: number | null;
}
