/*
 * Plays the single sign-on between the app and its session. The authorize call checks the device
 * and biometric tokens and stores the outcome as an attempt under a random id; the sign-in page
 * then carries only that id. A biometric user or a correct password consumes the attempt, and the
 * browser is redirected to the app with either a new session or an error code. Renewal and the
 * expiry switch work on the same token map in the shared state that issueToken fills.
 */
import { randomBytes } from 'node:crypto';

import type { Response, Router } from 'express';

import { field, findClient, SANDBOX_PASSWORD, type SandboxClient } from '../clients.js';
import type { SandboxContext } from '../context.js';
import { escapeHtml } from '../html.js';
import { bearer, openApiError, requireSession } from '../http.js';
import { verifyTotp } from '../totp.js';
import { checkBiometricToken } from './biometric.js';
import { findDevice } from './devices.js';
import { simplePage } from './open-api.js';

/** What the app proved about the phone when it asked for the sign-in page. */
type DeviceCheck = 'none' | 'valid' | 'invalid';

/**
 * Carries what the authorize call learned over to the later sign-in requests. It stays on the
 * server, so the browser cannot alter the outcome of the checks.
 */
interface SignInAttempt {
  usernameHint: string;
  deviceCheck: DeviceCheck;
  /** The user a valid biometric-login token proved, 'invalid', or null without one. */
  biometricUser: string | 'invalid' | null;
}

/** The platform's answer when a device-login token does not hold. */
export const INVALID_DEVICE_ERROR = 'OA-900412';
/**
 * Sent when the user is known and signed in but has no account yet.
 */
export const NO_ACCOUNT_ERROR = 'OA-900403';

/**
 * Fetched anew on each use, not held in a variable: a state reset clears the buckets, and a kept
 * reference would go on filling a map that nobody else sees.
 */
function attempts(ctx: SandboxContext): Map<string, SignInAttempt> {
  return ctx.state.bucket('sign-in-attempts', () => new Map<string, SignInAttempt>());
}

/** Decodes a device-login token and checks its one-time password against the registration. */
function checkDeviceToken(ctx: SandboxContext, token: string): DeviceCheck {
  // A missing token is not a failure: finishSignIn turns away 'invalid' only, so a sign-in without
  // a device token goes on.
  if (!token) return 'none';
  // The token comes from outside, so text that is not JSON, or JSON that is null, throws here and
  // ends as 'invalid' instead of failing the request.
  try {
    const claim = JSON.parse(Buffer.from(token, 'base64').toString('utf8')) as {
      userref?: unknown;
      deviceId?: unknown;
      deviceOtp?: unknown;
      timestamp?: unknown;
    };
    const device = typeof claim.deviceId === 'string' ? findDevice(ctx, claim.deviceId) : undefined;
    // The device must be registered and belong to the user the token names; a password from one
    // user's phone cannot vouch for another user.
    if (!device || device.userref !== claim.userref || typeof claim.timestamp !== 'number')
      return 'invalid';
    return typeof claim.deviceOtp === 'string' && verifyTotp(device.deviceToken, claim.deviceOtp)
      ? 'valid'
      : 'invalid';
  } catch {
    return 'invalid';
  }
}

/**
 * Builds the page for the first showing and for retries. The attempt id travels in a hidden field
 * so that the POST finds the same attempt, and the name typed before is filled in again. Both come
 * from the request, hence the escaping.
 */
