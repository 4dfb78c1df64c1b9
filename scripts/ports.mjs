// Checks that the ports a command is about to listen on are free, and names what holds a busy one.
import { readFileSync, readdirSync, readlinkSync } from 'node:fs';
import { createServer } from 'node:net';

/** @param {number} port @returns {Promise<boolean>} */
function isFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, () => server.close(() => resolve(true)));
  });
}

/**
 * Socket inodes listening on the port, from the kernel's tables (Linux).
 * @param {number} port
 */
function listeningInodes(port) {
  /** @type {Set<string>} */
  const inodes = new Set();
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    let text;
    try {
      text = readFileSync(table, 'utf8');
    } catch {
      continue;
    }
    for (const line of text.split('\n').slice(1)) {
      const cols = line.trim().split(/\s+/);
      if (cols.length < 10 || cols[3] !== '0A') continue; // 0A: listening
      if (parseInt(/** @type {string} */ (cols[1].split(':').pop()), 16) === port)
        inodes.add(cols[9]);
    }
  }
  return inodes;
}

/** @param {Set<string>} inodes */
function processOf(inodes) {
  if (!inodes.size) return null;
  let pids = [];
  try {
    pids = readdirSync('/proc').filter((name) => /^\d+$/.test(name));
  } catch {
    return null;
  }
  for (const pid of pids) {
    let fds;
    try {
      fds = readdirSync(`/proc/${pid}/fd`);
    } catch {
      continue;
    }
    for (const fd of fds) {
      let target;
      try {
        target = readlinkSync(`/proc/${pid}/fd/${fd}`);
      } catch {
        continue;
      }
      const m = /^socket:\[(\d+)\]$/.exec(target);
      if (m && inodes.has(m[1])) return { pid: Number(pid), command: commandLine(pid) };
    }
  }
  return null;
}

/** @param {string} pid */
function commandLine(pid) {
  try {
    const parts = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').filter(Boolean);
    const text = parts.join(' ');
    return text.length > 80 ? `${text.slice(0, 77)}...` : text;
  } catch {
    return '';
  }
}

/**
 * What holds the port: "pid 123 (node sandbox/server.ts)", or a plain phrase when unknown.
 * @param {number} port
 */
export function portHolder(port) {
  const holder = processOf(listeningInodes(port));
  if (!holder) return 'another program';
  return holder.command ? `pid ${holder.pid} (${holder.command})` : `pid ${holder.pid}`;
}

/** @typedef {{ port: number, holder: string }} BusyPort */

/**
 * The busy ones among the ports, each with its holder.
 * @param {number[]} ports
 */
export async function busyPorts(ports) {
  /** @type {BusyPort[]} */
  const busy = [];
  for (const port of ports) {
    if (!(await isFree(port))) busy.push({ port, holder: portHolder(port) });
  }
  return busy;
}

/**
 * One line naming the busy ports, grouped by holder; null when all are free.
 * @param {BusyPort[]} busy
 * @param {string} command
 */
export function busyPortsMessage(busy, command) {
  if (!busy.length) return null;
  /** @type {Map<string, number[]>} */
  const byHolder = new Map();
  for (const { port, holder } of busy)
    byHolder.set(holder, [...(byHolder.get(holder) ?? []), port]);
  const parts = [...byHolder].map(([holder, ports]) =>
    ports.length === 1
      ? `port ${ports[0]} is in use by ${holder}`
      : `ports ${ports.join(', ')} are in use by ${holder}`,
  );
  const text = parts.join('; ');
  return `${command}: ${text[0].toUpperCase()}${text.slice(1)}. Free ${busy.length === 1 ? 'it' : 'them'}, then run ${command} again.`;
}
