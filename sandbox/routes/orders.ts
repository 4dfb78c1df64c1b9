/*
 * Builds an order book from fixtures, turning day offsets into real dates, and keeps it in the
 * sandbox state. The routes list an account's orders and cancel one, while other route modules
 * book, find and cancel orders through the exported functions. All of them work on the same record
 * objects, so a change made by one shows up in the others. Orders sit in three named lists per
 * account, grouped by effective date.
 */
import type { Response, Router } from 'express';

import type { SandboxContext } from '../context.js';
import { fixture } from '../fixtures.js';
import { generatedOrderLists } from '../generated-lists.js';
import { openApiError, requireSession, sessionUser } from '../http.js';

/** The trading PIN that the sandbox accepts. */
export const SANDBOX_TRADING_PIN = '123456';

/** A fixture order: dates are day offsets, so the lists always sit around today. */
interface FixtureOrder {
  fundCode: string;
  side: string;
  status: string;
  statusMeaning: string;
  amount: number | null;
  unit: number;
  unitHolderId: string;
  transactionId: string;
  paymentType: string;
  bankCode: string;
  bankAccount: string;
  allottedAmount: number;
  allottedUnit: number;
  nav: number;
  canCancel: boolean;
  /** Entry day relative to the effective day, and its time. */
  entryDays: number;
  entryTime: string;
  settlementDays: number;
  /** NAV day relative to the effective day; null before allotment. */
  navDays: number | null;
  /** Time of cancellation on the entry day; null when not cancelled. */
  cancelTime: string | null;
}

interface FixtureGroup {
  /** Effective day relative to today. */
  day: number;
  transactions: { orders: FixtureOrder[] }[];
}

interface FixtureAccount {
  owner: string;
  current: FixtureGroup[];
  previous: FixtureGroup[];
  schedule: FixtureGroup[];
}

/**
 * The day offsets of the fixture are swapped for finished texts. A date that does not apply yet is
 * an empty string, never null.
 */
export type OrderRecord = Omit<
  FixtureOrder,
  'entryDays' | 'entryTime' | 'settlementDays' | 'navDays' | 'cancelTime'
> & {
  effectiveDate: string;
  entryDateTime: string;
  settlementDate: string;
  navDate: string;
  cancelDateTime: string;
};

export interface DayGroup {
  effectiveDate: string;
  transactions: { orders: OrderRecord[] }[];
}

export type ListName = 'current' | 'previous' | 'schedule';
/**
 * Also the order in which findOrder searches, so a match in the current list wins over one in the
 * schedule.
 */
export const LISTS: ListName[] = ['current', 'previous', 'schedule'];

export interface AccountBook {
  owner: string;
  lists: Record<ListName, DayGroup[]>;
}

/**
 * Keyed by account number.
 */
export type OrderBook = Map<string, AccountBook>;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local time, and months count from 0: 5 March 2025 gives "05/03/2025". Order groups are
 * matched by this text, so its format must stay the same everywhere.
 */
export const dayText = (d: Date) =>
  `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
export const timeText = (d: Date) =>
  `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * Works on a copy, so the caller's date is untouched. setDate carries over month ends: 31 January
 * plus 1 is 1 February.
 */
function addDays(from: Date, days: number): Date {
  const d = new Date(from);
  d.setDate(d.getDate() + days);
  return d;
}

/** Fund orders take effect on weekdays: past days move back to Friday, future ones on to Monday. */
function businessDay(today: Date, offset: number): Date {
  const d = addDays(today, offset);
  // Today stays today, even on a weekend.
  if (offset === 0) return d;
  // On a Monday, offset -1 lands on Sunday and steps back to Friday. Offsets -2 and -3 end on that
  // same Friday, which is why buildList has to merge groups.
  while (d.getDay() === 0 || d.getDay() === 6) d.setDate(d.getDate() + (offset < 0 ? -1 : 1));
  return d;
}

/**
 * Entry, settlement and NAV days count from the effective day after its move off the weekend, and
 * are not themselves moved to weekdays.
 */
