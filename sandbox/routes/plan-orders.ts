/*
 * Computes rebalancing proposals, accepts rebalancing orders, cancels several orders in one call
 * and ends a plan. Each route that acts on an account first looks up the session client's plan
 * record and, where a PIN is needed, checks that next. Those helpers send the error answer
 * themselves, so a handler only has to stop when one fails. Order cancellations change the shared
 * order book, while plan changes go into the client's detail record.
 */
import type { Response, Router } from 'express';

import { type PlanDetailRecord, sessionClient } from '../clients.js';
import type { SandboxContext } from '../context.js';
import { fixture } from '../fixtures.js';
import { openApiError, requireSession } from '../http.js';
import { dayText, findOrder, orderBook, SANDBOX_TRADING_PIN, timeText } from './orders.js';

interface FundFixture {
  amcCode: string;
  fundCode: string;
  fundNameTH: string;
  assetClass: string;
}

interface Holding {
  fundCode: string;
  unitHolderId: string;
  balance: number;
  marketValue: number;
}

/**
 * The part of a plan's detail record used here. planOf casts to it, so the compiler does not check
 * that the two shapes agree.
 */
interface PlanRecord {
  accountState: { state: string; message: string | null };
  goalSetting: unknown;
  trackingProfile: unknown;
  rebalancePlan: unknown;
  currentPort: {
    totalCost: number;
    totalMarketValue: number;
    totalUnrealized: number;
    totalPercentUnrealized: number;
    unitHolderBalances: Holding[];
  };
}

/**
 * One row per submitted order, refused ones included. Only the multi-order cancellation fills in
 * transactionId.
 */
interface ResultRow {
  fundCode: string;
  effectiveDate: string;
  amount: number | null;
  isSuccess: boolean;
  message: string;
  transactionId?: string;
}

/** The order-type code the multi-order cancellation expects for each order side. */
const ORDER_TYPE_OF_SIDE: Record<string, string> = {
  Purchase: 'PURCHASE',
  Redeem: 'REDEEM',
  'Switch In': 'SWITCH_IN',
  'Switch Out': 'SWITCH_OUT',
};

/** Funds of this company take no plan purchases: they answer as refused rows. */
const REFUSING_COMPANY = 'MEKONG';

/**
 * Rounds to two decimals: 33.333 becomes 33.33.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Counts weekdays only, starting after today: from a Friday, 1 gives Monday and 2 gives Tuesday.
 * Public holidays count as ordinary days.
 */
function businessDaysAhead(days: number): string {
  const d = new Date();
  let left = days;
  while (left > 0) {
    d.setDate(d.getDate() + 1);
    if (d.getDay() !== 0 && d.getDay() !== 6) left--;
  }
  return dayText(d);
}

function body(req: { body?: unknown }): Record<string, unknown> {
  return (req.body ?? {}) as Record<string, unknown>;
}

/** Rebalancing, multi-order cancellation and the end of a plan, on the open API (the sale of
 * a plan's holdings goes through the withdrawal routes). */
