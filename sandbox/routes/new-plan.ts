/*
 * Offers investment plans by risk level and simulates the order that starts one. A control route
 * stores the wanted outcome in a state bucket, and the order route reads it on each request, so an
 * outcome stays in force until it is changed. No single fund orders are booked here: the order
 * route only builds a result per fund and, if at least one was accepted, marks the plan account as
 * in progress.
 */
import type { Router } from 'express';

import { sessionClient } from '../clients.js';
import type { SandboxContext } from '../context.js';
import { fixture } from '../fixtures.js';
import { openApiError, requireSession } from '../http.js';
import { planDetail } from './accounts.js';

interface NewPlanFixture {
  /** Strategies per risk level of the plan account. */
  strategies: Record<string, { riskLevel: number }[]>;
  /**
   * Keyed by the plan name that the plan route takes from its path.
   */
  plans: Record<string, { name: string; assets: unknown[] }>;
  models: { plan: string }[];
  objectives: string[];
}

/** How the sandbox answers the next plan start orders. */
type SubscriptionOutcome = 'accepted' | 'some-dca-refused' | 'all-refused' | 'other-422';

interface NewPlanScenario {
  subscription: SubscriptionOutcome;
}

/**
 * The type does not exist at run time, so the control route checks against this list; a new
 * outcome has to be added to both.
 */
const OUTCOMES: SubscriptionOutcome[] = [
  'accepted',
  'some-dca-refused',
  'all-refused',
  'other-422',
];
const TRADING_PIN = '123456';

interface OrderEntry {
  amount: number;
  fundCode: string;
  unitHolderId: string;
}

/**
 * Checks every entry before the list is treated as orders. Optional access on the first test is
 * enough: a null entry already fails there, so the later tests are not reached. An empty list
 * passes.
 */
function isOrderList(value: unknown): value is OrderEntry[] {
  return (
    Array.isArray(value) &&
    value.every(
      (o) =>
        typeof (o as OrderEntry)?.amount === 'number' &&
        typeof (o as OrderEntry).fundCode === 'string' &&
        typeof (o as OrderEntry).unitHolderId === 'string',
    )
  );
}

function scenario(ctx: SandboxContext): NewPlanScenario {
  // The default is made when the bucket is first needed. Callers change the returned object
  // itself, which is how a chosen outcome reaches later orders.
  return ctx.state.bucket<NewPlanScenario>('new-plan', () => ({ subscription: 'accepted' }));
}

/** POST /__sandbox/new-plan {"subscription": "accepted" | "some-dca-refused" | "all-refused" | "other-422"} */
export function newPlanControlRoutes(router: Router, ctx: SandboxContext): void {
  router.post('/new-plan', (req, res) => {
    const outcome = (req.body as { subscription?: SubscriptionOutcome })?.subscription;
    // A missing or unknown outcome changes nothing, and the answer shows the setting in force, so
    // an empty body can be used to read it.
    if (outcome && OUTCOMES.includes(outcome)) scenario(ctx).subscription = outcome;
    res.json(scenario(ctx));
  });
}

