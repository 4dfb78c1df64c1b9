/*
 * Tests the withdrawal in the order a customer meets it: the sell-amount modal, the notice and the
 * fund list, then the summary that sends the order. The pages are created with new and given small
 * stub objects, so no template is rendered and lifecycle hooks run only where a test calls them.
 * What one page hands to the next is checked at its edge: the modal's dismiss data, the list's
 * navigation state and the summary's result state.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { NEVER, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { StorageService } from '../../core/storage/storage.service';
import { Validator } from '../../core/validator/validator.service';
import { AmcNameFormatPipe } from '../../shared/format/amc-name-format.pipe';
import { PercentFormatPipe } from '../../shared/format/percent-format.pipe';
import {
  AmountFieldDriver,
  EntryWay,
  badAmountEntries,
  enterAmount,
} from '../../shared/testing/amount-field-harness';
import { SummarySellFundPage } from './summary-sell-fund/summary-sell-fund.page';
import { WithdrawalListPage } from './withdrawal-list/withdrawal-list.page';
import {
  WithdrawalModalComponent,
  WithdrawalRow,
} from './withdrawal-modal/withdrawal-modal.component';
import { WithdrawalNoticeModalComponent } from './withdrawal-notice-modal/withdrawal-notice-modal.component';
import { WithdrawalService } from './withdrawal.service';

/**
 * The default holding is worth 10,000 with a minimum sale of 1,000 and a minimum balance of 500,
 * so a partial sale may be anything from 1,000 to 9,500. Tests override just the figures they are
 * about; the cast covers the fields left out.
 */
const row = (extra: Partial<WithdrawalRow> = {}): WithdrawalRow =>
  ({
    code: 'F1',
    fundCode: 'F1',
    fundNameTH: 'กองทุนหนึ่ง',
    amcCode: 'ORCHID',
    amcNameTH: 'บลจ. ออร์คิด จำกัด',
    unitHolderId: 'UH1',
    balance: 100,
    marketValue: 10000,
    minimumRedemptionAmount: 1000,
    minimumBalanceAmount: 500,
    isRedeemAll: false,
    amount: 0,
    ...extra,
  }) as WithdrawalRow;

/**
 * Opens the modal on a fund the way Angular would: the input property first, then ngOnInit, which
 * fills the control from the row.
 */
function sellModal(fund: WithdrawalRow) {
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const alerts = { presentMessage: vi.fn(() => Promise.resolve(undefined)) };
  const page = new WithdrawalModalComponent(
    modal as never,
    alerts as unknown as FailureAlertService,
    new Validator(),
  );
  page.withdrawdetails = fund;
  page.ngOnInit();
  // One plain object acts as both the element the page holds and the target of its events, so text
  // the page writes back can be read here.
  const input = { value: page.control.value } as HTMLInputElement;
  page.sellInput = { nativeElement: input };
  // Replaces the whole text and fires a single key event; it does not blur, so grouping and
  // decimals are not added yet.
  const type = (text: string) => {
    input.value = text;
    page.onKeyUp({ target: input } as unknown as Event);
  };
  const blur = () => page.onBlur({ target: input } as unknown as Event);
  return { page, modal, alerts, input, type, blur };
}

/**
 * Adapts the modal to the shared amount-field harness, which types or pastes a text and then
 * compares the field, the form value and the message.
 */
function sellDriver(page: WithdrawalModalComponent, input: HTMLInputElement): AmountFieldDriver {
  return {
    input,
    typed: () => page.onKeyUp({ target: input } as unknown as Event),
    pasted: (event) => {
      // An event that was never dispatched has no target, and target is a read-only accessor on
      // Event, so an own property is defined over it.
      Object.defineProperty(event, 'target', { value: input });
      page.onPaste(event);
    },
    form: () => page.control.value,
    message: () => page.amountField.message,
  };
}