function signInPage(attempt: string, username: string, message: string): string {
  const error = message
    ? `<p class="error" data-cy="sign-in-error" role="alert">${escapeHtml(message)}</p>`
    : '';
  return `<!doctype html><html lang="th"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>เข้าสู่ระบบ Orvex</title>
<style>body{font-family:sans-serif;margin:0;background:#0d2a5c;color:#fff}main{max-width:360px;margin:0 auto;padding:48px 24px}
h1{font-size:22px}label{display:block;margin:16px 0 6px}input{width:100%;box-sizing:border-box;padding:12px;border-radius:8px;border:0;font-size:16px}
button{margin-top:24px;width:100%;padding:12px;border:0;border-radius:24px;background:#fff;color:#0d2a5c;font-weight:700;font-size:16px}
.error{background:#b3261e;padding:10px 12px;border-radius:8px}.note{opacity:.7;font-size:13px;margin-top:24px}</style></head>
<body><main><h1>เข้าสู่ระบบ Orvex</h1>${error}
<form method="post" action="/sign-in">
<input type="hidden" name="attempt" value="${escapeHtml(attempt)}">
<label for="username">ชื่อผู้ใช้</label><input id="username" name="username" autocomplete="username" value="${escapeHtml(username)}" data-cy="sign-in-username">
<label for="password">รหัสผ่าน</label><input id="password" name="password" type="password" autocomplete="current-password" data-cy="sign-in-password">
<button type="submit" data-cy="sign-in-submit">เข้าสู่ระบบ</button></form>
<p class="note">ระบบทดสอบ: ลูกค้าตัวอย่าง somchai, malee, pranee, kanda, kanya, thanya, wichai</p></main></body></html>`;
}

