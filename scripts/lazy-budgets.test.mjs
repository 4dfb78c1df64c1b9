/*
 * Writes a tiny built folder with chunks of known size and runs measureRoads on it with budgets of
 * its own. The chunks import one another statically, while main.js names the page modules through
 * dynamic imports, so both kinds of lookup are exercised.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { measureRoads } from './lazy-budgets.mjs';

/** A built folder: main.js starts up with shared.js; two routes load page modules lazily. */
/** @param {Record<string, string>} files */
function build(files) {
  const dir = mkdtempSync(join(tmpdir(), 'lazy-budgets-'));
  writeFileSync(join(dir, 'index.html'), '<script src="main.js" type="module"></script>');
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

/**
 * The filler is a comment, so it adds size but no imports; its marks add 4 bytes to each full kB.
 */
const pad = (/** @type {number} */ kb) => `/*${'x'.repeat(kb * 1000)}*/`;
const ROADS = [
  { road: 'home', module: 'HomePageModule', maxKb: 10 },
  { road: 'view', module: 'ViewPageModule', maxKb: 50, without: ['WizardPageModule'] },
];

describe('lazy budgets', () => {
  const dir = build({
    'main.js':
      'import"./shared.js";' +
      'const r=[()=>import("./chunk-home.js").then(e=>e.HomePageModule),' +
      '()=>import("./chunk-view.js").then(e=>e.ViewPageModule),' +
      '()=>import("./chunk-wizard.js").then(e=>e.WizardPageModule)];',
    'shared.js': pad(30),
    'chunk-home.js': `import{a as b}from"./shared.js";import"./chunk-kit.js";${pad(4)}`,
    'chunk-kit.js': pad(5),
    'chunk-view.js': `import"./chunk-kit.js";import{w}from"./chunk-wizard.js";${pad(2)}`,
    'chunk-wizard.js': pad(8),
  });

  it('counts what a road waits for beyond the start-up files, and what it must not load', () => {
    const [home, view] = measureRoads(dir, ROADS);
    // 4 kB of its own and 5 kB of chunk-kit.js, plus the import text, make 9063 bytes; the 30 kB
    // of shared.js is a start-up file and left out.
    assert.ok(home.kb > 9 && home.kb < 10, `home ${home.kb}`);
    assert.deepEqual(home.problems, []);
    // 2 kB of its own, 5 of chunk-kit.js and 8 of chunk-wizard.js come to just over 15.
    assert.ok(view.kb > 15 && view.kb < 16, `view ${view.kb}`);
    assert.deepEqual(view.problems, ['view loads WizardPageModule']);
  });

  it('names a road over its budget, and a page module the build lacks', () => {
    const [home, missing] = measureRoads(dir, [
      { road: 'home', module: 'HomePageModule', maxKb: 9 },
      { road: 'gone', module: 'GonePageModule', maxKb: 9 },
    ]);
    // The same 9063 bytes now exceed the budget and print as 9.1.
    assert.match(home.problems[0], /^home: 9\.\d kB, over 9 kB$/);
    assert.deepEqual(missing.problems, ['GonePageModule not found']);
  });
});
