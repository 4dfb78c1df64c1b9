/*
 * Runs the order-status screen of one account as a rendered component, answering its list and
 * cancel requests by hand while the overlay, alerts and modals are fakes. The date is frozen
 * before the component is created, because the first range is worked out from today. Cases that
 * read or tap rows call `load()` first: it answers the list request, waits for the overlay to
 * close and renders. `closeDialogs` scripts what each dialog kind returns, so a case can walk the
 * calendar, filter or cancel path and then check the service's range, the rows and the requests
 * sent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalOptions } from '@ionic/angular';

import { AlertService } from '../../../core/alert/alert.service';
import { LoadingService } from '../../../core/loading/loading.service';
import { TabService } from '../../../core/services/tab.service';
import { UserService } from '../../../core/services/user.service';
import { DialogHarness, createDialog, settleKit, textOf } from '../../testing/dialog-test-bed';
import { FakeModalClose } from '../../testing/modal-controller.fake';
import { ORDER_OUTCOME_UNKNOWN_MESSAGE } from '../../../core/error/order-outcome';
import { provideTestBackend } from '../../testing/test-backend';
import { ConfirmCancelOrderModalComponent } from '../confirm-cancel-order-modal/confirm-cancel-order-modal.component';
import { FilterOrderModalComponent } from '../filter-order-modal/filter-order-modal.component';
import { ConfirmCancelResult } from '../models/confirm-cancel-result.model';
import { FundOrderStatus } from '../models/fund-order-status.model';
import { OrderSide } from '../models/order-side.model';
import { OrderStatusCode } from '../models/order-status-code.model';
import { OrderWealthResponse } from '../models/order-wealth-response.model';
import { OperationSuccessModalComponent } from '../operation-success-modal/operation-success-modal.component';
import { OrderStatusDetailModalComponent } from '../order-status-detail-modal/order-status-detail-modal.component';
import { OrderStatusListService } from '../order-status-list.service';
import { dayGroup, fundOrder } from '../testing/order-fixtures';
import { VentiroInvestCalendarModalComponent } from '../ventiro-invest-calendar-modal/ventiro-invest-calendar-modal.component';
import { SharedOrderStatusComponent } from './shared-order-status.component';

const API = 'https://open.test';
/**
 * One value for the component's input, the user's account, the end of the list address and the
 * `accountNumber` of a cancel request.
 */
const ACCOUNT = '4587101-F';
const LIST_URL = `${API}/api/fund/v2/004/orders/wealth/${ACCOUNT}`;
const CANCEL_URL = `${API}/api/fund/v2/004/cancel`;
/**
 * The fake tab service reports this path, and the success dialog must receive it as its `path`.
 */
const PAGE = '/tabs/ventiro-invest/order-status';
/**
 * The browser reads a hex colour back as decimal `rgb()`: #024070 gives 2, 64 and 112, and #970000
 * gives 151, 0 and 0.
 */
const BLUE = 'rgb(2, 64, 112)';
const RED = 'rgb(151, 0, 0)';

/**
 * `fields` is spread last, so it wins over the fixture's defaults. Orders given no status rely on
 * the default, which the row table below expects to read "Processing".
 */
const order = (transactionId: string, fields: Partial<FundOrderStatus>) =>
  fundOrder({ transactionId, ...fields });

/** Today is 15/01/2022, so the first range is 15/10/2021 … 15/01/2024. */
function answer(): OrderWealthResponse {
  // Built anew on each call, so a case may push to or replace `schedule` without touching another.
  // P1 and R1 are two transactions of one day, while SO1 and SI1 share one transaction. A null
  // amount makes a row show its units. LATE lies one day after the range and EARLY one day before
  // it, so both must be dropped.
  return {
    current: [
      dayGroup(
        '14/01/2022',
        [order('P1', { fundCode: 'ORC-THEQ', amount: 5000 })],
        [order('R1', { fundCode: 'LTS-GOLD', side: OrderSide.REDEEM, amount: null, unit: 150.5 })],
      ),
      dayGroup('20/01/2022', [
        order('SO1', { fundCode: 'KF-TECH', side: OrderSide.SWITCH_OUT, amount: null, unit: 100 }),
        order('SI1', { fundCode: 'ORC-THEQ', side: OrderSide.SWITCH_IN, amount: 1234.5 }),
      ]),
    ],
    previous: [
      dayGroup('01/12/2021', [
        order('C1', {
          fundCode: 'LTS-GOLD',
          status: OrderStatusCode.COMPLETED,
          amount: 1500000,
          canCancel: false,
        }),
      ]),
      dayGroup('16/01/2024', [order('LATE', {})]),
      dayGroup('14/10/2021', [order('EARLY', {})]),
    ],
    schedule: [dayGroup('31/01/2022', [order('S1', { fundCode: 'KF-TECH', amount: 2000 })])],
  };
}

