/** A post of the fixture as far as its dating and its links concern the content server. */
interface PostFixture {
  content: string;
  /** Dates the post this many months back from today, so the month filter always finds posts. */
  months_ago?: number;
  updated_at?: string;
  created_at?: string;
}

/** The 10th of the month `monthsAgo` before `now` (not later than today), 01:00 UTC. */
function monthsAgoTimestamp(monthsAgo: number, now: Date): string {
  const day = monthsAgo === 0 ? Math.min(10, now.getUTCDate()) : 10;
  return new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - monthsAgo, day, 1),
  ).toISOString();
}

/**
 * The posts as the content server serves them: recent ones dated from today, and links to the
 * server's own web pages ("](/media/...") made absolute.
 */
export function servedPosts<T extends PostFixture>(posts: T[], cmsUrl: string, now = new Date()) {
  return posts.map(({ months_ago, ...post }) => {
    const dated =
      months_ago === undefined
        ? post
        : {
            ...post,
            updated_at: monthsAgoTimestamp(months_ago, now),
            created_at: monthsAgoTimestamp(months_ago, now),
          };
    return { ...dated, content: dated.content.split('](/media/').join(`](${cmsUrl}/media/`) };
  });
}