describe('sell-amount modal', () => {
  // Against the default fund, 1000 meets the minimum and 999.99 misses it. 20000 is capped at
  // 10000 and becomes a sale of all, so even a minimum balance of 99999 does not stop it. 9600
  // would leave 400, under the 500 required. With 400 held, selling 100 breaks both rules: it is
  // under 1000 and leaves 300.
  it.each([
    {
      name: 'the minimum itself',
      fund: {},
      typed: '1000',
      closes: { withdrawvalue: 1000, sellall: false },
      alert: null,
      error: false,
    },
    {
      name: 'one satang below the minimum',
      fund: {},
      typed: '999.99',
      closes: null,
      alert: null,
      error: true,
    },
    {
      name: 'more than the market value',
      fund: { minimumBalanceAmount: 99999 },
      typed: '20000',
      closes: { withdrawvalue: 10000, sellall: true },
      alert: null,
      error: false,
    },
    {
      name: 'too little left behind',
      fund: {},
      typed: '9600',
      closes: null,
      alert: 'ขั้นต่ำยอดคงเหลือ 500',
      error: false,
    },
    {
      name: 'an empty field clears the sale',
      fund: { minimumBalanceAmount: 0 },
      typed: '',
      closes: { withdrawvalue: 0, sellall: false },
      alert: null,
      error: false,
    },
    {
      name: 'a holding already below its minimum balance',
      fund: { marketValue: 400 },
      typed: '100',
      closes: null,
      alert: 'ขั้นต่ำยอดคงเหลือ 500',
      error: true,
    },
  ])('$name', ({ fund, typed, closes, alert, error }) => {
    const { page, modal, alerts, type, blur } = sellModal(row(fund as Partial<WithdrawalRow>));
    // The empty case sends no key event, so it submits the control just as ngOnInit filled it.
    if (typed) {
      type(typed);
      blur();
    }
    page.submitWithdraw();
    expect(page.showMinimumError).toBe(error);
    if (closes) {
      expect(modal.dismiss).toHaveBeenCalledWith(closes);
      // The row must carry the same values as the dismiss data, since reopening the modal starts
      // from the row.
      expect(page.withdrawdetails).toMatchObject({
        sellall: closes.sellall,
        withdrawvalue: closes.withdrawvalue,
      });
    } else {
      expect(modal.dismiss).not.toHaveBeenCalled();
    }
    if (alert)
      expect(alerts.presentMessage).toHaveBeenCalledWith('payment-info-submit-alert', alert);
    else expect(alerts.presentMessage).not.toHaveBeenCalled();
  });

  it.each([
    // 1,000.42 − 500.42 is 499.99999999999994 in binary floats.
    ['1000.42', '500.42', '500'],
    ['1000.1', '500.1', '500'],
    ['800.3', '300.3', '500'],
    ['1500.07', '1000.07', '500'],
  ])('a sale of %s from %s leaves exactly the minimum balance of %s', (value, sold, minimum) => {
    // The minimum sale is lowered to 100 so that 300.3 gets past it and only the balance rule is
    // tested: 800.3 − 300.3 must count as 500, not a hair less.
    const { page, modal, alerts, type, blur } = sellModal(
      row({
        marketValue: Number(value),
        minimumBalanceAmount: Number(minimum),
        minimumRedemptionAmount: 100,
      }),
    );
    type(sold);
    blur();
    page.submitWithdraw();
    expect(alerts.presentMessage).not.toHaveBeenCalled();
    expect(modal.dismiss).toHaveBeenCalledWith({ withdrawvalue: Number(sold), sellall: false });
  });

  // 600 held against a minimum sale of 1000: no partial sale is possible, yet selling everything
  // must work whatever was typed before. An error raised by the 300 has to be gone once sell-all
  // is on.
  it.each([
    ['untouched', [] as string[]],
    ['typed, then sell-all', ['300']],
    ['typed over the value', ['700']],
    ['typed, left, then sell-all', ['300', 'blur']],
  ])('sells the whole of a holding below the minimum sale: %s', (_name, steps) => {
    const { page, modal, type, blur } = sellModal(
      row({ marketValue: 600, minimumRedemptionAmount: 1000 }),
    );
    for (const step of steps) {
      if (step === 'blur') blur();
      else type(step);
    }
    // Typing 700 exceeds the 600 held and turns sell-all on by itself; toggling again is needed
    // only for the other cases.
    if (!page.sellall) {
      // toggleSellAll takes no argument and works from the flag, so the flag is set first, as a
      // bound checkbox would do.
      page.sellall = true;
      page.toggleSellAll();
    }
    page.submitWithdraw();
    expect(page.showMinimumError).toBe(false);
    expect(modal.dismiss).toHaveBeenCalledWith({ withdrawvalue: 600, sellall: true });
  });

  // 1e3 is the tricky one: JavaScript's Number reads it as 1000, which would be a permitted sale.
  it.each(['.', 'abc', '1e3'])('%j is no amount: the go key sells nothing', (text) => {
    const { page, modal, alerts, input } = sellModal(row());
    // Pasted or filled in: the form has the text without the typing rules.
    input.value = text;
    page.control.setValue(text);
    // Set by hand so that submitWithdraw itself has to cope with the text.
    page.withdrawalValidate = true;
    page.submitWithdraw();
    expect(alerts.presentMessage).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalledWith(expect.objectContaining({ sellall: true }));
    // Two endings are accepted: the modal stays open, or it closes with a sale of 0.
    const closed = modal.dismiss.mock.calls[0] as unknown[] | undefined;
    if (closed) expect(closed[0]).toEqual({ withdrawvalue: 0, sellall: false });
  });

  it('typing keeps a valid decimal, drops leading zeros and refuses a third decimal', () => {
    const { input, type, blur, page } = sellModal(row());
    type('0012');
    expect(input.value).toBe('12');
    type('12.345');
    // The refused text stays visible for correction while the form value is emptied, so 12.345
    // cannot be sold as 12.34.
    expect([input.value, page.control.value]).toEqual(['12.345', '']);
    expect(page.amountField.message).toBe('กรอกทศนิยมได้ไม่เกิน 2 ตำแหน่ง');
    type('1500');
    blur();
    // Blur formats only what is shown; the form keeps the plain 1500, without comma or decimals.
    expect(input.value).toBe('1,500.00');
    expect(page.control.value).toBe('1500');
  });

  // The argument is the number of decimals allowed. Both minimums are 0 so that the text alone
  // decides the outcome.
  it.each(badAmountEntries(2))('the sell amount: $text $way', ({ text, way, expected }) => {
    const { page, input, modal } = sellModal(
      row({ minimumRedemptionAmount: 0, minimumBalanceAmount: 0 }),
    );
    expect(enterAmount(sellDriver(page, input), text, way)).toEqual(expected);
    // OK with a refused text in the field keeps the modal open: it is never a sale of nothing.
    page.submitWithdraw();
    expect(modal.dismiss).toHaveBeenCalledTimes(page.amountField.refuses ? 0 : 1);
    // A typed text that earns a message keeps the field refusing. After a paste the message may
    // show too, but the field does not refuse and OK closes the modal.
    expect(page.amountField.refuses).toBe(expected.message !== null && way !== 'pasted');
  });

  // 10000.01 is one satang over the value of 10000. The field shows 10000 without grouping because
  // no blur has followed.
  it.each<[EntryWay, string]>([
    ['typed key by key', '10000.01'],
    ['typed at once', '20000'],
    ['pasted', '20000'],
  ])('more than the fund is worth, %s, is a sale of all of it', (way, text) => {
    const { page, input } = sellModal(row());
    expect(enterAmount(sellDriver(page, input), text, way)).toEqual({
      shown: '10000',
      form: '10000',
      message: null,
    });
    expect(page.sellall).toBe(true);
  });

  // The flag follows the amount as well as the reverse: typing exactly 10000 switches sell-all on,
  // and 5000 switches it off.
  it('sell-all puts the market value in and takes it out; a smaller amount turns it off', () => {
    const { page, input, type } = sellModal(row());
    page.sellall = true;
    page.toggleSellAll();
    expect(page.control.value).toBe('10000');
    expect(input.value).toBe('10,000.00');
    page.sellall = false;
    page.toggleSellAll();
    expect(page.control.value).toBe('');
    type('10000');
    expect(page.sellall).toBe(true);
    type('5000');
    expect(page.sellall).toBe(false);
  });

  it('sell-all of a fund worth 0 closes as no sale; below the minimum it closes only untouched', () => {
    const empty = sellModal(row({ marketValue: 0, minimumBalanceAmount: 0 }));
    // With nothing to sell, sell-all must not be reported: the list would otherwise get a sale of
    // all worth 0.
    empty.page.sellall = true;
    empty.page.toggleSellAll();
    empty.page.submitWithdraw();
    expect(empty.modal.dismiss).toHaveBeenCalledWith({ withdrawvalue: 0, sellall: false });

    // 600 lies under the default minimum sale of 1000 and still closes, because the whole holding
    // goes.
    const small = sellModal(row({ marketValue: 600 }));
    small.page.sellall = true;
    small.page.toggleSellAll();
    small.page.submitWithdraw();
    expect(small.modal.dismiss).toHaveBeenCalledWith({ withdrawvalue: 600, sellall: true });
  });

  it('remembers OK and Cancel on the row; the close icon discards the edits', () => {
    const fund = row();
    const first = sellModal(fund);
    first.type('10000');
    first.page.submitWithdraw();
    // Reopened on the same row object: OK stored the amount there, but sell-all is read from
    // isRedeemAll, which is still false.
    const again = sellModal(fund);
    expect(again.page.control.value).toBe('10000');
    expect(again.page.sellall).toBe(false);
    // The list copies the result into the row it shows.
    const reopened = sellModal({ ...fund, isRedeemAll: true });
    expect(reopened.page.sellall).toBe(true);
    // Cancel closes with an explicit sale of 0, so the list clears the amount; closeModal further
    // down passes no data, so the list changes nothing.
    reopened.page.cancelWithdraw();
    expect(reopened.modal.dismiss).toHaveBeenCalledWith({ withdrawvalue: 0, sellall: false });
    const cleared = sellModal(reopened.page.withdrawdetails);
    expect(cleared.page.control.value).toBe('');
    cleared.type('3000');
    cleared.page.closeModal();
    expect(cleared.modal.dismiss).toHaveBeenCalledWith();
    // The 3000 typed before closing never reached the row, which still holds the 0 that Cancel
    // stored.
    expect(cleared.page.withdrawdetails.withdrawvalue).toBe(0);
  });
});

