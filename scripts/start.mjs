// npm start: installs what a fresh clone lacks, then runs the sandbox back ends and the app's
// development server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

import { ensureDependencies } from './dependencies.mjs';
import { busyPorts, busyPortsMessage } from './ports.mjs';

const APP_PORT = 4200;
// Open API, back end, content, disclaimer: the development build's addresses.
const SANDBOX_PORTS = [3001, 3002, 3003, 3004];
const APP_URL = `http://localhost:${APP_PORT}`;

ensureDependencies();
const busy = busyPortsMessage(await busyPorts([...SANDBOX_PORTS, APP_PORT]), 'npm start');
if (busy) {
  console.error(busy);
  process.exit(1);
}

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'sandbox/server.ts', '--base-port', '3000'], {
    stdio: 'inherit',
  }),
  spawn(
    process.execPath,
    ['node_modules/@angular/cli/bin/ng.js', 'serve', '--port', String(APP_PORT)],
    { stdio: 'inherit' },
  ),
];

/** @param {string} url */
async function answers(url) {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
    return res.ok;
  } catch {
    return false;
  }
}

// The development server answers only once its first build is done.
let stopping = false;
async function announceWhenServed() {
  while (!stopping) {
    if ((await answers(APP_URL)) && (await answers('http://localhost:3002/__sandbox/state'))) {
      console.log(
        `\nThe app is served at ${APP_URL}\n` +
          'Sign in on the sandbox sign-in page with somchai (fund-trading account and two plans), ' +
          'malee (plans only), pranee (a plan without holdings), kanda (a fund-trading account without holdings) or wichai (no account yet); ' +
          'the password is kelva1234.\n',
      );
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}
void announceWhenServed();

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