/** Back to the app through its app link, every value escaped. */
function returnToApp(ctx: SandboxContext, res: Response, query: Record<string, string>): void {
  // Encoding matters for the refresh token: it is plain base64, and a raw "+" in a query would be
  // read as a space.
  const text = Object.entries(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  // Status 303 makes the browser follow with a GET, also after the POST of the password form.
  res.redirect(303, `${ctx.config.appOrigin}/?${text}`);
}

/** Ends a sign-in whose user is known: back to the app with the session or the error. */
function finishSignIn(
  ctx: SandboxContext,
  res: Response,
  client: SandboxClient,
  attempt: SignInAttempt,
): void {
  // The account is tested before the device, so a client with neither an account nor a valid
  // device gets NO_ACCOUNT_ERROR.
  if (!client.hasAccount) {
    returnToApp(ctx, res, { error: NO_ACCOUNT_ERROR });
    return;
  }
  if (attempt.deviceCheck === 'invalid') {
    returnToApp(ctx, res, { error: INVALID_DEVICE_ERROR });
    return;
  }
  // issueToken also records the token in the shared state, which is where renewal later finds its
  // holder. The refresh token is random text that is stored nowhere.
  returnToApp(ctx, res, {
    accessToken: ctx.state.issueToken(client.username, client.brokerId),
    refreshToken: 'r-' + randomBytes(18).toString('base64'),
    username: client.username,
    brokerId: client.brokerId,
  });
}

/** The platform's single sign-on: the authorize endpoint and its web sign-in page. */
export function sessionOpenApiRoutes(router: Router, ctx: SandboxContext): void {
  router.get('/api/oam/v1/oauth2/sso/authorize', (req, res) => {
    const query = req.query;
    const clientId = field(query, 'client_id');
    // The client id must be exactly 32 ASCII letters or digits; which client it names is not
    // looked up.
    if (
      field(query, 'response_type') !== 'code' ||
      !/^[A-Za-z0-9]{32}$/.test(clientId) ||
      field(query, 'callback_channel') !== 'web' ||
      !field(query, 'redirect_uri')
    ) {
      openApiError(res, 400, 'OA-900400', 'Invalid authorize request');
      return;
    }
    const biometricToken = field(query, 'bio-login-token');
    const id = randomBytes(12).toString('hex');
    // Both tokens are judged now and only the results are kept. A one-time password is valid for a
    // short while, so checking it after the user has typed a password could refuse a good one.
    attempts(ctx).set(id, {
      usernameHint: field(query, 'username'),
      deviceCheck: checkDeviceToken(ctx, field(query, 'device-login-token')),
      biometricUser: checkBiometricToken(ctx, biometricToken),
    });
    // Answers with the page's address as JSON rather than a redirect, leaving it to the app to
    // open the page.
    res.json({ callback_uri: `${ctx.url.openApi}/sign-in?attempt=${id}` });
  });

  router.get('/sign-in', (req, res) => {
    const attempt = attempts(ctx).get(field(req.query, 'attempt'));
    const bioUser = attempt?.biometricUser;
    // Null, 'invalid' and a name that findClient does not know all end as undefined here, which
    // leads to the password page.
    const bioClient = bioUser && bioUser !== 'invalid' ? findClient(ctx.state, bioUser) : undefined;
    // A biometric sign-in that holds needs no password; one that does not falls back to it.
    if (attempt && bioClient) {
      // Removed before the answer, so the link signs in once. The account and device checks of
      // finishSignIn still apply to a biometric user.
      attempts(ctx).delete(field(req.query, 'attempt'));
      finishSignIn(ctx, res, bioClient, attempt);
      return;
    }
    // Showing the page does not use up the attempt, so it can be reloaded. An unknown id still
    // gets the form, with the message that the request has expired.
    res
      .type('html')
      .send(
        signInPage(
          field(req.query, 'attempt'),
          attempt?.usernameHint ?? '',
          attempt ? '' : 'คำขอเข้าสู่ระบบหมดอายุ กรุณากลับไปที่แอปแล้วเริ่มใหม่',
        ),
      );
  });

  router.post('/sign-in', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const id = field(body, 'attempt');
    const username = field(body, 'username').trim();
    const attempt = attempts(ctx).get(id);
    if (!attempt) {
      res.type('html').send(signInPage(id, username, 'คำขอเข้าสู่ระบบหมดอายุ กรุณากลับไปที่แอปแล้วเริ่มใหม่'));
      return;
    }
    const client = findClient(ctx.state, username);
    // An unknown user and a wrong password share one message. The attempt is kept, so the user can
    // try again on the same page.
    if (!client || field(body, 'password') !== SANDBOX_PASSWORD) {
      res
        .status(401)
        .type('html')
        .send(signInPage(id, username, 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง'));
      return;
    }
    attempts(ctx).delete(id);
    finishSignIn(ctx, res, client, attempt);
  });

  // The broker's own web pages that the sign-in and open-account pages open.
  router.get('/openaccount', (_req, res) => {
    res.type('html').send(simplePage('เปิดบัญชีออนไลน์', 'แบบฟอร์มเปิดบัญชี (ข้อมูลทดสอบ)'));
  });
  router.get('/PWMContactForm/ContactKelva.aspx', (_req, res) => {
    res.type('html').send(simplePage('ติดต่อเรา', 'แบบฟอร์มติดต่อฝ่ายสนับสนุนธุรกิจ (ข้อมูลทดสอบ)'));
  });
  router.get('/ekyc/sso', (_req, res) => {
    res.type('html').send(simplePage('e-KYC', 'แบบประเมินความเหมาะสมในการลงทุน (ข้อมูลทดสอบ)'));
  });
}

/** The back end's session renewal and e-KYC link, under "/api". */
export function sessionBackendRoutes(router: Router, ctx: SandboxContext): void {
  // Reads the token map directly instead of through validToken, which answers null for an expired
  // token, the very case that renewal is for.
  router.post('/refresh-token', (req, res) => {
    const fail = ctx.state.scenario.refreshFailStatus;
    if (fail) {
      openApiError(res, fail, `SANDBOX-${fail}`, 'Sandbox scenario: refresh refused');
      return;
    }
    // The session is known by its (expired) access token; no refresh token is sent.
    const issued = ctx.state.tokens.get(bearer(req));
    if (!issued) {
      openApiError(res, 401, 'UNAUTHORIZED', 'Unknown session');
      return;
    }
    res.json({
      accessToken: ctx.state.issueToken(issued.username, issued.brokerId),
      refreshToken: 'r-' + randomBytes(18).toString('base64'),
      username: issued.username,
      brokerId: issued.brokerId,
    });
  });

  router.get('/e-kyc/sso-ekyc/generate-link', requireSession(ctx.state), (_req, res) => {
    res.json({ url: `${ctx.url.openApi}/ekyc/sso?ref=${randomBytes(8).toString('hex')}` });
  });
}

/** Test switch: every access token issued so far expires now, later ones live normally. */
export function sessionControlRoutes(router: Router, ctx: SandboxContext): void {
  // The entries stay in the map with an expiry of 0, so validToken refuses them while renewal can
  // still find their holders. The count covers the whole map, including tokens that had expired
  // before.
  router.post('/expire-sessions', (_req, res) => {
    for (const token of ctx.state.tokens.values()) token.expiresAt = 0;
    res.json({ expired: ctx.state.tokens.size });
  });
}
