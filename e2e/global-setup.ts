/*
 * Readies the servers before any test runs: stops with a message if a needed port is busy,
 * otherwise starts them in parallel and returns the function Playwright calls at the end.
 */
import type { FullConfig } from '@playwright/test';

import { e2eAllPorts } from '../scripts/e2e-ports.mjs';
import { busyPorts, busyPortsMessage } from '../scripts/ports.mjs';
import { appBuildFor, startSandbox, stopSandbox } from './sandboxes';

/** One sandbox per worker for the whole run; the teardown stops them all. */
export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const workers = config.workers;
  const busy = busyPortsMessage(await busyPorts(e2eAllPorts(workers)), 'playwright test');
  if (busy) throw new Error(busy);
  // Waits for every start to settle. If one of three fails, the two that came up are known and can
  // be stopped before the error is thrown.
  const started = await Promise.allSettled(
    Array.from({ length: workers }, (_, n) => startSandbox(n, appBuildFor(n))),
  );
  const servers = started.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
  const failure = started.find((s) => s.status === 'rejected');
  if (failure) {
    await Promise.all(servers.map(stopSandbox));
    throw failure.reason;
  }
  return async () => {
    await Promise.all(servers.map(stopSandbox));
  };
}
