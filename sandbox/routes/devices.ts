/*
 * Registers a device in two steps: the first request opens an OTP session and prints the code to
 * the console, the second trades that session and a matching code for a device with its own
 * secret. Sessions and devices are kept in ctx.state, and findDevice gives other modules access to
 * the devices.
 */
import { randomBytes, randomInt, randomUUID } from 'node:crypto';

import type { Router } from 'express';

import { field, sessionClient } from '../clients.js';
import type { SandboxContext } from '../context.js';
import { openApiError, requireSession, sessionUser } from '../http.js';
import { newSecret } from '../totp.js';

/** A code that always holds, for tests; each request also "sends" a random one to the console. */
export const SANDBOX_OTP = '123456';
const RESEND_AFTER_MS = 60_000;
/**
 * Five minutes; stored with the session and reported to the app as expiredTime and ttl.
 */
const CODE_LIFETIME_MS = 300_000;

interface OtpSession {
  username: string;
  refCode: string;
  code: string;
  expiresAt: number;
}

export interface SandboxDevice {
  username: string;
  brokerId: string;
  userref: string;
  deviceToken: string;
  deviceId: string;
}

function otpSessions(ctx: SandboxContext): Map<string, OtpSession> {
  return ctx.state.bucket('device-otp-sessions', () => new Map<string, OtpSession>());
}

function devices(ctx: SandboxContext): Map<string, SandboxDevice> {
  return ctx.state.bucket('devices', () => new Map<string, SandboxDevice>());
}

export function findDevice(ctx: SandboxContext, deviceId: string): SandboxDevice | undefined {
  return devices(ctx).get(deviceId);
}

/** Device registration by SMS one-time password. */
export function deviceRoutes(router: Router, ctx: SandboxContext): void {
  const base = '/api/um/v2/004/open-api/user/devices';

  router.post(`${base}/register`, requireSession(ctx.state), (_req, res) => {
    const client = sessionClient(ctx.state, res);
    const now = Date.now();
    const id = randomUUID();
    const refCode = randomBytes(3).toString('hex').toUpperCase();
    // The upper bound is exclusive, so the number runs from 0 to 999999; padding keeps six digits,
    // as in 42 becoming "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const username = sessionUser(res).username;
    // Only the newest code of a user can be verified.
    for (const [key, session] of otpSessions(ctx))
      if (session.username === username) otpSessions(ctx).delete(key);
    otpSessions(ctx).set(id, { username, refCode, code, expiresAt: now + CODE_LIFETIME_MS });
    console.log(`sandbox SMS to ${client?.telNo ?? '-'}: OTP ${code} (Ref ${refCode})`);
    // The two times are in epoch milliseconds, while ttl is a text in seconds, "300".
    res.json({
      verificationMethod: 'SMS',
      verifySessionId: id,
      info: {
        resendableTime: now + RESEND_AFTER_MS,
        refCode,
        expiredTime: now + CODE_LIFETIME_MS,
        ttl: String(CODE_LIFETIME_MS / 1000),
        telNo: client?.telNo ?? null,
      },
    });
  });

  router.post(base, requireSession(ctx.state), (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const session = otpSessions(ctx).get(field(body, 'verifySessionId'));
    const user = sessionUser(res);
    // A session of another user is answered like a missing or expired one.
    if (!session || session.username !== user.username || session.expiresAt < Date.now()) {
      openApiError(res, 422, 'U-592', 'OTP session expired');
      return;
    }
    const otp = field(body, 'otp');
    // The reference code must match even when the fixed test code is used. A failed try leaves the
    // session in place, so the user can enter the code again until it expires.
    if (
      field(body, 'refCode') !== session.refCode ||
      (otp !== SANDBOX_OTP && otp !== session.code)
    ) {
      openApiError(res, 422, 'U-613', 'Invalid OTP');
      return;
    }
    // Removed on success, so a code registers one device.
    otpSessions(ctx).delete(field(body, 'verifySessionId'));
    const client = sessionClient(ctx.state, res);
    const device: SandboxDevice = {
      username: user.username,
      brokerId: user.brokerId,
      userref: client?.userref ?? user.username,
      deviceToken: newSecret(),
      deviceId: field(body, 'deviceId') || randomUUID(),
    };
    // Registering a deviceId again overwrites its entry, and the new secret replaces the old one.
    // Without a deviceId in the request, a random one is made up and returned.
    devices(ctx).set(device.deviceId, device);
    res.json({
      brokerId: device.brokerId,
      userref: device.userref,
      deviceToken: device.deviceToken,
      deviceId: device.deviceId,
    });
  });
}
