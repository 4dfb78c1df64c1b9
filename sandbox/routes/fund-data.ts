/*
 * Serves a fund's profile, performance, regulator facts, daily NAVs and PDF fact sheet out of two
 * fixtures. loadFunds joins these by fund code when the routes are registered, and the handlers
 * only read the resulting map. Day-dependent figures are not stored: drift works them out from the
 * fixture's value and the day, so repeated requests for one day agree. The lookup helpers send the
 * 404 themselves and return null, after which a handler must write nothing more.
 */
import type { Request, Response, Router } from 'express';

import type { SandboxContext } from '../context.js';
import { fixture } from '../fixtures.js';
import { openApiError, requireSession } from '../http.js';
import { textPdf } from '../pdf.js';

interface FundListEntry {
  amcCode: string;
  amcNameEN: string;
  fundCode: string;
  fundNameTH: string;
  riskLevel: number;
  assetClass: string;
}

interface FundData {
  projId: string;
  nameEN: string;
  inceptionDate: string;
  netAsset: number;
  nav: number;
  profile: Record<string, unknown>;
  performance: Record<string, number>;
  /**
   * Keyed by reference period, such as 1_year. secVolatility is looked up with the same keys but
   * may lack some of them.
   */
  secReturns: Record<string, number>;
  secVolatility: Record<string, number>;
  policy: string;
  /**
   * The order matters: profileOf takes the offer price's charge from index 0 and the switch-in
   * price's from index 2, so a list with fewer than three entries makes it throw.
   */
  fees: { fee_type_desc: string; rate: number | string; actual_value: number | string }[];
  top5: { secur_name: string; percent_nav: number }[];
}

interface Fund extends FundData {
  entry: FundListEntry;
}

const RETURN_TYPE = 'ผลตอบแทนกองทุนรวม';
const VOLATILITY_TYPE = 'ความผันผวนของกองทุนรวม';
const DAY_MS = 86_400_000;

function loadFunds(): Map<string, Fund> {
  const data = fixture<Record<string, FundData>>('fund-data');
  const funds = new Map<string, Fund>();
  for (const entry of fixture<FundListEntry[]>('funds')) {
    const fund = data[entry.fundCode];
    // A listed fund without an entry in fund-data is left out here, so every route treats it as
    // unknown. The list entry is kept under its own key, beside the detail fields.
    if (fund) funds.set(entry.fundCode, { ...fund, entry });
  }
  return funds;
}

/** Today's calendar day in Bangkok, as a UTC midnight. */
function bangkokToday(): Date {
  // Adding seven hours and then reading the UTC fields gives Bangkok's calendar day whatever the
  // host's time zone. At 18:30 UTC on 4 March it is already 01:30 on 5 March there, so the result
  // is 5 March at 00:00 UTC.
  const now = new Date(Date.now() + 7 * 3_600_000);
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
}

/**
 * Days here are UTC midnights, so the UTC getter is needed; getDay would give the day before on a
 * host west of Greenwich.
 */
const isWeekend = (day: Date) => day.getUTCDay() === 0 || day.getUTCDay() === 6;
const iso = (day: Date) => day.toISOString().slice(0, 10);
const ddMMyyyy = (day: Date) => iso(day).split('-').reverse().join('/');

/** NAVs are published in the evening: the last one is of the weekday before today. */
function lastNavDay(): Date {
  let day = new Date(bangkokToday().getTime() - DAY_MS);
  // On a Monday the first candidate is Sunday, and two steps back reach Friday. Only weekends are
  // skipped, not public holidays.
  while (isWeekend(day)) day = new Date(day.getTime() - DAY_MS);
  return day;
}

/** A gentle, repeatable drift of a figure over the days. */
function drift(value: number, day: Date, seed: string): number {
  // The seed's character codes are summed, so "AB" gives 65 + 66 = 131. This shifts the wave per
  // fund without any random state.
  const phase = [...seed].reduce((sum, c) => sum + c.charCodeAt(0), 0);
  // The result stays within 1.2% of the value, so 10 moves between 9.88 and 10.12. Dividing the
  // day number by 9 makes one full wave last about 57 days.
  return value * (1 + 0.012 * Math.sin(day.getTime() / DAY_MS / 9 + phase));
}

