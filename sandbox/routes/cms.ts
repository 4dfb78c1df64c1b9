/*
 * Mounts the content routes on the router that plays the content server.
 */
import type { Router } from 'express';

import type { SandboxContext } from '../context.js';
import { contentRoutes } from './content.js';

/** The content server. */
export function cmsRoutes(router: Router, ctx: SandboxContext): void {
  contentRoutes(router, ctx);
}
