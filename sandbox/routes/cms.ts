import type { Router } from 'express';

import type { SandboxContext } from '../context.js';

/** The content server. */
export function cmsRoutes(_router: Router, _ctx: SandboxContext): void {
  // Posts, manuals, videos and help items are added with the screens that read them.
}
