// The build lists at most ten start-up chunks as module preloads; the rest would only be found
// once the main script has arrived, one round trip later. This lists every chunk that the start-up
// scripts import statically, so the browser fetches them all at once.
//
// It also names, in a meta tag, the lazy chunks the first page needs: the sign-in module and the
// Ionic components it draws, each with what it imports. src/first-page-preload.ts fetches them all
// once the main script has arrived, instead of one import level per round trip once the router and
// Ionic ask for them.
//   node scripts/preload-initial.mjs dist/app/browser
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { closure, routeModules } from './lazy-budgets.mjs';
import { startUpScripts } from './start-up-files.mjs';

export const FIRST_PAGE_META = 'first-page-chunks';
/** The page module of the route `/` opens. */
export const FIRST_PAGE_MODULE = 'LoginPageModule';
/** The Ionic components the app shell and the sign-in page draw. */
export const FIRST_PAGE_TAGS = ['ion-app', 'ion-router-outlet', 'ion-content', 'ion-ripple-effect'];

/** Ionic's lazy-loading table: "./ion-app_8.entry.js": () => import("./chunk-X.js"). */
const IONIC_ENTRY =
  /["']\.\/([\w-]+)\.entry\.js["']\s*:\s*\(\)\s*=>\s*import\(\s*["']\.\/([\w.-]+\.js)["']\s*\)/g;
/** The start of one bundle in Ionic's component list: ["ion-app_8",[[0,"ion-app",... */
const IONIC_BUNDLE = /\[\s*"([\w-]+)"\s*,\s*\[\s*\[/g;

/**
 * The Ionic bundle that holds each tag, from the component list in the start-up scripts.
 * @param {string[]} sources
 * @param {string[]} tags
 * @returns {Map<string, string>}
 */
export function ionicBundles(sources, tags) {
  const bundles = new Map();
  for (const source of sources) {
    const starts = [...source.matchAll(IONIC_BUNDLE)].map((m) => ({ at: m.index, name: m[1] }));
    if (!starts.length) continue;
    for (const tag of tags) {
      const at = source.indexOf(`,"${tag}",{`);
      const bundle = starts.filter((s) => s.at < at).pop();
      if (at >= 0 && bundle) bundles.set(tag, bundle.name);
    }
  }
  return bundles;
}

/**
 * The lazy chunks the first page waits for, in the order they are best asked for.
 * @param {string} dir
 * @returns {string[]}
 */
export function firstPageChunks(dir) {
  const { files: startUp } = startUpScripts(dir);
  const sources = [...startUp].map((f) => readFileSync(join(dir, f), 'utf8'));
  const entryChunks = new Map();
  for (const source of sources)
    for (const m of source.matchAll(IONIC_ENTRY)) entryChunks.set(m[1], m[2]);
  const bundles = ionicBundles(sources, FIRST_PAGE_TAGS);

  const page = routeModules(dir)[FIRST_PAGE_MODULE];
  if (!page) throw new Error(`preload-initial: ${FIRST_PAGE_MODULE} not found`);
  const roots = [page];
  for (const tag of FIRST_PAGE_TAGS) {
    const chunk = entryChunks.get(bundles.get(tag));
    if (!chunk) throw new Error(`preload-initial: no chunk found for <${tag}>`);
    roots.push(chunk);
  }
  const chunks = new Set();
  for (const root of roots) for (const file of closure(dir, root, startUp)) chunks.add(file);
  return [...chunks];
}

/**
 * index.html with every start-up chunk preloaded and the first page's chunks named.
 * @param {string} dir
 */
export function withPreloads(dir) {
  const { html, entries, files } = startUpScripts(dir);
  const listed = new Set(
    [...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]),
  );
  const missing = [...files].filter((f) => !entries.includes(f) && !listed.has(f));
  const links = missing.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  const firstPage = firstPageChunks(dir);
  const meta = `<meta name="${FIRST_PAGE_META}" content="${firstPage.join(' ')}">`;
  const cleaned = html.replace(new RegExp(`<meta name="${FIRST_PAGE_META}"[^>]*>`), '');
  return { html: cleaned.replace('</head>', `${links}${meta}</head>`), missing, firstPage };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2] ?? 'dist/app/browser';
  const indexPath = join(dir, 'index.html');
  const { html, missing, firstPage } = withPreloads(dir);
  writeFileSync(indexPath, html);
  console.log(
    `preload-initial: ${missing.length} more start-up chunks preloaded, ` +
      `${firstPage.length} first-page chunks named in ${indexPath}`,
  );
}
