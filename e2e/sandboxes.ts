// Each browser-test worker has a sandbox of its own (its own ports and state) serving a copy of the
// sandbox build that points at those ports.
import { type ChildProcess, spawn } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { e2ePorts } from '../scripts/e2e-ports.mjs';

export const SANDBOX_BUILD = 'dist/sandbox/browser';

/** The build for worker n: worker 0 serves it as built, the others a copy moved to their ports. */
export function appBuildFor(worker: number): string {
  if (worker === 0) return SANDBOX_BUILD;
  const dir = `dist/sandbox/worker-${worker}`;
  rmSync(dir, { recursive: true, force: true });
  cpSync(SANDBOX_BUILD, dir, { recursive: true });
  const from = e2ePorts(0);
  const to = e2ePorts(worker);
  const moved = new Map(
    (['openApi', 'api', 'cms', 'disclaimer', 'app'] as const).map((k) => [from[k], to[k]]),
  );
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|html|json)$/.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    const text = readFileSync(file, 'utf8');
    const next = text.replace(/localhost:(\d+)\b/g, (address: string, port: string) => {
      const target = moved.get(Number(port));
      return target ? `localhost:${target}` : address;
    });
    if (next !== text) writeFileSync(file, next);
  }
  return dir;
}

/** Starts worker n's sandbox serving the app from `appDir`; resolves once it answers. */
export async function startSandbox(worker: number, appDir: string): Promise<ChildProcess> {
  const ports = e2ePorts(worker);
  const server = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'sandbox/server.ts',
      '--base-port',
      String(ports.base),
      '--app-dir',
      appDir,
      '--app-port',
      String(ports.app),
      '--stop-with-stdin',
    ],
    // Its stdin closes when this process ends however it ends, and the sandbox then stops.
    { stdio: ['pipe', 'ignore', 'inherit'] },
  );
  let exited = false;
  server.once('exit', () => (exited = true));
  const state = `http://localhost:${ports.api}/__sandbox/state`;
  for (let i = 0; i < 150 && !exited; i++) {
    try {
      if ((await fetch(state)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  await stopSandbox(server);
  throw new Error(`the sandbox of browser-test worker ${worker} did not start`);
}

/** Stops the sandbox and waits until its ports are free. */
export async function stopSandbox(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null || server.signalCode !== null) return;
  const gone = new Promise((r) => server.once('exit', r));
  server.kill();
  await gone;
}
