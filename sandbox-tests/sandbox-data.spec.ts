/*
 * Checks the sandbox's read and change calls across the open API, the app's API and the content
 * server. Before each test a session token is fetched from the control address and kept as a
 * header, which has to be passed with each request because the shared context does not carry it.
 * Plain reads go through one helper that insists on status 200, while expected failures and writes
 * use the context directly. The wish-list and notification tests change data and then read it
 * again to confirm the result.
 */
import { readFileSync } from 'node:fs';

import { type APIRequestContext, expect, request, test } from '@playwright/test';

import {
  SANDBOX_API as API,
  SANDBOX_CMS as CMS,
  SANDBOX_CONTROL,
  SANDBOX_OPEN_API as OPEN_API,
} from '../playwright.config';
import { sandboxScenario } from '../e2e/support';

// The sandbox's answers for the fund data, content, wish-list and notification calls.

let api: APIRequestContext;
let auth: Record<string, string>;

test.beforeEach(async () => {
  await sandboxScenario();
  api = await request.newContext();
  const session = await (await api.post(`${SANDBOX_CONTROL}/token`, { data: {} })).json();
  auth = { Authorization: `bearer ${session.accessToken}` };
});

test.afterEach(() => api.dispose());

/**
 * Passing the address as the message of the status check names the failing call, which matters in
 * loops over many funds.
 */
const json = async (url: string) => {
  const res = await api.get(url, { headers: auth });
  expect(res.status(), url).toBe(200);
  return res.json();
};

test('serves a profile and performance for every fund of the fund list', async () => {
  // The path is relative to the working directory, so the tests must run from the folder that
  // holds `sandbox`. Reading the fixture itself means a fund added there is checked without a
  // change here.
  const funds: { fundCode: string; amcCode: string }[] = JSON.parse(
    readFileSync('sandbox/fixtures/funds.json', 'utf8'),
  );
  expect(funds.length).toBeGreaterThanOrEqual(20);
  expect(new Set(funds.map((f) => f.amcCode)).size).toBeGreaterThanOrEqual(4);
  for (const { fundCode } of funds) {
    const profile = await json(`${OPEN_API}/api/fund/v2/004/profile/${fundCode}`);
    expect(profile).toMatchObject({ code: fundCode, purchase: expect.any(Object) });
    expect(profile.navDate).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    const performance = await json(`${OPEN_API}/api/fund/v2/004/performance/${fundCode}`);
    expect(typeof performance.performance1YReturn).toBe('number');
  }
  // The escaped slash keeps the code A/B within one path segment, so the request reaches the
  // profile route and fails for the unknown fund.
  const missing = await api.get(`${OPEN_API}/api/fund/v2/004/profile/A%2FB`, { headers: auth });
  expect(missing.status()).toBe(404);
  expect(await missing.json()).toMatchObject({ code: 'FUND_NOT_FOUND' });
});

