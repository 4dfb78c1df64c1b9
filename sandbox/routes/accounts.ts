/*
 * Answers the account, fund-list and plan requests of a signed-in client. The routes pass the
 * session check first and then find the client through sessionClient; those that act on one
 * account go on to ownAccount, which sends the 404 itself. The two plan saves check the body
 * before they write into the detail object from planDetail, which is the one stored on the client,
 * so nothing has to be written back. Dates travel as DD/MM/YYYY text, read by parseDate and
 * written by formatDate, both in local time.
 */
import type { Response, Router } from 'express';

import {
  clients,
  type ClientAccount,
  type PlanDetailRecord,
  type SandboxClient,
  sessionClient,
} from '../clients.js';
import type { SandboxContext } from '../context.js';
import { fixture } from '../fixtures.js';
import { generatedFunds } from '../generated-lists.js';
import { openApiError, requireSession } from '../http.js';

interface FundFixture {
  amcCode: string;
  amcNameEN: string;
  amcNameTH: string;
  fundCode: string;
  fundNameTH: string;
  recommendedFlag: boolean;
  riskLevel: number;
  assetClass: string;
}

/**
 * Groups a flat fund list by amcCode. A Map keeps insertion order, so companies come out in the
 * order of their first fund, and that first fund also supplies the company's names. The parameter
 * type leaves out riskLevel and assetClass because the grouping does not need them, so lists
 * without these fields fit too.
 */
function amcs(funds: Omit<FundFixture, 'riskLevel' | 'assetClass'>[]) {
  const byCode = new Map<
    string,
    {
      code: string;
      nameEN: string;
      nameTH: string;
      funds: { code: string; nameTH: string; recommendedFlag: boolean }[];
    }
  >();
  for (const fund of funds) {
    const amc = byCode.get(fund.amcCode) ?? {
      code: fund.amcCode,
      nameEN: fund.amcNameEN,
      nameTH: fund.amcNameTH,
      funds: [],
    };
    amc.funds.push({
      code: fund.fundCode,
      nameTH: fund.fundNameTH,
      recommendedFlag: fund.recommendedFlag,
    });
    // Needed for a company's first fund; for later ones it stores the same object again, which
    // leaves its place in the order unchanged.
    byCode.set(fund.amcCode, amc);
  }
  return [...byCode.values()];
}

/**
 * Null means "not a list of texts". An empty list passes, since every() holds for no elements, and
 * it is truthy, so the callers' "!" checks refuse null but let [] through.
 */
function textList(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
}

const pad = (n: number) => String(n).padStart(2, '0');
const formatDate = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/**
 * Takes exactly two, two and four digits, and gives local midnight of that day; other text and
 * other types give null. Months count from 0 in Date, so "05/03/2024" becomes new Date(2024, 2,
 * 5).
 */
