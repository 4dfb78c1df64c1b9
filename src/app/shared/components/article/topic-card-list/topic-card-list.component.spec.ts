/*
 * Renders the topic row through the article test bed and checks what it draws and what a tap
 * emits. The first test runs the same path as the article screens' helpers: decode the held posts,
 * group them, then give one component instance the label and posts of one group. Cards are found
 * by their data-cy prefix and read in document order.
 */
import { NavigationExtras } from '@angular/router';

import { createArticleComponent, post } from '../../../testing/article-test-bed';
import { textOf } from '../../../testing/dialog-test-bed';
import { decodePostCategories, groupPostsByCategory } from '../post-list.helper';
import { TopicCardListComponent } from './topic-card-list.component';

async function openCards(inputs: Record<string, unknown>, currentPath?: string) {
  const harness = await createArticleComponent(TopicCardListComponent, { inputs, currentPath });
  // A function rather than a list, so the cards are looked up at the time of the call.
  const cards = () => Array.from(harness.element.querySelectorAll('[data-cy^="card-topic-"]'));
  return { ...harness, cards };
}

describe('TopicCardListComponent', () => {
  it('draws one row per category with the category as plain text', async () => {
    const posts = [
      post(1, { category: 'หุ้นไทย' }),
      post(2, { category: '&lt;img src=x onerror=alert(1)&gt;' }),
      post(3, { category: 'หุ้นไทย' }),
    ];
    decodePostCategories(posts);
    const groups = groupPostsByCategory(posts);
    const rows = await Promise.all(
      groups.map((g) => openCards({ label: g.category, topicList: g.posts })),
    );
    expect(rows.map((r) => r.cards().map((c) => c.getAttribute('data-cy')))).toEqual([
      ['card-topic-1', 'card-topic-3'],
      ['card-topic-2'],
    ]);
    // Decoding has turned the second category into real image markup. The label must show those
    // characters as text, and no image element may come into being inside it.
    const label = rows[1].element.querySelector('[data-cy="text-topic-label"]')!;
    expect(label.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(label.querySelector('img')).toBeNull();
    expect(textOf(rows[0].cards()[0])).toBe('บทความ 1');
  });

  it('shows the label and an empty slider for an empty list', async () => {
    const { element, cards } = await openCards({ label: 'หุ้นไทย', topicList: [] });
    expect(textOf(element.querySelector('[data-cy="text-topic-label"]'))).toBe('หุ้นไทย');
    expect(element.querySelector('[data-cy="topic-slider"]')).not.toBeNull();
    expect(cards()).toEqual([]);
  });

  it.each([
    ['/tabs/ventiro-invest/orvex-fund-insight', true],
    ['/tabs/lumaris', false],
  ])('a card tapped on %s emits the article state with isShowMenu %s', async (path, menu) => {
    const tapped = post(1);
    const { component, cards, tab } = await openCards({ topicList: [tapped] }, '/tabs/home');
    const emitted: NavigationExtras[] = [];
    component.data.subscribe((extras) => emitted.push(extras));
    // The row was opened on /tabs/home; changing the path afterwards shows that the menu flag is
    // worked out at the tap, not at creation.
    tab.currentPath = path;
    (cards()[0] as HTMLElement).click();
    expect(emitted).toEqual([
      { state: { topicDetail: tapped, titleHeader: 'Orvex Fund Insight', isShowMenu: menu } },
    ]);
    // toEqual compares by content, so this adds that the article page gets the very post object of
    // the list, not a copy.
    expect(emitted[0].state!['topicDetail']).toBe(tapped);
  });

  it('puts the fallback picture on a card without a thumbnail or whose thumbnail fails', async () => {
    const { cards } = await openCards({
      topicList: [post(1, { thumbnail: '' }), post(2)],
    });
    // The first picture has the fallback with no error event at all; the second gets it after an
    // error dispatched by hand.
    const [empty, broken] = cards().map((c) => c.querySelector('img')!);
    expect(empty.getAttribute('src')).toBe('/assets/icon/lumaris-tuhmbnail-logo.png');
    broken.dispatchEvent(new Event('error'));
    expect(broken.getAttribute('src')).toBe('/assets/icon/lumaris-tuhmbnail-logo.png');
  });
});
