import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';

import { OPEN_API_URL } from '../../core/config/api-tokens';
import { openApiPath } from '../../core/config/open-api-path';
import { getJsonInOwnTask$ } from '../../core/http/json-in-own-task';
import { LoadingService } from '../../core/loading/loading.service';
import { FundOrderStatus } from './models/fund-order-status.model';
import { OrderSide } from './models/order-side.model';
import { OrderStatusCode } from './models/order-status-code.model';
import { OrderStatusDayGroup } from './models/order-status-day-group.model';
import {
  FilterCheck,
  FilterOptionKind,
  FilterOrderField,
  SideFilterCheck,
} from './models/order-status-filter.model';
import { OrderWealthResponse } from './models/order-wealth-response.model';
import { formatOrderDay, orderDayKey } from './order-status-date';

const EXCHANGE = 'Exchange';
const SWITCH_SIDES: string[] = [OrderSide.SWITCH_IN, OrderSide.SWITCH_OUT];

export function defaultFilterSide(): Map<string, SideFilterCheck> {
  return new Map<string, SideFilterCheck>([
    [OrderSide.PURCHASE, { nameTH: 'ซื้อ', isCheck: true }],
    [OrderSide.REDEEM, { nameTH: 'ขาย', isCheck: true }],
    [EXCHANGE, { nameTH: 'สับเปลี่ยน', isCheck: true }],
  ]);
}

export function defaultFilterStatus(): Map<string, FilterCheck> {
  return new Map(Object.values(OrderStatusCode).map((code) => [code, { isCheck: true }]));
}

/** Every order of a list of day groups, in list order. */
export function ordersOf(groups: OrderStatusDayGroup[]): FundOrderStatus[] {
  return groups.flatMap((group) => group.transactions.flatMap((t) => t.orders));
}

/**
 * The order history of one account and the filter of its order-status list. Each page that shows
 * the list provides its own instance, shared by the list and its filter dialog.
 */
@Injectable()
export class OrderStatusListService {
  fromDate: string;
  toDate: string;
  filterSide = defaultFilterSide();
  filterStatus = defaultFilterStatus();
  fundList = new Map<string, FilterCheck>();

  /** The loaded list, newest day first; filtering never changes it. */
  orderStatusDetail: OrderStatusDayGroup[] = [];
  /** What the filter lets through. */
  displayOrderStatusDetail: OrderStatusDayGroup[] = [];

