/*
 * Tests the plan tab's home page through its rendered elements: header choice, slides, account
 * line, navigation, alerts and segments. Most cases go through `home`, which builds the page from
 * account entries and plays one showing of it. The bed it returns records routes and alerts and
 * exposes the fake services, so a test clicks or changes state, redraws if needed and reads the
 * result. The slider arithmetic is tested apart, on a plain object with layout numbers.
 */
import { describe, expect, it } from 'vitest';

import { WealthAccountDetail } from '../core/models/wealth-account-detail.model';
import {
  RiskLevelBackground2,
  RiskLevelBackground5,
} from '../shared/components/lumaris-top-bar/risk-level-backgrounds';
import { textOf } from '../shared/testing/dialog-test-bed';
import { byCy } from '../shared/testing/header-test-bed';
import { TAB_BAR_ID } from '../shared/tab-bar-visibility';
import { LumarisPage } from './lumaris.page';
import { HomeSegment } from './models/home-segment.model';
import { readSliderPosition } from './plan-slider';
import { createPlanTab, planEntry, withPlan } from './testing/plan-tab-test-bed';

/**
 * The account numbers follow the entries unless a test passes its own list, which lets the two
 * orders differ.
 */
async function home(entries: WealthAccountDetail[], numbers = entries.map((e) => e.accountNumber)) {
  const bed = await createPlanTab(LumarisPage, {
    wealthAccountDetail: entries,
    wealthAccountNumber: numbers,
  });
  // Called by hand, since no Ionic router outlet is there to fire the hook.
  await bed.component.ionViewWillEnter();
  await bed.draw();
  return bed;
}

/**
 * Tells the two kinds of slide apart by the picture that marks a new-plan slide. The prefix ends
 * in a hyphen, so the container `plan-slides` is not matched.
 */
const slideKinds = (element: HTMLElement) =>
  Array.from(element.querySelectorAll('[data-cy^="plan-slide-"]')).map((slide) =>
    slide.querySelector('[data-cy="new-plan-background-image"]') ? 'new' : 'plan',
  );

