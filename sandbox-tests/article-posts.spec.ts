/*
 * Checks that the content server's post list is varied enough for the article screens, in
 * categories, update months and Markdown forms. One fetch of the list feeds all these checks, and
 * one linked page is then opened to prove that its address answers.
 */
import { expect, request, test } from '@playwright/test';

import { SANDBOX_CMS as CMS } from '../playwright.config';

interface ServedPost {
  id: number;
  content: string;
  updated_at: string;
  category: { title: string } | null;
}

// The article screens need posts of several categories and of the months the filter offers.
test('serves posts of several categories, of this month and the months before, in Markdown', async () => {
  const api = await request.newContext();
  const posts: ServedPost[] = await (await api.get(`${CMS}/posts/`)).json();
  const categories = new Set(posts.map((p) => p.category?.title ?? 'Others'));
  expect(categories.size).toBeGreaterThanOrEqual(4);

  const monthOf = (iso: string) => iso.slice(0, 7);
  const now = new Date();
  const thisMonth = monthOf(now.toISOString());
  // Day 15 keeps the date in the same month when toISOString turns local time into UTC. In January
  // the month index is -1, which Date rolls back to December of the year before.
  const lastMonth = monthOf(new Date(now.getFullYear(), now.getMonth() - 1, 15).toISOString());
  const months = new Set(posts.map((p) => monthOf(p.updated_at)));
  expect(months).toContain(thisMonth);
  expect(months).toContain(lastMonth);

  const bodies = posts.map((p) => p.content).join('\n');
  expect(bodies).toMatch(/^## /m);
  expect(bodies).toMatch(/^- /m);
  expect(bodies).toMatch(/^1\. /m);
  expect(bodies).toContain('](/uploads/');
  const page = bodies.match(new RegExp(`\\]\\((${CMS}/media/pages/[\\w-]+)\\)`))![1];
  expect((await api.get(page)).status()).toBe(200);
  await api.dispose();
});
