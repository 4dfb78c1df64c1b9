/*
 * Serves an account's cancellable monthly orders and takes new regular-savings subscriptions. A
 * control route sets how the next calls turn out, and the open API routes read that scenario from
 * the same state bucket. Accepted subscriptions are booked into the schedule list of the shared
 * order book, which is where the listing route finds its pending orders. The subscription path is
 * shared with other forms, so requests of another shape are passed on.
 */
import type { NextFunction, Request, Response, Router } from 'express';

import { type PlanDetailRecord, sessionClient } from '../clients.js';
import type { SandboxContext } from '../context.js';
import { openApiError, requireSession } from '../http.js';
import { parseDate, planDetail } from './accounts.js';
import { bookOrder, type OrderRecord, orderBook, SANDBOX_TRADING_PIN } from './orders.js';

/** How the next regular-savings orders of a plan end. */
type DcaOutcome = 'accepted' | 'some-refused' | 'all-refused';
/**
 * The values the control route accepts. The type alone checks nothing at run time.
 */
const OUTCOMES: DcaOutcome[] = ['accepted', 'some-refused', 'all-refused'];

interface PlanDcaScenario {
  subscription: DcaOutcome;
  /**
   * The last n orders of the next cancellable list close right after it is served, as when the
   * platform takes them meanwhile; their cancellation is then refused.
   */
  closeListed: number;
}

const DCA_LABELS = ['Change DCA', 'Continue DCA'];
const REFUSED_MESSAGE = 'กองทุนปิดรับคำสั่งซื้อรายเดือนชั่วคราว';

interface DcaOrder {
  amount: number;
  fundCode: string;
  unitHolderId: string;
}

/**
 * Yields the stored settings object itself, so assigning to its fields changes what later requests
 * see.
 */
function scenario(ctx: SandboxContext): PlanDcaScenario {
  return ctx.state.bucket<PlanDcaScenario>('plan-dca', () => ({
    subscription: 'accepted',
    closeListed: 0,
  }));
}

const isDateText = (value: unknown) => parseDate(value) !== null;

/**
 * One bad entry turns the whole list into null. An empty array is valid and leads to an answer
 * with zero counts.
 */
function dcaOrders(value: unknown): DcaOrder[] | null {
  if (!Array.isArray(value)) return null;
  const valid = value.every(
    (o) =>
      typeof (o as DcaOrder)?.amount === 'number' &&
      (o as DcaOrder).amount > 0 &&
      typeof (o as DcaOrder).fundCode === 'string' &&
      typeof (o as DcaOrder).unitHolderId === 'string',
  );
  return valid ? (value as DcaOrder[]) : null;
}

/** The pending monthly orders of an account: processing, cancellable orders of its schedule. */
function pendingMonthly(ctx: SandboxContext, accountNumber: string): OrderRecord[] {
  const book = orderBook(ctx).get(accountNumber);
  // flatMap makes a new array but keeps the book's own records, so setting canCancel on a result
  // changes the book. An account without a book gives an empty array.
  return (book?.lists.schedule ?? []).flatMap((group) =>
    group.transactions.flatMap((t) =>
      t.orders.filter((o) => o.status === 'Processing' && o.canCancel),
    ),
  );
}

/**
 * POST /__sandbox/plan-dca {"subscription": "accepted" | "some-refused" | "all-refused",
 * "closeListed": n}
 */
export function planDcaControlRoutes(router: Router, ctx: SandboxContext): void {
  router.post('/plan-dca', (req, res) => {
    const body = (req.body ?? {}) as Partial<PlanDcaScenario>;
    const current = scenario(ctx);
    // Each setting is changed only when its value is valid. A missing or invalid one keeps the old
    // value, and the answer shows the result.
    if (body.subscription && OUTCOMES.includes(body.subscription))
      current.subscription = body.subscription;
    // Zero is allowed and switches the closing off.
    if (typeof body.closeListed === 'number' && body.closeListed >= 0)
      current.closeListed = body.closeListed;
    res.json(current);
  });
}