test('relays the regulator data with its periods, types, dates and months', async () => {
  const lookup = await api.post(`${API}/sec/FundFactsheet/fund`, {
    headers: auth,
    data: { name: 'ORC-THEQ' },
  });
  const [fund] = await lookup.json();
  expect(fund.proj_abbr_name).toBe('ORC-THEQ');
  // The regulator calls below are keyed by this project id, not by the fund's short name, so the
  // lookup has to come first.
  const id = fund.proj_id;

  const rows: { reference_period: string; performance_type_desc: string }[] = await json(
    `${API}/sec/FundFactsheet/fund/${id}/performance`,
  );
  const periods = new Set(rows.map((r) => r.reference_period));
  for (const period of ['3_month', '6_month', 'year_to_date', '1_year', 'ตั้งแต่จัดตั้ง'])
    expect(periods).toContain(period);
  expect(rows.some((r) => r.reference_period.includes('percentile'))).toBe(true);
  expect(rows.some((r) => r.performance_type_desc === 'ความผันผวนของกองทุนรวม')).toBe(true);

  expect((await json(`${API}/sec/FundFactsheet/fund/${id}/policy`)).policy_desc).toBeTruthy();
  expect((await json(`${API}/sec/FundFactsheet/fund/${id}/fee`)).length).toBeGreaterThan(0);

  // Holdings come a month late; a NAV is found within a few days back.
  const month = (back: number) => {
    const d = new Date(Date.now() + 7 * 3_600_000); // the sandbox's months are Bangkok's
    // The day is set to 1 before the month moves. From 31 March, going back one month would
    // otherwise give 31 February, which Date rolls forward into March again.
    d.setUTCDate(1);
    d.setUTCMonth(d.getUTCMonth() - back);
    return `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
  };
  // A month without a list answers without a body, apart from an empty list.
  const unpublished = await api.get(`${API}/sec/FundFactsheet/fund/${id}/FundTop5/${month(0)}`, {
    headers: auth,
  });
  expect(unpublished.status()).toBe(204);
  expect(await json(`${API}/sec/FundFactsheet/fund/${id}/FundTop5/${month(1)}`)).toHaveLength(5);

  let nav = null;
  // Tries today and up to six days before, by UTC date, and stops at the first value found. Days
  // without one must answer 204; if all seven do, `nav` stays null and the check after the loop
  // fails.
  for (let back = 0; back < 7 && !nav; back++) {
    const day = new Date(Date.now() - back * 86_400_000).toISOString().slice(0, 10);
    const res = await api.get(`${API}/sec/FundDailyInfo/${id}/dailynav/${day}`, { headers: auth });
    if (res.status() === 200) nav = await res.json();
    else expect(res.status()).toBe(204);
  }
  expect(nav).toMatchObject({ net_asset: expect.any(Number) });

  const sheet = await api.post(`${API}/brellin/fund-fact-sheet`, {
    headers: auth,
    data: { symbol: 'ORC-THEQ' },
  });
  expect(sheet.headers()['content-type']).toContain('application/pdf');
  // Latin-1 maps each byte to one character, so the binary parts of the PDF cannot upset the
  // checks of its start and end.
  const bytes = (await sheet.body()).toString('latin1');
  expect(bytes.startsWith('%PDF-1.4')).toBe(true);
  expect(bytes.trimEnd().endsWith('%%EOF')).toBe(true);
});

test('serves the content lists with pictures on the content server', async () => {
  const posts = await json(`${CMS}/posts/`);
  expect(posts.some((p: { content: string }) => p.content.includes('](/uploads/'))).toBe(true);
  expect(posts.some((p: { feature_image: unknown }) => p.feature_image === null)).toBe(true);
  expect((await json(`${CMS}/manuals`)).length).toBeGreaterThan(0);
  const videos = await json(`${CMS}/videos`);
  expect(videos.map((v: { id: number }) => v.id)).toEqual(expect.arrayContaining([2, 9, 10]));
  expect(videos[0].url).toMatch(new RegExp(`^${CMS}/media/videos/`));
  const help = await json(`${CMS}/Help-And-Supports/`);
  // The picture's address is a path on the content server and needs the prefix, unlike the video
  // addresses, which are already absolute.
  const picture = await api.get(`${CMS}${help[0].image[0].formats.medium.url}`);
  expect(picture.headers()['content-type']).toContain('image/svg+xml');
});

test('keeps each client’s wish list and changes it', async () => {
  const codes = async () =>
    (await json(`${API}/wishlist/`)).map((e: { fundCode: string }) => e.fundCode);
  expect(await codes()).toEqual(['NAGA-TECH', 'ORC-THEQ', 'CHAO-GOV', 'NAGA-ASIA1Y']);
  await api.post(`${API}/wishlist/`, { headers: auth, data: { fundCode: 'LTS-GOLD' } });
  await api.post(`${API}/wishlist/delete`, { headers: auth, data: { fundCode: 'ORC-THEQ' } });
  // The added fund goes to the end, and the removal leaves the others in their order.
  expect(await codes()).toEqual(['NAGA-TECH', 'CHAO-GOV', 'NAGA-ASIA1Y', 'LTS-GOLD']);
  const bad = await api.post(`${API}/wishlist/`, { headers: auth, data: {} });
  expect(bad.status()).toBe(400);
  // Sent without the header, so it answers 401 although the context is the one used above.
  expect((await api.get(`${API}/wishlist/`)).status()).toBe(401);
});

test('lists notifications of all four types, marks one seen and deletes it', async () => {
  const list: { _id: string; seen: boolean; notification: { type: string; url: string } }[] =
    await json(`${API}/notification/`);
  expect(new Set(list.map((n) => n.notification.type))).toEqual(
    new Set(['PROMOTION', 'NEWS_UPDATE', 'REBALANCING', 'VALUABLE_DROP']),
  );
  const web = list.filter((n) => ['PROMOTION', 'NEWS_UPDATE'].includes(n.notification.type));
  for (const n of web) expect(n.notification.url).toMatch(/^https?:\/\//);

  // Starting from an unseen entry makes the change to `seen` observable.
  const id = list.find((n) => !n.seen)!._id;
  const seen = await api.patch(`${API}/notification/${id}`, {
    headers: auth,
    data: { seen: true },
  });
  expect(seen.status()).toBe(200);
  expect((await json(`${API}/notification/`)).find((n: { _id: string }) => n._id === id).seen).toBe(
    true,
  );
  expect((await api.delete(`${API}/notification/${id}`, { headers: auth })).status()).toBe(200);
  // The second delete finds nothing and answers 404, and the list ends up exactly one shorter.
  expect((await api.delete(`${API}/notification/${id}`, { headers: auth })).status()).toBe(404);
  expect(await json(`${API}/notification/`)).toHaveLength(list.length - 1);
});
