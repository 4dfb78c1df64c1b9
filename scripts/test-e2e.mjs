// npm run test:e2e [-- playwright arguments]: the browser tests alone, against the sandbox build
// already made, under the machine-wide lock (unless this process runs under it already).
import { spawnSync } from 'node:child_process';

import { underLock } from './e2e-lock.mjs';

const [command, ...args] = underLock([
  process.execPath,
  'node_modules/@playwright/test/cli.js',
  'test',
  ...process.argv.slice(2),
]);
const r = spawnSync(command, args, { stdio: 'inherit' });
process.exit(r.status ?? 1);
