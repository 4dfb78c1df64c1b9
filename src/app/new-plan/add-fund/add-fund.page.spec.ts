/*
 * Checks how the free percent of an asset class is split over newly chosen funds, and how the page
 * for adding funds uses it. The page is constructed by hand with stubbed services, so nothing is
 * rendered and navigations are simply recorded. Ticks and sorting work on the page's own funds;
 * the draft plan changes only with addToPort, which then moves on to the plan page.
 */
import { Router } from '@angular/router';
import { NavController, PopoverController } from '@ionic/angular';

import { NewPlanService } from '../new-plan.service';
import { assetClass, planFund } from '../testing/new-plan-fixtures';
import { AddFundPage } from './add-fund.page';
import { splitFreePercent } from './split-free-percent';

describe('splitFreePercent', () => {
  // Chosen funds at 0 %, which the split treats as new picks.
  const picks = (codes: string[]) => codes.map((code) => planFund(code, 0, { isAllocate: true }));

  // Shares are whole percents and the earlier funds take what is left over: 10 over three is 3
  // each with 1 left, so 4, 3, 3. A negative free percent gives zeros.
  it.each([
    [10, ['A', 'B', 'C'], [4, 3, 3]],
    [10, ['A', 'B', 'C', 'D'], [3, 3, 2, 2]],
    [2, ['A', 'B', 'C'], [1, 1, 0]],
    [30, ['A'], [30]],
    [-4, ['A', 'B'], [0, 0]],
  ])('%s over %j gives %j', (free, codes, shares) => {
    const funds = picks(codes);
    splitFreePercent(funds, free);
    expect(funds.map((f) => f.allocatedPercent)).toEqual(shares);
  });

  // A keeps its 20, B as the one new pick gets the whole 10, and C is not chosen and stays at 0.
  it('funds holding a percent keep it; a chosen fund at 0 % counts as a new pick', () => {
    const funds = [planFund('A', 20), planFund('B', 0, { isAllocate: true }), planFund('C')];
    splitFreePercent(funds, 10);
    expect(funds.map((f) => f.allocatedPercent)).toEqual([20, 10, 0]);
  });
});

describe('AddFundPage', () => {
  let page: AddFundPage;
  let service: NewPlanService;
  let navigations: { url: string; state?: unknown }[];
  let draftClass: ReturnType<typeof assetClass>;

  beforeEach(() => {
    navigations = [];
    // The class has 40 %, of which C and A hold 30, so 10 is free; two of its three places are
    // taken, so one is left. The codes are out of order to make sorting visible.
    draftClass = assetClass(
      'EQUITY',
      40,
      [planFund('C', 20), planFund('A', 10), planFund('D'), planFund('B'), planFund('E')],
      3,
    );
    service = {
      createPlanDataStore: { assetDetailDataModels: [draftClass] },
    } as unknown as NewPlanService;
    const router = {
      // The navigation state carries the same object as the plan store, so a change leaking out of
      // the page would show up in draftClass.
      currentNavigation: () => ({ extras: { state: { asset: draftClass, fundInPort: 3 } } }),
      navigateByUrl: (url: string, extras?: { state?: unknown }) => {
        navigations.push({ url, state: extras?.state });
        return Promise.resolve(true);
      },
    } as unknown as Router;
    page = new AddFundPage(
      service,
      router,
      {
        navigateBack: (url: string) => {
          navigations.push({ url });
          return Promise.resolve(true);
        },
        navigateRoot: () => Promise.resolve(true),
      } as unknown as NavController,
      {} as PopoverController,
    );
  });

  // Found by code, since positions change with sorting.
  const fund = (code: string) => page.funds.find((f) => f.code === code)!;

  it('ticks stop at the class limit and a ticked fund always unticks', () => {
    expect(page.renderFundAmountText()).toBe('คุณสามารถเลือกได้อีก 1 กองทุน');
    page.onTick(fund('D'), true);
    expect(page.renderFundAmountText()).toBe('คุณเลือกกองทุนครบแล้ว');
    expect(page.remainingFundAmount).toBe(0);
    // Unticking has to work even with no place left, or a full class could not be changed.
    page.onTick(fund('A'), false);
    expect(page.renderFundAmountText()).toBe('คุณสามารถเลือกได้อีก 1 กองทุน');
  });

  it('sorting toggles between descending and ascending codes', () => {
    // The call passes the direction now in use, and the page turns to the other one.
    page.onSort(page.sort);
    expect([page.funds.map((f) => f.code).join(''), page.sort]).toEqual(['EDCBA', 'down']);
    page.onSort(page.sort);
    expect([page.funds.map((f) => f.code).join(''), page.sort]).toEqual(['ABCDE', 'up']);
  });

  it('changes stay on the page until the add', () => {
    page.onTick(fund('D'), true);
    page.onTick(fund('C'), false);
    // The draft keeps its order as well as its choices, although the page has ticked D and
    // unticked C.
    expect(draftClass.funds.map((f) => [f.code, f.isAllocate])).toEqual([
      ['C', true],
      ['A', true],
      ['D', false],
      ['B', false],
      ['E', false],
    ]);
  });

  it('the fund view gets the code, the fund count and the free percent', async () => {
    // The free percent passed on is 40 - 20 - 10 = 10.
    await page.goToKelvaView('D');
    expect(navigations[0]).toEqual({
      url: '/kelva-view',
      state: { fundCode: 'D', fundInPort: 3, remainingFundAllocation: 10 },
    });
  });

  // The 20 given up by C is not shared out again: B and E split only the 10 that was free before,
  // 5 each. With A's 10 the class reaches 20 of its 40.
  it('an unticked fund that held 20 % leaves the plan and the class 20 short', async () => {
    page.onTick(fund('C'), false);
    page.onTick(fund('B'), true);
    page.onTick(fund('E'), true);
    await page.addToPort();
    // Read from the store after the add, where the funds now stand in the order of their codes.
    const written = service.createPlanDataStore.assetDetailDataModels[0].funds;
    expect(written.map((f) => [f.code, f.allocatedPercent])).toEqual([
      ['A', 10],
      ['B', 5],
      ['C', 0],
      ['D', 0],
      ['E', 5],
    ]);
    expect(navigations.at(-1)?.url).toBe('/tabs/lumaris/new-plan/adjust-plan');
  });
});
