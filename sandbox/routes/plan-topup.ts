import type { Router } from 'express';

import { sessionClient } from '../clients.js';
import type { SandboxContext } from '../context.js';
import { openApiError, requireSession } from '../http.js';

/** The smallest one-time top-up and the smallest monthly amount of a plan, in baht. */
const ONE_TIME_MINIMUM = 1000;
const MONTHLY_MINIMUM = 500;

/** The minimum amounts of a plan's top-up and regular savings, on the open API. */
export function planTopupRoutes(router: Router, ctx: SandboxContext): void {
  const session = requireSession(ctx.state);

  router.get('/api/fund/v2/004/wealth/topup/:account/:kind', session, (req, res) => {
    const client = sessionClient(ctx.state, res);
    const account = client?.accounts.find(
      (a) => a.name === req.params['account'] && a.accountType === 'Wealth',
    );
    if (!account) {
      openApiError(res, 404, 'FUND-404', 'Account not found');
      return;
    }
    const kind = req.params['kind'];
    if (kind !== 'one-time' && kind !== 'dca') {
      openApiError(res, 404, 'FUND-404', 'No such minimum');
      return;
    }
    res.json({ minAmount: kind === 'one-time' ? ONE_TIME_MINIMUM : MONTHLY_MINIMUM });
  });
}
