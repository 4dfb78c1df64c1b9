// Installs the npm packages when a clone has none, or when package-lock.json changed since the
// last install. Only compares file times, so an up-to-date tree costs two stat calls.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { join } from 'node:path';

/** @param {string} path @returns {number | null} */
function mtime(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return null;
  }
}

/** 'missing', 'stale' (the lockfile is newer than the install) or 'fresh'. */
export function dependencyState(root = process.cwd()) {
  const modules = join(root, 'node_modules');
  if (mtime(modules) === null) return 'missing';
  // npm rewrites its own copy of the lockfile on every install; the folder's time is the fallback.
  const installed = /** @type {number} */ (
    mtime(join(modules, '.package-lock.json')) ?? mtime(modules)
  );
  const lock = mtime(join(root, 'package-lock.json'));
  return lock !== null && lock > installed ? 'stale' : 'fresh';
}

const REASON = {
  missing: 'node_modules is missing',
  stale: 'package-lock.json is newer than node_modules',
};

/** Runs `npm ci` when needed; exits with npm's status when it fails. */
export function ensureDependencies(root = process.cwd()) {
  const state = dependencyState(root);
  if (state === 'fresh') return;
  console.log(`Installing dependencies with npm ci (${REASON[state]}).`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const r = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(
      `npm ci failed (exit ${r.status ?? r.signal}); fix the error above and run again.`,
    );
    process.exit(r.status || 1);
  }
}