/**
 * The month counts from zero, as in `Date`: `day(2021, 9, 15)` is 15 October 2021, at midnight.
 */
const day = (year: number, month: number, date: number) => new Date(year, month, date);

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

/**
 * Lets a case decide when a promise settles. The executor runs at once inside the constructor, so
 * `resolve` is already assigned when the object is returned.
 */
function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('SharedOrderStatusComponent', () => {
  let harness: DialogHarness<SharedOrderStatusComponent>;
  let http: HttpTestingController;
  let service: OrderStatusListService;
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let alerts: { presentAlert: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    // Only `Date` is faked. Timeouts stay real, since `vi.waitFor` and the component's own
    // zero-delay timeout during a load would otherwise never move on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Mid-morning rather than midnight, so the calendar cases also prove that the bounds are cut
    // to the start of their day.
    vi.setSystemTime(new Date(2022, 0, 15, 10, 30));
    // Both overlay calls resolve at once, so nothing waits on an animation; a case that needs a
    // slow overlay supplies its own promise.
    loading = { present: vi.fn(() => Promise.resolve()), dismiss: vi.fn(() => Promise.resolve()) };
    alerts = { presentAlert: vi.fn(() => Promise.resolve({})) };
    harness = await createDialog(SharedOrderStatusComponent, { accountNo: ACCOUNT }, [
      ...provideTestBackend({ openApi: API }),
      OrderStatusListService,
      { provide: LoadingService, useValue: loading },
      { provide: AlertService, useValue: alerts },
      { provide: TabService, useValue: { currentPath: PAGE } },
      { provide: UserService, useValue: { userInfo: { ventiroInvestAccountNumber: [ACCOUNT] } } },
    ]);
    http = TestBed.inject(HttpTestingController);
    // The instance the component itself uses, so cases can untick boxes on it and read its range
    // directly.
    service = TestBed.inject(OrderStatusListService);
  });

  afterEach(() => {
    // Fails the case if a request was sent that nothing expected, which catches an unwanted
    // reload.
    http.verify();
    // Without this the frozen date would leak into whatever runs next.
    vi.useRealTimers();
  });

  async function render(): Promise<void> {
    // The first pass gives the new state to the template, the wait lets pending work finish, and
    // the second pass shows what that work changed.
    harness.fixture.detectChanges();
    await harness.fixture.whenStable();
    harness.fixture.detectChanges();
    await settleKit(harness.element);
  }

  async function load(body: OrderWealthResponse = answer()): Promise<void> {
    // Counted beforehand so that a second load in the same case waits for a new dismissal instead
    // of being satisfied by the first one.
    const dismissed = loading.dismiss.mock.calls.length;
    // `expectOne` throws until the request exists, and `waitFor` retries it; the body is therefore
    // flushed once, on the first match.
    await vi.waitFor(() => http.expectOne(LIST_URL).flush(body));
    // `start()` assigns the list before it dismisses the overlay, so after a plain load the higher
    // count means the rows are ready to render.
    await vi.waitFor(() => expect(loading.dismiss.mock.calls.length).toBeGreaterThan(dismissed));
    await render();
  }

  const days = () =>
    [...harness.element.querySelectorAll('.day-header')].map((header) => textOf(header));
  // Cuts the prefix that the row puts before its transaction id, so the expected lists can be
  // written as bare ids in page order.
  const rowIds = () =>
    [...harness.element.querySelectorAll('.order-row')].map((row) =>
      row.getAttribute('data-cy')!.replace('order-status-row-', ''),
    );
  // The match is on the whole attribute value. A row that is not rendered comes back as null
  // despite the type, and fails at its first use.
  const row = (id: string) =>
    harness.element.querySelector<HTMLElement>(`[data-cy="order-status-row-${id}"]`)!;
  // Holds each modal of that kind since the case began, oldest first, which is why the latest is
  // taken with `.at(-1)`.
  const created = (component: unknown) =>
    harness.modal.created.filter((options) => options.component === component);

  /** Closes each dialog kind as the table says; kinds not listed stay open. */
  function closeDialogs(answers: Map<unknown, () => FakeModalClose | Promise<FakeModalClose>>) {
    // Each call replaces the whole table, so answers scripted earlier in a case are gone unless
    // they are listed again.
    harness.modal.respond = (options: ModalOptions) => answers.get(options.component)?.();
  }

  describe('list', () => {
    it('shows the day groups of the range newest first, orders in the order received', async () => {
      await load();
      expect(loading.present).toHaveBeenCalledBefore(loading.dismiss);
      // The days come from all three parts of the answer, `schedule`, `current` and `previous`,
      // merged into one descending order; the two days outside the range are missing.
      expect(days()).toEqual([
        'Effective date 31/01/2022',
        'Effective date 20/01/2022',
        'Effective date 14/01/2022',
        'Effective date 01/12/2021',
      ]);
      // Within a day nothing is sorted: SO1 stays before SI1, and P1 before R1, as the fixture
      // lists them.
      expect(rowIds()).toEqual(['S1', 'SO1', 'SI1', 'P1', 'R1', 'C1']);
      expect(textOf(harness.element.querySelector('.range-title'))).toBe(
        'เลือกช่วงวันที่ (Effective Date)',
      );
    });

    // Amounts get two decimals and units four: 1234.5 baht reads 1,234.50, while R1, whose amount
    // is null, reads its 150.5 units as 150.5000. A switch out takes the sell word and colour, a
    // switch in those of a buy.
    it.each([
      ['P1', 'ซื้อ (บาท)', 'ORC-THEQ', '5,000.00', 'Processing', BLUE],
      ['R1', 'ขาย (หน่วย)', 'LTS-GOLD', '150.5000', 'Processing', RED],
      ['SO1', 'ขาย (หน่วย)', 'KF-TECH', '100.0000', 'Processing', RED],
      ['SI1', 'ซื้อ (บาท)', 'ORC-THEQ', '1,234.50', 'Processing', BLUE],
      ['C1', 'ซื้อ (บาท)', 'LTS-GOLD', '1,500,000.00', 'Completed', BLUE],
    ])('row %s reads "%s", %s, %s, %s', async (id, words, fund, value, state, colour) => {
      await load();
      const item = row(id);
      expect(textOf(item.querySelector('.side-word'))).toBe(words);
      expect(textOf(item.querySelector('.fund-code'))).toBe(fund);
      expect(textOf(item.querySelector('.value'))).toBe(value);
      expect(textOf(item.querySelector('.state'))).toBe(state);
      expect(item.style.color).toBe(colour);
      // Read out in this order: side and unit words, fund, value, state.
      expect(textOf(item)).toBe(`${words} ${fund} ${value} ${state}`);
    });

    it('lists every order placed today, up to the last date a schedule can reach', async () => {
      const far = answer();
      // Both are pushed behind S1 but must come out ahead of it, as later days. 15/01/2024 is the
      // upper bound itself and stays, while LATE on 16/01/2024 does not.
      far.schedule!.push(
        dayGroup('01/02/2022', [order('NEXT-MONTH', {})]),
        dayGroup('15/01/2024', [order('LAST-DATE', {})]),
      );
      await load(far);
      expect(rowIds().slice(0, 3)).toEqual(['LAST-DATE', 'NEXT-MONTH', 'S1']);
      expect(rowIds()).not.toContain('LATE');
    });

    it('starts on the first range with every filter box ticked again', async () => {
      // Unticked before the answer arrives, so the boxes can only be ticked again by the load.
      service.filterSide.get(OrderSide.PURCHASE)!.isCheck = false;
      service.filterStatus.get(OrderStatusCode.EXPIRED)!.isCheck = false;
      await load();
      expect(harness.component.orderStatusFormGroup.getRawValue()).toEqual({
        fromDate: '15/10/2021',
        toDate: '15/01/2024',
      });
      // The form and the service each hold the range, and both must start with the same texts.
      expect([service.fromDate, service.toDate]).toEqual(['15/10/2021', '15/01/2024']);
      expect(textOf(harness.element.querySelector('[data-cy="order-status-from-date"]'))).toBe(
        '15/10/2021',
      );
      // With every box ticked no kind has options to filter by, so each list is empty. The cast
      // only satisfies the parameter's type.
      expect(['side', 'status', 'fund'].map((kind) => service.getOptions(kind as 'side'))).toEqual([
        [],
        [],
        [],
      ]);
    });

    it('shows "ไม่มีข้อมูล" for an account without orders, with the range and filter usable', async () => {
      await load({ current: [], previous: [], schedule: [] });
      expect(textOf(harness.element.querySelector('[data-cy="order-status-no-data"]'))).toBe(
        'ไม่มีข้อมูล',
      );
      expect(harness.element.querySelector('.order-row')).toBeNull();
      // An empty account must not lock the user out of the controls, so the filter dialog still
      // has to open.
      harness.element.querySelector<HTMLElement>('[data-cy="order-status-filter"]')!.click();
      await vi.waitFor(() => expect(created(FilterOrderModalComponent)).toHaveLength(1));
    });

    const FIXED_TEXT = 'ไม่สามารถดำเนินการได้ กรุณาลองใหม่อีกครั้ง';
    // The last two answers have status 200 but are not an order response. They must count as
    // failures too, or the screen would claim that the account has no orders.
    it.each([
      ['the server message', { code: 'E-500', message: 'ระบบขัดข้องชั่วคราว' }, 500, 'ระบบขัดข้องชั่วคราว'],
      ['a fixed text without one', null, 500, FIXED_TEXT],
      ['a fixed text for a null answer', null, 200, FIXED_TEXT],
      ['a fixed text for a list answer', [], 200, FIXED_TEXT],
    ])('a failed load closes the overlay and alerts with %s', async (_, body, status, message) => {
      await vi.waitFor(() =>
        http
          .expectOne(LIST_URL)
          .flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' }),
      );
      await vi.waitFor(() => expect(alerts.presentAlert).toHaveBeenCalled());
      // The component's failure branch does not dismiss the overlay itself, so this checks that
      // presenting the failure does.
      expect(loading.dismiss).toHaveBeenCalled();
      expect(alerts.presentAlert).toHaveBeenCalledWith({
        header: 'พบข้อผิดพลาด',
        message,
        buttons: ['ตกลง'],
        cssClass: 'default-alert-button',
        id: 'order-status-load-alert',
        backdropDismiss: false,
      });
      await render();
      // Says that the load failed, not that the account has no orders.
      expect(harness.element.querySelector('[data-cy="order-status-no-data"]')).toBeNull();
      expect(textOf(harness.element.querySelector('[data-cy="order-status-load-failed"]'))).toBe(
        'ไม่สามารถโหลดรายการได้ กรุณาลองใหม่อีกครั้ง',
      );
      // The filter control stays on the page after a failure.
      expect(harness.element.querySelector('[data-cy="order-status-filter"]')).not.toBeNull();
    });
  });

  describe('range', () => {
    // Columns are the field, its button, the earliest and latest day on offer, and the day
    // preselected. The start may go back one year from today but not past the current end; the end
    // may not precede the current start.
    it.each([
      ['fromDate', 'order-status-from-date', day(2021, 0, 15), day(2024, 0, 15), day(2021, 9, 15)],
      ['toDate', 'order-status-to-date', day(2021, 9, 15), day(2024, 0, 15), day(2024, 0, 15)],
    ])('the %s calendar is bounded by the range', async (_, cy, from, to, selected) => {
      await load();
      harness.element.querySelector<HTMLElement>(`[data-cy="${cy}"]`)!.click();
      await vi.waitFor(() => expect(created(VentiroInvestCalendarModalComponent)).toHaveLength(1));
      const [options] = created(VentiroInvestCalendarModalComponent);
      expect(options).toMatchObject({
        cssClass: 'calendar-modal',
        backdropDismiss: true,
        animated: true,
      });
      // An exact match: dates carrying the 10:30 of the frozen clock would fail here.
      expect(options.componentProps).toEqual({
        fromDate: from,
        toDate: to,
        dateSelected: selected,
        segmentState: 'dca',
      });
    });

    it('a picked day narrows the list once the filtering has run', async () => {
      await load();
      closeDialogs(
        new Map([
          [VentiroInvestCalendarModalComponent, () => ({ data: '2022-01-20', role: 'SELECTED' })],
        ]),
      );
      await harness.component.openCalendar('fromDate');
      await render();
      // The calendar's `2022-01-20` becomes the day-first text, and it has to reach the form as
      // well as the service that filters.
      expect(harness.component.orderStatusFormGroup.controls.fromDate.value).toBe('20/01/2022');
      expect(service.fromDate).toBe('20/01/2022');
      // The new start is inclusive: 20/01/2022 stays, while 14/01/2022 and 01/12/2021 fall out.
      expect(days()).toEqual(['Effective date 31/01/2022', 'Effective date 20/01/2022']);
      // Once for the load and once for the filtering.
      expect(loading.present).toHaveBeenCalledTimes(2);
    });

    it('a calendar closed without a choice changes nothing', async () => {
      await load();
      // Closing with neither data nor a role is what a tap beside the calendar amounts to.
      closeDialogs(new Map([[VentiroInvestCalendarModalComponent, () => ({})]]));
      await harness.component.openCalendar('toDate');
      expect(service.toDate).toBe('15/01/2024');
      // Counts day groups, not orders: the six orders shown lie on four days.
      expect(harness.component.orderStatusList).toHaveLength(4);
      expect(loading.present).toHaveBeenCalledTimes(1);
    });
  });

  describe('filter', () => {
    it('takes the list only once the filtering the dialog asked for has finished', async () => {
      await load();
      // Keeps the filtering waiting after the dialog has closed, which is the gap this case is
      // about.
      const overlayShown = deferred();
      closeDialogs(
        new Map([
          [
            FilterOrderModalComponent,
            () => {
              // What the dialog does on "ตกลง": hand over its boxes once the overlay shows.
              void service.filterWhenShown(overlayShown.promise, () => {
                // The boxes change inside the callback, so they too wait for the overlay.
                service.filterStatus.get(OrderStatusCode.COMPLETED)!.isCheck = false;
                service.filterSide.get('Exchange')!.isCheck = false;
              });
              return { data: 'submit' };
            },
          ],
        ]),
      );
      // Not awaited yet: it cannot finish before `overlayShown` resolves, so awaiting it here
      // would hang the case.
      const taking = harness.component.openFilterOrderModal();
      await vi.waitFor(() => expect(created(FilterOrderModalComponent)).toHaveLength(1));
      expect(created(FilterOrderModalComponent)[0]).toMatchObject({
        cssClass: 'filter-order-modal',
        backdropDismiss: false,
        animated: true,
        id: 'filter-modal',
      });
      // Real time in which a list taken too early would show up; the four groups must still be
      // there afterwards.
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(harness.component.orderStatusList).toHaveLength(4);

      overlayShown.resolve();
      await taking;
      await render();
      // Without Completed C1 goes, and the one Exchange box takes both switch orders, SO1 and SI1,
      // with it.
      expect(rowIds()).toEqual(['S1', 'P1', 'R1']);
    });

    it('a dialog closed by its close picture leaves the list alone', async () => {
      await load();
      closeDialogs(new Map([[FilterOrderModalComponent, () => ({})]]));
      const before = harness.component.orderStatusList;
      await harness.component.openFilterOrderModal();
      // Compares identity, not content: even an equal list assigned anew would rebuild the rows
      // and scroll to the top.
      expect(harness.component.orderStatusList).toBe(before);
    });
  });

  describe('detail and cancel', () => {
    // Plays a user who asks to cancel in the detail dialog and then confirms with `pin`. By
    // default the success dialog stays open, because its promise is left pending; a case that
    // wants the reload resolves `success`.
    function cancelWith(pin: string, success = deferred<FakeModalClose>()) {
      let result: ConfirmCancelResult | undefined;
      closeDialogs(
        new Map<unknown, () => FakeModalClose | Promise<FakeModalClose>>([
          [
            OrderStatusDetailModalComponent,
            () => ({
              data: created(OrderStatusDetailModalComponent).at(-1)!.componentProps!['order'],
              role: 'SUBMIT',
            }),
          ],
          [
            ConfirmCancelOrderModalComponent,
            () => {
              const tapped = created(ConfirmCancelOrderModalComponent).at(-1)!.componentProps![
                'order'
              ] as FundOrderStatus;
              // The same object is kept here and handed to the component, so a case can see what
              // the component does to it afterwards.
              result = {
                order: { orderType: tapped.side, transactionId: tapped.transactionId },
                pin,
              };
              return { data: result, role: 'SUBMIT' };
            },
          ],
          [OperationSuccessModalComponent, () => success.promise],
        ]),
      );
      // `result` is a function because the value exists only once the confirm dialog has been
      // answered.
      return { success, result: () => result };
    }

    it('a tap opens the order detail; closing it without cancel goes no further', async () => {
      await load();
      closeDialogs(new Map([[OrderStatusDetailModalComponent, () => ({})]]));
      row('R1').click();
      await vi.waitFor(() => expect(created(OrderStatusDetailModalComponent)).toHaveLength(1));
      const [options] = created(OrderStatusDetailModalComponent);
      expect(options).toMatchObject({
        cssClass: 'order-status-detail-madal',
        backdropDismiss: false,
        componentProps: { order: expect.objectContaining({ transactionId: 'R1' }) },
      });
      // Gives pending promise steps a turn; without it the confirm dialog would be absent simply
      // because nothing had run yet.
      await new Promise((resolve) => setTimeout(resolve));
      expect(created(ConfirmCancelOrderModalComponent)).toHaveLength(0);
    });

    it.each([
      ['P1', 'Purchase', 'ยกเลิกรายการสั่งซื้อกองทุนสำเร็จแล้ว'],
      ['R1', 'Redeem', 'ยกเลิกรายการสั่งขายกองทุนสำเร็จแล้ว'],
      ['SO1', 'Switch Out', 'ยกเลิกรายการสั่งซื้อกองทุนสำเร็จแล้ว'],
      ['SI1', 'Switch In', 'ยกเลิกรายการสั่งซื้อกองทุนสำเร็จแล้ว'],
    ])('cancelling %s (%s) sends the PIN once and ends on "%s"', async (id, side, label) => {
      await load();
      const flow = cancelWith('123456');
      row(id).click();

      const request = await vi.waitFor(() => http.expectOne(CANCEL_URL));
      expect(request.request.method).toBe('POST');
      // An exact match, so an extra or missing field fails. `orderType` carries the order's side,
      // as the second column lists it.
      expect(request.request.body).toEqual({
        accountNumber: ACCOUNT,
        pin: '123456',
        orderType: side,
        transactionId: id,
      });
      expect(created(ConfirmCancelOrderModalComponent)[0]).toMatchObject({
        cssClass: 'confirm-cancel-order-modal-css',
        backdropDismiss: false,
        animated: true,
      });
      // Nothing of the screen's keeps the PIN, nor does the dialog's result.
      expect(flow.result()!.pin).toBe('');
      // The range form outlives the cancellation, so it is checked for a copy of the PIN as well.
      expect(JSON.stringify(harness.component.orderStatusFormGroup.getRawValue())).not.toContain(
        '123456',
      );
      request.flush({});

      await vi.waitFor(() => expect(created(OperationSuccessModalComponent)).toHaveLength(1));
      expect(created(OperationSuccessModalComponent)[0]).toMatchObject({
        componentProps: { label, path: PAGE },
        cssClass: 'operation-success-modal-css',
        backdropDismiss: false,
        animated: true,
      });
      // The success dialog is still open at this point, and the reload belongs to its closing.
      http.expectNone(LIST_URL);
    });

    it('after a cancel the success dialog closing reloads on the first range with all boxes ticked', async () => {
      await load();
      closeDialogs(
        new Map([
          [VentiroInvestCalendarModalComponent, () => ({ data: '2022-01-20', role: 'SELECTED' })],
        ]),
      );
      await harness.component.openCalendar('fromDate');
      // Changed without filtering, so it can only be undone by the reload.
      service.filterStatus.get(OrderStatusCode.PROCESSING)!.isCheck = false;

      const flow = cancelWith('1234');
      // After the range was narrowed to start on 20/01/2022, the first day is 31/01/2022 and this
      // order is S1.
      const [first] = harness.component.orderStatusList[0].transactions[0].orders;
      void harness.component.openOrderStatusDetailModal(first);
      await vi.waitFor(() => http.expectOne(CANCEL_URL).flush({}));
      await vi.waitFor(() => expect(created(OperationSuccessModalComponent)).toHaveLength(1));

      flow.success.resolve({});
      const reloaded = answer();
      // Makes the second answer differ from the first: S1 missing from the rows proves that the
      // reloaded list is shown.
      reloaded.schedule = [];
      await load(reloaded);
      expect(harness.component.orderStatusFormGroup.controls.fromDate.value).toBe('15/10/2021');
      expect(service.fromDate).toBe('15/10/2021');
      expect(service.getOptions('status')).toEqual([]);
      expect(rowIds()).toEqual(['SO1', 'SI1', 'P1', 'R1', 'C1']);
    });

    it.each([
      ['a network drop', 0],
      ['a gateway failure without a body', 504],
    ])('after %s says the cancel may have gone through, then reloads', async (_w, status) => {
      await load();
      // The reload follows the alert, so this one reports itself closed at once; the default fake
      // has no `onDidDismiss`.
      alerts.presentAlert.mockResolvedValueOnce({ onDidDismiss: () => Promise.resolve() });
      cancelWith('123456');
      row('P1').click();
      const request = await vi.waitFor(() => http.expectOne(CANCEL_URL));
      // Status 0 stands for no HTTP answer at all and is raised as a network error, whereas 504 is
      // a real answer with an empty body.
      if (status === 0) request.error(new ProgressEvent('error'), { status: 0 });
      else request.flush(null, { status, statusText: 'Gateway Timeout' });
      // Answers the reload that follows the alert; the case fails here if no second list request
      // is sent.
      await load();
      expect(alerts.presentAlert).toHaveBeenCalledWith(
        expect.objectContaining({
          message: ORDER_OUTCOME_UNKNOWN_MESSAGE,
          id: 'payment-info-submit-alert',
          backdropDismiss: true,
        }),
      );
      // An unknown outcome must not be announced as a success.
      expect(created(OperationSuccessModalComponent)).toHaveLength(0);
    });

    it('a wrong PIN shows the server message and leaves the list as it was', async () => {
      await load();
      const before = harness.component.orderStatusList;
      cancelWith('9999');
      row('P1').click();
      const request = await vi.waitFor(() => http.expectOne(CANCEL_URL));
      // A 422 with a message is a definite refusal, so the server's text is shown and nothing is
      // reloaded.
      request.flush(
        { code: 'QMV-006', message: 'Invalid Pin Number' },
        { status: 422, statusText: 'Unprocessable Entity' },
      );
      await vi.waitFor(() => expect(alerts.presentAlert).toHaveBeenCalled());
      expect(alerts.presentAlert).toHaveBeenCalledWith({
        header: 'พบข้อผิดพลาด',
        message: 'Invalid Pin Number',
        buttons: ['ตกลง'],
        cssClass: 'default-alert-button',
        id: 'payment-info-submit-alert',
        backdropDismiss: false,
      });
      // Once at the end of the load and once for the refused cancellation.
      expect(loading.dismiss).toHaveBeenCalledTimes(2);
      expect(created(OperationSuccessModalComponent)).toHaveLength(0);
      expect(harness.component.orderStatusList).toBe(before);
      http.expectNone(LIST_URL);
    });
  });
});
