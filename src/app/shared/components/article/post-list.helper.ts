import { CmsPost } from '../../../core/models/cms-post.model';
import { decodeHtmlEntities } from '../../format/html-entities';
import { MonthFilterValue } from './month-filter-value.model';

/** The posts of one category, as one row of topic cards shows them. */
export interface PostCategoryGroup {
  category: string;
  posts: CmsPost[];
}

/** Records whose category is decoded already: a second decoding would turn "&amp;amp;" into "&". */
const decodedPosts = new WeakSet<CmsPost>();

/**
 * Decodes the categories' HTML entities in the held records themselves, once per record, so
 * later readers see the decoded text; the result is shown as text only.
 */
export function decodePostCategories(posts: CmsPost[]): void {
  for (const post of posts) {
    if (decodedPosts.has(post)) continue;
    post.category = decodeHtmlEntities(post.category ?? '');
    decodedPosts.add(post);
  }
}

/** Groups posts by their category text, categories in the order they first appear. */
export function groupPostsByCategory(posts: readonly CmsPost[]): PostCategoryGroup[] {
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
  return posts.filter((post) => (post.modifyDate ?? '').slice(3) === suffix);
}
