// The browser tests' workers: how many run at once, and the ports of each one's sandbox and app.
// Every port here is taken only under the machine-wide lock /tmp/kelva-e2e.lock.
import { availableParallelism } from 'node:os';

/** E2E_WORKERS when set, else a third of the cores (other work shares the machine), 3 to 6. */
export function e2eWorkers(env = process.env, cores = availableParallelism()) {
  const asked = Number(env['E2E_WORKERS']);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.min(6, Math.max(3, Math.floor(cores / 3)));
}

/**
 * Worker n's sandbox listens from 3100 + 10n (open API +1, back end +2, content +3, disclaimer
 * +4) and serves its copy of the app on 8100 + n. Worker 0 keeps the ports the build was made for.
 */
/** @param {number} worker */
export function e2ePorts(worker) {
  const base = 3100 + 10 * worker;
  return {
    base,
    openApi: base + 1,
    api: base + 2,
    cms: base + 3,
    disclaimer: base + 4,
    app: 8100 + worker,
  };
}

/**
 * Every port the given number of workers listens on.
 * @param {number} workers
 */
export function e2eAllPorts(workers) {
  return Array.from({ length: workers }, (_, n) => {
    const p = e2ePorts(n);
    return [p.openApi, p.api, p.cms, p.disclaimer, p.app];
  }).flat();
}
