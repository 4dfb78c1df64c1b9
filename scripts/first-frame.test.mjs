/*
 * Compares the first frame in src/index.html with the sign-in page's sources, so a change to one
 * without the other fails. Everything is read as text from paths relative to the working
 * directory, so the tests must start at the project root.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

const index = readFileSync('src/index.html', 'utf8');
const frameStyle = /#first-frame \{([^}]*)\}/.exec(index)?.[1] ?? '';
const frame = /<div id="first-frame"[^>]*>([\s\S]*?)<\/div>\s*<\/body>/.exec(index)?.[1] ?? '';

describe("index.html's first frame", () => {
  it("paints the sign-in page's own background picture", () => {
    const source = readFileSync('src/app/core/theme/sign-in-background.ts', 'utf8');
    // assert.fail throws, so a source without a picture stops here with a clear message instead of
    // a destructuring error.
    const [, picture] =
      /data: '([^']+)'/.exec(source) ?? assert.fail('no picture in sign-in-background.ts');
    assert.equal(/background-image: url\('([^']+)'\)/.exec(frameStyle)?.[1], picture);
  });

  it("shows the sign-in page's logo, fetched early and hidden from screen readers", () => {
    const page = readFileSync('src/app/sign-in/login.page.html', 'utf8');
    const [, logo] =
      /<img class="login-logo" src="([^"]+)"/.exec(page) ??
      assert.fail('no logo in login.page.html');
    assert.match(frame, new RegExp(`<img src="${logo}" alt="" />`));
    assert.match(index, new RegExp(`<link rel="preload" as="image" href="${logo}" />`));
    assert.match(index, /<div id="first-frame" aria-hidden="true">/);
  });
});
