import type { Router } from 'express';

import type { SandboxContext } from '../context.js';
import { fixture } from '../fixtures.js';
import { requireSession } from '../http.js';

/** The application's own back end, mounted under "/api". */
export function backendRoutes(router: Router, ctx: SandboxContext): void {
  router.get('/brellin/wealthscore', requireSession(ctx.state), (_req, res) => {
    res.json(fixture('wealth-scores'));
  });
}
