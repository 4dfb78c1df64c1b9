/*
 * Runs the port check against real listeners on ports the system picks, so no fixed port has to be
 * free; the message builder gets plain objects. A free port is found by opening a listener,
 * reading its number and waiting for it to close.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { describe, it } from 'node:test';

import { busyPorts, busyPortsMessage } from './ports.mjs';

/** @returns {Promise<import('node:net').Server>} */
function listenAnywhere() {
  return new Promise((resolve) => {
    const server = createServer();
    // Port 0 lets the system pick; address() has no port to give until listening has begun.
    server.listen(0, () => resolve(server));
  });
}

/** The port a listening server took. @param {import('node:net').Server} server */
const portOf = (server) => /** @type {import('node:net').AddressInfo} */ (server.address()).port;

describe('busyPorts', () => {
  it('names this process as the holder of a port it listens on, and skips free ports', async () => {
    const server = await listenAnywhere();
    const held = portOf(server);
    // Opened while the first still listens, so the two ports differ.
    const spare = await listenAnywhere();
    const free = portOf(spare);
    await new Promise((resolve) => spare.close(resolve));
    try {
      const busy = await busyPorts([held, free]);
      assert.equal(busy.length, 1);
      assert.equal(busy[0].port, held);
      // The holder is looked up in /proc. The space after the pid keeps 12 from matching 123.
      if (process.platform === 'linux')
        assert.match(busy[0].holder, new RegExp(`^pid ${process.pid} `));
    } finally {
      server.close();
    }
  });

  it('holds on to a port only while checking it', async () => {
    const spare = await listenAnywhere();
    const port = portOf(spare);
    await new Promise((resolve) => spare.close(resolve));
    assert.deepEqual(await busyPorts([port]), []);
    // If the check had left its own server listening, this second listen would reject with
    // EADDRINUSE.
    const again = createServer();
    await /** @type {Promise<void>} */ (
      new Promise((resolve, reject) => {
        again.once('error', reject);
        again.listen(port, resolve);
      })
    );
    again.close();
  });
});

describe('busyPortsMessage', () => {
  it('is null when nothing is busy', () => assert.equal(busyPortsMessage([], 'npm start'), null));

  it('groups ports by holder on one line', () => {
    const message = busyPortsMessage(
      [
        { port: 3001, holder: 'pid 7 (node sandbox/server.ts)' },
        { port: 3002, holder: 'pid 7 (node sandbox/server.ts)' },
        { port: 4200, holder: 'another program' },
      ],
      'npm start',
    );
    // Only the first letter of the joined text is raised, so the second part keeps its small p.
    assert.equal(
      message,
      'npm start: Ports 3001, 3002 are in use by pid 7 (node sandbox/server.ts); port 4200 is in ' +
        'use by another program. Free them, then run npm start again.',
    );
    assert.doesNotMatch(message, /\n/);
  });
});
