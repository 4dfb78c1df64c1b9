/*
 * Checks the rewrite on strings alone, with no built folder: the exact text that must come out,
 * and the near misses that must come through unchanged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { plainImports } from './plain-imports.mjs';

describe('plainImports', () => {
  it('quotes the lazy chunk paths and keeps every offset', () => {
    const source =
      'const r=[{loadChildren:()=>import(`./chunk-C9ZxVfA-.js`).then(e=>e.LoginPageModule)},' +
      '{"./ion-app_8.entry.js":()=>import(`./chunk-CN_hr.js`)}];import"./main-A.js";';
    const plain = plainImports(source);
    assert.equal(
      plain,
      'const r=[{loadChildren:()=>import("./chunk-C9ZxVfA-.js").then(e=>e.LoginPageModule)},' +
        '{"./ion-app_8.entry.js":()=>import("./chunk-CN_hr.js")}];import"./main-A.js";',
    );
    assert.equal(plain.length, source.length);
  });

  // Each falls outside the pattern: $ is no allowed name character, the https path lacks the
  // leading ./, and the last has no import call.
  for (const kept of [
    'import(`./chunk-${name}.js`)',
    'import(`https://x.test/a.js`)',
    'x=`./chunk-A.js`',
  ]) {
    it(`leaves ${kept} alone`, () => assert.equal(plainImports(kept), kept));
  }
});