export function parseDate(text: unknown): Date | null {
  const match = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null;
  if (!match) return null;
  const date = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Orders placed on a weekend take effect on the Monday after. */
function businessDay(date: Date): Date {
  // Works on a copy, so the caller's date stays as it was. Saturday 08/06/2024 moves on two days
  // to 10/06/2024; a weekday comes back unchanged.
  const d = new Date(date);
  while (d.getDay() === 0 || d.getDay() === 6) d.setDate(d.getDate() + 1);
  return d;
}

/**
 * Looks the account up by its name, not its number, among the client's own accounts. On null the
 * 404 has already been sent, so a caller must return without answering again. An undefined client
 * ends in the same 404.
 */
function ownAccount(
  client: SandboxClient | undefined,
  res: Response,
  accountNo: unknown,
): ClientAccount | null {
  const account = client?.accounts.find((a) => a.name === accountNo);
  if (!account) {
    openApiError(res, 404, 'FUND-404', 'Account not found');
    return null;
  }
  return account;
}

/** The client's accounts, their details and the plan records saved on them. */
export function accountRoutes(router: Router, ctx: SandboxContext): void {
  const session = requireSession(ctx.state);

  router.get('/api/um/v1/004/user/me', session, (_req, res) => {
    res.json({ result: { accounts: sessionClient(ctx.state, res)?.userMe ?? [] } });
  });

  router.post('/api/fund/v2/004/mobile/userinfo', session, (req, res) => {
    const accountNumbers = textList((req.body as Record<string, unknown>)?.['accountNumbers']);
    if (!accountNumbers) {
      openApiError(res, 400, 'FUND-400', 'accountNumbers must be a list of texts');
      return;
    }
    const client = sessionClient(ctx.state, res);
    const { banks, fundFactSheetUrl } = clients(ctx.state);
    // Numbers that match none of the client's accounts are left out without an error, and a
    // session without a client gets an empty account list.
    res.json({
      bankList: banks,
      fundFactSheetUrl,
      amcs: amcs(generatedFunds(ctx.state) ?? fixture<FundFixture[]>('funds')),
      accountInfo: {
        accounts: (client?.accounts ?? []).filter((a) => accountNumbers.includes(a.number)),
      },
    });
  });

  router.post('/api/fund/v2/004/wealth/detail/lookup', session, (req, res) => {
    const accountNumbers = textList((req.body as Record<string, unknown>)?.['accountNumbers']);
    if (!accountNumbers) {
      openApiError(res, 400, 'FUND-400', 'accountNumbers must be a list of texts');
      return;
    }
    const client = sessionClient(ctx.state, res);
    // Gives one entry per requested number, in the request's order and with duplicates kept. A
    // number without a detail comes back alone, so the caller can tell "no detail" from a failed
    // request.
    res.json(
      accountNumbers.map((accountNumber) => {
        const detail = client?.details[accountNumber];
        return detail ? { accountNumber, detail } : { accountNumber };
      }),
    );
  });

  router.post('/api/fund/v2/004/wealth/goal-setting', session, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const client = sessionClient(ctx.state, res);
    const account = ownAccount(client, res, body['accountNo']);
    // With an account found, client is defined as well; testing it here tells the type checker so
    // for the planDetail call below.
    if (!account || !client) return;
    const numbers = ['initAmount', 'amountPerMonth', 'duration', 'annualIrr', 'lossTolerance'];
    // Zero is a valid amount, so the check is on the type and not on truthiness.
    if (typeof body['objective'] !== 'string' || numbers.some((k) => typeof body[k] !== 'number')) {
      openApiError(res, 400, 'FUND-400', 'Incomplete goal setting');
      return;
    }
    // Fetched after the checks, because planDetail creates a missing detail: a refused request
    // must not leave an empty plan behind.
    const detail = planDetail(client, account.name);
    detail['goalSetting'] = {
      objective: body['objective'],
      initAmount: body['initAmount'],
      amountPerMonth: body['amountPerMonth'],
      duration: body['duration'],
      annualIrr: body['annualIrr'],
      lossTolerance: body['lossTolerance'],
    };
    res.json({ status: 'SUCCESS', message: 'Goal setting saved' });
  });

  router.post('/api/fund/v2/004/wealth/saveTrackingProfile', session, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const client = sessionClient(ctx.state, res);
    const account = ownAccount(client, res, body['accountNo']);
    if (!account || !client) return;
    if (
      typeof body['planName'] !== 'string' ||
      typeof body['dcaDay'] !== 'number' ||
      typeof body['planRiskLevel'] !== 'number' ||
      !parseDate(body['effectiveDate']) ||
      !Array.isArray(body['initialAssets'])
    ) {
      openApiError(res, 400, 'FUND-400', 'Incomplete tracking profile');
      return;
    }
    const detail = planDetail(client, account.name);
    // The last date of the regular savings is the platform's own; a save keeps it.
    const kept = (detail['trackingProfile'] as { lastDCADate?: unknown } | null)?.lastDCADate;
    // The profile is replaced as a whole, so a field not listed here is lost on the next save. The
    // effective date is stored as the text that was sent; parseDate above just tests its form.
    detail['trackingProfile'] = {
      ...(kept === undefined ? {} : { lastDCADate: kept }),
      accountNo: account.name,
      planName: body['planName'],
      planRiskLevel: body['planRiskLevel'],
      dcaDay: body['dcaDay'],
      planEffectiveDate: body['effectiveDate'],
      initialAssets: body['initialAssets'],
    };
    res.json({ status: 'SUCCESS', message: 'Tracking profile saved' });
  });

  router.post('/api/fund/v2/004/wealth/effective-dates', session, (req, res) => {
    const body = (req.body ?? {}) as {
      dca?: { everyDate?: unknown; validFrom?: unknown; validTo?: unknown };
      subscription?: { fundCodeList?: unknown };
    };
    const everyDate = body.dca?.everyDate;
    const from = parseDate(body.dca?.validFrom);
    const to = parseDate(body.dca?.validTo);
    if (
      typeof everyDate !== 'number' ||
      everyDate < 1 ||
      everyDate > 31 ||
      !from ||
      !to ||
      !textList(body.subscription?.fundCodeList)
    ) {
      openApiError(res, 400, 'FUND-400', 'Invalid effective-date request');
      return;
    }
    const dates: string[] = [];
    // Walks the months from validFrom's to the last one whose first day is not after validTo. m
    // may run past 11, as Date carries the surplus into the next year, so y stays fixed.
    for (let y = from.getFullYear(), m = from.getMonth(); new Date(y, m, 1) <= to; m++) {
      // Day 0 of the following month is the last day of this one, which caps everyDate in short
      // months. With everyDate 31 from 01/02/2024 to 30/04/2024, February gives 29/02, March gives
      // Sunday 31/03, moved to 01/04, and April gives 30/04.
      const last = new Date(y, m + 1, 0).getDate();
      const day = businessDay(new Date(y, m, Math.min(everyDate, last)));
      // Tested after the weekend shift, so a date that the shift pushes past validTo is dropped.
      // Both ends of the range count as inside.
      if (day >= from && day <= to) dates.push(formatDate(day));
    }
    // A subscription takes effect tomorrow at the earliest; on a Friday, tomorrow is a Saturday
    // and the answer is Monday.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    res.json({
      subscription: { effectiveDate: formatDate(businessDay(tomorrow)) },
      dca: { effectiveDateList: dates },
    });
  });

  router.post('/api/fund/v2/004/funds-warning-list', session, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const client = sessionClient(ctx.state, res);
    const account = ownAccount(client, res, body['accountNumber']);
    const fundList = textList(body['fundList']);
    // Tested before fundList, so an unknown account gives the 404 even when the list is invalid
    // too, and just one answer is sent.
    if (!account) return;
    if (!fundList) {
      openApiError(res, 400, 'FUND-400', 'fundList must be a list of texts');
      return;
    }
    const funds = fixture<FundFixture[]>('funds').filter((f) => fundList.includes(f.fundCode));
    // One level above the client's own is tolerated: an account at level 5 gets no warning for a
    // fund at 6, but does for one at 7. A fund can appear in both this list and the foreign one,
    // and codes not in the fixture are ignored.
    const risky = funds.filter((f) => f.riskLevel > account.riskLevel + 1).map((f) => f.fundCode);
    const foreign = funds.filter((f) => f.assetClass === 'GE').map((f) => f.fundCode);
    const warningList = [];
    if (risky.length)
      warningList.push({
        warningCode: 'W-RISK',
        fundList: risky,
        messageTH: 'กองทุนเหล่านี้มีระดับความเสี่ยงสูงกว่าระดับความเสี่ยงที่ท่านยอมรับได้ ข้าพเจ้ารับทราบและยืนยันการลงทุน',
        messageEN: 'These funds carry a higher risk than your suitability level.',
      });
    if (foreign.length)
      warningList.push({
        warningCode: 'W-FX',
        fundList: foreign,
        messageTH: 'กองทุนเหล่านี้ลงทุนในต่างประเทศและมีความเสี่ยงจากอัตราแลกเปลี่ยน',
        messageEN: '',
      });
    res.json({ warningList });
  });
}

/** The account's detail, created as a plan without records when the account has none yet. */
export function planDetail(client: SandboxClient, accountName: string): PlanDetailRecord {
  // Assigns when nothing is stored yet, so existing records survive. The return value is the
  // stored object itself, and callers rely on that: setting a field on it changes the client's
  // data.
  client.details[accountName] ??= {
    accountState: { state: 'NO_PLAN', message: null },
    futureValue: 0,
    goalSetting: null,
    investedMonth: 0,
    isWarningDCA: false,
    rebalancePlan: null,
    trackingProfile: null,
    currentPort: {
      totalCost: 0,
      totalMarketValue: 0,
      totalUnrealized: 0,
      totalPercentUnrealized: 0,
      unitHolderBalances: [],
    },
  };
  return client.details[accountName];
}
