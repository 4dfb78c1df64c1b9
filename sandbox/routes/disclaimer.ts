import type { Router } from 'express';

import type { SandboxContext } from '../context.js';

/** The disclaimer service. */
export function disclaimerRoutes(_router: Router, _ctx: SandboxContext): void {
  // Served once the disclaimer page reads it.
}
