/*
 * Exercises the order lists and the cancel call over HTTP as one signed-in client, with a fresh
 * request context for each test. The cancel tests read the three lists flattened into one array,
 * pick an order by its canCancel flag, send the cancel and read the lists again to see whether the
 * change took hold. Requests for another client's account, and one without a session, cover the
 * access rules. Setup applies the scenario before it opens the client's context, and the context
 * is closed after each test.
 */
import { type APIRequestContext, expect, request, test } from '@playwright/test';

import { SANDBOX_CONTROL, SANDBOX_OPEN_API as OPEN_API } from '../playwright.config';
import { openApiAs, sandboxScenario } from '../e2e/support';

// The order lists and the cancel call that the order-status screens use, as the sandbox serves them.

interface Order {
  side: string;
  status: string;
  /**
   * Null for an order given in units, which then carries a unit above zero.
   */
  amount: number | null;
  unit: number;
  transactionId: string;
  effectiveDate: string;
  canCancel: boolean;
  cancelDateTime: string;
}
interface DayGroup {
  effectiveDate: string;
  transactions: { orders: Order[] }[];
}
type Lists = Record<'current' | 'previous' | 'schedule', DayGroup[]>;

let api: APIRequestContext;

/**
 * Fails the calling test unless the account answers 200, so refusals have to be requested through
 * `api` directly. The result keeps the order current, previous, schedule, and a search with `find`
 * therefore meets current orders first.
 */
async function orders(account: string): Promise<Order[]> {
  const response = await api.get(`/api/fund/v2/004/orders/wealth/${encodeURIComponent(account)}`);
  expect(response.status()).toBe(200);
  const lists = (await response.json()) as Lists;
  return [...lists.current, ...lists.previous, ...lists.schedule].flatMap((g) =>
    g.transactions.flatMap((t) => t.orders),
  );
}

/**
 * Returns the raw response, because callers expect refusals as well as successes and check the
 * status themselves.
 */
const cancel = (data: Record<string, unknown>) => api.post('/api/fund/v2/004/cancel', { data });

test.beforeEach(async () => {
  await sandboxScenario();
  api = await openApiAs('somchai');
});
test.afterEach(() => api.dispose());

test('serves the fund-trading account with every state and side, units and amounts', async () => {
  const all = await orders('4587101-F');
  // Comparing whole sets works both ways: a missing status fails, and so does one outside these
  // five.
  expect(new Set(all.map((o) => o.status))).toEqual(
    new Set(['Completed', 'Approved', 'Processing', 'Cancelled', 'Expired']),
  );
  expect(new Set(all.map((o) => o.side))).toEqual(
    new Set(['Purchase', 'Redeem', 'Switch In', 'Switch Out']),
  );
  expect(all.some((o) => o.amount === null && o.unit > 0)).toBe(true);
  expect(all.some((o) => o.amount !== null)).toBe(true);
  expect(all.some((o) => o.canCancel)).toBe(true);
  // Processing alone does not make an order cancellable, which is why the cancel tests select by
  // canCancel and not by status.
  expect(all.some((o) => o.status === 'Processing' && !o.canCancel)).toBe(true);
  expect(new Set(all.map((o) => o.effectiveDate)).size).toBeGreaterThan(5);
  expect(all.every((o) => /^\d{2}\/\d{2}\/\d{4}$/.test(o.effectiveDate))).toBe(true);
});

test('serves the plan accounts, an empty one included, and only to their owner', async () => {
  expect((await orders('4587101-W1')).length).toBeGreaterThan(0);
  expect(await orders('4587101-W2')).toEqual([]);
  const foreign = await api.get('/api/fund/v2/004/orders/wealth/5120331-W1');
  expect(foreign.status()).toBe(403);

  // This context carries no token, so the same account that the owner can read answers 401 here,
  // as opposed to 403 for a signed-in client who asks for someone else's.
  const anonymous = await request.newContext({ baseURL: OPEN_API });
  expect((await anonymous.get('/api/fund/v2/004/orders/wealth/4587101-F')).status()).toBe(401);
  await anonymous.dispose();
});

test('cancels a pending order with the PIN, once', async () => {
  const pending = (await orders('4587101-F')).find((o) => o.canCancel)!;
  const body = {
    accountNumber: '4587101-F',
    pin: '123456',
    orderType: pending.side,
    transactionId: pending.transactionId,
  };

  const done = await cancel(body);
  expect(done.status()).toBe(200);
  // Looked up by transaction id, since canCancel is false by now and the earlier search would find
  // a different order.
  const after = (await orders('4587101-F')).find((o) => o.transactionId === pending.transactionId)!;
  expect(after).toMatchObject({ status: 'Cancelled', canCancel: false });
  expect(after.cancelDateTime).not.toBe('');

  // The identical body is sent twice: the first cancel changed the order's state, so the repeat is
  // refused with 422.
  const again = await cancel(body);
  expect(again.status()).toBe(422);
  expect((await again.json()) as object).toMatchObject({ code: 'ORDER_NOT_CANCELLABLE' });
});

test.describe('refuses a wrong PIN and leaves the order pending', () => {
  // The first row sends a wrong PIN with no switch set; the second sends the PIN that works
  // elsewhere and relies on the switch alone for the refusal. Both must give the same answer.
  for (const [name, pin, switches] of [
    ['a wrong PIN', '0000', {}],
    ['the wrongPin switch', '123456', { wrongPin: true }],
  ] as const) {
    test(name, async () => {
      // The control address is separate from the client's API, hence a context of its own. The
      // switch is posted here, after beforeEach has applied its scenario and before the cancel it
      // has to affect.
      const control = await request.newContext();
      await control.post(`${SANDBOX_CONTROL}/scenario`, { data: switches });
      await control.dispose();
      const pending = (await orders('4587101-F')).find((o) => o.canCancel)!;
      const refused = await cancel({
        accountNumber: '4587101-F',
        pin,
        orderType: pending.side,
        transactionId: pending.transactionId,
      });
      expect(refused.status()).toBe(422);
      expect(await refused.json()).toEqual({ code: 'QMV-006', message: 'Invalid Pin Number' });
      const after = (await orders('4587101-F')).find(
        (o) => o.transactionId === pending.transactionId,
      );
      expect(after).toMatchObject({ status: 'Processing', canCancel: true });
    });
  }
});

test("refuses a cancel for another client's account or an unknown order", async () => {
  const foreign = await cancel({
    accountNumber: '5120331-W1',
    pin: '123456',
    orderType: 'Purchase',
    transactionId: 'W2600004201',
  });
  expect(foreign.status()).toBe(403);
  const unknown = await cancel({
    accountNumber: '4587101-F',
    pin: '123456',
    orderType: 'Purchase',
    transactionId: 'NO-SUCH-ORDER',
  });
  expect(unknown.status()).toBe(404);
  // Without orderType and transactionId the request is malformed and answers 400, even though the
  // account and PIN are the ones accepted above.
  const incomplete = await cancel({ accountNumber: '4587101-F', pin: '123456' });
  expect(incomplete.status()).toBe(400);
});