describe('withdrawal notice and fund list', () => {
  // A storage stub over a single Map. A key not in it reads as null, and the Map is returned too
  // so that a test can look at what was written.
  const storage = (value: unknown, key = 'accept-withdrawal-notice-somchai') => {
    const store = new Map<string, unknown>([[key, value]]);
    return {
      getAcceptWithdrawalFlagKey: vi.fn(() => Promise.resolve(key)),
      get: vi.fn((k: string) => Promise.resolve(store.get(k) ?? null)),
      set: vi.fn((k: string, v: unknown) => Promise.resolve(void store.set(k, v))),
      store,
    };
  };

  // Only a stored true suppresses the notice; false and a flag never stored both show it.
  it.each([
    [true, false],
    [false, true],
    [null, true],
  ])('a stored flag %s shows the notice: %s', async (flag, shown) => {
    const dismiss = vi.fn(() => Promise.resolve(true));
    const modals = {
      create: vi.fn(() => Promise.resolve({ present: () => Promise.resolve(), dismiss })),
    };
    // A lookup that never answers leaves the notice as the sole thing happening on the page.
    const service = { getWithdrawDetail$: () => NEVER, plan: undefined };
    const page = new WithdrawalListPage(
      service as unknown as WithdrawalService,
      modals as never,
      {} as never,
      storage(flag) as unknown as StorageService,
      { present: vi.fn(() => Promise.resolve(undefined)) } as unknown as FailureAlertService,
    );
    await page.showNoticeModal();
    expect(modals.create).toHaveBeenCalledTimes(shown ? 1 : 0);
    // Destroying the page has to close a notice that is still open; where none was created,
    // nothing is dismissed.
    page.ngOnDestroy();
    expect(dismiss).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(page.nextStep).toBe(false);
  });

  it('the notice stores the flag only with its box ticked', async () => {
    for (const checked of [false, true]) {
      const store = storage(null);
      const notice = new WithdrawalNoticeModalComponent(
        { dismiss: vi.fn() } as never,
        store as unknown as StorageService,
      );
      notice.checked = checked;
      notice.dismiss();
      // notice.dismiss is not awaited, and the key and the write come through promises. A timer
      // fires after all pending promise steps, so the write has happened by the next line, or
      // never will.
      await new Promise((resolve) => setTimeout(resolve));
      expect(store.set).toHaveBeenCalledTimes(checked ? 1 : 0);
      if (checked) expect(store.store.get('accept-withdrawal-notice-somchai')).toBe(true);
    }
  });

  it('a sale set and cleared; Next hands on only the funds with a sale', async () => {
    const rows = [row({ fundCode: 'A' }), row({ fundCode: 'B' }), row({ fundCode: 'C' })];
    // One entry per opening of the modal: a sale, a sale of 0, and a close without data.
    const results = [
      { withdrawvalue: 2500.5, sellall: false },
      { withdrawvalue: 0, sellall: false },
      undefined,
    ];
    const modals = {
      create: vi.fn(() =>
        Promise.resolve({
          present: () => Promise.resolve(),
          // shift takes the next entry at each dismissal, so the openings below must stay in this
          // order.
          onDidDismiss: () => Promise.resolve({ data: results.shift() }),
        }),
      ),
    };
    const nav = { navigateForward: vi.fn() };
    const service = { getWithdrawDetail$: () => of(rows), plan: undefined };
    const page = new WithdrawalListPage(
      service as unknown as WithdrawalService,
      modals as never,
      nav as never,
      storage(true) as unknown as StorageService,
      { present: vi.fn(() => Promise.resolve(undefined)) } as unknown as FailureAlertService,
    );
    page.getWithdrawDetail();
    await page.showWithdrawalModal(0, page.withdrawDetail![0]);
    expect(page.nextStep).toBe(true);
    // The second opening returns 0, which clears the 2500.5 and, with no other sale left, turns
    // Next off again.
    await page.showWithdrawalModal(0, page.withdrawDetail![0]);
    expect(page.withdrawDetail![0].amount).toBe(0);
    expect(page.nextStep).toBe(false);
    // Gives the third fund a sale without using the modal; the following close without data must
    // leave its 1000 untouched.
    page.withdrawDetail![2] = { ...rows[2], amount: 1000 };
    await page.showWithdrawalModal(2, page.withdrawDetail![2]);
    expect(page.withdrawDetail![2].amount).toBe(1000);
    page.goToConfirmSellFund();
    // The first fund is back at 0 and the second was never touched, so just the third travels on.
    expect(nav.navigateForward).toHaveBeenCalledWith(
      '/tabs/lumaris/manage-investment/withdrawal/summary-sell',
      {
        state: { withdrawList: [page.withdrawDetail![2]] },
      },
    );
    expect(page.getLogoName('')).toBe('DEFAULT_FUND_LOGO');
  });

  it('a failed lookup alerts with the server message and leaves the list empty', () => {
    // throwError fails during the subscribe call itself, so the alert can be checked without
    // waiting.
    const failure = new HttpErrorResponse({ status: 500, error: { message: 'ระบบขัดข้อง' } });
    const alerts = { present: vi.fn(() => Promise.resolve(undefined)) };
    const service = { getWithdrawDetail$: () => throwError(() => failure), plan: undefined };
    const page = new WithdrawalListPage(
      service as unknown as WithdrawalService,
      {} as never,
      {} as never,
      storage(true) as unknown as StorageService,
      alerts as unknown as FailureAlertService,
    );
    page.getWithdrawDetail();
    expect(alerts.present).toHaveBeenCalledWith(failure, 'withdrawal-list-alert');
    // Undefined, not an empty array: the page can tell a failed lookup from a customer without
    // holdings.
    expect(page.withdrawDetail).toBeUndefined();
    expect(page.nextStep).toBe(false);
  });

  it('formats company names and percentages', () => {
    // The prefix and the outer blanks go, and the rest of the name stays.
    expect(new AmcNameFormatPipe().transform(' บลจ. ออร์คิด จำกัด ')).toBe('ออร์คิด จำกัด');
    expect(new AmcNameFormatPipe().transform(null)).toBe('');
    // A half is rounded away from zero: −2.345 becomes −2.35.
    expect(new PercentFormatPipe().transform(-2.345, 2)).toBe('-2.35%');
    expect(new PercentFormatPipe().transform(undefined)).toBe('');
  });
});

