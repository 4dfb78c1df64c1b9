import { CmsPost } from '../../../core/models/cms-post.model';

/**
 * What the article page reads of a post, a manual or a help item: a manual has no author or
 * category, a help item no id either.
 */
export type ArticleItem = Pick<CmsPost, 'title' | 'content' | 'modifyDate' | 'imgUrl'> &
  Partial<Pick<CmsPost, 'id' | 'author' | 'category'>>;

/** The route state of the article page. */
export interface ArticleNavigationState {
  topicDetail: ArticleItem;
  /** Header title; "ช่วยเหลือ" and "คู่มือการใช้งาน" also say which kind of item it is. */
  titleHeader: string;
  isShowMenu: boolean;
  /** The fund whose view opened the help row; back returns there. */
  kelvaViewFundCode?: string;
}
