import { CmsManual } from './cms-manual.model';
import { CmsPost } from './cms-post.model';
import { HelpAndSupportItem } from './help-and-support-item.model';

/** Route state of the article page: the item to show and how the page frames it. */
export interface ArticleNavigationState {
  topicDetail: CmsPost | CmsManual | HelpAndSupportItem;
  /** Header title; "ช่วยเหลือ" and "คู่มือการใช้งาน" also tell the item kind. */
  titleHeader: string;
  isShowMenu: boolean;
  /** The fund whose view opened the help row; back then returns to that view. */
  kelvaViewFundCode?: string;
}
