/*
 * Checks the list helpers on posts from the shared test bed, overriding just the field under test.
 * Filtering compares date text, while grouping takes the category as it stands, so decoding has to
 * run first for differently escaped spellings to meet in one group.
 */
import { post } from '../../testing/article-test-bed';
import { decodePostCategories, filterPostsByMonth, groupPostsByCategory } from './post-list.helper';

describe('post lists of the article screens', () => {
  // Day comes first: post 3 is dated 12 November and would wrongly pass as December if read
  // month-first.
  const posts = [
    post(1, { modifyDate: '10/12/2026' }),
    post(2, { modifyDate: '01/12/2025' }),
    post(3, { modifyDate: '12/11/2026' }),
    post(4, { modifyDate: '31/12/2026' }),
  ];

  it.each([
    [{ month: 0, year: 0 }, [1, 2, 3, 4]],
    [{ month: 12, year: 2026 }, [1, 4]],
    [{ month: 11, year: 2026 }, [3]],
    [{ month: 12, year: 2025 }, [2]],
    [{ month: 1, year: 2026 }, []],
  ])('the month %j keeps the posts %j', (filter, ids) => {
    expect(filterPostsByMonth(posts, filter).map((p) => p.id)).toEqual(ids);
  });

  it('groups by decoded category in order of appearance and decodes the held records', () => {
    const held = [
      post(1, { category: 'ตลาดโลก &amp; สินค้าโภคภัณฑ์' }),
      post(2, { category: 'หุ้นไทย' }),
      post(3, { category: 'ตลาดโลก & สินค้าโภคภัณฑ์' }),
      post(4, { category: '&lt;b&gt;ตัวหนา&lt;/b&gt;' }),
    ];
    decodePostCategories(held);
    const groups = groupPostsByCategory(held);
    expect(groups.map((g) => [g.category, g.posts.map((p) => p.id)])).toEqual([
      ['ตลาดโลก & สินค้าโภคภัณฑ์', [1, 3]],
      ['หุ้นไทย', [2]],
      ['<b>ตัวหนา</b>', [4]],
    ]);
    expect(held[0].category).toBe('ตลาดโลก & สินค้าโภคภัณฑ์');
  });

  it('decodes each held record once, however often it is grouped or decoded', () => {
    // Escaped twice on purpose: one decoding leaves "A &amp; B", a second would leave "A & B".
    const held = [post(1, { category: 'A &amp;amp; B' })];
    decodePostCategories(held);
    decodePostCategories(held);
    groupPostsByCategory(held);
    expect(held[0].category).toBe('A &amp; B');
  });

  it('matches the month on the date text after the day, never a malformed date', () => {
    // The filter drops three characters, so '5/12/2026' leaves '2/2026' and 'Invalid Date' leaves
    // 'alid Date'; neither equals '12/2026'.
    const odd = [post(1, { modifyDate: 'Invalid Date' }), post(2, { modifyDate: '5/12/2026' })];
    expect(filterPostsByMonth(odd, { month: 12, year: 2026 })).toEqual([]);
    expect(filterPostsByMonth(odd, { month: 0, year: 0 }).length).toBe(2);
  });
});
