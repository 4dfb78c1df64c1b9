/*
 * Checks the plan result page through its drawn template: each test opens it with a route state,
 * reads the picture, texts and tables, and taps the footer button. The test bed supplies two
 * accounts, W1 and W2, and records navigations and reported errors. The table of cases covers the
 * states that different plan orders leave behind; the later tests cover row order, a failed
 * reload, the account shown and double taps.
 */
import { describe, expect, it } from 'vitest';
import { Subject, throwError } from 'rxjs';

import { WealthOrderResultRow } from '../../core/models/wealth-order-result.model';
import { textOf } from '../../shared/testing/dialog-test-bed';
import { byCy } from '../../shared/testing/header-test-bed';
import { OperationSuccessState } from '../../core/models/operation-success-state.model';
import { createPlanTab, withPlan } from '../testing/plan-tab-test-bed';
import { OperationSuccessPage } from './operation-success.page';

/**
 * An undefined isSuccess gets the refusal message too, matching the page, which accepts nothing
 * but true. The cast lets the row carry that undefined and a text amount.
 */
const row = (fundCode: string, isSuccess: boolean | undefined, amount: number | string = 1000) =>
  ({
    fundCode,
    effectiveDate: '02/01/2027',
    amount,
    isSuccess,
    message: isSuccess ? '' : 'ปฏิเสธ',
  }) as WealthOrderResultRow;

const base = { title: 'เกษียณสบาย', riskLevel: 4 };
/**
 * The codes are out of order and the outcomes interleaved, so that both the split and the sorting
 * have work to do: accepted B and C, refused A.
 */
const mixed = {
  successCount: 2,
  failCount: 1,
  orderStatusList: [row('C', true), row('A', false), row('B', true)],
};

/**
 * Index 1 is the default on purpose: a page that simply took the first account would show W1 and
 * fail the check for W2.
 */
async function open(state: OperationSuccessState, wealthAccountIndex: number | null = 1) {
  const bed = await createPlanTab(OperationSuccessPage, {
    navigationState: state,
    wealthAccountDetail: [withPlan('W1', 'NORMAL'), withPlan('W2', 'NORMAL')],
    wealthAccountNumber: ['W1', 'W2'],
    wealthAccountIndex,
  });
  await bed.draw();
  return bed;
}

function footer(element: HTMLElement): HTMLElement {
  return byCy(element, 'btn-bottom-confirm')!;
}

