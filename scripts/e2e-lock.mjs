// The machine-wide lock that whoever listens on the browser tests' ports holds meanwhile.
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';

export const E2E_LOCK = '/tmp/kelva-e2e.lock';

/**
 * The kernel's "major:minor:inode" name of the file, as /proc/locks writes it.
 * @param {string} file
 */
function lockName(file) {
  const { dev, ino } = statSync(file);
  const major = (dev >> 8) & 0xfff;
  const minor = (dev & 0xff) | ((dev >> 12) & 0xfff00);
  const hex = (/** @type {number} */ n) => n.toString(16).padStart(2, '0');
  return `${hex(major)}:${hex(minor)}:${ino}`;
}

/** Pids holding a flock on the file (Linux); empty when the file or the table is missing. */
export function lockHolders(file = E2E_LOCK) {
  let name;
  let table;
  try {
    name = lockName(file);
    table = readFileSync('/proc/locks', 'utf8');
  } catch {
    return [];
  }
  return table
    .split('\n')
    .map((line) => line.trim().split(/\s+/))
    .filter((cols) => cols[1] === 'FLOCK' && cols[5] === name)
    .map((cols) => Number(cols[4]));
}

/** This process and its ancestors (Linux). */
function ancestry() {
  const pids = [];
  let pid = process.pid;
  while (pid > 1) {
    pids.push(pid);
    try {
      // The command may hold spaces or brackets: the parent pid follows the last ")".
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      pid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    } catch {
      break;
    }
  }
  return pids;
}

/** Whether this process already runs under the lock, as in `flock /tmp/kelva-e2e.lock npm test`. */
export function lockHeldAbove(file = E2E_LOCK) {
  const holders = lockHolders(file);
  return ancestry().some((pid) => holders.includes(pid));
}

/**
 * The command and arguments that run `args` under the lock. Taking it again beneath a holder would
 * wait forever, so then (and where flock is missing) the command runs as it is.
 */
/** @param {string[]} args */
export function underLock(args, file = E2E_LOCK) {
  const flock = spawnSync('flock', ['--version'], { stdio: 'ignore' });
  if (flock.error || lockHeldAbove(file)) return args;
  return ['flock', file, ...args];
}
