/*
 * Takes purchases, redemptions, switches and regular-savings orders for a client's fund-trading
 * account and books them through bookOrder. An order passes the same gates in turn: exact body
 * shape, own account, PIN, then the fund or holding, and only after these is anything booked. The
 * account and PIN helpers write the error answer themselves, so a handler must return as soon as
 * one of them fails. The handlers do not reduce a holding; they only compare with it. The other
 * routes look up cut-off times, switch targets and savings dates without changing anything.
 */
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

/**
 * The part of the fund-data fixture that the cut-off lookup reads.
 */
interface FundProfileFixture {
  profile: {
    purchase: { cutOffTime: string };
    redeem: { cutOffTime: string };
  };
}

/** A body key and the JSON type it must have. */
type BodyShape = Record<string, 'string' | 'number' | 'boolean' | 'object' | 'decimal-text'>;

/**
 * balance counts units and marketValue is money; the redemption limit is one or the other,
 * depending on the order's type.
 */
interface Holding {
  fundCode: string;
  unitHolderId: string;
  balance: number;
  marketValue: number;
}

/**
 * Digits with at most four decimals, and no sign or thousands separator: "1500.25" fits, while
 * "1,500", "-5" and ".5" do not.
 */
const DECIMAL_TEXT = /^\d+(\.\d{1,4})?$/;
/**
 * The groups are day, month and year, in that order.
 */
const DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** The keys of a body, exactly, each of its type; the fault's text, or null when it fits. */
export function bodyFault(body: unknown, shape: BodyShape): string | null {
  // Arrays and null also have the typeof "object", so they need their own tests.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'a JSON object is required';
  const record = body as Record<string, unknown>;
  const expected = Object.keys(shape);
  // Unknown keys are reported before missing ones, so a misspelt key is named as it was sent.
  const extra = Object.keys(record).filter((key) => !expected.includes(key));
  if (extra.length) return `unknown keys: ${extra.join(', ')}`;
  for (const [key, type] of Object.entries(shape)) {
    // A missing key reads as undefined, which fits no type, so absence is reported as a wrong
    // type. An 'object' key also lets arrays and null through; the caller has to look closer.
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
  // Date rolls an impossible day over instead of failing: 31/02/2025 becomes 3 March, so day and
  // month no longer match and the text is refused. 29/02/2024 stays as it is and passes.
  const date = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return date.getDate() === Number(match[1]) && date.getMonth() === Number(match[2]) - 1;
}

/** The signed-in client's fund-trading account of that number, or null after answering. */
export function ownTradingAccount(
  ctx: SandboxContext,
  res: Response,
  accountNumber: unknown,
): ClientAccount | null {
  // Only accounts of type Normal count, so a number that belongs to another kind of account gets
  // the same 404 as an unknown one. A session without a client ends there too.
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
  // The wrongPin scenario refuses even the right PIN, which lets a test reach this answer with an
  // ordinary order.
  if (ctx.state.scenario.wrongPin || pin !== SANDBOX_TRADING_PIN) {
    openApiError(res, 422, 'QMV-006', 'Invalid Pin Number');
    return false;
  }
  return true;
}

/**
 * Maps each fund code to its company's code, so it serves both as the test that a fund exists and
 * as the lookup of its company.
 */
export function fundCodes(): Map<string, string> {
  return new Map(fixture<FundListEntry[]>('funds').map((f) => [f.fundCode, f.amcCode]));
}

export function cutOffOf(fundCode: string, kind: 'purchase' | 'redeem'): string | null {
  // An unknown fund gives null, which the routes turn into a 404.
  const fund = fixture<Record<string, FundProfileFixture>>('fund-data')[fundCode];
  return fund ? fund.profile[kind].cutOffTime : null;
}

/**
 * The shapes are exact: each key listed must be sent and no other may be. Here amount travels as
 * decimal text.
 */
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

/**
 * Unlike in a subscription, amount must be a JSON number here, so "100" as text is refused.
 */
const REDEMPTION: BodyShape = {
  accountNumber: 'string',
  amount: 'number',
  bankAccount: 'string',
  bankCode: 'string',
  effectiveDate: 'string',
  equityAccount: 'string',
  fundCode: 'string',
  isRedeemAll: 'boolean',
  paymentType: 'string',
  pin: 'string',
  type: 'string',
  unitHolderId: 'string',
  isValidSellReasonTax: 'boolean',
};

const SWITCHING: BodyShape = {
  accountNumber: 'string',
  amount: 'decimal-text',
  effectiveDate: 'string',
  isAcceptComplexFund: 'boolean',
  isAcceptFxRisk: 'boolean',
  isAcceptRiskProfile: 'boolean',
  isSwitchAll: 'boolean',
  pin: 'string',
  switchInFundCode: 'string',
  switchOutFundCode: 'string',
  type: 'string',
  unitHolderId: 'string',
  isValidSellReasonTax: 'boolean',
};

/**
 * Each key is required whatever the frequency: a weekly schedule must still send a number for
 * everyDate, and a monthly one a text for everyDay.
 */
const DCA_DATES: BodyShape = {
  everyDate: 'number',
  everyDay: 'string',
  frequencyType: 'string',
  fundCode: 'string',
  validFrom: 'string',
  validTo: 'string',
};

/**
 * effectiveDates is checked only as an object here; the route itself makes sure that it is an
 * array of valid days.
 */
const DCA_SUBSCRIPTION: BodyShape = {
  effectiveDates: 'object',
  everyDate: 'number',
  everyDay: 'string',
  validFrom: 'string',
  validTo: 'string',
  frequencyType: 'string',
  accountNumber: 'string',
  amount: 'decimal-text',
  bankAccount: 'string',
  bankCode: 'string',
  equityAccount: 'string',
  fundCode: 'string',
  paymentType: 'string',
  pin: 'string',
  unitHolderId: 'string',
  isAcceptComplexFund: 'boolean',
  isAcceptFxRisk: 'boolean',
  isAcceptRiskProfile: 'boolean',
};

/**
 * The positions must equal what Date.getDay returns, with Sunday at 0, because dcaDates compares
 * the two.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local getters because parseDay builds local dates; UTC getters would print the day before
 * on a host east of Greenwich.
 */
const dayText = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

function parseDay(text: unknown): Date | null {
  // After this check the split below is sure to give three numbers that form a real day.
  if (!isOrderDay(text)) return null;
  const [d, m, y] = String(text).split('/').map(Number);
  return new Date(y, m - 1, d);
}

/** Monthly: day D of each month (the month's last day when shorter) moved on past a weekend; weekly: each chosen weekday. */
export function dcaDates(body: Record<string, unknown>): string[] | null {
  const from = parseDay(body['validFrom']);
  const to = parseDay(body['validTo']);
  // Null means that the schedule is invalid. A valid period in which no date falls gives an empty
  // list instead.
  if (!from || !to) return null;
  const dates: string[] = [];
  if (body['frequencyType'] === 'MONTHLY') {
    const every = Number(body['everyDate']);
    if (!Number.isInteger(every) || every < 1 || every > 31) return null;
    // The month counter may pass 11 while the year stays fixed, since Date carries the excess
    // over: month 12 of 2025 is January 2026. A month is visited as long as its first day is not
    // after validTo.
    for (let y = from.getFullYear(), m = from.getMonth(); new Date(y, m, 1) <= to; m++) {
      // Day 0 of the next month is the last day of this one, so a wish for day 31 becomes 30 in
      // April and 28 in February 2025.
      const last = new Date(y, m + 1, 0).getDate();
      const day = new Date(y, m, Math.min(every, last));
      // The move can cross into the next month: Saturday 31 May 2025 becomes Monday 2 June.
      while (day.getDay() === 0 || day.getDay() === 6) day.setDate(day.getDate() + 1);
      // The period is tested after the weekend move. With day 5 and validFrom 10/03/2025, 5 March
      // is dropped, and the first date is 07/04/2025 because 5 April is a Saturday. A date pushed
      // past validTo is dropped as well.
      if (day >= from && day <= to) dates.push(dayText(day));
    }
    return dates;
  }
  if (body['frequencyType'] === 'WEEKLY') {
    const weekday = WEEKDAYS.indexOf(String(body['everyDay']));
    if (weekday < 0) return null;
    // Starts from a copy because setDate changes the object in place. Both ends of the period are
    // included, and only texts are collected, so reusing the one Date does no harm.
    for (const day = new Date(from); day <= to; day.setDate(day.getDate() + 1))
      if (day.getDay() === weekday) dates.push(dayText(day));
    return dates;
  }
  return null;
}

/** A fund no client's list holds: the switch-in lists name it, the app must drop it. */
const OUTSIDE_FUND = 'ZZZ-CLOSED';
/** A held fund that may be switched into nothing. */
const NO_SWITCH_FUND = 'CHAO-GOV';

function holdingOf(
  ctx: SandboxContext,
  res: Response,
  account: string,
  fundCode: unknown,
): Holding | undefined {
  // Any missing step, be it client, account detail or portfolio, gives undefined, and the calling
  // routes answer it with their own 404.
  const detail = sessionClient(ctx.state, res)?.details[account] as
    { currentPort?: { unitHolderBalances?: Holding[] } } | undefined;
  return detail?.currentPort?.unitHolderBalances?.find((h) => h.fundCode === fundCode);
}

/**
 * Compares texts, so it finds the earlier time only while both are zero-padded alike, as with
 * "09:30" and "14:00".
 */
const earlier = (a: string, b: string) => (a < b ? a : b);

/** Cut-off times and the purchase, sale and switch of the fund-trading account. */
export function fundOrderRoutes(router: Router, ctx: SandboxContext): void {
  const session = requireSession(ctx.state);
  const base = '/api/fund/v2/004';

  router.get(`${base}/sa-cutoff-time/SWITCH/:out/:in`, session, (req, res) => {
    // A switch sells one fund and buys another, so both limits apply and the earlier one counts:
    // 15:00 for the sale and 14:00 for the purchase give 14:00.
    const out = cutOffOf(String(req.params['out']), 'redeem');
    const into = cutOffOf(String(req.params['in']), 'purchase');
    if (!out || !into) {
      openApiError(res, 404, 'FUND-404', 'Fund not found');
      return;
    }
    res.json({ saCutOffTime: earlier(out, into) });
  });

  router.get(`${base}/switch-in-list/:fundCode`, session, (req, res) => {
    const code = String(req.params['fundCode']);
    const funds = fundCodes();
    const company = funds.get(code);
    if (!company) {
      openApiError(res, 404, 'FUND-404', 'Fund not found');
      return;
    }
    // Targets are the other funds of the same company. If it has three listed funds, the answer
    // holds the other two and OUTSIDE_FUND. A fund without targets gets an empty list, not a 404.
    const fundCodeList =
      code === NO_SWITCH_FUND
        ? []
        : [...funds]
            .filter(([other, amc]) => amc === company && other !== code)
            .map(([other]) => other)
            .concat(OUTSIDE_FUND);
    res.json({ fundCodeList });
  });

  router.post(`${base}/redemption`, session, (req, res) => {
    const body = req.body as Record<string, unknown>;
    // The cast above proves nothing, and the body may even be absent; no field is read before this
    // check has passed.
    const fault = bodyFault(body, REDEMPTION);
    if (fault) {
      openApiError(res, 400, 'FUND-400', `Invalid redemption: ${fault}`);
      return;
    }
    const account = String(body['accountNumber']);
    if (!ownTradingAccount(ctx, res, account)) return;
    if (!pinAccepted(ctx, res, body['pin'])) return;
    const holding = holdingOf(ctx, res, account, body['fundCode']);
    if (!holding || holding.unitHolderId !== body['unitHolderId']) {
      openApiError(res, 404, 'FUND-404', 'Holding not found');
      return;
    }
    // Any type other than UNIT is taken as an amount of money.
    const units = body['type'] === 'UNIT';
    const amount = Number(body['amount']);
    // Selling the whole holding is allowed, but nothing beyond it. With 100 units worth 1500, a
    // UNIT order passes up to 100 and a money order up to 1500.
    if (amount <= 0 || amount > (units ? holding.balance : holding.marketValue)) {
      openApiError(res, 422, 'FUND-422', 'Amount exceeds the holding');
      return;
    }
    if (!isOrderDay(body['effectiveDate']) || body['paymentType'] !== 'ATS') {
      openApiError(res, 400, 'FUND-400', 'effectiveDate and paymentType are invalid');
      return;
    }
    // Only one of the two figures carries the order: 50 units are booked as amount null and unit
    // 50, while 5000 in money is booked as amount 5000 and unit 0.
    const transactionId = bookOrder(ctx, account, {
      fundCode: holding.fundCode,
      side: 'Redeem',
      effectiveDate: String(body['effectiveDate']),
      amount: units ? null : amount,
      unit: units ? amount : 0,
      unitHolderId: holding.unitHolderId,
      paymentType: 'ATS',
      bankCode: String(body['bankCode']),
      bankAccount: String(body['bankAccount']),
    });
    res.json({ transactionId });
  });

  router.post(`${base}/switching`, session, (req, res) => {
    const body = req.body as Record<string, unknown>;
    const fault = bodyFault(body, SWITCHING);
    if (fault) {
      openApiError(res, 400, 'FUND-400', `Invalid switching: ${fault}`);
      return;
    }
    const account = String(body['accountNumber']);
    if (!ownTradingAccount(ctx, res, account)) return;
    if (!pinAccepted(ctx, res, body['pin'])) return;
    const holding = holdingOf(ctx, res, account, body['switchOutFundCode']);
    const into = String(body['switchInFundCode']);
    if (!holding || !fundCodes().has(into) || !isOrderDay(body['effectiveDate'])) {
      openApiError(res, 404, 'FUND-404', 'Holding or fund not found');
      return;
    }
    const units = body['type'] === 'UNIT';
    const amount = Number(body['amount']);
    const effectiveDate = String(body['effectiveDate']);
    const order = { effectiveDate, paymentType: '', bankCode: '', bankAccount: '' };
    // A switch is booked as two orders with the same date and size, one for each fund.
    bookOrder(ctx, account, {
      ...order,
      fundCode: into,
      side: 'Switch In',
      amount: units ? null : amount,
      unit: units ? amount : 0,
      unitHolderId: '',
    });
    // The answer carries the id of this order, the one on the fund being left; the id of the
    // switch-in order is not returned.
    const transactionId = bookOrder(ctx, account, {
      ...order,
      fundCode: holding.fundCode,
      side: 'Switch Out',
      amount: units ? null : amount,
      unit: units ? amount : 0,
      unitHolderId: holding.unitHolderId,
    });
    res.json({ transactionId });
  });

  router.post(`${base}/dca-effective-dates`, session, (req, res) => {
    const body = req.body as Record<string, unknown>;
    // The shape goes first because dcaDates converts the fields without checking their types.
    // Either failure ends in the same 400.
    const dates = bodyFault(body, DCA_DATES) ? null : dcaDates(body);
    if (!dates) {
      openApiError(res, 400, 'FUND-400', 'Invalid regular-savings schedule');
      return;
    }
    res.json({ effectiveDates: dates });
  });

  router.post(`${base}/dca-subscription`, session, (req, res) => {
    const body = req.body as Record<string, unknown>;
    const fault = bodyFault(body, DCA_SUBSCRIPTION);
    // Read before the fault is tested, hence the optional access: an absent body must reach the
    // 400 below and not throw.
    const dates = body?.['effectiveDates'];
    if (fault || !Array.isArray(dates) || !dates.every(isOrderDay)) {
      openApiError(
        res,
        400,
        'FUND-400',
        `Invalid regular-savings order: ${fault ?? 'effectiveDates'}`,
      );
      return;
    }
    const account = String(body['accountNumber']);
    if (!ownTradingAccount(ctx, res, account)) return;
    if (!pinAccepted(ctx, res, body['pin'])) return;
    if (!fundCodes().has(String(body['fundCode']))) {
      openApiError(res, 404, 'FUND-404', 'Fund not found');
      return;
    }
    // A scenario value that is absent, not numeric or negative counts as 0, so no date is refused.
    const refused = Math.max(0, Number(ctx.state.scenario.dcaFailDates) || 0);
    const subscriptionsResponse = (dates as string[]).map((date, index) => {
      // The refused dates are the last ones: with five dates and two refusals, the first three
      // succeed. If the refusals reach the number of dates, all fail, yet the request itself still
      // answers normally.
      const success = index < dates.length - refused;
      // Each accepted date becomes an order of its own for the full amount; a refused date is only
      // reported.
      if (success)
        bookOrder(
          ctx,
          account,
          {
            fundCode: String(body['fundCode']),
            side: 'Purchase',
            effectiveDate: date,
            amount: Number(body['amount']),
            unit: 0,
            unitHolderId: String(body['unitHolderId']),
            paymentType: String(body['paymentType']),
            bankCode: String(body['bankCode']),
            bankAccount: String(body['bankAccount']),
          },
          'schedule',
        );
      return { date, success, errorMessage: success ? '' : 'วันหยุดทำการ' };
    });
    res.json({ subscriptionsResponse });
  });

  router.get(`${base}/sa-cutoff-time/:kind/:fundCode`, session, (req: Request, res: Response) => {
    const kind = String(req.params['kind']);
    // Only the upper-case words are accepted; they are mapped below to the lower-case keys of the
    // fixture's profile.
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
    // The company code must belong to the fund, so a known fund sent with another company's code
    // also gets the 404.
    if (!amcCode || amcCode !== body['amcCode']) {
      openApiError(res, 404, 'FUND-404', 'Fund not found');
      return;
    }
    // A purchase may be paid by BANK_TRANSFER as well as ATS, while a redemption accepts ATS only.
    if (
      !isOrderDay(body['effectiveDate']) ||
      !['ATS', 'BANK_TRANSFER'].includes(String(body['paymentType']))
    ) {
      openApiError(res, 400, 'FUND-400', 'effectiveDate and paymentType are invalid');
      return;
    }
    // Purchases are always in money, so unit is 0 and the checked text becomes a number here:
    // "1500.25" is booked as 1500.25.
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