describe('sell summary', () => {
  // Builds the summary page on a given answer of onWithdraw: NEVER for a request that is not
  // needed, of() for a result, throwError() for a failure.
  function summary(
    answer: ReturnType<WithdrawalService['onWithdraw']>,
    list = [
      row({ fundCode: 'A', amount: 1000 }),
      row({ fundCode: 'B', amount: 2500.5, isRedeemAll: true }),
    ],
  ) {
    // Must come before the page is created, because the constructor reads the list. The router
    // stub has no current navigation, so the state is found in history.
    history.replaceState({ withdrawList: list }, '');
    const service = {
      plan: {
        accountNumber: 'W1',
        goalSetting: { objective: 'เกษียณ' },
        trackingProfile: { planRiskLevel: 4 },
      },
      onWithdraw: vi.fn(() => answer),
    };
    const router = { currentNavigation: () => null, navigateByUrl: vi.fn() };
    // unlessReported is the real method borrowed from the service's prototype, while
    // presentMessage only records the text it is given.
    const alerts = {
      presentMessage: vi.fn(() => Promise.resolve(undefined)),
      unlessReported: FailureAlertService.prototype.unlessReported,
    };
    const loading = {
      present: vi.fn(() => Promise.resolve()),
      dismiss: vi.fn(() => Promise.resolve()),
    };
    const page = new SummarySellFundPage(
      service as unknown as WithdrawalService,
      router as never,
      {} as never,
      loading as unknown as LoadingService,
      alerts as unknown as FailureAlertService,
    );
    return { page, service, router, alerts, list };
  }

  // The total is 1000 + 2500.5. Values are set on the control directly, past the digit filter of
  // the field, so the validators must refuse letters, blanks and Thai digits on their own.
  it('totals the sales; Confirm wants a PIN of 4 to 6', () => {
    const { page } = summary(NEVER);
    expect(page.getSumWithdraw).toBe(3500.5);
    for (const [pin, ok] of [
      ['123', false],
      ['1234', true],
      ['123456', true],
      ['1234567', false],
      ['12a4', false],
      ['12 34', false],
      ['๑๒๓๔', false],
    ] as const) {
      page.pin.setValue(pin);
      expect(page.canConfirm).toBe(ok);
    }
  });

  // Letters, blanks and Thai digits are dropped and the rest is cut at six: 12345678 leaves
  // 123456. Field and control must agree.
  it.each([
    ['1a2b3c4', '1234'],
    [' 12 34 ', '1234'],
    ['๑๒๓๔56', '56'],
    ['12345678', '123456'],
  ])('the PIN field keeps only digits: %j gives %j', (typed, kept) => {
    const { page } = summary(NEVER);
    const input = { value: typed } as HTMLInputElement;
    page.onPinInput(input);
    expect([input.value, page.pin.value]).toEqual([kept, kept]);
  });

  // The code alone does not select the PIN text: QMV-006 with "Invalid Pin Number" is translated
  // and gets the code appended, while the same code with other words shows the server's message.
  it.each([
    {
      name: 'a wrong PIN',
      failure: { status: 422, error: { code: 'QMV-006', message: 'Invalid Pin Number' } },
      text: 'รหัส PIN ไม่ถูกต้อง (QMV-006)',
    },
    {
      name: 'QMV-006 in other words',
      failure: { status: 422, error: { code: 'QMV-006', message: 'PIN locked' } },
      text: 'PIN locked',
    },
    {
      name: 'a server failure',
      failure: { status: 500, error: { code: 'E', message: 'ระบบขัดข้อง' } },
      text: 'ระบบขัดข้อง',
    },
  ])('$name alerts, keeps the page and empties the PIN', async ({ failure, text }) => {
    const { page, alerts, router } = summary(throwError(() => new HttpErrorResponse(failure)));
    page.pin.setValue('999999');
    page.onSubmit();
    // Submitting waits for the overlay's promise before it sends. These two empty awaits let that
    // continuation run; the stubbed failure then arrives synchronously.
    await Promise.resolve();
    await Promise.resolve();
    expect(alerts.presentMessage).toHaveBeenCalledWith('payment-info-submit-alert', text);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(page.pin.value).toBe('');
    // The request is over, so it is the emptied PIN that keeps Confirm off.
    expect(page.canConfirm).toBe(false);
  });

  it.each([
    [1, 'withdrawal-success'],
    [0, 'withdrawal-error'],
  ])(
    'an answer with %s accepted opens the result with %s and the amounts sold',
    async (successCount, picture) => {
      // The server's amounts 0 and 3 are deliberately wrong, so the 1000 and 2500.5 expected below
      // can only come from the sales.
      const answer = {
        successCount,
        failCount: 2 - successCount,
        orderStatusList: [
          { fundCode: 'A', effectiveDate: 'd', amount: 0, isSuccess: successCount > 0 },
          { fundCode: 'B', effectiveDate: 'd', amount: 3, isSuccess: false },
        ],
      };
      const { page, router, service } = summary(of(answer));
      page.pin.setValue('123456');
      page.onSubmit();
      // A second tap before the overlay has opened: busy is already set, so onWithdraw is called
      // once.
      page.onSubmit();
      await Promise.resolve();
      await Promise.resolve();
      expect(service.onWithdraw).toHaveBeenCalledTimes(1);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/tabs/lumaris/operation-success', {
        state: expect.objectContaining({
          boxTitle: 'ถอนเงินลงทุน',
          imageName: picture,
          goToDashboard: true,
          title: 'เกษียณ',
          riskLevel: 4,
          result: expect.objectContaining({
            orderStatusList: [
              expect.objectContaining({ fundCode: 'A', amount: 1000 }),
              expect.objectContaining({ fundCode: 'B', amount: 2500.5 }),
            ],
          }),
        }),
      });
    },
  );

  // Rows that name an account are paired by it even when reversed, giving 250.25 and then 1000.1.
  // Rows without one are paired by position, giving 1000.1 and then 250.25. A lookup by fund code
  // would show one amount twice.
  it.each([
    ['rows naming their account', ['UH2', 'UH1']],
    ['rows in the order sent', [undefined, undefined]],
  ])('two holdings of one fund keep their own amounts: %s', async (_name, accounts) => {
    const twice = [
      row({ fundCode: 'A', unitHolderId: 'UH1', amount: 1000.1 }),
      row({ fundCode: 'A', unitHolderId: 'UH2', amount: 250.25 }),
    ];
    const byAccount = { UH1: 1000.1, UH2: 250.25 } as Record<string, number>;
    const answer = {
      successCount: 2,
      failCount: 0,
      orderStatusList: accounts.map((unitHolderId) => ({
        fundCode: 'A',
        unitHolderId,
        effectiveDate: 'd',
        amount: 0,
        isSuccess: true,
      })),
    };
    const { page, router } = summary(of(answer), twice);
    // In binary floats such sums can be off in the last digits; the total must be exactly 1250.35.
    expect(page.getSumWithdraw).toBe(1250.35);
    page.pin.setValue('123456');
    page.onSubmit();
    await Promise.resolve();
    await Promise.resolve();
    const state = router.navigateByUrl.mock.calls[0][1].state as {
      result: { orderStatusList: { amount: number }[] };
    };
    expect(state.result.orderStatusList.map((r) => r.amount)).toEqual(
      accounts.map((id, i) => (id ? byAccount[id] : [1000.1, 250.25][i])),
    );
  });
});