  private filtering: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly http: HttpClient,
    @Inject(OPEN_API_URL) private readonly openApiUrl: string,
    private readonly loadingService: LoadingService,
  ) {
    this.fromDate = this.toDate = formatOrderDay(new Date());
  }

  getOrderWealth(accountNo: string): Observable<OrderStatusDayGroup[]> {
    const url = openApiPath(this.openApiUrl)`/orders/wealth/${accountNo}`;
    // A long history is megabytes of JSON: its parse gets a task of its own.
    return getJsonInOwnTask$(this.http, url).pipe(
      map((body) => {
        const answer = readOrderWealth(body);
        const joined = [...answer.current, ...answer.previous, ...answer.schedule];
        const sorted = sortNewestFirst(joined);
        this.orderStatusDetail = sorted;
        this.displayOrderStatusDetail = sorted;
        const codes = [...new Set(ordersOf(sorted).map((o) => o.fundCode))].sort((a, b) =>
          a < b ? -1 : a > b ? 1 : 0,
        );
        this.fundList = new Map(codes.map((code) => [code, { isCheck: true }]));
        return sorted;
      }),
    );
  }

  /** Runs the whole filter on a fresh copy of the loaded list, then closes the loading overlay. */
  filterFromCriteria(): OrderStatusDayGroup[] {
    this.filterFromDateSelected();
    const steps: [FilterOptionKind, FilterOrderField][] = [
      ['side', 'side'],
      ['status', 'status'],
      ['fund', 'fundCode'],
    ];
    for (const [kind, field] of steps) {
      const values = this.getOptions(kind);
      if (values.length) this.filterFromOption(values, field);
    }
    void this.loadingService.dismiss();
    return this.displayOrderStatusDetail;
  }

  /**
   * Filters once `overlayShown` settles, after `apply` (the dialog's edited boxes), and resolves
   * with the filtered list. `whenFiltered` waits for the latest of these runs.
   */
  filterWhenShown(
    overlayShown: Promise<unknown>,
    apply?: () => void,
  ): Promise<OrderStatusDayGroup[]> {
    const run = overlayShown
      .catch(() => undefined)
      .then(() => {
        apply?.();
        return this.filterFromCriteria();
      });
    this.filtering = run;
    return run;
  }

  /** The display list once the latest filtering started by `filterWhenShown` has run. */
  async whenFiltered(): Promise<OrderStatusDayGroup[]> {
    let pending: Promise<unknown>;
    do {
      pending = this.filtering;
      await pending;
    } while (pending !== this.filtering);
    return this.displayOrderStatusDetail;
  }

  filterFromDateSelected(): void {
    const from = orderDayKey(this.fromDate);
    const to = orderDayKey(this.toDate);
    this.displayOrderStatusDetail = structuredClone(this.orderStatusDetail).filter((group) => {
      const day = orderDayKey(group.effectiveDate);
      return day !== null && from !== null && to !== null && from <= day && day <= to;
    });
  }

  /** Drops, in place on the display list, the orders whose `field` is one of `values`. */
  filterFromOption(values: string[], field: FilterOrderField): void {
    const dropped = new Set(values);
    if (dropped.has(EXCHANGE)) SWITCH_SIDES.forEach((side) => dropped.add(side));
    for (const group of this.displayOrderStatusDetail) {
      for (const transaction of group.transactions) {
        transaction.orders = transaction.orders.filter((order) => !dropped.has(order[field]));
      }
    }
    this.displayOrderStatusDetail = this.displayOrderStatusDetail.filter(
      (group) => ordersOf([group]).length > 0,
    );
  }

  /** The unticked keys of one section, in map order. */
  getOptions(kind: FilterOptionKind): string[] {
    const boxes: Map<string, FilterCheck> =
      kind === 'side' ? this.filterSide : kind === 'status' ? this.filterStatus : this.fundList;
    return [...boxes].filter(([, box]) => !box.isCheck).map(([key]) => key);
  }

  /** Ticks every side and state box present; funds are re-ticked by each load. */
  clearFilterData(): void {
    this.filterSide.forEach((box) => (box.isCheck = true));
    this.filterStatus.forEach((box) => (box.isCheck = true));
  }
}

/** An order-list answer that is not the lists' object: a failed load, not an empty list. */
export class MalformedOrderListError extends Error {
  constructor() {
    super('The order list answer is not an object of day-group lists');
    this.name = 'MalformedOrderListError';
  }
}

const ORDER_LISTS = ['current', 'previous', 'schedule'] as const;

/**
 * The three lists of an answer; a missing list is empty, anything else but a list fails, and so
 * does an answer that carries none of the three (it names no account's orders).
 */
function readOrderWealth(
  body: unknown,
): Required<Record<keyof OrderWealthResponse, OrderStatusDayGroup[]>> {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new MalformedOrderListError();
  const record = body as Record<string, unknown>;
  if (!ORDER_LISTS.some((key) => key in record)) throw new MalformedOrderListError();
  const lists = ORDER_LISTS.map((key) => record[key] ?? []);
  if (!lists.every((list) => Array.isArray(list))) throw new MalformedOrderListError();
  const [current, previous, schedule] = lists as OrderStatusDayGroup[][];
  return { current, previous, schedule };
}

/** Newest day first; equal days keep the server's order and unreadable days go last. */
function sortNewestFirst(groups: OrderStatusDayGroup[]): OrderStatusDayGroup[] {
  const keyed = groups.map((group) => ({ group, day: orderDayKey(group.effectiveDate) }));
  keyed.sort((a, b) => {
    if (a.day === b.day) return 0;
    if (a.day === null) return 1;
    if (b.day === null) return -1;
    return b.day - a.day;
  });
  return keyed.map((k) => k.group);
}
