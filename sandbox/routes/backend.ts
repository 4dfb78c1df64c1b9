/*
 * Puts the back end's routes on one router by handing the router and the shared context to each
 * feature's function in turn. Express tries handlers in the order they were added, so the order of
 * the calls matters where two features match the same path.
 */
import type { Router } from 'express';

import type { SandboxContext } from '../context.js';
import { fixture } from '../fixtures.js';
import { generatedScores } from '../generated-lists.js';
import { requireSession } from '../http.js';
import { fundCompareBackendRoutes } from './fund-compare.js';
import { fundDataBackendRoutes } from './fund-data.js';
import { newPlanBackendRoutes } from './new-plan.js';
import { moreRoutes } from './more.js';
import { notificationRoutes } from './notifications.js';
import { biometricBackendRoutes } from './biometric.js';
import { pushTokenRoutes } from './push-token.js';
import { sessionBackendRoutes } from './session.js';
import { wishlistRoutes } from './wishlist.js';

/** The application's own back end, mounted under "/api". */
export function backendRoutes(router: Router, ctx: SandboxContext): void {
  sessionBackendRoutes(router, ctx);
  biometricBackendRoutes(router, ctx);
  router.get('/brellin/wealthscore', requireSession(ctx.state), (_req, res) => {
    // Generated scores win when there are some; otherwise the fixture is served.
    res.json(generatedScores(ctx.state) ?? fixture('wealth-scores'));
  });
  // Must stay ahead of the fund data: its handler wraps res.json and calls next(), so it can
  // change just the answers of routes added after it.
  fundCompareBackendRoutes(router, ctx);
  fundDataBackendRoutes(router, ctx);
  wishlistRoutes(router, ctx);
  notificationRoutes(router, ctx);
  pushTokenRoutes(router, ctx);
  newPlanBackendRoutes(router, ctx);
  moreRoutes(router, ctx);
}
