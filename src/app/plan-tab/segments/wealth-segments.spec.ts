/*
 * Checks the plan tab's content segments through their rendered templates, over the fakes of
 * createPlanTab. A test pushes lists into the fake CmsService's subjects, calls draw so the
 * template catches up, and then reads the component, the page text or what the fakes recorded. The
 * fund-insight tests cover sorting, grouping, the delayed closing of the refresher and the retry
 * on opening; the manual and video tests cover what a click opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { throwError } from 'rxjs';

import { CmsPost } from '../../core/models/cms-post.model';
import { CmsService } from '../../core/services/cms.service';
import { textOf } from '../../shared/testing/dialog-test-bed';
import { byCy } from '../../shared/testing/header-test-bed';
import { createPlanTab, FakeCmsService } from '../testing/plan-tab-test-bed';
import { WealthClipVideoSegmentComponent } from './wealth-clip-video-segment/wealth-clip-video-segment.component';
import { WealthFundInsightSegmentComponent } from './wealth-fund-insight-segment/wealth-fund-insight-segment.component';
import { WealthManualSegmentComponent } from './wealth-manual-segment/wealth-manual-segment.component';

/**
 * Only the id, category, order and creation date vary, as these decide the sorting and grouping;
 * everything else is filler.
 */
const post = (id: number, category: string, order: number | null, createdAt: string): CmsPost => ({
  id,
  title: `post ${id}`,
  imgUrl: '',
  content: '',
  author: '',
  modifyDate: '01/01/2025',
  category,
  thumbnail: '',
  createdAt,
  order,
});

describe('WealthFundInsightSegmentComponent', () => {
  // Restores real time even when a test fails midway, so its fake clock cannot stall the next
  // test's awaited drawing.
  afterEach(() => vi.useRealTimers());

  // Categories follow the first appearance of their posts after sorting, not the incoming list. In
  // the second case post 2, with order 9, goes ahead of the posts without order, so B comes before
  // A although A arrived first. Whole-number names are the exception: "2" and "10" go to the front
  // by value, while "02" and "1.5" keep their places among the rest.
  it.each([
    {
      name: 'equal orders: the later post first',
      posts: [
        post(1, 'A', 2, '2025-01-01'),
        post(2, 'A', 2, '2025-03-01'),
        post(3, 'A', 1, '2024-01-01'),
      ],
      order: [3, 2, 1],
      categories: ['A'],
    },
    {
      name: 'no order: behind every ordered post, the later first',
      posts: [
        post(1, 'A', null, '2025-01-01'),
        post(2, 'B', 9, '2020-01-01'),
        post(3, 'A', null, '2025-06-01'),
      ],
      order: [2, 3, 1],
      categories: ['B', 'A'],
    },
    {
      name: 'an entity and a plain ampersand make one category',
      posts: [
        post(1, 'ตลาดโลก &amp; สินค้า', 1, '2025-01-01'),
        post(2, 'ตลาดโลก & สินค้า', 2, '2025-01-01'),
      ],
      order: [1, 2],
      categories: ['ตลาดโลก & สินค้า'],
    },
    {
      name: 'whole-number titles first, rising, then the rest as they came',
      posts: [
        post(1, 'Others', 1, '2025-01-01'),
        post(2, '10', 2, '2025-01-01'),
        post(3, 'หุ้นไทย', 3, '2025-01-01'),
        post(4, '2', 4, '2025-01-01'),
        post(5, '02', 5, '2025-01-01'),
        post(6, '1.5', 6, '2025-01-01'),
      ],
      order: [1, 2, 3, 4, 5, 6],
      categories: ['2', '10', 'Others', 'หุ้นไทย', '02', '1.5'],
    },
    { name: 'no posts', posts: [], order: [], categories: [] },
  ])('$name', async ({ posts, order, categories }) => {
    const bed = await createPlanTab(WealthFundInsightSegmentComponent);
    // The component already subscribed during createPlanTab, so this emission reaches it at once;
    // only the template still needs the draw below.
    bed.cms.fundInsightPost.next(posts);
    await bed.draw();
    expect(bed.component.fundInsight.map((p) => p.id)).toEqual(order);
    expect(bed.component.categories).toEqual(categories);
    // Reads the labels from the page as well, so a template that ignored the computed category
    // order would fail here.
    const labels = Array.from(bed.element.querySelectorAll('[data-cy="text-topic-label"]'));
    expect(labels.map((label) => textOf(label))).toEqual(categories);
    // The service's own list is the one sorted, for its other readers.
    expect(posts.map((p) => p.id)).toEqual(order);
  });

  it.each([
    ['succeeds', false],
    ['fails', true],
  ])('closes the refresher 500 ms after the reload %s', async (_name, fails) => {
    const bed = await createPlanTab(WealthFundInsightSegmentComponent);
    // The clock is faked only after the bed stands, because createPlanTab awaits its drawing and
    // that should run on real time.
    vi.useFakeTimers();
    const failure = new Error('offline');
    // Replaces one call's result only; without it the fake answers with an empty list and
    // completes.
    if (fails) bed.cms.getFundInsight.mockReturnValueOnce(throwError(() => failure));
    const complete = vi.fn();
    bed.component.refreshFundInsight({ target: { complete } } as unknown as Event);
    // Both outcomes end synchronously, so finalize has started the 500 ms timer by now. At 499 ms
    // it is still pending, and the one millisecond added below fires it.
    vi.advanceTimersByTime(499);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledTimes(1);
    // A failed reload says so; it never passes silently.
    expect(bed.alerts.map((alert) => alert.id)).toEqual(
      fails ? ['plan-fund-insight-error-alert'] : [],
    );
    // The failure goes to the component's own error callback, so Angular's ErrorHandler must have
    // received nothing.
    expect(bed.errors).toEqual([]);
  });

  it.each([
    {
      name: 'the last load succeeded: nothing asked',
      failedBefore: false,
      fails: false,
      calls: 0,
      alerts: [],
    },
    {
      name: 'after a failed load: asked again',
      failedBefore: true,
      fails: false,
      calls: 1,
      alerts: [],
    },
    {
      name: 'after a failed load, failing again: said so',
      failedBefore: true,
      fails: true,
      calls: 1,
      alerts: ['plan-fund-insight-error-alert'],
    },
  ])('on opening, $name', async ({ failedBefore, fails, calls, alerts }) => {
    // This fake is prepared before the bed because createPlanTab draws the component, which runs
    // ngOnInit, and the failed flag is read there. Setting it on bed.cms afterwards would be too
    // late.
    const cms = new FakeCmsService();
    cms.fundInsightFailed = failedBefore;
    if (fails) cms.getFundInsight.mockReturnValueOnce(throwError(() => new Error('offline')));
    // Extra providers come last in the bed's list and so win over its default CmsService. From
    // here on bed.cms is a fake the component does not use, which is why the checks read cms.
    const bed = await createPlanTab(WealthFundInsightSegmentComponent, {}, [
      { provide: CmsService, useValue: cms },
    ]);
    await bed.draw();
    expect(cms.getFundInsight).toHaveBeenCalledTimes(calls);
    expect(bed.alerts.map((alert) => alert.id)).toEqual(alerts);
  });

  it('opens the article page with the card list extras', async () => {
    const bed = await createPlanTab(WealthFundInsightSegmentComponent);
    bed.cms.fundInsightPost.next([post(7, 'A', 1, '2025-01-01')]);
    await bed.draw();
    byCy(bed.element, 'card-topic-7')!.click();
    // goToArticle passes on the extras it is given, so the title and the menu flag checked here
    // come from outside the component class.
    expect(bed.routes).toEqual([
      {
        url: '/tabs/lumaris/article',
        state: {
          topicDetail: expect.objectContaining({ id: 7 }),
          titleHeader: 'Orvex Fund Insight',
          isShowMenu: false,
        },
      },
    ]);
  });
});

