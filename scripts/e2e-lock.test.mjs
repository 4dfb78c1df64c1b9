/*
 * Checks the command underLock hands back, in this process and in child processes started with and
 * without flock on a throwaway lock file. Children are needed because the answer depends on which
 * ancestors hold the lock.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { underLock } from './e2e-lock.mjs';

/**
 * spawnSync reports a missing binary through error instead of throwing, so this works where flock
 * is absent.
 */
const haveFlock = !spawnSync('flock', ['--version'], { stdio: 'ignore' }).error;
const dir = mkdtempSync(join(tmpdir(), 'e2e-lock-'));
const lock = join(dir, 'lock');
writeFileSync(lock, '');
after(() => rmSync(dir, { recursive: true, force: true }));

/**
 * What underLock answers in a child process, started under flock or not.
 * @param {boolean} underFlock
 */
function childAnswer(underFlock) {
  const code = `import('${new URL('./e2e-lock.mjs', import.meta.url)}').then((m) =>
    console.log(JSON.stringify(m.underLock(['node', 'x'], ${JSON.stringify(lock)}))))`;
  // flock stays alive as the parent of the command it runs, so the child finds the holder among
  // its ancestors.
  const command = underFlock ? ['flock', lock, process.execPath] : [process.execPath];
  const r = spawnSync(command[0], [...command.slice(1), '-e', code], {
    encoding: 'utf8',
    timeout: 10_000,
  });
  // A child still running after ten seconds is killed and its status is null, so a hang fails
  // here.
  assert.equal(r.status, 0, r.stderr);
  return JSON.parse(r.stdout);
}

describe('underLock', { skip: !haveFlock || process.platform !== 'linux' }, () => {
  it('takes the lock when nobody above holds it', () => {
    assert.deepEqual(underLock(['node', 'x'], lock), ['flock', lock, 'node', 'x']);
    assert.deepEqual(childAnswer(false), ['flock', lock, 'node', 'x']);
  });

  it('does not take it again beneath a holder, where it would wait forever', () => {
    assert.deepEqual(childAnswer(true), ['node', 'x']);
  });
});
