/*
 * Registers a device for biometric login and later checks the tokens that device sends.
 * Registration starts with a verify session, which the web password page marks as verified; the
 * browser then goes through the back end's callback to the app, and the app completes the
 * registration with the session's id. Completion trades the session for a registration holding a
 * fresh secret, and checkBiometricToken tests one-time codes against that secret. Sessions and
 * registrations are kept in ctx.state, shared by the open API and back-end routes.
 */
import { randomUUID } from 'node:crypto';

import type { Router } from 'express';

import { field, findClient, SANDBOX_PASSWORD, sessionClient } from '../clients.js';
import type { SandboxContext } from '../context.js';
import { escapeHtml } from '../html.js';
import { openApiError, requireSession, sessionUser } from '../http.js';
import { newSecret, verifyTotp } from '../totp.js';

/**
 * Ten minutes from the start of the registration to its completion, password entry included.
 */
const SESSION_LIFETIME_MS = 600_000;
const BASE = '/api/um/v2/004/open-api/user/biometrics';

/**
 * Kept under the verifySessionId. The username is fixed at the start, so the password page needs
 * no sign-in of its own and completion can compare it with the signed-in user.
 */
interface VerifySession {
  username: string;
  verified: boolean;
  expiresAt: number;
}

export interface SandboxBiometric {
  username: string;
  brokerId: string;
  userref: string;
  deviceId: string;
  deviceToken: string;
  type: string;
}

function sessions(ctx: SandboxContext): Map<string, VerifySession> {
  return ctx.state.bucket('biometric-sessions', () => new Map<string, VerifySession>());
}

/**
 * Keyed by deviceId, so a device has one registration and a later one replaces it.
 */
function registrations(ctx: SandboxContext): Map<string, SandboxBiometric> {
  return ctx.state.bucket('biometric-registrations', () => new Map<string, SandboxBiometric>());
}

/** The user a biometric-login token proves, 'invalid' when it does not hold, null when absent. */
export function checkBiometricToken(ctx: SandboxContext, token: string): string | 'invalid' | null {
  // Kept apart from 'invalid' so that a caller can tell a login without a biometric token from one
  // whose token fails.
  if (!token) return null;
  try {
    // The token is base64 of a JSON object with deviceId, userref, timestamp and biometricOtp.
    // Broken JSON throws here, and a JSON null throws at the first field read; the catch turns
    // both into 'invalid'.
    const claim = JSON.parse(Buffer.from(token, 'base64').toString('utf8')) as Record<
      string,
      unknown
    >;
    // The claimed deviceId merely selects the registration. The proof is the code, which must fit
    // the secret stored for that device, and the userref must match as well.
    const registration =
      typeof claim['deviceId'] === 'string' ? registrations(ctx).get(claim['deviceId']) : undefined;
    if (
      !registration ||
      registration.userref !== claim['userref'] ||
      typeof claim['timestamp'] !== 'number' ||
      typeof claim['biometricOtp'] !== 'string' ||
      !verifyTotp(registration.deviceToken, claim['biometricOtp'])
    )
      return 'invalid';
    return registration.username;
  } catch {
    return 'invalid';
  }
}

/**
 * The session id and return address travel as hidden fields, so the form's POST brings back what
 * the GET received. Each inserted value is escaped because it lands in HTML text or an attribute.
 * An empty error leaves the message out.
 */
function passwordPage(session: string, redirectUri: string, username: string, error = ''): string {
  const message = error
    ? `<p class="error" data-cy="biometric-password-error" role="alert">${escapeHtml(error)}</p>`
    : '';
  return `<!doctype html><html lang="th"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>ยืนยันรหัสผ่าน</title>
<style>body{font-family:sans-serif;margin:0;background:#0d2a5c;color:#fff}main{max-width:360px;margin:0 auto;padding:48px 24px}
input{width:100%;box-sizing:border-box;padding:12px;border-radius:8px;border:0;font-size:16px}
button{margin-top:24px;width:100%;padding:12px;border:0;border-radius:24px;background:#fff;color:#0d2a5c;font-weight:700;font-size:16px}
.error{background:#b3261e;padding:10px 12px;border-radius:8px}</style></head>
<body><main><h1>ยืนยันการเปิดใช้งาน Touch ID/Face ID</h1>${message}
<p>ผู้ใช้ ${escapeHtml(username)}: กรุณาระบุรหัสผ่าน Orvex</p>
<form method="post" action="/biometric/verify-password">
<input type="hidden" name="session" value="${escapeHtml(session)}">
<input type="hidden" name="redirectUri" value="${escapeHtml(redirectUri)}">
<label for="password">รหัสผ่าน</label><input id="password" name="password" type="password" autocomplete="current-password" data-cy="biometric-password">
<button type="submit" data-cy="biometric-password-submit">ยืนยัน</button></form></main></body></html>`;
}

