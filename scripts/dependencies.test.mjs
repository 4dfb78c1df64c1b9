import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { dependencyState } from './dependencies.mjs';

/** @type {string[]} */
const roots = [];
after(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

/**
 * A project folder whose lockfile and install carry the given times (seconds).
 * @param {{ lock: number, modules?: number, hiddenLock?: number }} times
 */
function project({ lock, modules, hiddenLock }) {
  const root = mkdtempSync(join(tmpdir(), 'kelva-deps-'));
  roots.push(root);
  writeFileSync(join(root, 'package-lock.json'), '{}');
  utimesSync(join(root, 'package-lock.json'), lock, lock);
  if (modules !== undefined) {
    mkdirSync(join(root, 'node_modules'));
    if (hiddenLock !== undefined) {
      writeFileSync(join(root, 'node_modules', '.package-lock.json'), '{}');
      utimesSync(join(root, 'node_modules', '.package-lock.json'), hiddenLock, hiddenLock);
    }
    utimesSync(join(root, 'node_modules'), modules, modules);
  }
  return root;
}

describe('dependencyState', () => {
  /** @type {[string, { lock: number, modules?: number, hiddenLock?: number }, string][]} */
  const cases = [
    ['no node_modules', { lock: 1000 }, 'missing'],
    ['lockfile newer than the install', { lock: 2000, modules: 1000, hiddenLock: 1000 }, 'stale'],
    ['install newer than the lockfile', { lock: 1000, modules: 2000, hiddenLock: 2000 }, 'fresh'],
    ['same time', { lock: 1000, modules: 1000, hiddenLock: 1000 }, 'fresh'],
    // The folder's own time moves when a package is added by hand; npm's copy is what counts.
    [
      'folder touched after a stale install',
      { lock: 2000, modules: 3000, hiddenLock: 1000 },
      'stale',
    ],
    ['no npm lockfile copy: folder time', { lock: 2000, modules: 1000 }, 'stale'],
    ['no npm lockfile copy, folder newer', { lock: 1000, modules: 2000 }, 'fresh'],
  ];
  for (const [name, times, expected] of cases) {
    it(name, () => assert.equal(dependencyState(project(times)), expected));
  }

  it('treats a project without a lockfile as installed', () => {
    const root = project({ lock: 1000, modules: 2000 });
    rmSync(join(root, 'package-lock.json'));
    assert.equal(dependencyState(root), 'fresh');
  });
});
