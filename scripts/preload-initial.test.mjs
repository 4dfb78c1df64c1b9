import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { FIRST_PAGE_META, withPreloads } from './preload-initial.mjs';

/**
 * A built folder as the build lays it out: main.js starts up with Ionic's loader (which lists its
 * components and maps each bundle to a lazy chunk) and the router, which loads the sign-in module.
 */
function build(overrides = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'preload-initial-'));
  const files = {
    'index.html':
      '<html><head><link rel="modulepreload" href="chunk-core.js"></head>' +
      '<body><script src="main.js" type="module"></script></body></html>',
    'main.js':
      'import"./chunk-core.js";import"./chunk-loader.js";' +
      'const r=[()=>import("./chunk-login.js").then(m=>m.LoginPageModule),' +
      '()=>import("./chunk-tabs.js").then(m=>m.TabsPageModule)];',
    'chunk-core.js': 'export const a=1;',
    'chunk-loader.js':
      'import"./chunk-core.js";import"./chunk-late.js";' +
      'const list=[["ion-alert",[[34,"ion-alert",{"header":[1]}]]],' +
      '["ion-app_8",[[0,"ion-app",{}],[257,"ion-router-outlet",{"mode":[1025]}],' +
      '[292,"ion-content",{"color":[513]}]]],' +
      '["ion-ripple-effect",[[1,"ion-ripple-effect",{"type":[1]}]]],' +
      '["ion-button_2",[[289,"ion-button",{"color":[513]}],[289,"ion-icon",{}]]]];' +
      'const map={"./ion-alert.entry.js":()=>import("./chunk-alert.js"),' +
      '"./ion-app_8.entry.js":()=>import("./chunk-app.js"),' +
      '"./ion-button_2.entry.js":()=>import("./chunk-button.js"),' +
      '"./ion-ripple-effect.entry.js":()=>import("./chunk-ripple.js")};',
    'chunk-late.js': 'export const l=1;',
    'chunk-login.js': 'import"./chunk-core.js";import"./chunk-biometric.js";export class L{}',
    'chunk-biometric.js': 'import"./chunk-shared.js";export class B{}',
    'chunk-shared.js': 'export const s=1;',
    'chunk-app.js': 'import"./chunk-shared.js";import"./chunk-gesture.js";export const x=1;',
    'chunk-gesture.js': 'export const g=1;',
    'chunk-button.js': 'import"./chunk-core.js";export const b=1;',
    'chunk-ripple.js': 'export const r=1;',
    'chunk-alert.js': 'export const al=1;',
    'chunk-tabs.js': 'export class T{}',
    ...overrides,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

describe('preload-initial', () => {
  it('preloads the start-up chunks the build left out, and names the first page chunks once', () => {
    const dir = build();
    const { html, missing, firstPage } = withPreloads(dir);
    assert.deepEqual(missing, ['chunk-loader.js', 'chunk-late.js']);
    // The sign-in module with what it imports, and the bundles of the shell's and page's Ionic
    // components with theirs; never a start-up chunk, another route or a component it does not
    // draw (its LOGIN button is a plain button with Ionic's ripple).
    assert.deepEqual([...firstPage].sort(), [
      'chunk-app.js',
      'chunk-biometric.js',
      'chunk-gesture.js',
      'chunk-login.js',
      'chunk-ripple.js',
      'chunk-shared.js',
    ]);
    assert.equal(firstPage[0], 'chunk-login.js');
    const metas = [
      ...html.matchAll(new RegExp(`<meta name="${FIRST_PAGE_META}" content="([^"]*)">`, 'g')),
    ];
    assert.equal(metas.length, 1);
    assert.deepEqual(metas[0][1].split(' '), firstPage);
    assert.match(html, /<link rel="modulepreload" href="chunk-loader\.js">/);

    // Run again on its own output: nothing is added twice.
    writeFileSync(join(dir, 'index.html'), html);
    const again = withPreloads(dir);
    assert.deepEqual(again.missing, []);
    assert.equal(again.html, html);
  });

  it('fails when the build no longer has the sign-in module or a component the page draws', () => {
    assert.throws(
      () =>
        withPreloads(build({ 'main.js': 'import"./chunk-core.js";import"./chunk-loader.js";' })),
      /LoginPageModule not found/,
    );
    const noRipple = build({
      'chunk-loader.js':
        'import"./chunk-core.js";' +
        'const list=[["ion-app_8",[[0,"ion-app",{}],[257,"ion-router-outlet",{}],[292,"ion-content",{}]]],' +
        '["ion-button_2",[[289,"ion-button",{}]]]];' +
        'const map={"./ion-app_8.entry.js":()=>import("./chunk-app.js"),' +
        '"./ion-button_2.entry.js":()=>import("./chunk-button.js")};',
    });
    assert.throws(() => withPreloads(noRipple), /no chunk found for <ion-ripple-effect>/);
  });
});