function buildOrder(order: FixtureOrder, effective: Date): OrderRecord {
  // Takes the offsets out, so that the spread below copies only fields that belong in an
  // OrderRecord.
  const { entryDays, entryTime, settlementDays, navDays, cancelTime, ...fields } = order;
  const entry = dayText(addDays(effective, entryDays));
  return {
    ...fields,
    effectiveDate: dayText(effective),
    entryDateTime: `${entry} ${entryTime}`,
    settlementDate: dayText(addDays(effective, settlementDays)),
    navDate: navDays === null ? '' : dayText(addDays(effective, navDays)),
    cancelDateTime: cancelTime ? `${entry} ${cancelTime}` : '',
  };
}

/**
 * Joins groups whose offsets end on the same weekday, so a list has one group per date. The map
 * keeps insertion order, so dates appear in the order the fixture first reaches them.
 */
function buildList(groups: FixtureGroup[], today: Date): DayGroup[] {
  const byDate = new Map<string, DayGroup>();
  for (const group of groups) {
    const effective = businessDay(today, group.day);
    const effectiveDate = dayText(effective);
    const day = byDate.get(effectiveDate) ?? { effectiveDate, transactions: [] };
    day.transactions.push(
      ...group.transactions.map((t) => ({ orders: t.orders.map((o) => buildOrder(o, effective)) })),
    );
    byDate.set(effectiveDate, day);
  }
  return [...byDate.values()];
}

/** Fixture files with more order lists; an account already listed gets their orders added. */
const EXTRA_ORDER_FIXTURES = ['orders-plan-tab', 'orders-plans', 'orders-plan-dca'];

function fixtureAccounts(): Record<string, FixtureAccount> {
  const { accounts } = fixture<{ accounts: Record<string, FixtureAccount> }>('orders');
  for (const name of EXTRA_ORDER_FIXTURES) {
    const extra = fixture<{ accounts: Record<string, FixtureAccount> }>(name).accounts;
    for (const [number, account] of Object.entries(extra)) {
      const known = accounts[number];
      // A new account is taken over whole. For a known one the orders are appended list by list
      // and the owner already on record stays.
      if (!known) accounts[number] = account;
      else for (const list of LISTS) known[list].push(...account[list]);
    }
  }
  return accounts;
}

function buildBook(): OrderBook {
  const today = new Date();
  // All lists are built from this one local midnight, so their dates agree even if the clock
  // passes midnight meanwhile.
  today.setHours(0, 0, 0, 0);
  const accounts = fixtureAccounts();
  return new Map(
    Object.entries(accounts).map(([number, account]) => [
      number,
      {
        owner: account.owner,
        lists: {
          current: buildList(account.current, today),
          previous: buildList(account.previous, today),
          schedule: buildList(account.schedule, today),
        },
      },
    ]),
  );
}

/**
 * Yields the stored record itself, so callers can cancel an order by changing it. Ids are compared
 * as text, so a numeric id in a fixture still matches.
 */
export function findOrder(book: AccountBook, transactionId: string): OrderRecord | undefined {
  for (const list of LISTS) {
    for (const group of book.lists[list]) {
      for (const transaction of group.transactions) {
        const order = transaction.orders.find((o) => String(o.transactionId) === transactionId);
        if (order) return order;
      }
    }
  }
  return undefined;
}

/** The order lists of every sample account, as this sandbox run has changed them. */
export function orderBook(ctx: SandboxContext): OrderBook {
  return ctx.state.bucket<OrderBook>('orders', buildBook);
}

/** What an order route gives for a newly taken order; the rest is filled in here. */
export interface NewOrder {
  fundCode: string;
  side: 'Purchase' | 'Redeem' | 'Switch In' | 'Switch Out';
  /** "dd/MM/yyyy". */
  effectiveDate: string;
  amount: number | null;
  unit: number;
  unitHolderId: string;
  paymentType: string;
  bankCode: string;
  bankAccount: string;
}

/**
 * Belongs to the module, not to the sandbox state, so ids keep rising across contexts in one
 * process. The first one handed out is T9001.
 */
let lastTransaction = 9000;

/**
 * Books a pending, cancellable order in an account's current list (or the schedule of a
 * regular-savings order) and yields its transaction id.
 */
