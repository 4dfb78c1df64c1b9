/** A fund-insight post as the screens show it. */
export interface CmsPost {
  id: number;
  title: string;
  /** Absolute; the empty text without a picture. */
  imgUrl: string;
  /** Markdown, upload links made absolute. */
  content: string;
  author: string;
  /** "dd/MM/yyyy" at UTC+7. */
  modifyDate: string;
  /** May carry HTML entities as stored; "Others" without a category. */
  category: string;
  thumbnail: string;
  /** The server's ISO 8601 text. */
  createdAt: string;
  order: number | null;
}
