// Stands in on localhost for the open API, the application back end, the content server and the
// disclaimer service, and optionally serves a built copy of the app.
//   node --import tsx sandbox/server.ts [--base-port 3000] [--app-dir DIR --app-port 8100]
//     [--stop-with-stdin]  (stops when its stdin closes, i.e. when the process that started it ends)
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import express, { type Express, type NextFunction, type Request, type Response } from 'express';

import type { SandboxConfig, SandboxContext } from './context.js';
import { failureSwitch } from './http.js';
import { backendRoutes } from './routes/backend.js';
import { cmsRoutes } from './routes/cms.js';
import { controlRoutes } from './routes/control.js';
import { disclaimerRoutes } from './routes/disclaimer.js';
import { newPlanControlRoutes } from './routes/new-plan.js';
import { openApiRoutes } from './routes/open-api.js';
import { planDcaControlRoutes } from './routes/plan-dca.js';
import { SandboxState } from './state.js';

/**
 * The base port comes from the flag, else from SANDBOX_BASE_PORT, else 3000. parseArgs is strict
 * by default, so an unknown option stops the start with an error.
 */
const { values } = parseArgs({
  options: {
    'base-port': { type: 'string', default: process.env['SANDBOX_BASE_PORT'] ?? '3000' },
    'app-dir': { type: 'string' },
    'app-port': { type: 'string', default: '8100' },
    'app-origin': { type: 'string' },
    'stop-with-stdin': { type: 'boolean', default: false },
  },
});

const base = Number(values['base-port']);
const appPort = Number(values['app-port']);
/**
 * The four services sit on the ports right after the base: 3000 gives 3001 to 3004. An explicit
 * app-origin wins; without one, the origin follows the app served here, or port 4200 when no
 * app-dir is given.
 */
const config: SandboxConfig = {
  openApiPort: base + 1,
  apiPort: base + 2,
  cmsPort: base + 3,
  disclaimerPort: base + 4,
  appOrigin:
    values['app-origin'] ??
    (values['app-dir'] ? `http://localhost:${appPort}` : 'http://localhost:4200'),
};
const host = (port: number) => `http://localhost:${port}`;
/**
 * One context is shared by the four services, so a token issued on the open API's port is also
 * known to the back end.
 */
const ctx: SandboxContext = {
  state: new SandboxState(),
  config,
  url: {
    openApi: host(config.openApiPort),
    api: `${host(config.apiPort)}/api`,
    cms: host(config.cmsPort),
    disclaimer: host(config.disclaimerPort),
  },
};

/** The app runs on another origin; only pages served from this machine may call in. */
function cors(req: Request, res: Response, next: NextFunction): void {
  const origin = req.header('origin');
  // The pattern is anchored at both ends: http on localhost with or without a port passes, while
  // https or a longer host name gets no CORS headers.
  if (origin && /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin)) {
    // The origin is echoed because browsers refuse the "*" wildcard for requests with credentials.
    // Vary then keeps a cache from reusing the answer for another origin.
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, X-XSRF-TOKEN');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  }
  // Preflight requests carry no Authorization header, so they must end here, before a route asks
  // for a session.
  if (req.method === 'OPTIONS') {
    res.sendStatus(204);
    return;
  }
  next();
}

/**
 * The order counts: CORS headers come first so that errors carry them too, the parsers fill
 * req.body before the mounted routes read it, and the 404 handler comes last.
 */
function service(name: string, mount: (app: Express) => void): Express {
  const app = express();
  app.disable('x-powered-by');
  app.use(cors);
  app.use(express.json({ limit: '1mb' }));
  app.use(express.urlencoded({ extended: false }));
  mount(app);
  app.use((req, res) => {
    res
      .status(404)
      .json({ code: 'NOT_FOUND', message: `${name}: no such path ${req.method} ${req.path}` });
  });
  return app;
}

const servers: Server[] = [];
function listen(app: Express, port: number, label: string): void {
  servers.push(
    app.listen(port, (error?: Error) => {
      if (error) {
        // A taken port gets its own hint. Either failure ends the whole process, so the sandbox
        // does not go on with a service missing.
        const busy = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
        console.error(
          busy
            ? `sandbox: port ${port} (${label}) is already in use; stop what holds it and start again.`
            : `sandbox: cannot listen on port ${port} (${label}): ${error.message}`,
        );
        process.exit(1);
      }
      console.log(`sandbox ${label.padEnd(11)} ${host(port)}`);
    }),
  );
}

listen(
  service('open API', (app) => {
    // Placed before the router so that a failure set by a test is answered instead of the real
    // route.
    app.use(failureSwitch(ctx.state));
    const router = express.Router();
    openApiRoutes(router, ctx);
    app.use(router);
  }),
  config.openApiPort,
  'open API',
);
listen(
  service('back end', (app) => {
    const control = express.Router();
    controlRoutes(control, ctx);
    newPlanControlRoutes(control, ctx);
    planDcaControlRoutes(control, ctx);
    // Mounted ahead of the failure switch, so a test can still reach the control routes while
    // failures are switched on.
    app.use('/__sandbox', control);
    app.use(failureSwitch(ctx.state));
    const router = express.Router();
    backendRoutes(router, ctx);
    app.use('/api', router);
  }),
  config.apiPort,
  'back end',
);
listen(
  service('content', (app) => {
    app.use(failureSwitch(ctx.state));
    const router = express.Router();
    cmsRoutes(router, ctx);
    app.use(router);
  }),
  config.cmsPort,
  'content',
);
// This service has no failure switch, so failNext does not affect it.
listen(
  service('disclaimer', (app) => {
    const router = express.Router();
    disclaimerRoutes(router, ctx);
    app.use(router);
  }),
  config.disclaimerPort,
  'disclaimer',
);

if (values['app-dir']) {
  const dir = resolve(values['app-dir']);
  // Checked at the start, as a wrong folder would otherwise show up only on the first page
  // request.
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`sandbox: no built app in ${dir}`);
    process.exit(1);
  }
  // Built without service(), since its last handler must answer with the page where service()
  // would send a 404.
  const app = express();
  app.use(express.static(dir, { index: 'index.html' }));
  // Routes of a single-page app all answer with its page.
  app.use((_req, res) => res.sendFile(join(dir, 'index.html')));
  listen(app, appPort, 'app');
}

const stop = () => {
  // close stops new connections; the exit right after does not wait for open ones.
  servers.forEach((s) => s.close());
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
if (values['stop-with-stdin']) {
  process.stdin.on('end', stop);
  // A paused stdin never emits 'end', so it has to be read, though its content is ignored.
  process.stdin.resume();
}
