import { CmsPost } from './cms-post.model';

/**
 * What the article page reads of a post, a manual or a help item: a manual has no author or
 * category, a help item no id either.
 */
export type ArticleItem = Pick<CmsPost, 'title' | 'content' | 'modifyDate' | 'imgUrl'> &
  Partial<Pick<CmsPost, 'id' | 'author' | 'category'>>;

/** Route state of the article page: the item to show and how the page frames it. */
export interface ArticleNavigationState {
  topicDetail: ArticleItem;
  /** Header title; "ช่วยเหลือ" and "คู่มือการใช้งาน" also tell the item kind. */
  titleHeader: string;
  isShowMenu: boolean;
  /** The fund whose view opened the help row; back then returns to that view. */
  kelvaViewFundCode?: string;
}