describe('WealthManualSegmentComponent and WealthClipVideoSegmentComponent', () => {
  it('a manual opens the article page with its copy, without the menu', async () => {
    const bed = await createPlanTab(WealthManualSegmentComponent);
    const manual = {
      id: 3,
      title: 'วิธีสร้างแผน',
      imgUrl: 'http://cms.test/m.svg',
      detail: 'ขั้นตอน',
      content: '# แผน',
      modifyDate: '01/02/2025',
    };
    bed.cms.manuals.next([manual]);
    await bed.draw();
    expect(textOf(byCy(bed.element, 'manual-title'))).toBe('วิธีสร้างแผน');
    expect(textOf(byCy(bed.element, 'read-manual'))).toBe('อ่านเพิ่มเติม >');
    byCy(bed.element, 'manual')!.click();
    const state = bed.routes[0].state as { topicDetail: unknown };
    expect(bed.routes[0]).toEqual({
      url: '/tabs/lumaris/article',
      state: { topicDetail: manual, titleHeader: 'คู่มือการใช้งาน', isShowMenu: false },
    });
    // toEqual above accepts the same object as well; this line is what proves that a copy was
    // passed.
    expect(state.topicDetail).not.toBe(manual);
  });

  it('a video opens its address in the in-app browser and does not navigate', async () => {
    const bed = await createPlanTab(WealthClipVideoSegmentComponent);
    bed.cms.videos.next([
      {
        id: 9,
        title: 'DCA คืออะไร',
        asOf: '',
        imgUrl: 'http://cms.test/v.svg',
        url: 'http://cms.test/media/videos/9',
      },
    ]);
    await bed.draw();
    expect(textOf(byCy(bed.element, 'video-title'))).toBe('DCA คืออะไร');
    byCy(bed.element, 'video-0')!.click();
    expect(bed.browser.open).toHaveBeenCalledWith('http://cms.test/media/videos/9');
    // The recorded routes stay empty, so the click used the browser service alone.
    expect(bed.routes).toEqual([]);
  });
});