export function bookOrder(
  ctx: SandboxContext,
  accountNumber: string,
  order: NewOrder,
  list: 'current' | 'schedule' = 'current',
): string {
  const account = orderBook(ctx).get(accountNumber);
  const transactionId = `T${++lastTransaction}`;
  // An unknown account still gets an id, but nothing is stored under it.
  if (!account) return transactionId;
  const now = new Date();
  // "Processing" together with canCancel true marks the order as pending for the cancellation
  // routes and the monthly-order list. Allotment figures stay 0 and the later dates empty.
  const record: OrderRecord = {
    ...order,
    status: 'Processing',
    statusMeaning: 'รอดำเนินการ',
    transactionId,
    allottedAmount: 0,
    allottedUnit: 0,
    nav: 0,
    canCancel: true,
    entryDateTime: `${dayText(now)} ${timeText(now)}`,
    settlementDate: '',
    navDate: '',
    cancelDateTime: '',
  };
  const groups = account.lists[list];
  // Matches on the date text, so effectiveDate must be written as dayText writes it, or the order
  // lands in a second group for the same day.
  let group = groups.find((g) => g.effectiveDate === order.effectiveDate);
  if (!group) {
    group = { effectiveDate: order.effectiveDate, transactions: [] };
    groups.unshift(group);
  }
  // New orders go first in their group, and a new group goes first in its list.
  group.transactions.unshift({ orders: [record] });
  return transactionId;
}

/** Order lists per account and the cancellation of pending orders, on the open API. */
export function orderRoutes(router: Router, ctx: SandboxContext): void {
  // A function, so each request reads the book from the state instead of holding on to one from
  // registration.
  const book = () => orderBook(ctx);

  /** The account of the signed-in client, or null after answering 403. */
  function ownAccount(res: Response, account: unknown): AccountBook | null {
    // An account that does not exist and one owned by someone else give the same 403.
    const entry = typeof account === 'string' ? book().get(account) : undefined;
    if (!entry || entry.owner !== sessionUser(res).username) {
      openApiError(res, 403, 'FORBIDDEN', 'Account does not belong to this user');
      return null;
    }
    // Ownership is settled before this point, so generated lists replace the content but never
    // open another client's account.
    const generated = generatedOrderLists(ctx.state);
    return generated ? { owner: entry.owner, lists: generated as AccountBook['lists'] } : entry;
  }

  router.get('/api/fund/v2/004/orders/wealth/:account', requireSession(ctx.state), (req, res) => {
    const account = ownAccount(res, req.params['account']);
    if (!account) return;
    res.json({
      current: account.lists.current,
      previous: account.lists.previous,
      schedule: account.lists.schedule,
    });
  });

  router.post('/api/fund/v2/004/cancel', requireSession(ctx.state), (req, res) => {
    const { accountNumber, pin, orderType, transactionId } = (req.body ?? {}) as Record<
      string,
      unknown
    >;
    // The id may be text or a number. It is turned into text before the search.
    if (
      typeof accountNumber !== 'string' ||
      typeof pin !== 'string' ||
      typeof orderType !== 'string' ||
      (typeof transactionId !== 'string' && typeof transactionId !== 'number')
    ) {
      openApiError(
        res,
        400,
        'INVALID_REQUEST',
        'accountNumber, pin, orderType and transactionId are required',
      );
      return;
    }
    const account = ownAccount(res, accountNumber);
    if (!account) return;
    // The wrongPin scenario refuses even the right PIN. The check stands before the order lookup,
    // so a wrong PIN reveals nothing about the order.
    if (ctx.state.scenario.wrongPin || pin !== SANDBOX_TRADING_PIN) {
      openApiError(res, 422, 'QMV-006', 'Invalid Pin Number');
      return;
    }
    const order = findOrder(account, String(transactionId));
    // The type is compared with the side as stored, such as "Switch In", whereas the multi-order
    // cancellation expects codes such as "SWITCH_IN".
    if (!order || order.side !== orderType) {
      openApiError(res, 404, 'ORDER_NOT_FOUND', 'Order not found');
      return;
    }
    if (!order.canCancel) {
      openApiError(res, 422, 'ORDER_NOT_CANCELLABLE', 'Order can no longer be cancelled');
      return;
    }
    const now = new Date();
    // Changes the found record in place. With canCancel now false, a second attempt on it answers
    // 422.
    Object.assign(order, {
      status: 'Cancelled',
      statusMeaning: 'รายการถูกยกเลิกแล้ว',
      canCancel: false,
      cancelDateTime: `${dayText(now)} ${timeText(now)}`,
    });
    res.json({ transactionId: order.transactionId, status: order.status });
  });
}