export function planOrderRoutes(router: Router, ctx: SandboxContext): void {
  const session = requireSession(ctx.state);
  const funds = fixture<FundFixture[]>('funds');
  const fundOf = (code: string) => funds.find((f) => f.fundCode === code);

  /** The client's plan record of an account, or null after answering 404. */
  function planOf(res: Response, account: unknown): PlanRecord | null {
    const client = sessionClient(ctx.state, res);
    const detail: PlanDetailRecord | undefined =
      typeof account === 'string' && client?.accounts.some((a) => a.name === account)
        ? client.details[account]
        : undefined;
    if (!detail) {
      openApiError(res, 404, 'FUND-404', 'Account not found');
      return null;
    }
    return detail as unknown as PlanRecord;
  }

  /** False after answering 422 for a refused trading PIN. */
  function pinAccepted(res: Response, pin: unknown): boolean {
    // The wrongPin scenario refuses the right PIN too.
    if (ctx.state.scenario.wrongPin || pin !== SANDBOX_TRADING_PIN) {
      openApiError(res, 422, 'QMV-006', 'Invalid Pin Number');
      return false;
    }
    return true;
  }

  // Refused orders show up only in the counts and rows, so a response can have status 200 with
  // every order failed.
  function result(rows: ResultRow[]) {
    const successCount = rows.filter((r) => r.isSuccess).length;
    return { successCount, failCount: rows.length - successCount, orderStatusList: rows };
  }

  function orderRow(
    order: Record<string, unknown>,
    effectiveDate: string,
    purchase = false,
  ): ResultRow {
    const fundCode = String(order['fundCode'] ?? '');
    const fund = fundOf(fundCode);
    // An unknown fund is refused in both directions. The refusing company blocks purchases only,
    // so its funds can still be sold.
    const refused = !fund || (purchase && fund.amcCode === REFUSING_COMPANY);
    // A date sent with the order wins over the default, and an amount that is not a number becomes
    // null.
    return {
      fundCode,
      effectiveDate:
        typeof order['effectiveDate'] === 'string' ? order['effectiveDate'] : effectiveDate,
      amount: typeof order['amount'] === 'number' ? order['amount'] : null,
      isSuccess: !refused,
      message: refused ? 'กองทุนนี้ไม่เปิดให้ทำรายการในขณะนี้' : '',
    };
  }

  // Null means that the list is missing, which callers answer with 400. An empty array is passed
  // through as valid.
  const orderList = (part: unknown): Record<string, unknown>[] | null => {
    const list = (part as { orderList?: unknown } | null)?.orderList;
    return Array.isArray(list) ? (list as Record<string, unknown>[]) : null;
  };

  router.post('/api/fund/v2/004/wealth/adjustOrder', session, (req, res) => {
    const { accountNo, target } = body(req);
    if (!Array.isArray(target)) {
      openApiError(res, 400, 'FUND-400', 'accountNo and target are required');
      return;
    }
    const plan = planOf(res, accountNo);
    if (!plan) return;
    const port = plan.currentPort;
    const fundsPurchase = [];
    const fundsRedeem = [];
    for (const entry of target as { fundCode: string; percentRecommend: number }[]) {
      const held = port.unitHolderBalances.find((h) => h.fundCode === entry.fundCode);
      const currentValue = held?.marketValue ?? 0;
      // The target value minus the value held. With a portfolio of 200,000 and 30 percent
      // recommended the target is 60,000: holding 45,000 gives 15,000 to buy, holding 75,000 gives
      // -15,000 to sell.
      const diff = round2((port.totalMarketValue * entry.percentRecommend) / 100 - currentValue);
      const order = {
        fundCode: entry.fundCode,
        percentRecommend: entry.percentRecommend,
        rebalanceAmount: Math.abs(diff),
        currentValue,
        unitHolderId: held?.unitHolderId ?? '',
      };
      // The amount is always positive, since the list it stands in tells the direction. A fund
      // exactly on target goes into neither.
      if (diff > 0) fundsPurchase.push(order);
      else if (diff < 0) fundsRedeem.push(order);
    }
    res.json({ fundsPurchase, fundsRedeem });
  });

  // The plans of the sample clients' running plans; other names are the wizard's to answer.
  const plans = fixture<{ plans: Record<string, unknown> }>('plan-strategies').plans;
  router.get('/api/fund/v2/004/wealth/plan/:riskLevel/:planName', session, (req, res, next) => {
    // Only the plan name decides, and the risk level in the path is not looked at.
    const plan = plans[String(req.params['planName'])];
    if (plan) res.json(plan);
    else next();
  });

  router.post('/api/fund/v2/004/wealth/effective-dates-rebalance', session, (_req, res) => {
    // Purchases take effect one business day after sales. The rebalance route below falls back on
    // the same two offsets.
    res.json({
      subscription: { effectiveDate: businessDaysAhead(2) },
      redemption: { effectiveDate: businessDaysAhead(1) },
    });
  });

  router.post('/api/fund/v2/004/wealth/rebalance', session, (req, res) => {
    const { accountNumber, pin, redemption, subscription, wealthLog } = body(req);
    const sales = orderList(redemption);
    const buys = orderList(subscription);
    if (!sales || !buys || wealthLog !== 'Rebalance') {
      openApiError(res, 400, 'FUND-400', 'redemption, subscription and wealthLog are required');
      return;
    }
    const plan = planOf(res, accountNumber);
    // Both helpers answer on failure, and || stops after the first, so only one error is ever
    // sent.
    if (!plan || !pinAccepted(res, pin)) return;
    // Sales come before purchases in the result. Only purchases pass true, which brings in the
    // refusing company.
    const rows = [
      ...sales.map((o) => orderRow(o, businessDaysAhead(1))),
      ...buys.map((o) => orderRow(o, businessDaysAhead(2), true)),
    ];
    // One accepted order is enough to mark the plan as in progress. If all are refused its state
    // stays as it was.
    if (rows.some((r) => r.isSuccess))
      plan.accountState = { state: 'IN_PROGRESS', message: 'มีคำสั่งซื้อขายอยู่ระหว่างดำเนินการ' };
    res.json(result(rows));
  });

  router.post('/api/fund/v2/004/orders/multi/cancel', session, (req, res) => {
    const { accountNumber, orders, pin } = body(req);
    if (typeof accountNumber !== 'string' || !Array.isArray(orders)) {
      openApiError(res, 400, 'FUND-400', 'accountNumber and orders are required');
      return;
    }
    // May be undefined when the account has a plan but no order lists. Each entry is then reported
    // as not found.
    const account = orderBook(ctx).get(accountNumber);
    if (!planOf(res, accountNumber) || !pinAccepted(res, pin)) return;
    const now = new Date();
    // Entries are judged one by one, and a failed one does not stop the rest. If an id is sent
    // twice, the second is refused because the first has already cleared canCancel.
    const rows = (orders as { orderType?: unknown; transactionId?: unknown }[]).map((entry) => {
      const transactionId = String(entry.transactionId ?? '');
      const order = account && findOrder(account, transactionId);
      const row: ResultRow = {
        transactionId,
        fundCode: order?.fundCode ?? '',
        effectiveDate: order?.effectiveDate ?? '',
        amount: order?.amount ?? null,
        isSuccess: false,
        message: '',
      };
      // Only the first failing test sets the message: unknown order, then wrong type, then no
      // longer cancellable.
      if (!order) row.message = 'ไม่พบคำสั่ง';
      else if (entry.orderType !== ORDER_TYPE_OF_SIDE[order.side])
        row.message = 'ประเภทคำสั่งไม่ถูกต้อง';
      else if (!order.canCancel || order.status !== 'Processing') row.message = 'คำสั่งนี้ยกเลิกไม่ได้แล้ว';
      else {
        // Changes the book's own record, so the order lists show the cancellation from then on.
        Object.assign(order, {
          status: 'Cancelled',
          statusMeaning: 'รายการถูกยกเลิกแล้ว',
          canCancel: false,
          cancelDateTime: `${dayText(now)} ${timeText(now)}`,
        });
        row.isSuccess = true;
      }
      return row;
    });
    res.json(result(rows));
  });

  router.post('/api/fund/v2/004/wealth/plan/cancel', session, (req, res) => {
    const { accountNumber, pin } = body(req);
    const plan = planOf(res, accountNumber);
    if (!plan || !pinAccepted(res, pin)) return;
    // Overwrites fields of the existing record instead of replacing it, so currentPort and its
    // holdings survive the end of the plan. The nulls matter to readers of the record, which have
    // to expect a plan without goal or tracking profile.
    Object.assign(plan, {
      accountState: { state: 'NO_PLAN', message: null },
      futureValue: 0,
      goalSetting: null,
      investedMonth: 0,
      rebalancePlan: null,
      trackingProfile: null,
    });
    res.json({ status: 'SUCCESS', message: 'Plan cancelled' });
  });
}
