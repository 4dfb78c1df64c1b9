/*
 * Drives the regular-savings calls of one plan and checks each effect by reading the data back.
 * Small helpers list the pending orders, cancel a batch, build a subscription body and read the
 * tracking profile; the tests combine them as read, change, read again. Failures are arranged
 * beforehand through the control address, so a switch has to be posted before the call it affects.
 * The client's context is shared by the helpers and replaced before each test.
 */
import { type APIRequestContext, expect, request, test } from '@playwright/test';

import { SANDBOX_CONTROL } from '../playwright.config';
import { openApiAs, sandboxScenario } from '../e2e/support';

// The regular-savings calls of a plan as the sandbox serves them: the cancellable monthly orders,
// their cancellation, the new regular savings and the profile saves.
const V2 = '/api/fund/v2/004';
const PLAN = '4587101-W1';

interface PendingOrder {
  transactionId: string;
  side: string;
  fundCode: string;
  amount: number;
  effectiveDate: string;
}

let api: APIRequestContext;

/**
 * Posts switches for the plan calls, such as `{ closeListed: 1 }`, over a short-lived context
 * apart from the client's. Call it before the request that should behave differently.
 */
async function planDca(data: Record<string, unknown>): Promise<void> {
  const control = await request.newContext();
  await control.post(`${SANDBOX_CONTROL}/plan-dca`, { data });
  await control.dispose();
}

/**
 * Both filter fields are needed: a request without `type` is answered with 400. The status check
 * makes a refused read fail here instead of passing for an empty list.
 */
async function pending(account = PLAN): Promise<PendingOrder[]> {
  const answer = await api.post(`${V2}/orders/${account}`, {
    data: { canCancel: true, type: 'WCA' },
  });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { orders: PendingOrder[] }).orders;
}

/**
 * Sends the orders in the sequence given, always against PLAN, so pass only orders listed for that
 * account. The default PIN is the accepted one, and the raw response lets a caller check a
 * refusal.
 */
const cancelAll = (orders: PendingOrder[], pin = '123456') =>
  api.post(`${V2}/orders/multi/cancel`, {
    data: {
      accountNumber: PLAN,
      orders: orders.map((o) => ({ orderType: 'PURCHASE', transactionId: o.transactionId })),
      pin,
      wealthLog: 'Change DCA',
    },
  });

/**
 * Builds a valid body anew on each call, so a test may change its copy freely. Overrides replace
 * top-level fields whole: passing `dca` would drop its dates and fund lines instead of merging
 * with them.
 */
function subscription(overrides: Record<string, unknown> = {}) {
  return {
    acceptComplexFund: true,
    acceptFxRisk: true,
    acceptRiskProfile: true,
    accountNumber: PLAN,
    bankAccount: '3310087452',
    bankCode: '903',
    dca: {
      effectiveDateList: ['15/02/2027', '15/03/2027'],
      everyDate: 15,
      orderList: [
        { amount: 2400, fundCode: 'CHAO-SET50', unitHolderId: 'UH-CHAO-0458721' },
        { amount: 3600, fundCode: 'LTS-BOND', unitHolderId: '' },
      ],
      validFrom: '26/12/2026',
      validTo: '15/03/2027',
    },
    equityAccount: '',
    paymentType: 'ATS',
    pin: '123456',
    subscription: null,
    wealthLog: 'Change DCA',
    ...overrides,
  };
}

/**
 * The lookup takes a list of accounts and answers with a list; one number is sent, so the first
 * entry is the plan's.
 */
async function profile(): Promise<Record<string, unknown>> {
  const answer = await api.post(`${V2}/wealth/detail/lookup`, {
    data: { accountNumbers: [PLAN] },
  });
  const [entry] = (await answer.json()) as { detail: { trackingProfile: object } }[];
  return entry.detail.trackingProfile as Record<string, unknown>;
}

test.beforeEach(async () => {
  await sandboxScenario();
  api = await openApiAs('somchai');
});
test.afterEach(() => api.dispose());

test('lists pending monthly orders on two dates, and only for the wanted filter and owner', async () => {
  const orders = await pending();
  expect(new Set(orders.map((o) => o.effectiveDate)).size).toBe(2);
  for (const order of orders) {
    expect(order).toMatchObject({ side: 'Purchase', transactionId: expect.any(String) });
    expect(order.effectiveDate).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  }
  // Same owner and account as the accepted call, with only `type` left out, so the 400 comes from
  // the filter.
  const wrongFilter = await api.post(`${V2}/orders/${PLAN}`, { data: { canCancel: true } });
  expect(wrongFilter.status()).toBe(400);
  const foreign = await api.post(`${V2}/orders/5120331-W1`, {
    data: { canCancel: true, type: 'WCA' },
  });
  expect(foreign.status()).toBe(404);
  // The plan without regular savings has none.
  const pranee = await openApiAs('pranee');
  const none = await pranee.post(`${V2}/orders/6230451-W2`, {
    data: { canCancel: true, type: 'WCA' },
  });
  expect(((await none.json()) as { orders: unknown[] }).orders).toEqual([]);
  await pranee.dispose();
});

