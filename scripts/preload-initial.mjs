// The build lists at most ten start-up chunks as module preloads; the rest would only be found
// once the main script has arrived, one round trip later. This lists every chunk that the start-up
// scripts import statically, so the browser fetches them all at once.
//   node scripts/preload-initial.mjs dist/app/browser
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'dist/app/browser';
const indexPath = join(dir, 'index.html');
const html = readFileSync(indexPath, 'utf8');
const STATIC_IMPORT = /(?:import|export)\s*(?:[\w*{}\s,$]*from\s*)?["'](\.\/[\w.-]+\.js)["']/g;

const entries = [
  ...html.matchAll(
    /<script[^>]+src="([^"]+\.js)"[^>]*type="module"|<script[^>]+type="module"[^>]*src="([^"]+\.js)"/g,
  ),
].map((m) => m[1] ?? m[2]);
const listed = new Set(
  [...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]),
);
const seen = new Set();
const queue = [...entries];
while (queue.length) {
  const file = queue.pop();
  if (seen.has(file) || !existsSync(join(dir, file))) continue;
  seen.add(file);
  for (const m of readFileSync(join(dir, file), 'utf8').matchAll(STATIC_IMPORT))
    queue.push(m[1].slice(2));
}
const missing = [...seen].filter((f) => !entries.includes(f) && !listed.has(f));
if (missing.length) {
  const links = missing.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  writeFileSync(indexPath, html.replace('</head>', `${links}</head>`));
}
console.log(`preload-initial: ${missing.length} more start-up chunks preloaded in ${indexPath}`);