/** Plan strategies, their plans, goal names and the plan start order, on the open API. */
export function newPlanOpenApiRoutes(router: Router, ctx: SandboxContext): void {
  const session = requireSession(ctx.state);

  router.get('/api/fund/v2/004/wealth/strategies/:riskLevel', session, (req, res) => {
    const data = fixture<NewPlanFixture>('new-plan');
    // A risk level without strategies gives an empty list, whereas an unknown plan name below is a
    // 404.
    res.json({ strategyResults: data.strategies[String(req.params['riskLevel'])] ?? [] });
  });

  router.get('/api/fund/v2/004/wealth/plan/:riskLevel/:planName', session, (req, res) => {
    const data = fixture<NewPlanFixture>('new-plan');
    const plan = data.plans[String(req.params['planName'])];
    if (!plan) {
      openApiError(res, 404, 'FUND-404', 'Plan not found');
      return;
    }
    res.json(plan);
  });

  router.get('/api/fund/v2/004/wealth/predefined-objective', session, (_req, res) => {
    res.json(fixture<NewPlanFixture>('new-plan').objectives);
  });

  router.post('/api/fund/v2/004/wealth/subscription', session, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const client = sessionClient(ctx.state, res);
    // Only an account of type Wealth can start a plan, the counterpart of the Normal accounts used
    // for single fund orders.
    const account = client?.accounts.find(
      (a) => a.name === body['accountNumber'] && a.accountType === 'Wealth',
    );
    if (!client || !account) {
      openApiError(res, 404, 'FUND-404', 'Account not found');
      return;
    }
    const once = body['subscription'] as { effectiveDate?: unknown; orderList?: unknown } | null;
    const dca = body['dca'] as { effectiveDateList?: unknown; orderList?: unknown } | null;
    // The one-time part is required. The dca key must be present too: null says that there is no
    // regular saving, while leaving it out is refused. This runs before the PIN check, so a
    // malformed order gets 400 whatever its PIN.
    if (
      !once ||
      typeof once.effectiveDate !== 'string' ||
      !isOrderList(once.orderList) ||
      (dca !== null && (!dca || !isOrderList(dca.orderList))) ||
      typeof body['paymentType'] !== 'string' ||
      typeof body['bankAccount'] !== 'string'
    ) {
      openApiError(res, 400, 'FUND-400', 'Invalid plan subscription');
      return;
    }
    if (ctx.state.scenario.wrongPin || body['pin'] !== TRADING_PIN) {
      openApiError(res, 422, 'QMV-006', 'Invalid Pin Number');
      return;
    }
    const outcome = scenario(ctx).subscription;
    // This outcome rejects the order as a whole, before any result per fund is made.
    if (outcome === 'other-422') {
      openApiError(res, 422, 'QMV-014', 'ยอดเงินในบัญชีไม่เพียงพอสำหรับการตัดเงิน');
      return;
    }
    // A missing date list is tolerated; the result then shows the one-time order's date instead.
    const dcaDates = Array.isArray(dca?.effectiveDateList)
      ? (dca.effectiveDateList as string[])
      : [];
    // Builds one row per order and lets refuse decide by position. The successes are the rows left
    // after the failures, so both counts add up to the number of orders.
    const answer = (orders: OrderEntry[], date: string, refuse: (i: number) => boolean) => {
      const rows = orders.map((order, i) => {
        const refused = refuse(i);
        return {
          fundCode: order.fundCode,
          effectiveDate: date,
          isSuccess: !refused,
          message: refused ? 'กองทุนปิดรับคำสั่งซื้อชั่วคราว' : '',
        };
      });
      const failCount = rows.filter((r) => !r.isSuccess).length;
      return { successCount: rows.length - failCount, failCount, orderStatusList: rows };
    };
    const refuseAll = outcome === 'all-refused';
    // With some-dca-refused the one-time orders all pass, and the regular ones at even positions
    // fail: of three, the first and third are refused, giving successCount 1 and failCount 2. A
    // single regular order is therefore refused. The regular rows show only the first date of the
    // list.
    const result = {
      subscription: answer(once.orderList as OrderEntry[], once.effectiveDate, () => refuseAll),
      dca: dca
        ? answer(
            dca.orderList as OrderEntry[],
            dcaDates[0] ?? once.effectiveDate,
            (i) => refuseAll || (outcome === 'some-dca-refused' && i % 2 === 0),
          )
        : null,
    };
    // One accepted order in either part is enough. When all are refused, the account's state is
    // left as it was.
    if (result.subscription.successCount + (result.dca?.successCount ?? 0) > 0) {
      planDetail(client, account.name)['accountState'] = {
        state: 'IN_PROGRESS',
        message: 'มีคำสั่งซื้อขายอยู่ระหว่างดำเนินการ',
      };
    }
    res.json(result);
  });
}

/** The model portfolios of the application's back end. */
export function newPlanBackendRoutes(router: Router, ctx: SandboxContext): void {
  router.post('/models/', requireSession(ctx.state), (req, res) => {
    const plan = (req.body as { plan?: unknown })?.plan;
    if (typeof plan !== 'string') {
      res.status(400).json({ message: 'plan must be a text' });
      return;
    }
    const models = fixture<NewPlanFixture>('new-plan').models;
    // The filter compares exact names, so a plan name that no model carries gives an empty list
    // and not an error.
    res.json(plan === '' ? models : models.filter((m) => m.plan === plan));
  });
}