describe('OperationSuccessPage', () => {
  // In target, 'reload' is a marker and not a URL: user info and account details are fetched again
  // before going to /tabs/lumaris. A target written as '/tabs/lumaris' means going there without
  // fetching. The cases with goToDashboard expect the dashboard, also without fetching. A null
  // heading means that the element must be absent, and an empty panels list that no panel is
  // drawn.
  it.each([
    {
      writer: 'new plan, some accepted',
      state: {
        ...base,
        boxTitle: 'สร้างแผนการลงทุน',
        imageName: 'new-plan-success',
        result: mixed,
        orderCancel: false,
      },
      heading: 'รายละเอียดคำสั่งซื้อ',
      panels: ['สำเร็จ 2 รายการ', 'ไม่สำเร็จ 1 รายการ'],
      button: 'เสร็จสิ้น',
      target: 'reload',
    },
    {
      writer: 'new plan, none accepted',
      state: {
        ...base,
        boxTitle: 'สร้างแผนการลงทุน',
        imageName: 'new-plan-error',
        result: { successCount: 0, failCount: 1, orderStatusList: [row('A', false)] },
        orderCancel: true,
      },
      heading: 'รายละเอียดคำสั่งซื้อ',
      panels: ['ไม่สำเร็จ 1 รายการ'],
      button: 'กลับหน้าหลัก',
      target: '/tabs/lumaris',
    },
    {
      writer: 'rebalancing',
      state: {
        ...base,
        boxTitle: 'การปรับพอร์ต (Rebalancing)',
        imageName: 're-balancing-success',
        isRebalance: true,
      },
      heading: null,
      panels: [],
      button: 'ยืนยัน',
      target: 'reload',
    },
    {
      writer: 'rebalancing with its answer',
      state: {
        ...base,
        boxTitle: 'การปรับพอร์ต (Rebalancing)',
        imageName: 're-balancing-success',
        isRebalance: true,
        result: mixed,
      },
      heading: 'รายละเอียดคำสั่งซื้อ',
      panels: ['สำเร็จ 2 รายการ', 'ไม่สำเร็จ 1 รายการ'],
      button: 'ยืนยัน',
      target: 'reload',
    },
    {
      writer: 'top-up, every order refused',
      state: {
        ...base,
        boxTitle: 'เติมเงินลงทุน',
        imageName: 'topup-success',
        goToDashboard: true,
        result: {
          successCount: 0,
          failCount: 2,
          orderStatusList: [row('A', false), row('B', undefined)],
        },
      },
      heading: 'รายละเอียดคำสั่งซื้อ',
      panels: ['ไม่สำเร็จ 2 รายการ'],
      button: 'เสร็จสิ้น',
      target: '/tabs/lumaris/manage-investment/investment-dashboard',
    },
    {
      writer: 'monthly-savings cancellation',
      state: {
        ...base,
        boxTitle: 'ยกเลิกการลงทุนรายเดือน (DCA)',
        imageName: 'cancel-dca-success',
        titleDetail: 'รายละเอียดคำสั่งซื้อที่ถูกยกเลิก',
        goToDashboard: true,
        result: mixed,
      },
      heading: 'รายละเอียดคำสั่งซื้อที่ถูกยกเลิก',
      panels: ['สำเร็จ 2 รายการ', 'ไม่สำเร็จ 1 รายการ'],
      button: 'เสร็จสิ้น',
      target: '/tabs/lumaris/manage-investment/investment-dashboard',
    },
    {
      writer: 'an answer with no orders',
      state: {
        ...base,
        boxTitle: 'ถอนเงินลงทุน',
        imageName: 'withdrawal-error',
        goToDashboard: true,
        result: { successCount: 0, failCount: 0, orderStatusList: [] },
      },
      heading: null,
      panels: [],
      button: 'เสร็จสิ้น',
      target: '/tabs/lumaris/manage-investment/investment-dashboard',
    },
  ])('$writer', async ({ state, heading, panels, button, target }) => {
    const bed = await open(state as OperationSuccessState);
    const picture = byCy(bed.element, 'succes-image')!.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe(`/assets/operation-success/${state.imageName}.png`);
    // Separates a missing heading from an empty one: null stands for no element at all.
    expect(
      byCy(bed.element, 'succes-detail') ? textOf(byCy(bed.element, 'succes-detail')) : null,
    ).toBe(heading);
    const titles = Array.from(bed.element.querySelectorAll('mat-panel-title')).map((t) =>
      textOf(t),
    );
    // Compares the whole list in order, so an extra panel for a count of zero would fail as well.
    expect(titles).toEqual(panels);
    expect(textOf(bed.element.querySelector('app-button-bottom-confirm'))).toBe(button);
    // The plan of the selected account heads the page.
    expect(textOf(byCy(bed.element, 'title-box'))).toBe(state.boxTitle);
    expect(bed.element.textContent).toContain('เลขที่บัญชี : W2');

    footer(bed.element).click();
    await bed.draw();
    if (target === 'reload') {
      // Both fetches must run exactly once, and the single recorded route shows that one tap
      // navigates once.
      expect(bed.users.getAndSetUserInfo).toHaveBeenCalledTimes(1);
      expect(bed.details.getWealthDetail$).toHaveBeenCalledTimes(1);
      expect(bed.routes.map((r) => r.url)).toEqual(['/tabs/lumaris']);
    } else {
      // Catches a reload slipping into the direct ways out, which would otherwise end on a
      // plausible page.
      expect(bed.users.getAndSetUserInfo).not.toHaveBeenCalled();
      expect(bed.routes.map((r) => r.url)).toEqual([target]);
    }
  });

  it('lists the rows by fund code, shared codes in reverse, amounts with two decimals', async () => {
    const result = {
      successCount: 4,
      failCount: 0,
      orderStatusList: [
        row('C', true, 1234.5),
        row('A', true, '20'),
        { ...row('B', true), amount: 1 },
        { ...row('A', true), amount: 7 },
      ],
    };
    const bed = await open({
      ...base,
      boxTitle: 'สร้างแผนการลงทุน',
      imageName: 'new-plan-success',
      result,
    });
    // The two A rows arrive as '20' and then 7 and leave as 7 and then '20'. Amounts keep their
    // type in the data, number or text; formatting is left to the drawn table.
    expect(bed.component.successData.map((r) => [r.fundCode, r.amount])).toEqual([
      ['A', 7],
      ['A', '20'],
      ['B', 1],
      ['C', 1234.5],
    ]);
    expect(bed.component.failData).toEqual([]);
    // The amount 1234.5 gains its thousands separator and second decimal in the template.
    expect(bed.element.textContent).toContain('1,234.50');
  });

  it('a failed reload keeps the page and reports the failure; another tap tries again', async () => {
    const bed = await open({
      ...base,
      boxTitle: 'การปรับพอร์ต (Rebalancing)',
      imageName: 're-balancing-success',
      isRebalance: true,
    });
    const failure = new Error('offline');
    // Fails a single call; the next one gets the bed's usual answer, so the second tap can
    // succeed. The error arrives synchronously, which is why the checks follow the click without
    // waiting.
    bed.details.getWealthDetail$.mockReturnValueOnce(throwError(() => failure));
    footer(bed.element).click();
    expect(bed.routes).toEqual([]);
    expect(bed.errors).toEqual([failure]);
    // Would be swallowed if the failure had not released the page's reloading flag.
    footer(bed.element).click();
    expect(bed.routes.map((r) => r.url)).toEqual(['/tabs/lumaris']);
  });

  // Index 0 is the telling case: it is a valid selection and must not be mistaken for none, as a
  // plain truthiness test would do. Null stands for no selected plan and gives an empty text.
  it.each([
    [1, 'W2'],
    [0, 'W1'],
    [null, ''],
  ])('the top bar shows the account at index %s: %j', async (index, account) => {
    const bed = await open({ ...base, imageName: 'x' }, index);
    expect(bed.component.accountNumber).toBe(account);
  });

  it('a second tap while the reload runs looks up and navigates once', async () => {
    const bed = await open({ ...base, imageName: 'new-plan-success', result: mixed });
    // A Subject keeps the detail fetch open until the test emits, so the second click surely falls
    // while the first reload is still running.
    const pending = new Subject<never[]>();
    bed.details.getWealthDetail$.mockReturnValueOnce(pending);
    footer(bed.element).click();
    footer(bed.element).click();
    pending.next([]);
    pending.complete();
    // Counted after completion, so a fetch or navigation started late by the second tap would show
    // up too.
    expect(bed.details.getWealthDetail$).toHaveBeenCalledTimes(1);
    expect(bed.routes.map((r) => r.url)).toEqual(['/tabs/lumaris']);
  });
});