test('the multi-cancel takes the listed orders off the list; a wrong PIN leaves them', async () => {
  const orders = await pending();
  expect((await cancelAll(orders, '0000')).status()).toBe(422);
  // The refusal has to leave the whole batch in place, so the count is compared before the same
  // orders are cancelled with the right PIN.
  expect(await pending()).toHaveLength(orders.length);

  const done = await cancelAll(orders);
  expect(await done.json()).toMatchObject({ successCount: orders.length, failCount: 0 });
  expect(await pending()).toEqual([]);
});

test('closeListed refuses the cancellation of the last listed orders', async () => {
  // With closeListed at 1, a single order fails, and it is the one at the end of the list as it
  // was read and sent.
  await planDca({ closeListed: 1 });
  const orders = await pending();
  const answer = (await (await cancelAll(orders)).json()) as {
    failCount: number;
    orderStatusList: { transactionId: string; isSuccess: boolean }[];
  };
  expect(answer.failCount).toBe(1);
  expect(answer.orderStatusList.find((r) => !r.isSuccess)?.transactionId).toBe(
    orders.at(-1)!.transactionId,
  );
});

test('new regular savings join the list on every date, and the end date is kept by the saves', async () => {
  const before = await pending();
  const answer = await api.post(`${V2}/wealth/subscription`, { data: subscription() });
  expect(answer.status()).toBe(200);
  const body = (await answer.json()) as {
    subscription: unknown;
    dca: { successCount: number; failCount: number; orderStatusList: unknown[] };
  };
  expect(body.subscription).toBeNull();
  expect(body.dca).toMatchObject({ successCount: 2, failCount: 0 });
  const after = await pending();
  // Two dates times two fund lines make four new orders, although the answer's successCount is 2.
  expect(after).toHaveLength(before.length + 4);
  expect(after.filter((o) => o.effectiveDate === '15/03/2027').map((o) => o.fundCode)).toEqual(
    expect.arrayContaining(['CHAO-SET50', 'LTS-BOND']),
  );
  expect((await profile())['lastDCADate']).toBe('15/03/2027');

  // The body carries no end date, so this save shows that lastDCADate from the subscription
  // survives while dcaDay is stored.
  const saved = await api.post(`${V2}/wealth/saveTrackingProfile`, {
    data: {
      accountNo: PLAN,
      dcaDay: 15,
      effectiveDate: '01/06/2025',
      initialAssets: [],
      planName: 'Balanced Growth',
      planRiskLevel: 3,
    },
  });
  expect(saved.status()).toBe(200);
  expect(await profile()).toMatchObject({ dcaDay: 15, lastDCADate: '15/03/2027' });
});

test.describe('refuses or fails the new regular savings as switched', () => {
  // The third value is the number accepted out of two: 1 leaves a failCount of 1, and 0 leaves a
  // failCount of 2.
  for (const [name, switches, accepted] of [
    ['some refused', { subscription: 'some-refused' }, 1],
    ['all refused', { subscription: 'all-refused' }, 0],
  ] as const) {
    test(name, async () => {
      await planDca(switches);
      const before = (await profile())['lastDCADate'];
      const answer = (await (
        await api.post(`${V2}/wealth/subscription`, { data: subscription() })
      ).json()) as { dca: { successCount: number; failCount: number } };
      expect(answer.dca).toEqual(
        expect.objectContaining({ successCount: accepted, failCount: 2 - accepted }),
      );
      // The end date must stay as it was when nothing was accepted; with a partial success this
      // test makes no claim about it.
      if (accepted === 0) expect((await profile())['lastDCADate']).toBe(before);
    });
  }

  test('a wrong PIN, a missing date list and an unknown label', async () => {
    expect(
      (
        await api.post(`${V2}/wealth/subscription`, { data: subscription({ pin: '1111' }) })
      ).status(),
    ).toBe(422);
    const noDates = subscription();
    // Emptied on the built body rather than through an override, which would have to repeat the
    // rest of `dca`.
    noDates.dca.effectiveDateList = [];
    expect((await api.post(`${V2}/wealth/subscription`, { data: noDates })).status()).toBe(400);
    expect(
      (
        await api.post(`${V2}/wealth/subscription`, { data: subscription({ wealthLog: 'Top-up' }) })
      ).status(),
    ).toBe(400);
  });
});