describe('LumarisPage', () => {
  // One account in a state other than NO_PLAN is enough for the plan header; a plan name under
  // NO_PLAN is not. Once that header shows, an entry with a plan name gets a plan slide even under
  // NO_PLAN, and an entry without a plan or without detail gets a new-plan slide. Without such an
  // account there are no slides, however many entries exist.
  it.each([
    { name: 'no plan account', entries: [], header: 'none', kinds: [], account: '' },
    {
      name: 'every state NO_PLAN, one with a plan name',
      entries: [
        withPlan('W1', 'NO_PLAN'),
        planEntry('W2', { accountState: { state: 'NO_PLAN', message: null } }),
      ],
      header: 'none',
      kinds: [],
      account: '',
    },
    {
      name: 'an entry without detail beside a NO_PLAN one',
      entries: [
        planEntry('W1', null),
        planEntry('W2', { accountState: { state: 'NO_PLAN', message: null } }),
      ],
      header: 'none',
      kinds: [],
      account: '',
    },
    {
      name: 'a plan and an account without one',
      entries: [
        withPlan('W1', 'WARNING'),
        planEntry('W2', { accountState: { state: 'NO_PLAN', message: null } }),
      ],
      header: 'plan',
      kinds: ['plan', 'new'],
      account: 'เลขที่บัญชี : W1',
    },
    {
      name: 'a plan name under NO_PLAN beside another state, and no detail',
      entries: [withPlan('W1', 'NO_PLAN'), withPlan('W2', 'IN_PROGRESS'), planEntry('W3', null)],
      header: 'plan',
      kinds: ['plan', 'plan', 'new'],
      account: 'เลขที่บัญชี : W1',
    },
  ])('$name: header, slides and account line', async ({ entries, header, kinds, account }) => {
    const { element } = await home(entries);
    expect(byCy(element, 'no-wealth-header') !== null).toBe(header === 'none');
    expect(byCy(element, 'plan-header') !== null).toBe(header === 'plan');
    expect(slideKinds(element)).toEqual(kinds);
    expect(textOf(byCy(element, 'account-number'))).toBe(account);
  });

  // PAUSED stands for a state without a label and must read as empty text, not as the raw state.
  it.each([
    ['NORMAL', 'พอร์ตปกติ'],
    ['NO_PLAN', 'ไม่มีแผน'],
    ['IN_PROGRESS', 'อยู่ระหว่างดำเนินการ'],
    ['WARNING', 'แนะนำให้ปรับพอร์ต'],
    ['PAUSED', ''],
  ])('a plan slide in state %s reads "%s"', async (state, label) => {
    // The second account is NORMAL so that the slides are drawn even in the NO_PLAN row, where W1
    // alone would give none.
    const { element } = await home([withPlan('W1', state), withPlan('W2', 'NORMAL')]);
    const slide = byCy(element, 'plan-slide-0')!;
    expect(textOf(byCy(slide, 'port-status'))).toBe(label);
  });

  it('writes the plan, the level, the value and the profit as sent, over the level picture', async () => {
    const { element, component } = await home([
      withPlan('W1', 'NORMAL', { riskLevel: 2 }),
      withPlan('W2', 'NORMAL', { riskLevel: 7 }),
    ]);
    const slide = byCy(element, 'plan-slide-0')!;
    expect(textOf(byCy(slide, 'plan-name'))).toBe('แผนเกษียณสบาย');
    expect(textOf(byCy(slide, 'plan-risk-level'))).toBe('ความเสี่ยงระดับ 2');
    expect(textOf(byCy(slide, 'port-value'))).toBe('46,803.98');
    expect(textOf(byCy(slide, 'percent-unrealize'))).toBe('-969.40 (-2.123%)');
    expect(byCy(slide, 'port-background-image0')!.getAttribute('src')).toBe(RiskLevelBackground2);
    // Level 7 shares the picture of `RiskLevelBackground5`; the picture's number is not simply the
    // level.
    expect(component.getSourceImg(7)).toBe(RiskLevelBackground5);
    expect(byCy(element, 'plan-slides')!.classList).toContain('more-than-one-port');
  });

  it('one account cannot be swiped', async () => {
    const { element, component } = await home([withPlan('W1', 'NORMAL')]);
    expect(component.isOnePort).toBe(true);
    expect(byCy(element, 'plan-slides')!.classList).toContain('one-port');
  });

  it('a plan slide selects its account and opens the dashboard with the entry state', async () => {
    const entries = [
      planEntry('W0', { accountState: { state: 'NO_PLAN', message: null } }),
      withPlan('W1', 'NORMAL'),
    ];
    // The number list is in the opposite order to the entries. Slide 1 is W1, which stands at
    // position 0 in the numbers, so the selected index must be 0: it is looked up by account
    // number, not taken from the slide.
    const bed = await home(entries, ['W1', 'W0']);
    byCy(bed.element, 'plan-slide-1')!.click();
    expect(bed.users.wealthAccountIndex).toBe(0);
    expect(bed.routes).toEqual([
      {
        url: '/tabs/lumaris/manage-investment/investment-dashboard',
        state: {
          planDetail: { ...entries[1].detail, accountNumber: 'W1' },
          accountNumber: 'W1',
        },
      },
    ]);
  });

  it('a no-plan slide selects its account and opens the policy, or alerts without accounts', async () => {
    const entries = [
      withPlan('W1', 'NORMAL'),
      planEntry('W2', { accountState: { state: 'NO_PLAN', message: null } }),
    ];
    const bed = await home(entries);
    byCy(bed.element, 'plan-slide-1')!.click();
    expect(bed.users.wealthAccountIndex).toBe(1);
    expect(bed.routes.map((r) => r.url)).toEqual(['/tabs/lumaris/policy']);

    // Emptied after the first click, so the same slide now has no account to select. The route
    // count staying at 1 shows that the second click did not navigate.
    bed.users.userInfo.wealthAccountNumber = [];
    byCy(bed.element, 'plan-slide-1')!.click();
    expect(bed.routes).toHaveLength(1);
    expect(bed.alerts).toEqual([
      {
        message: 'ท่านไม่สามารถทำรายการได้ กรุณาติดต่อที่ปรึกษาการลงทุน',
        buttons: ['ตกลง'],
        cssClass: 'default-alert-button',
        id: 'orvex-view-sec-alert',
      },
    ]);
  });

  it('the start button always takes the first account; without accounts it alerts', async () => {
    const bed = await home([
      planEntry('W1', { accountState: { state: 'NO_PLAN', message: null } }),
      planEntry('W2', null),
    ]);
    // Starts from the second account, so the 0 expected below can come only from the button.
    bed.users.wealthAccountIndex = 1;
    byCy(bed.element, 'create-plan-button')!.click();
    expect(bed.users.wealthAccountIndex).toBe(0);
    expect(bed.routes.map((r) => r.url)).toEqual(['/tabs/lumaris/policy']);

    // A second bed, whose routes and alerts start empty.
    const empty = await home([]);
    byCy(empty.element, 'create-plan-button')!.click();
    expect(empty.routes).toEqual([]);
    expect(empty.alerts.map((a) => a.message)).toEqual([
      'ท่านไม่สามารถทำรายการได้ กรุณาติดต่อที่ปรึกษาการลงทุน',
    ]);
  });

  it('at the end position the last account counts; an index past the list shows "-"', async () => {
    const bed = await home([
      withPlan('W1', 'NORMAL'),
      withPlan('W2', 'NORMAL'),
      withPlan('W3', 'NORMAL'),
    ]);
    // The index stays 1 in both calls and only `isEnd` differs: true gives the last of the three
    // accounts, W3, false gives the account at index 1, W2.
    bed.component.applySliderPosition({ activeIndex: 1, isEnd: true });
    await bed.draw();
    expect(textOf(byCy(bed.element, 'account-number'))).toBe('เลขที่บัญชี : W3');
    bed.component.applySliderPosition({ activeIndex: 1, isEnd: false });
    await bed.draw();
    expect(textOf(byCy(bed.element, 'account-number'))).toBe('เลขที่บัญชี : W2');

    // Set directly, as a slider position left over from a longer list would be.
    bed.component.slideActiveIndex = 5;
    await bed.draw();
    expect(textOf(byCy(bed.element, 'account-number'))).toBe('เลขที่บัญชี : -');
  });

  it('reads the slider: the slide nearest its edge, and the end once scrolled fully', () => {
    // A plain object is enough, as the function needs just these measurements. The end of the
    // scroll lies at 1060 - 380 = 680.
    const slider = (scrollLeft: number) =>
      ({
        scrollLeft,
        clientWidth: 380,
        scrollWidth: 1060,
        offsetLeft: 0,
        children: [{ offsetLeft: 16 }, { offsetLeft: 358 }, { offsetLeft: 700 }],
      }) as unknown as HTMLElement;
    expect(readSliderPosition(slider(0))).toEqual({ activeIndex: 0, isEnd: false });
    // Slide 1 at 358 is 16 from the edge, as slide 0 is at rest, while slide 0 is now 326 away.
    expect(readSliderPosition(slider(342))).toEqual({ activeIndex: 1, isEnd: false });
    // With 1.1 slides in view the last one is whole only at the end, nearer the one before.
    expect(readSliderPosition(slider(680))).toEqual({ activeIndex: 2, isEnd: true });
    // Between two slides the nearer one counts: slide 1 is 142 away, slide 2 is 200 away.
    expect(readSliderPosition(slider(500))).toEqual({ activeIndex: 1, isEnd: false });
  });

  it('each showing opens Fund Insight, shows the tab bar, rereads the list and ends an overlay', async () => {
    // The page finds the tab bar in the document by id, so the test puts a hidden one there.
    const bar = document.createElement('div');
    bar.id = TAB_BAR_ID;
    bar.style.display = 'none';
    document.body.appendChild(bar);
    const bed = await home([withPlan('W1', 'NORMAL'), withPlan('W2', 'NORMAL')]);
    // `home` has already played one showing. The segment, the slide and the list are changed now
    // so that the second showing has something to reset, keep or reread.
    bed.component.segment = HomeSegment.CLIP_VIDEO;
    bed.component.slideActiveIndex = 1;
    bed.details.wealthAccountDetail = [withPlan('W9', 'NORMAL')];
    // Reports an open overlay for the next call alone.
    bed.loading.getLoadingElement.mockResolvedValueOnce({});
    await bed.component.ionViewWillEnter();
    await bed.draw();
    expect(bed.component.segment).toBe(HomeSegment.FUND_INSIGHT);
    expect(bar.style.display).toBe('flex');
    // The count includes the showing inside `home`, so `dismiss` ran once over both.
    expect(bed.loading.dismiss).toHaveBeenCalledTimes(1);
    // The slide index survives the showing although the list has shrunk to one account. Index 1 is
    // then past the end, which is why the account line reads "-".
    expect(bed.component.slideActiveIndex).toBe(1);
    expect(textOf(byCy(bed.element, 'account-number'))).toBe('เลขที่บัญชี : -');
    // The document outlives this test, so the bar is taken out again.
    bar.remove();
  });

  it('shows one segment at a time, chosen by the switch', async () => {
    const bed = await home([]);
    expect(bed.element.querySelector('app-wealth-fund-insight-segment')).not.toBeNull();
    // Calls the handler with an event shaped like Ionic's `ionChange`, without going through the
    // switch itself.
    bed.component.segmentChanged(new CustomEvent('ionChange', { detail: { value: 'manual' } }));
    await bed.draw();
    expect(bed.element.querySelector('app-wealth-fund-insight-segment')).toBeNull();
    expect(bed.element.querySelector('app-wealth-manual-segment')).not.toBeNull();
    const buttons = Array.from(bed.element.querySelectorAll('ion-segment-button'));
    // Checks order, test ids and labels together; the manual button's id is its Thai label.
    expect(buttons.map((b) => [b.getAttribute('data-cy'), textOf(b)])).toEqual([
      ['fund-insight', 'Fund Insight'],
      ['คู่มือการใช้งาน', 'คู่มือการใช้งาน'],
      ['clip-video', 'Clip Video'],
    ]);
  });
});
