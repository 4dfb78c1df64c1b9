/*
 * Answers which bank accounts can pay for or receive money from fund orders. One route combines
 * the client's registered accounts with each fund's company, the other lists a company's transfer
 * accounts. Both read fixtures loaded once at registration and change nothing.
 */
import type { Router } from 'express';

import { sessionClient } from '../clients.js';
import type { SandboxContext } from '../context.js';
import { fixture } from '../fixtures.js';
import { openApiError, requireSession } from '../http.js';

interface AtsAccount {
  code: string;
  number: string;
  isDefault: boolean;
}

interface PaymentBanksFixture {
  /** The client's registered accounts per trading account, for purchases and for sales. */
  ats: Record<string, { subscription: AtsAccount[]; redemption: AtsAccount[] }>;
  /** Companies whose funds take no ATS: their funds answer with empty lists. */
  companiesWithoutAts: string[];
  /** The accounts each fund company publishes for transfers. */
  bankTransfer: Record<string, Record<string, unknown>[]>;
}

interface FundFixture {
  amcCode: string;
  fundCode: string;
}

/** The bank lists of a payment: ATS accounts per side and transfer accounts per company. */
export function paymentRoutes(router: Router, ctx: SandboxContext): void {
  const banks = fixture<PaymentBanksFixture>('payment-banks');
  // Leads from a fund code to its company, which decides below whether ATS is offered.
  const companyOf = new Map(fixture<FundFixture[]>('funds').map((f) => [f.fundCode, f.amcCode]));
  const session = requireSession(ctx.state);

  router.post('/api/fund/v2/004/ats-bank-list', session, (req, res) => {
    const body = (req.body ?? {}) as { accountNumber?: unknown; funds?: unknown };
    const funds = body.funds;
    // An empty funds array passes and gets an empty answer. A null entry already fails the first
    // test, so the second one can read it without a guard.
    const wellFormed =
      typeof body.accountNumber === 'string' &&
      Array.isArray(funds) &&
      funds.every(
        (f) =>
          typeof (f as { fundCode?: unknown })?.fundCode === 'string' &&
          typeof (f as { unitHolderId?: unknown }).unitHolderId === 'string',
      );
    if (!wellFormed) {
      openApiError(
        res,
        400,
        'FUND-400',
        'accountNumber and funds [{fundCode, unitHolderId}] are required',
      );
      return;
    }
    const client = sessionClient(ctx.state, res);
    // The account must be among the session client's own.
    if (!client?.accounts.some((a) => a.name === body.accountNumber)) {
      openApiError(res, 404, 'FUND-404', 'Account not found');
      return;
    }
    // An account with no registered banks gets empty lists, not an error.
    const registered = banks.ats[body.accountNumber as string] ?? {
      subscription: [],
      redemption: [],
    };
    res.json({
      funds: (funds as { fundCode: string }[]).map(({ fundCode }) => {
        const company = companyOf.get(fundCode);
        // An unknown fund has no company and so answers with empty lists, like a company without
        // ATS. The fund stays in the answer either way.
        const offered = company !== undefined && !banks.companiesWithoutAts.includes(company);
        return {
          code: fundCode,
          subscriptionBankAccounts: offered ? registered.subscription : [],
          redemptionBankAccounts: offered ? registered.redemption : [],
        };
      }),
    });
  });

  router.get('/api/fund/v2/004/bank-transfer-list/:amcCode', session, (req, res) => {
    const list = banks.bankTransfer[String(req.params['amcCode'])];
    // Only a missing company answers 404, since an empty list is still truthy and is served.
    if (!list) {
      openApiError(res, 404, 'FUND-404', 'Fund company not found');
      return;
    }
    res.json({ banks: list });
  });
}
