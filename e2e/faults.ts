import { expect, type Page, type Request, type Route } from '@playwright/test';

/**
 * Ways a back-end call fails on a phone, injected with `page.route`: a 500 with the open API's JSON
 * error, a network abort, an answer held back 15 s (on the page's fake clock), and 200s whose body
 * is not the call's answer.
 */
export type Fault =
  '500 JSON' | 'network abort' | '15 s delay' | 'invalid JSON' | 'null' | '{}' | '[]' | 'HTML page';

export const SERVER_ERROR = { code: 'E-FAULT', message: 'ระบบขัดข้อง กรุณาลองใหม่ภายหลัง' };
export const FALLBACK = 'ไม่สามารถดำเนินการได้ กรุณาลองใหม่อีกครั้ง';
/** The start of the text an order whose outcome nobody knows is told with. */
export const UNKNOWN_OUTCOME = 'ไม่ทราบผลของคำสั่ง';
/** What an alert or a screen shows when it passes the HTTP layer's words or a missing figure on. */
export const LEAKED = /Http failure|HttpErrorResponse|Unknown Error|undefined|NaN|\[object/;
/** How long a slow answer is held back. */
export const SLOW_MS = 15_000;

const BODY: Partial<Record<Fault, { contentType: string; body: string }>> = {
  'invalid JSON': { contentType: 'application/json', body: '{"answer": ' },
  null: { contentType: 'application/json', body: 'null' },
  '{}': { contentType: 'application/json', body: '{}' },
  '[]': { contentType: 'application/json', body: '[]' },
  'HTML page': {
    contentType: 'text/html',
    body: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
  },
};

export interface Injected {
  /** Resolves once a request has been held back (15 s delay only). */
  held: Promise<void>;
  /** Lets the held requests and every later one through. */
  release: () => Promise<void>;
  /** Stops failing the call. */
  remove: () => Promise<void>;
}

function corsHeaders(request: Request): Record<string, string> {
  return {
    'access-control-allow-origin': request.headers()['origin'] ?? '*',
    'access-control-allow-credentials': 'true',
  };
}

async function answerWith(route: Route, fault: Fault): Promise<void> {
  const headers = corsHeaders(route.request());
  if (fault === 'network abort') return route.abort('failed');
  if (fault === '500 JSON') return route.fulfill({ status: 500, headers, json: SERVER_ERROR });
  return route.fulfill({ status: 200, headers, ...BODY[fault] });
}

/** Fails every request `matches` accepts (preflights pass) until removed or released. */
export async function inject(
  page: Page,
  matches: (url: URL) => boolean,
  fault: Fault,
): Promise<Injected> {
  const held: Route[] = [];
  let released = false;
  let markHeld!: () => void;
  const heldOnce = new Promise<void>((resolve) => (markHeld = resolve));
  const handler = async (route: Route) => {
    if (route.request().method() === 'OPTIONS' || released) return route.continue();
    if (fault !== '15 s delay') return answerWith(route, fault);
    held.push(route);
    markHeld();
  };
  const matcher = (url: URL) => matches(url);
  await page.route(matcher, handler);
  return {
    held: heldOnce,
    release: async () => {
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
    remove: () => page.unroute(matcher, handler),
  };
}

/** Holds the call back for `SLOW_MS` on the page's clock, then lets it through. */
export async function answerSlowly(page: Page, injected: Injected): Promise<void> {
  await injected.held;
  await page.clock.fastForward(SLOW_MS);
  await injected.release();
}

export const overlay = (page: Page) => page.locator('ion-loading');

export async function expectNoOverlay(page: Page): Promise<void> {
  await expect(overlay(page)).toHaveCount(0);
}
