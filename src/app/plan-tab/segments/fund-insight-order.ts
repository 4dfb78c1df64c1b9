import { CmsPost } from '../../core/models/cms-post.model';

/** A category title that is a plain non-negative whole number ("0", "12", not "012" or "1.5"). */
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

function createdTime(post: CmsPost): number {
  return new Date(post.createdAt).getTime();
}

/**
 * Sorts the posts in place for the plan tab: rising `order`, the later post first where the
 * orders are equal, and posts without an order behind all the others.
 */
export function sortPostsInPlace(posts: CmsPost[]): CmsPost[] {
  // Treating a missing order as the largest keeps the comparison consistent and puts those posts
  // last, newest first among them.
  const rank = (post: CmsPost) => post.order ?? Number.POSITIVE_INFINITY;
  posts.sort((a, b) => {
    if (rank(a) === rank(b)) return createdTime(b) - createdTime(a);
    return rank(a) < rank(b) ? -1 : 1;
  });
  return posts;
}

/** Whole-number titles first in rising numeric order, then the others as they first occurred. */
export function orderCategories(titles: string[]): string[] {
  const numeric = titles.filter((title) => WHOLE_NUMBER.test(title));
  const others = titles.filter((title) => !WHOLE_NUMBER.test(title));
  numeric.sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...others];
}
