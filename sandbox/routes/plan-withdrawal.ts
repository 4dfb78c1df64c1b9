/*
 * Serves the redemption side of a plan: the rules of each fund, the next trade date and the
 * withdrawal itself. A withdrawal passes a chain of checks (account, shape of the orders, trading
 * PIN) before the first order is booked, so a refused request books nothing. Booked sales go
 * through bookOrder, which ties them to the account's name.
 */
import type { Router } from 'express';

import { sessionClient } from '../clients.js';
import type { SandboxContext } from '../context.js';
import { openApiError, requireSession } from '../http.js';
import { bookOrder, SANDBOX_TRADING_PIN } from './orders.js';

/** Redemption rules by fund; LTS-GOLD has no minimum sale, others the default. */
const RULES: Record<
  string,
  { minimumRedemptionAmount: number | null; minimumBalanceAmount: number }
> = {
  'LTS-GOLD': { minimumRedemptionAmount: null, minimumBalanceAmount: 500 },
  'LTS-BOND': { minimumRedemptionAmount: 1000, minimumBalanceAmount: 1000 },
};
const DEFAULT_RULE = { minimumRedemptionAmount: 500, minimumBalanceAmount: 500 };

const pad = (n: number) => String(n).padStart(2, '0');

/** The next weekday after today, "dd/MM/yyyy". */
function nextTradeDate(now = new Date()): string {
  // Works on a copy because setDate changes the Date it is called on.
  const day = new Date(now);
  // The body runs before the test, so today is never the answer. On a Friday it steps to Saturday
  // and Sunday, then stops on Monday; setDate rolls over month ends by itself.
  do day.setDate(day.getDate() + 1);
  while (day.getDay() === 0 || day.getDay() === 6);
  return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/** The redemption rules, the next trade date and the withdrawal of a plan, on the open API. */
export function planWithdrawalRoutes(router: Router, ctx: SandboxContext): void {
  const session = requireSession(ctx.state);

  router.post('/api/fund/v2/004/profile/redeem-list', session, (req, res) => {
    const fundList = (req.body as { fundList?: unknown })?.fundList;
    // An empty list passes and gets an empty redeemDetailList back.
    if (!Array.isArray(fundList) || !fundList.every((code) => typeof code === 'string')) {
      openApiError(res, 400, 'FUND-400', 'fundList must be a list of texts');
      return;
    }
    // The default replaces a whole missing rule, not single fields, so the null minimum of
    // LTS-GOLD reaches the caller as null. Order and duplicates of the request are kept.
    res.json({
      redeemDetailList: fundList.map((code: string) => ({
        code,
        ...(RULES[code] ?? DEFAULT_RULE),
        minimumRedemptionUnit: 0,
        minimumBalanceUnit: 0,
      })),
    });
  });

  router.get('/api/fund/v2/004/wealth/next-trade-date', session, (_req, res) => {
    res.json({ nextTradeDate: nextTradeDate() });
  });

  router.post('/api/fund/v2/004/wealth/withdraw', session, (req, res) => {
    const body = (req.body ?? {}) as {
      accountNumber?: unknown;
      pin?: unknown;
      withdraw?: { orderList?: unknown };
    };
    const client = sessionClient(ctx.state, res);
    const account = client?.accounts.find(
      (a) => a.name === body.accountNumber && a.accountType === 'Wealth',
    );
    const orders = body.withdraw?.orderList;
    if (!account) {
      openApiError(res, 404, 'FUND-404', 'Account not found');
      return;
    }
    // A UNIT amount must be a JSON number, while an AMT amount is matched as text: 1500 and
    // "1500.50" pass, "1500.505" and "-5" do not.
    const wellFormed =
      Array.isArray(orders) &&
      orders.every((o: Record<string, unknown>) =>
        o['type'] === 'UNIT'
          ? typeof o['amount'] === 'number'
          : o['type'] === 'AMT' && /^\d+(\.\d{1,2})?$/.test(String(o['amount'])),
      );
    if (!wellFormed) {
      openApiError(res, 400, 'FUND-400', 'Invalid withdraw request');
      return;
    }
    if (ctx.state.scenario.wrongPin || body.pin !== SANDBOX_TRADING_PIN) {
      openApiError(res, 422, 'QMV-006', 'Invalid Pin Number');
      return;
    }
    const rows = (orders as Record<string, unknown>[]).map((o) => {
      // Each sale joins the plan's order list as a pending, cancellable redemption.
      const byUnit = o['type'] === 'UNIT';
      // Exactly one measure is filled from the amount: UNIT 12.5 books amount null and unit 12.5,
      // AMT "1500.50" books amount 1500.5 and unit 0.
      const transactionId = bookOrder(ctx, account.name, {
        fundCode: String(o['fundCode'] ?? ''),
        side: 'Redeem',
        effectiveDate: String(o['effectiveDate'] ?? ''),
        amount: byUnit ? null : Number(o['amount']),
        unit: byUnit ? Number(o['amount']) : 0,
        unitHolderId: String(o['unitHolderId'] ?? ''),
        paymentType: String(o['paymentType'] ?? ''),
        bankCode: String(o['bankCode'] ?? ''),
        bankAccount: String(o['bankAccount'] ?? ''),
      });
      // Echoes the values as they were sent, so an amount that came as text goes back as text.
      return {
        fundCode: o['fundCode'],
        effectiveDate: o['effectiveDate'],
        amount: o['amount'],
        isSuccess: true,
        message: '',
        transactionId,
      };
    });
    res.json({ successCount: rows.length, failCount: 0, orderStatusList: rows });
  });
}
