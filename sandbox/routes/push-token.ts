import type { Router } from 'express';

import type { SandboxContext } from '../context.js';
import { openApiError, requireSession, sessionUser } from '../http.js';

/** The phone's push token, handed over on every start of the tab shell; the latest per client. */
export function pushTokenRoutes(router: Router, ctx: SandboxContext): void {
  const tokens = () => ctx.state.bucket('push-tokens', () => new Map<string, string>());

  router.post('/user/add-fcm-token/', requireSession(ctx.state), (req, res) => {
    const token = (req.body as { fcmToken?: unknown } | undefined)?.fcmToken;
    if (typeof token !== 'string' || !token.trim()) {
      return openApiError(res, 400, 'BAD_REQUEST', 'fcmToken is required');
    }
    tokens().set(sessionUser(res).username, token);
    res.json({ success: true });
  });
}
