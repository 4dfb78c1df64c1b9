import type { Request, Response, Router } from 'express';

import { type ClientAccount, sessionClient } from '../clients.js';
import type { SandboxContext } from '../context.js';
import { fixture } from '../fixtures.js';
import { openApiError, requireSession } from '../http.js';
import { bookOrder, SANDBOX_TRADING_PIN } from './orders.js';

interface FundListEntry {
  amcCode: string;
  fundCode: string;
}

interface FundProfileFixture {
  profile: {
    purchase: { cutOffTime: string };
    redeem: { cutOffTime: string };
  };
}

/** A body key and the JSON type it must have. */
type BodyShape = Record<string, 'string' | 'number' | 'boolean' | 'decimal-text'>;

const DECIMAL_TEXT = /^\d+(\.\d{1,4})?$/;
const DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** The keys of a body, exactly, each of its type; the fault's text, or null when it fits. */
export function bodyFault(body: unknown, shape: BodyShape): string | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'a JSON object is required';
  const record = body as Record<string, unknown>;
  const expected = Object.keys(shape);
  const extra = Object.keys(record).filter((key) => !expected.includes(key));
  if (extra.length) return `unknown keys: ${extra.join(', ')}`;
  for (const [key, type] of Object.entries(shape)) {
    const value = record[key];
    const fits =
      type === 'decimal-text'
        ? typeof value === 'string' && DECIMAL_TEXT.test(value)
        : typeof value === type;
    if (!fits) return `${key} must be ${type === 'decimal-text' ? 'a decimal text' : `a ${type}`}`;
  }
  return null;
}

export function isOrderDay(text: unknown): boolean {
  const match = typeof text === 'string' ? DAY.exec(text) : null;
  if (!match) return false;
  const date = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return date.getDate() === Number(match[1]) && date.getMonth() === Number(match[2]) - 1;
}

/** The signed-in client's fund-trading account of that number, or null after answering. */
export function ownTradingAccount(
  ctx: SandboxContext,
  res: Response,
  accountNumber: unknown,
): ClientAccount | null {
  const account = sessionClient(ctx.state, res)?.accounts.find(
    (a) => a.name === accountNumber && a.accountType === 'Normal',
  );
  if (!account) {
    openApiError(res, 404, 'FUND-404', 'Account not found');
    return null;
  }
  return account;
}

/** The trading PIN check of every order; false after answering 422. */
export function pinAccepted(ctx: SandboxContext, res: Response, pin: unknown): boolean {
  if (ctx.state.scenario.wrongPin || pin !== SANDBOX_TRADING_PIN) {
    openApiError(res, 422, 'QMV-006', 'Invalid Pin Number');
    return false;
  }
  return true;
}

export function fundCodes(): Map<string, string> {
  return new Map(fixture<FundListEntry[]>('funds').map((f) => [f.fundCode, f.amcCode]));
}

export function cutOffOf(fundCode: string, kind: 'purchase' | 'redeem'): string | null {
  const fund = fixture<Record<string, FundProfileFixture>>('fund-data')[fundCode];
  return fund ? fund.profile[kind].cutOffTime : null;
}

const SUBSCRIPTION: BodyShape = {
  accountNumber: 'string',
  amcCode: 'string',
  amount: 'decimal-text',
  bankAccount: 'string',
  bankCode: 'string',
  effectiveDate: 'string',
  equityAccount: 'string',
  fundCode: 'string',
  isAcceptComplexFund: 'boolean',
  isAcceptFxRisk: 'boolean',
  isAcceptRiskProfile: 'boolean',
  paymentType: 'string',
  pin: 'string',
  unitHolderId: 'string',
};

/** Cut-off times and the purchase of the fund-trading account. */
export function fundOrderRoutes(router: Router, ctx: SandboxContext): void {
  const session = requireSession(ctx.state);
  const base = '/api/fund/v2/004';

  router.get(`${base}/sa-cutoff-time/:kind/:fundCode`, session, (req: Request, res: Response) => {
    const kind = String(req.params['kind']);
    if (kind !== 'PURCHASE' && kind !== 'REDEEM') {
      openApiError(res, 400, 'FUND-400', 'kind must be PURCHASE or REDEEM');
      return;
    }
    const time = cutOffOf(
      String(req.params['fundCode']),
      kind === 'PURCHASE' ? 'purchase' : 'redeem',
    );
    if (!time) {
      openApiError(res, 404, 'FUND-404', 'Fund not found');
      return;
    }
    res.json({ saCutOffTime: time });
  });

  router.post(`${base}/subscription`, session, (req, res) => {
    const body = req.body as Record<string, unknown>;
    const fault = bodyFault(body, SUBSCRIPTION);
    if (fault) {
      openApiError(res, 400, 'FUND-400', `Invalid subscription: ${fault}`);
      return;
    }
    if (!ownTradingAccount(ctx, res, body['accountNumber'])) return;
    if (!pinAccepted(ctx, res, body['pin'])) return;
    const amcCode = fundCodes().get(String(body['fundCode']));
    if (!amcCode || amcCode !== body['amcCode']) {
      openApiError(res, 404, 'FUND-404', 'Fund not found');
      return;
    }
    if (
      !isOrderDay(body['effectiveDate']) ||
      !['ATS', 'BANK_TRANSFER'].includes(String(body['paymentType']))
    ) {
      openApiError(res, 400, 'FUND-400', 'effectiveDate and paymentType are invalid');
      return;
    }
    const transactionId = bookOrder(ctx, String(body['accountNumber']), {
      fundCode: String(body['fundCode']),
      side: 'Purchase',
      effectiveDate: String(body['effectiveDate']),
      amount: Number(body['amount']),
      unit: 0,
      unitHolderId: String(body['unitHolderId']),
      paymentType: String(body['paymentType']),
      bankCode: String(body['bankCode']),
      bankAccount: String(body['bankAccount']),
    });
    res.json({ transactionId });
  });
}