function profileOf(fund: Fund): Record<string, unknown> {
  // Rounded to four decimals before the charges are applied, so the other prices follow from the
  // bid price that is shown.
  const nav = Number(drift(fund.nav, lastNavDay(), fund.projId).toFixed(4));
  // With a NAV of 10 and an actual charge of 1.5 percent the offer price is 10.15. The stored
  // profile is spread last, so a key it shares with the computed ones wins.
  return {
    code: fund.entry.fundCode,
    nameTH: fund.entry.fundNameTH,
    nameEN: fund.nameEN,
    amcCode: fund.entry.amcCode,
    riskLevel: fund.entry.riskLevel,
    bidNav: nav,
    offerNav: Number((nav * (1 + Number(fund.fees[0].actual_value) / 100)).toFixed(4)),
    switchOutNav: nav,
    switchInNav: Number((nav * (1 + Number(fund.fees[2].actual_value) / 100)).toFixed(4)),
    navDate: ddMMyyyy(lastNavDay()),
    ...fund.profile,
  };
}

function secPerformanceRows(fund: Fund): Record<string, unknown>[] {
  const asOf = iso(lastNavDay());
  const rows: Record<string, unknown>[] = [];
  for (const [period, value] of Object.entries(fund.secReturns)) {
    rows.push({
      reference_period: period,
      performance_type_desc: RETURN_TYPE,
      performance_val: value.toFixed(2),
      as_of_date: asOf,
    });
    // Tested against undefined and not for truthiness, so a volatility of 0 still gets its row. A
    // period without a volatility has a return row only.
    const volatility = fund.secVolatility[period];
    if (volatility !== undefined)
      rows.push({
        reference_period: period,
        performance_type_desc: VOLATILITY_TYPE,
        performance_val: volatility,
        as_of_date: asOf,
      });
  }
  // The regulator also ranks the fund in its peer group.
  for (const percentile of ['5th_percentile', '25th_percentile', '50th_percentile'])
    rows.push({
      reference_period: `1_year_${percentile}`,
      performance_type_desc: RETURN_TYPE,
      performance_val: (fund.secReturns['1_year'] - 2 + Number(percentile[0]) * 0.4).toFixed(2),
      as_of_date: asOf,
    });
  return rows;
}

function factSheet(fund: Fund): Buffer {
  // Taken from profileOf so that the sheet prints the same NAV and date as the profile route.
  const profile = profileOf(fund);
  return textPdf(`Fund Fact Sheet: ${fund.entry.fundCode}`, [
    `${fund.nameEN} (${fund.entry.amcNameEN})`,
    `Registered ${fund.inceptionDate}   Regulator id ${fund.projId}`,
    `Risk level ${fund.entry.riskLevel} of 8   Asset class ${fund.entry.assetClass}`,
    `NAV ${String(profile['bidNav'])} THB as of ${String(profile['navDate'])}`,
    `Net asset ${(fund.netAsset / 1e6).toFixed(2)} million THB`,
    `1-year return ${fund.performance['performance1YReturn']}%   volatility ${fund.performance['performance1YSD']}%`,
    ...fund.top5.map((h, i) => `Top ${i + 1}: ${h.percent_nav}% of NAV`),
    'Sandbox document for testing. Not an offer of investment units.',
  ]);
}

function fundOr404(funds: Map<string, Fund>, code: string, res: Response): Fund | null {
  // The code must match exactly, including case, unlike in the regulator's search.
  const fund = funds.get(code);
  if (!fund) openApiError(res, 404, 'FUND_NOT_FOUND', `Fund ${code} not found`);
  return fund ?? null;
}

function byProjId(funds: Map<string, Fund>, req: Request, res: Response): Fund | null {
  // The map is keyed by fund code, so the regulator's id needs a scan; the first match wins.
  const fund = [...funds.values()].find((f) => f.projId === req.params['projId']);
  if (!fund) openApiError(res, 404, 'SEC_NOT_FOUND', 'No such fund at the regulator');
  return fund ?? null;
}

/** The open API's fund profile and performance. */
export function fundDataOpenApiRoutes(router: Router, ctx: SandboxContext): void {
  const funds = loadFunds();
  const base = '/api/fund/v2/004';
  router.get(`${base}/profile/:code`, requireSession(ctx.state), (req, res) => {
    const fund = fundOr404(funds, String(req.params['code']), res);
    if (fund) res.json(profileOf(fund));
  });
  router.get(`${base}/performance/:code`, requireSession(ctx.state), (req, res) => {
    const fund = fundOr404(funds, String(req.params['code']), res);
    if (fund) res.json(fund.performance);
  });
}