/** The platform's biometric registration: start, web password check, completion, removal. */
export function biometricOpenApiRoutes(router: Router, ctx: SandboxContext): void {
  // The password routes compare redirectUri with this exact string, so the app has to send it
  // character for character.
  const callback = `${ctx.url.api}/biometric/callback`;

  router.post(`${BASE}/register`, requireSession(ctx.state), (_req, res) => {
    const id = randomUUID();
    sessions(ctx).set(id, {
      username: sessionUser(res).username,
      verified: false,
      expiresAt: Date.now() + SESSION_LIFETIME_MS,
    });
    res.json({
      verifySessionId: id,
      info: { verifyPasswordUrl: `${ctx.url.openApi}/biometric/verify-password?session=${id}` },
    });
  });

  router.get('/biometric/verify-password', (req, res) => {
    const id = field(req.query, 'session');
    const session = sessions(ctx).get(id);
    const redirectUri = field(req.query, 'redirectUri');
    if (!session || redirectUri !== callback) {
      res.status(400).type('html').send('<p>คำขอไม่ถูกต้อง</p>');
      return;
    }
    res.type('html').send(passwordPage(id, redirectUri, session.username));
  });

  router.post('/biometric/verify-password', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const id = field(body, 'session');
    const session = sessions(ctx).get(id);
    const redirectUri = field(body, 'redirectUri');
    // Only the back end's own callback may be the way back: no open redirect.
    if (!session || redirectUri !== callback) {
      res.status(400).type('html').send('<p>คำขอไม่ถูกต้อง</p>');
      return;
    }
    // A wrong password shows the form again with status 401. The session stays as it was, so the
    // user can try again.
    if (!findClient(ctx.state, session.username) || field(body, 'password') !== SANDBOX_PASSWORD) {
      res
        .status(401)
        .type('html')
        .send(passwordPage(id, redirectUri, session.username, 'รหัสผ่านไม่ถูกต้อง'));
      return;
    }
    // Changes the object held in the map, so no set() is needed for completion to see it.
    session.verified = true;
    // Status 303 makes the browser follow with a GET, although the form was sent by POST.
    res.redirect(303, `${callback}?verifySessionId=${encodeURIComponent(id)}`);
  });

  router.post(BASE, requireSession(ctx.state), (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const id = field(body, 'verifySessionId');
    const session = sessions(ctx).get(id);
    const user = sessionUser(res);
    // An unknown, unverified, foreign or expired session gets the same answer, so the app cannot
    // tell which condition failed.
    if (
      !session ||
      !session.verified ||
      session.username !== user.username ||
      session.expiresAt < Date.now()
    ) {
      openApiError(res, 422, 'U-592', 'Biometric verification not completed in time');
      return;
    }
    if (!field(body, 'type') || !field(body, 'deviceId')) {
      openApiError(res, 400, 'U-400', 'type and deviceId are required');
      return;
    }
    // One password check pays for one registration. The delete comes after the field check, so a
    // request refused for a missing type or deviceId can be repeated with the same session.
    sessions(ctx).delete(id);
    const registration: SandboxBiometric = {
      username: user.username,
      brokerId: user.brokerId,
      userref: sessionClient(ctx.state, res)?.userref ?? user.username,
      deviceId: field(body, 'deviceId'),
      deviceToken: newSecret(),
      type: field(body, 'type'),
    };
    registrations(ctx).set(registration.deviceId, registration);
    const { brokerId, userref, deviceId, deviceToken } = registration;
    // The device needs deviceToken to compute its codes; the type is stored but not sent back.
    res.json({ brokerId, userref, deviceId, deviceToken });
  });

  router.delete(`${BASE}/:deviceId`, requireSession(ctx.state), (req, res) => {
    const deviceId = String(req.params['deviceId']);
    const registration = registrations(ctx).get(deviceId);
    // Another user's device gets the same 404 as an unknown one.
    if (!registration || registration.username !== sessionUser(res).username) {
      openApiError(res, 404, 'U-404', 'No biometric registration for this device');
      return;
    }
    registrations(ctx).delete(deviceId);
    res.json({ deviceId });
  });
}

/** The back end's end of the password check: back to the app through its app link. */
export function biometricBackendRoutes(router: Router, ctx: SandboxContext): void {
  router.get('/biometric/callback', (_req, res) => {
    // The verifySessionId in the query is not passed on; the app has it from the register answer.
    res.redirect(303, `${ctx.config.appOrigin}/?biometricVerified=true`);
  });
}
