// The build lists at most ten start-up chunks as module preloads; the rest would only be found
// once the main script has arrived, one round trip later. This lists every chunk that the start-up
// scripts import statically, so the browser fetches them all at once.
//   node scripts/preload-initial.mjs dist/app/browser
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startUpScripts } from './start-up-files.mjs';

const dir = process.argv[2] ?? 'dist/app/browser';
const indexPath = join(dir, 'index.html');
const { html, entries, files } = startUpScripts(dir);
const listed = new Set(
  [...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]),
);
const missing = [...files].filter((f) => !entries.includes(f) && !listed.has(f));
if (missing.length) {
  const links = missing.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  writeFileSync(indexPath, html.replace('</head>', `${links}</head>`));
}
console.log(`preload-initial: ${missing.length} more start-up chunks preloaded in ${indexPath}`);