/** The back end's relays of the regulator's fund facts and of the fact sheets. */
export function fundDataBackendRoutes(router: Router, ctx: SandboxContext): void {
  const funds = loadFunds();
  const session = requireSession(ctx.state);

  // The regulator's search matches the start of the short name, so similar funds come along.
  router.post('/sec/FundFactsheet/fund', session, (req, res) => {
    const name = String((req.body as { name?: unknown } | undefined)?.name ?? '').toUpperCase();
    // Every code starts with an empty text, so without this check a missing name would return the
    // whole list.
    if (!name) return openApiError(res, 400, 'BAD_REQUEST', 'name is required');
    res.json(
      [...funds.values()]
        .filter((f) => f.entry.fundCode.toUpperCase().startsWith(name))
        .map((f) => ({
          proj_id: f.projId,
          proj_abbr_name: f.entry.fundCode,
          proj_name_th: f.entry.fundNameTH,
          proj_name_en: f.nameEN,
          regis_date: f.inceptionDate,
        })),
    );
  });
  router.get('/sec/FundFactsheet/fund/:projId/performance', session, (req, res) => {
    const fund = byProjId(funds, req, res);
    if (fund) res.json(secPerformanceRows(fund));
  });
  router.get('/sec/FundFactsheet/fund/:projId/policy', session, (req, res) => {
    const fund = byProjId(funds, req, res);
    if (fund) res.json({ proj_id: fund.projId, policy_desc: fund.policy });
  });
  router.get('/sec/FundFactsheet/fund/:projId/fee', session, (req, res) => {
    const fund = byProjId(funds, req, res);
    if (fund) res.json(fund.fees);
  });
  // Holdings are reported a month late: the current month and months before registration are empty.
  router.get('/sec/FundFactsheet/fund/:projId/FundTop5/:period', session, (req, res) => {
    const fund = byProjId(funds, req, res);
    if (!fund) return;
    const period = String(req.params['period']);
    if (!/^\d{6}$/.test(period))
      return openApiError(res, 400, 'BAD_REQUEST', 'period must be yyyyMM');
    const today = iso(bangkokToday());
    // Both months become yyyyMM texts of equal length, so comparing them as text orders them by
    // time; the six-digit check above is what makes this hold. On 2025-03-10 current is 202503:
    // 202502 is answered and 202503 is not. The month of registration itself is answered.
    const current = today.slice(0, 4) + today.slice(5, 7);
    const registered = fund.inceptionDate.slice(0, 4) + fund.inceptionDate.slice(5, 7);
    // A month without a published list answers without a body; [] would be an empty list.
    if (period >= current || period < registered) return res.status(204).end();
    res.json(
      fund.top5.map((h) => ({ ...h, as_of_date: `${period.slice(0, 4)}-${period.slice(4)}` })),
    );
  });
  // No NAV on weekends, on today (published tonight) or later, or before registration.
  router.get('/sec/FundDailyInfo/:projId/dailynav/:date', session, (req, res) => {
    const fund = byProjId(funds, req, res);
    if (!fund) return;
    const text = String(req.params['date']);
    const day = new Date(`${text}T00:00:00Z`);
    // The pattern is needed besides the NaN test, because the comparison with inceptionDate below
    // works on text and needs yyyy-MM-dd on both sides.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text) || Number.isNaN(day.getTime()))
      return openApiError(res, 400, 'BAD_REQUEST', 'date must be yyyy-MM-dd');
    if (isWeekend(day) || day > lastNavDay() || text < fund.inceptionDate)
      return res.status(204).end();
    // The same seed as in profileOf, so for the last NAV day this equals the profile's computed
    // bid price. The net asset uses the fund code as seed and so moves on its own wave.
    const nav = drift(fund.nav, day, fund.projId);
    res.json({
      nav_date: text,
      unique_id: fund.projId,
      net_asset: Number(drift(fund.netAsset, day, fund.entry.fundCode).toFixed(2)),
      last_val: Number(nav.toFixed(4)),
      previous_val: Number(
        drift(fund.nav, new Date(day.getTime() - DAY_MS), fund.projId).toFixed(4),
      ),
    });
  });
  router.post('/brellin/fund-fact-sheet', session, (req, res) => {
    const symbol = String((req.body as { symbol?: unknown } | undefined)?.symbol ?? '');
    const fund = fundOr404(funds, symbol, res);
    // The type is set before send, since Express would otherwise label a Buffer as
    // application/octet-stream.
    if (fund) res.type('application/pdf').send(factSheet(fund));
  });
}