/** The cancellable monthly orders of a plan and its new regular savings, on the open API. */
export function planDcaRoutes(router: Router, ctx: SandboxContext): void {
  const session = requireSession(ctx.state);

  /** The client's plan record of an account, or null after answering 404. */
  function planOf(res: Response, account: unknown): PlanDetailRecord | null {
    const client = sessionClient(ctx.state, res);
    // Only accounts of type "Wealth" count. Any other account of the client answers 404, like an
    // unknown one.
    const owned = client?.accounts.find((a) => a.name === account && a.accountType === 'Wealth');
    if (!client || !owned) {
      openApiError(res, 404, 'FUND-404', 'Account not found');
      return null;
    }
    return planDetail(client, owned.name);
  }

  router.post('/api/fund/v2/004/orders/:account', session, (req, res) => {
    const { canCancel, type } = (req.body ?? {}) as Record<string, unknown>;
    if (canCancel !== true || type !== 'WCA') {
      openApiError(res, 400, 'FUND-400', 'canCancel true and type "WCA" are required');
      return;
    }
    const account = String(req.params['account']);
    if (!planOf(res, account)) return;
    const orders = pendingMonthly(ctx, account);
    // Sent before the orders are closed below, so the client still sees them as cancellable and
    // meets the refusal only when cancelling.
    res.json({ orders: orders.map((o) => ({ ...o })) });
    const close = scenario(ctx).closeListed;
    // The test for zero is needed because slice(-0) is slice(0), which would close every order.
    // With three orders and closeListed 1 only the last closes, and a number above three closes
    // all of them.
    if (close > 0) {
      for (const order of orders.slice(-close)) order.canCancel = false;
      // Works once: the next list is served without closing anything.
      scenario(ctx).closeListed = 0;
    }
  });

  // The regular-savings form of the plan subscription (no one-time part); the other forms are
  // the plan wizard's and the top-up's.
  router.post(
    '/api/fund/v2/004/wealth/subscription',
    session,
    (req: Request, res: Response, next: NextFunction) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const dca = body['dca'] as Record<string, unknown> | null | undefined;
      // The form is recognised by subscription being exactly null and dca being an object. Leaving
      // subscription out hands the request on as well.
      if (body['subscription'] !== null || !dca || typeof dca !== 'object') {
        next();
        return;
      }
      const orders = dcaOrders(dca['orderList']);
      const dates = dca['effectiveDateList'];
      const everyDate = dca['everyDate'];
      // Everything is checked before the account and the PIN, so a malformed request answers 400
      // whoever sends it. At least one effective date is required, because the first one is used
      // in the result rows.
      if (
        !orders ||
        !Array.isArray(dates) ||
        dates.length === 0 ||
        !dates.every(isDateText) ||
        typeof everyDate !== 'number' ||
        everyDate < 1 ||
        everyDate > 31 ||
        !isDateText(dca['validFrom']) ||
        !isDateText(dca['validTo']) ||
        typeof body['paymentType'] !== 'string' ||
        typeof body['bankAccount'] !== 'string' ||
        typeof body['bankCode'] !== 'string' ||
        !DCA_LABELS.includes(String(body['wealthLog']))
      ) {
        openApiError(res, 400, 'FUND-400', 'Invalid regular-savings subscription');
        return;
      }
      const accountNumber = String(body['accountNumber']);
      const plan = planOf(res, accountNumber);
      if (!plan) return;
      if (ctx.state.scenario.wrongPin || body['pin'] !== SANDBOX_TRADING_PIN) {
        openApiError(res, 422, 'QMV-006', 'Invalid Pin Number');
        return;
      }
      const outcome = scenario(ctx).subscription;
      const first = (dates as string[])[0];
      const rows = orders.map((order, i) => {
        // With "some-refused" the orders at positions 0, 2, 4 and so on fail: of three orders only
        // the second is accepted, and a single order is refused.
        const refused = outcome === 'all-refused' || (outcome === 'some-refused' && i % 2 === 0);
        return {
          fundCode: order.fundCode,
          effectiveDate: first,
          amount: order.amount,
          isSuccess: !refused,
          message: refused ? REFUSED_MESSAGE : '',
        };
      });
      // Accepted funds get a pending monthly order on every effective date.
      rows.forEach((row, i) => {
        if (!row.isSuccess) return;
        // Two accepted funds and three dates book six orders. The PIN and account were checked
        // above, since bookOrder checks neither.
        for (const date of dates as string[]) {
          bookOrder(
            ctx,
            accountNumber,
            {
              fundCode: orders[i].fundCode,
              side: 'Purchase',
              effectiveDate: date,
              amount: orders[i].amount,
              unit: 0,
              unitHolderId: orders[i].unitHolderId,
              paymentType: String(body['paymentType']),
              bankCode: String(body['bankCode']),
              bankAccount: String(body['bankAccount']),
            },
            'schedule',
          );
        }
      });
      // Counts funds, not booked orders: one fund on three dates is one success.
      const successCount = rows.filter((r) => r.isSuccess).length;
      const profile = plan['trackingProfile'] as Record<string, unknown> | null;
      // The plan's last savings date moves only if at least one fund was accepted. A plan without
      // a tracking profile is left as it is.
      if (successCount > 0 && profile) profile['lastDCADate'] = dca['validTo'];
      res.json({
        subscription: null,
        dca: { successCount, failCount: rows.length - successCount, orderStatusList: rows },
      });
    },
  );
}
