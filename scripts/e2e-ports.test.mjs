/*
 * Pins the worker count and the port layout that parallel browser tests rely on. Both are computed
 * from arguments, so no port is opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { e2eAllPorts, e2ePorts, e2eWorkers } from './e2e-ports.mjs';

describe('e2eWorkers', () => {
  // Without a usable E2E_WORKERS, 15 cores give 5, while 2 are raised to 3 and 64 are cut from 21
  // to 6.
  for (const [env, cores, workers] of /** @type {[NodeJS.ProcessEnv, number, number][]} */ ([
    [{}, 2, 3],
    [{}, 15, 5],
    [{}, 64, 6],
    [{ E2E_WORKERS: '2' }, 15, 2],
    [{ E2E_WORKERS: '9' }, 4, 9],
    [{ E2E_WORKERS: '0' }, 15, 5],
    [{ E2E_WORKERS: 'many' }, 15, 5],
  ]))
    it(`${JSON.stringify(env)} on ${cores} cores runs ${workers}`, () => {
      assert.equal(e2eWorkers(env, cores), workers);
    });
});

describe('e2ePorts', () => {
  it('gives worker 0 the ports the sandbox build was made for', () => {
    assert.deepEqual(e2ePorts(0), {
      base: 3100,
      openApi: 3101,
      api: 3102,
      cms: 3103,
      disclaimer: 3104,
      app: 8100,
    });
  });

  it('gives no two workers a port in common, nor the development ports', () => {
    const ports = e2eAllPorts(16);
    // A Set drops duplicates, so equal sizes mean that no port occurs twice.
    assert.equal(new Set(ports).size, ports.length);
    assert.equal(ports.length, 16 * 5);
    for (const taken of [3001, 3002, 3003, 3004, 4200]) assert.ok(!ports.includes(taken));
  });
});
