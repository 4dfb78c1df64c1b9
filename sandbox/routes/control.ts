import type { Router } from 'express';

import type { SandboxContext } from '../context.js';
import { defaultScenario, type Scenario } from '../state.js';
import { sessionControlRoutes } from './session.js';

/**
 * Switches for tests: POST /__sandbox/scenario with any fields of Scenario, POST /__sandbox/reset,
 * GET /__sandbox/state for the scenario and the request counts.
 */
export function controlRoutes(router: Router, ctx: SandboxContext): void {
  sessionControlRoutes(router, ctx);
  router.post('/scenario', (req, res) => {
    const body = (req.body ?? {}) as Partial<Scenario>;
    const known = Object.keys(defaultScenario());
    for (const [key, value] of Object.entries(body)) {
      if (known.includes(key))
        (ctx.state.scenario as unknown as Record<string, unknown>)[key] = value;
    }
    res.json(ctx.state.scenario);
  });
  router.post('/reset', (_req, res) => {
    ctx.state.reset();
    res.json(ctx.state.scenario);
  });
  router.get('/state', (_req, res) => {
    res.json({ scenario: ctx.state.scenario, calls: Object.fromEntries(ctx.state.calls) });
  });
  router.post('/token', (req, res) => {
    // Issues a session directly, for tests that start signed in.
    const { username = 'somchai', brokerId = '004' } = (req.body ?? {}) as {
      username?: string;
      brokerId?: string;
    };
    res.json({
      accessToken: ctx.state.issueToken(username, brokerId),
      refreshToken: 'r-' + username,
      username,
      brokerId,
    });
  });
}
