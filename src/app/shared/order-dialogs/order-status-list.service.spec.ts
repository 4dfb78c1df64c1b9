/*
 * Drives the order-list service against a fake HTTP backend, first its loading and then its
 * filtering. The `load` helper sends a request, answers it and leaves the service filled, and the
 * filtering tests build on a list loaded that way. Results are compared mostly as day texts or
 * transaction ids, which keeps both content and order in view. The loading overlay is a stub whose
 * `dismiss` calls mark the end of a filter run.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { LoadingService } from '../../core/loading/loading.service';
import { provideTestBackend } from '../testing/test-backend';
import { OrderSide } from './models/order-side.model';
import { OrderStatusCode } from './models/order-status-code.model';
import { OrderStatusDayGroup } from './models/order-status-day-group.model';
import { OrderWealthResponse } from './models/order-wealth-response.model';
import {
  MalformedOrderListError,
  ordersOf,
  OrderStatusListService,
} from './order-status-list.service';
import { dayGroup, fundOrder } from './testing/order-fixtures';

const BASE = 'http://open.test';

describe('OrderStatusListService', () => {
  let service: OrderStatusListService;
  let http: HttpTestingController;
  let loading: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    loading = { dismiss: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestBackend({ openApi: BASE }),
        OrderStatusListService,
        { provide: LoadingService, useValue: loading },
      ],
    });
    service = TestBed.inject(OrderStatusListService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it did not claim with `expectOne`.
  afterEach(() => http.verify());

  // `firstValueFrom` subscribes at once, and that subscription sends the request; without it
  // `expectOne` would find nothing to answer. `path` differs from `account` just where the
  // encoding of the account number is under test.
  async function load(
    answer: OrderWealthResponse | Record<string, unknown> | null,
    account = '7700123',
    path = account,
  ): Promise<OrderStatusDayGroup[]> {
    const result = firstValueFrom(service.getOrderWealth(account));
    http.expectOne(`${BASE}/api/fund/v2/004/orders/wealth/${path}`).flush(answer);
    return result;
  }

  const dates = (groups: OrderStatusDayGroup[]) => groups.map((g) => g.effectiveDate);
  const ids = (groups: OrderStatusDayGroup[]) => ordersOf(groups).map((o) => o.transactionId);

  // The expected day is put together by hand instead of with `formatOrderDay`, so a mistake in
  // that helper would show. Spreading the maps into arrays compares the order of the boxes too.
  it('starts with both dates on today, every side and state ticked and nothing loaded', () => {
    const now = new Date();
    const today = [now.getDate(), now.getMonth() + 1]
      .map((n) => String(n).padStart(2, '0'))
      .concat(String(now.getFullYear()))
      .join('/');
    expect([service.fromDate, service.toDate]).toEqual([today, today]);
    expect([...service.filterSide]).toEqual([
      ['Purchase', { nameTH: 'ซื้อ', isCheck: true }],
      ['Redeem', { nameTH: 'ขาย', isCheck: true }],
      ['Exchange', { nameTH: 'สับเปลี่ยน', isCheck: true }],
    ]);
    expect([...service.filterStatus.keys()]).toEqual([
      'Completed',
      'Approved',
      'Processing',
      'Cancelled',
      'Expired',
    ]);
    expect([service.orderStatusDetail, service.displayOrderStatusDetail]).toEqual([[], []]);
  });

  describe('loading', () => {
    // Compared as text, 31/01/2022 would come before 03/03/2022 in a descending list. As day
    // numbers the order is 20220303, 20220201, 20220131, 20211215. LTS-GOLD occurs in two groups
    // but gets one box, and the fund boxes are sorted by code.
    it('merges the three lists newest day first, comparing dates as days', async () => {
      const sorted = await load({
        current: [dayGroup('31/01/2022', [fundOrder({ fundCode: 'NAGA-TECH' })])],
        previous: [
          dayGroup('01/02/2022', [fundOrder({ fundCode: 'LTS-GOLD' })]),
          dayGroup('15/12/2021', [fundOrder({ fundCode: 'CHAO-GOV' })]),
        ],
        schedule: [dayGroup('03/03/2022', [fundOrder({ fundCode: 'LTS-GOLD' })])],
      });

      expect(dates(sorted)).toEqual(['03/03/2022', '01/02/2022', '31/01/2022', '15/12/2021']);
      // After a load both fields hold the very same array. This is why filtering has to work on a
      // copy.
      expect(service.orderStatusDetail).toBe(sorted);
      expect(service.displayOrderStatusDetail).toBe(sorted);
      expect([...service.fundList]).toEqual([
        ['CHAO-GOV', { isCheck: true }],
        ['LTS-GOLD', { isCheck: true }],
        ['NAGA-TECH', { isCheck: true }],
      ]);
    });

    // The lists are joined as current, previous, schedule, so C starts out behind the group of
    // 09/01. Equal days compare as 0 and the sort is stable, which moves C up to stand after A and
    // B.
    it('keeps the server order of groups on the same day', async () => {
      const a = dayGroup('10/01/2022', [fundOrder({ transactionId: 'A' })]);
      const b = dayGroup('10/01/2022', [fundOrder({ transactionId: 'B' })]);
      const c = dayGroup('10/01/2022', [fundOrder({ transactionId: 'C' })]);
      const sorted = await load({
        current: [a, b],
        previous: [dayGroup('09/01/2022')],
        schedule: [c],
      });
      expect(ids(sorted)).toEqual(['A', 'B', 'C']);
    });

    // A null list and a missing one both count as empty, and a single known key is enough for the
    // answer to be accepted. The fund map is replaced, not added to, so the OLD entry disappears.
    it.each([
      ['all lists empty', { current: [], previous: [], schedule: [] }],
      ['null lists', { current: null, previous: null, schedule: null }],
      ['lists left out but one', { schedule: [] }],
    ])('yields an empty list and no funds for %s', async (_name, answer) => {
      service.fundList.set('OLD', { isCheck: false });
      expect(await load(answer)).toEqual([]);
      expect(service.fundList.size).toBe(0);
    });

    it('ignores keys other than the three lists', async () => {
      const sorted = await load({
        current: [dayGroup('10/01/2022', [fundOrder()])],
        summary: { count: 1 },
      });
      expect(dates(sorted)).toEqual(['10/01/2022']);
    });

    // Unencoded, the slash in the account number would split it into two path segments.
    it('percent-encodes the account number in the path', async () => {
      await load({ current: [] }, 'W7700123/1 x', 'W7700123%2F1%20x');
    });

    // The fund boxes are rebuilt from the codes of each answer, so a tick state does not survive a
    // reload.
    it('re-ticks a fund that was unticked before the reload', async () => {
      const answer = { current: [dayGroup('10/01/2022', [fundOrder({ fundCode: 'LTS-GOLD' })])] };
      await load(answer);
      service.fundList.get('LTS-GOLD')!.isCheck = false;
      await load(answer);
      expect(service.fundList.get('LTS-GOLD')).toEqual({ isCheck: true });
    });

    // Awaiting a resolved promise lets just the microtasks run, and nothing may have been read by
    // then. The `setTimeout` waits for a later task, after which both the subscriber and the
    // service have the one group.
    it('reads the answer in a task after the one it arrived in', async () => {
      const seen: OrderStatusDayGroup[][] = [];
      service.getOrderWealth('7700123').subscribe((groups) => seen.push(groups));
      http
        .expectOne(`${BASE}/api/fund/v2/004/orders/wealth/7700123`)
        .flush(JSON.stringify({ current: [dayGroup('10/01/2022', [fundOrder()])] }));
      await Promise.resolve();
      expect([seen.length, service.orderStatusDetail.length]).toEqual([0, 0]);
      await new Promise((resolve) => setTimeout(resolve));
      expect([seen.length, service.orderStatusDetail.length]).toEqual([1, 1]);
    });

    // On an HTTP error the mapping step does not run, so the fields it would assign keep their
    // former values.
    it('passes a failure on and keeps what it held', async () => {
      await load({ current: [dayGroup('10/01/2022', [fundOrder()])] });
      const held = service.orderStatusDetail;
      const result = firstValueFrom(service.getOrderWealth('7700123'));
      http
        .expectOne(`${BASE}/api/fund/v2/004/orders/wealth/7700123`)
        .flush({ code: 'X', message: 'down' }, { status: 500, statusText: 'Server Error' });
      await expect(result).rejects.toMatchObject({ status: 500 });
      expect(service.orderStatusDetail).toBe(held);
    });

    // The check throws before any field is assigned, which keeps the list and the fund boxes
    // together. An array passes a plain `typeof` object test and needs its own check, and
    // `current: {}` fails even though `previous` is a proper list.
    it.each([
      ['null', null],
      ['a list', []],
      ['a JSON text', '"ok"'],
      ['a list that is not one', { current: {}, previous: [] }],
      // An empty record is no account's orders: "no orders" would be a false word.
      ['a record without any of the lists', {}],
      ['a record of other keys only', { summary: { count: 0 } }],
    ])('fails on an answer of %s and keeps what it held', async (_name, body) => {
      await load({ current: [dayGroup('10/01/2022', [fundOrder({ fundCode: 'KEPT' })])] });
      const held = service.orderStatusDetail;
      const result = firstValueFrom(service.getOrderWealth('7700123'));
      http.expectOne(`${BASE}/api/fund/v2/004/orders/wealth/7700123`).flush(body);
      await expect(result).rejects.toBeInstanceOf(MalformedOrderListError);
      expect(service.orderStatusDetail).toBe(held);
      expect([...service.fundList.keys()]).toEqual(['KEPT']);
    });
  });

  describe('filtering', () => {
    // The purchase sets no state, and the expectations below count on the fixture giving it
    // Processing: it drops out when that box is unticked. ORC-THEQ is shared by a purchase and a
    // switch-out, so unticking one fund reaches across two transactions.
    const orders = {
      purchase: fundOrder({ transactionId: 'P', side: OrderSide.PURCHASE, fundCode: 'ORC-THEQ' }),
      redeem: fundOrder({
        transactionId: 'R',
        side: OrderSide.REDEEM,
        status: OrderStatusCode.COMPLETED,
        fundCode: 'LTS-GOLD',
      }),
      switchIn: fundOrder({
        transactionId: 'SI',
        side: OrderSide.SWITCH_IN,
        status: OrderStatusCode.APPROVED,
        fundCode: 'NAGA-TECH',
      }),
      switchOut: fundOrder({
        transactionId: 'SO',
        side: OrderSide.SWITCH_OUT,
        status: OrderStatusCode.CANCELLED,
        fundCode: 'ORC-THEQ',
      }),
      expired: fundOrder({
        transactionId: 'E',
        side: OrderSide.PURCHASE,
        status: OrderStatusCode.EXPIRED,
        fundCode: 'CHAO-GOV',
      }),
    };

    beforeEach(async () => {
      // Each array after the date becomes a transaction of its own. 32/01/2022 has the right shape
      // but is no calendar day, so it is loaded and sorted last, yet no date range lets it
      // through.
      await load({
        current: [dayGroup('31/01/2022', [orders.purchase], [orders.switchOut])],
        previous: [
          dayGroup('15/01/2022', [orders.redeem, orders.switchIn]),
          dayGroup('01/12/2021', [orders.expired]),
          dayGroup('32/01/2022', [fundOrder({ transactionId: 'BAD' })]),
        ],
        schedule: [dayGroup('01/02/2022')],
      });
      // The range starts out as today, which would filter out these groups, so it is widened to
      // cover each readable day loaded above.
      service.fromDate = '01/12/2021';
      service.toDate = '28/02/2022';
    });

    // Changes the boxes inside the service's own maps; a key that is not there throws instead of
    // passing unnoticed.
    const untick = (map: Map<string, { isCheck: boolean }>, ...keys: string[]) =>
      keys.forEach((key) => (map.get(key)!.isCheck = false));

    // The set-ups are functions because the table is built before a service exists. "Exchange"
    // stands for both switch sides, so unticking it drops SI and SO, while unticking "Redeem"
    // drops R and leaves the switch-out in place. Kept ids follow the list, newest day first: P
    // and SO, then R and SI, then E.
    it.each<[string, () => void, string[]]>([
      ['nothing unticked', () => undefined, ['P', 'SO', 'R', 'SI', 'E']],
      ['"Exchange" unticked', () => untick(service.filterSide, 'Exchange'), ['P', 'R', 'E']],
      ['"Purchase" unticked', () => untick(service.filterSide, 'Purchase'), ['SO', 'R', 'SI']],
      ['"Redeem" unticked', () => untick(service.filterSide, 'Redeem'), ['P', 'SO', 'SI', 'E']],
      [
        'Processing and Expired unticked',
        () => untick(service.filterStatus, 'Processing', 'Expired'),
        ['SO', 'R', 'SI'],
      ],
      [
        'every state unticked',
        () => untick(service.filterStatus, ...service.filterStatus.keys()),
        [],
      ],
      ['one fund unticked', () => untick(service.fundList, 'ORC-THEQ'), ['R', 'SI', 'E']],
      ['every fund unticked', () => untick(service.fundList, ...service.fundList.keys()), []],
      [
        'a side, a state and a fund unticked',
        () => {
          // The sections add up, each removing from what the one before left: the side drops R,
          // the state drops SO and the fund drops E.
          untick(service.filterSide, 'Redeem');
          untick(service.filterStatus, 'Cancelled');
          untick(service.fundList, 'CHAO-GOV');
        },
        ['P', 'SI'],
      ],
    ])('keeps the right orders with %s', (_name, setUp, kept) => {
      setUp();
      expect(ids(service.filterFromCriteria())).toEqual(kept);
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
    });

    it('keeps a group with orders left, dropping only the groups left empty', () => {
      untick(service.filterSide, 'Purchase');
      const shown = service.filterFromCriteria();
      // The empty 01/02/2022 group and the 01/12/2021 group (only a purchase) are gone; the
      // 31/01 group keeps its now empty first transaction beside the switch-out.
      expect(dates(shown)).toEqual(['31/01/2022', '15/01/2022']);
      // Pruning stops at the group level, so anything that reads the filtered list must cope with
      // a transaction that has no orders.
      expect(shown[0].transactions.map((t) => t.orders.length)).toEqual([0, 1]);
    });

    // Empty groups are removed in the option step, which is skipped when a section has no unticked
    // box. With nothing unticked the date filter works alone, and it looks at the day, not at the
    // orders.
    it('keeps an empty group while no box is unticked, and drops an unreadable date', () => {
      expect(dates(service.filterFromCriteria())).toEqual([
        '01/02/2022',
        '31/01/2022',
        '15/01/2022',
        '01/12/2021',
      ]);
    });

    // Both ends count, so a range of one day keeps that day. Across the year end the numbers
    // 20211130 to 20220120 enclose 20211201 and 20220115. In a reversed range no day can be at or
    // after 20220228 and also at or before 20211201.
    it.each([
      ['a one-day range', '31/01/2022', '31/01/2022', ['31/01/2022']],
      ['a range ending on a group', '01/01/2022', '15/01/2022', ['15/01/2022']],
      ['a range across the year end', '30/11/2021', '20/01/2022', ['15/01/2022', '01/12/2021']],
      ['a reversed range', '28/02/2022', '01/12/2021', []],
    ])('keeps the groups of %s, ends included', (_name, from, to, expected) => {
      service.fromDate = from;
      service.toDate = to;
      expect(dates(service.filterFromCriteria())).toEqual(expected);
    });

    // The copy taken by `structuredClone` would reveal a change made deep inside the loaded list,
    // which a check for the same array would miss. Funds are ticked again by hand because
    // `clearFilterData` leaves them alone; the full result then proves that the first run lost
    // nothing.
    it('starts each filtering from the loaded list, which it never changes', () => {
      const loaded = structuredClone(service.orderStatusDetail);
      untick(service.filterSide, 'Exchange');
      untick(service.fundList, 'CHAO-GOV');
      service.filterFromCriteria();
      expect(service.orderStatusDetail).toEqual(loaded);

      service.clearFilterData();
      service.fundList.forEach((box) => (box.isCheck = true));
      expect(ids(service.filterFromCriteria())).toEqual(['P', 'SO', 'R', 'SI', 'E']);
      expect(service.orderStatusDetail).toEqual(loaded);
    });

    // The filter removes what is unticked instead of keeping what is ticked. A side or state
    // without a box can't be unticked, so such an order stays even with each side box off.
    it('never drops orders of an unknown side or state', async () => {
      const odd = fundOrder({
        transactionId: 'ODD',
        side: 'Dividend' as OrderSide,
        status: 'Held' as OrderStatusCode,
      });
      await load({ current: [dayGroup('10/01/2022', [odd])] });
      service.fromDate = '01/01/2022';
      service.toDate = '31/01/2022';
      untick(service.filterSide, 'Purchase', 'Redeem', 'Exchange');
      untick(service.filterStatus, 'Processing', 'Completed');
      expect(ids(service.filterFromCriteria())).toEqual(['ODD']);
    });

    it('resolves the filtering of a dialog once the overlay is up, with its boxes applied', async () => {
      // Takes the resolver out of the promise so the test decides when the overlay counts as
      // shown.
      let overlayUp!: () => void;
      const shown = new Promise<void>((resolve) => (overlayUp = resolve));
      // A copy of the map, in which the Processing entry is replaced, not edited, because the box
      // objects are still shared with the service. The service's own filter thus stays as it was
      // until the callback swaps the map in.
      const statuses = new Map(service.filterStatus);
      statuses.set('Processing', { isCheck: false });

      const finished = service.filterWhenShown(shown, () => (service.filterStatus = statuses));
      // Waiting begins before the filter has run, so the ids below show that `whenFiltered`
      // follows the pending run and does not return the old display list.
      const waited = service.whenFiltered();
      await Promise.resolve();
      expect(loading.dismiss).not.toHaveBeenCalled();

      overlayUp();
      expect(ids(await waited)).toEqual(['SO', 'R', 'SI', 'E']);
      expect(await finished).toBe(service.displayOrderStatusDetail);
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
    });

    // The rejection is swallowed before the filter step, so a failed overlay costs neither the
    // filtering nor the waiting caller its result.
    it('still filters when the overlay cannot be shown', async () => {
      untick(service.filterSide, 'Redeem');
      await service.filterWhenShown(Promise.reject(new Error('no overlay')));
      expect(ids(await service.whenFiltered())).toEqual(['P', 'SO', 'SI', 'E']);
    });
  });

  // Expired is unticked before Completed but listed after it, since a Map is walked in the order
  // its keys were inserted.
  it('lists the unticked keys of a section in map order', () => {
    service.fundList = new Map([
      ['A', { isCheck: false }],
      ['B', { isCheck: true }],
      ['C', { isCheck: false }],
    ]);
    service.filterStatus.get('Expired')!.isCheck = false;
    service.filterStatus.get('Completed')!.isCheck = false;
    expect(service.getOptions('fund')).toEqual(['A', 'C']);
    expect(service.getOptions('status')).toEqual(['Completed', 'Expired']);
    expect(service.getOptions('side')).toEqual([]);
  });

  // Boxes are ticked by walking the entries that exist, so the deleted Exchange box is not brought
  // back.
  it('re-ticks only the side and state boxes present, leaving the funds alone', () => {
    service.filterSide.delete('Exchange');
    service.filterSide.get('Purchase')!.isCheck = false;
    service.filterStatus.get('Processing')!.isCheck = false;
    service.fundList.set('LTS-GOLD', { isCheck: false });
    service.clearFilterData();
    expect([...service.filterSide.keys()]).toEqual(['Purchase', 'Redeem']);
    expect(service.getOptions('side')).toEqual([]);
    expect(service.getOptions('status')).toEqual([]);
    expect(service.getOptions('fund')).toEqual(['LTS-GOLD']);
  });
});
