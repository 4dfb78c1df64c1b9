/*
 * Runs compileHintsIn on a tiny built folder in the temp directory and checks the files it leaves
 * on disk. The first run must change the start-up scripts and the one source map; the second must
 * change nothing.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { compileHintsIn } from './compile-hints.mjs';
import { COMPILE_HINT } from './start-up-files.mjs';

describe('compileHintsIn', () => {
  it('hints the start-up scripts once, keeps their maps in line and leaves lazy chunks alone', () => {
    // main.js imports chunk-core.js statically, which makes that chunk start-up code, while
    // chunk-lazy.js is reached only through import(). Only main.js has a map, so scripts without
    // one are covered too.
    const dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
    /** @type {Record<string, string>} */
    const files = {
      'index.html':
        '<html><head><script src="polyfills.js" type="module"></script></head>' +
        '<body><script src="main.js" type="module"></script></body></html>',
      'polyfills.js': 'globalThis.z=1;',
      'main.js':
        'import"./chunk-core.js";const l=()=>import("./chunk-lazy.js");\n//# sourceMappingURL=main.js.map',
      'main.js.map': JSON.stringify({ version: 3, sources: ['main.ts'], mappings: 'AAAA,CAAC' }),
      'chunk-core.js': 'export const c=1;',
      'chunk-lazy.js': 'export const l=1;',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    const read = (/** @type {string} */ name) => readFileSync(join(dir, name), 'utf8');

    assert.deepEqual(compileHintsIn(dir).sort(), ['chunk-core.js', 'main.js', 'polyfills.js']);
    for (const name of ['polyfills.js', 'main.js', 'chunk-core.js']) {
      assert.equal(read(name), `${COMPILE_HINT}\n${files[name]}`, name);
    }
    assert.equal(read('chunk-lazy.js'), files['chunk-lazy.js']);
    // Each ';' ends one generated line, so the leading one moves the old mappings down by the
    // hint's line.
    assert.equal(JSON.parse(read('main.js.map')).mappings, ';AAAA,CAAC');

    // A second run, as on a folder built before: nothing moves again.
    assert.deepEqual(compileHintsIn(dir), []);
    assert.equal(JSON.parse(read('main.js.map')).mappings, ';AAAA,CAAC');
  });
});
