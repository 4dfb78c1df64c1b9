import { decode } from 'he';

import { CmsPost } from '../../../core/models/cms-post.model';
import { MonthFilterValue } from './month-filter-value.model';

/** The posts of one category, as one row of topic cards shows them. */
export interface PostCategoryGroup {
  category: string;
  posts: CmsPost[];
}

/**
 * Decodes the categories' HTML entities in the held records themselves, so later readers see the
 * decoded text; the result is shown as text only.
 */
export function decodePostCategories(posts: CmsPost[]): void {
  for (const post of posts) post.category = decode(post.category ?? '');
}

/** Groups posts by their decoded category, categories in the order they first appear. */
export function groupPostsByCategory(posts: CmsPost[]): PostCategoryGroup[] {
  decodePostCategories(posts);
  const groups = new Map<string, CmsPost[]>();
  for (const post of posts) {
    const group = groups.get(post.category);
    if (group) group.push(post);
    else groups.set(post.category, [post]);
  }
  return [...groups].map(([category, list]) => ({ category, posts: list }));
}

/** The posts of the chosen month ("dd/MM/yyyy" dates), or all posts for month 0 / year 0. */
export function filterPostsByMonth(posts: CmsPost[], filter: MonthFilterValue): CmsPost[] {
  if (!filter.month || !filter.year) return posts;
  const suffix = `${String(filter.month).padStart(2, '0')}/${filter.year}`;
  return posts.filter((post) => post.modifyDate.endsWith(suffix));
}
