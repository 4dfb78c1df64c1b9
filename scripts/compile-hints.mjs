// Chromium, and so Android's web view, compiles a function the first time it is called, on the
// page's thread. A script whose first line is this comment is compiled whole while it downloads,
// off that thread. The start-up scripts run most of their code before the first page shows; with
// the hint that page shows about a fifth sooner on a slow CPU. Other engines see a comment.
//   node scripts/compile-hints.mjs dist/app/browser
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { COMPILE_HINT, startUpScripts } from './start-up-files.mjs';

/**
 * @param {string} source
 * @returns {string}
 */
export function withCompileHint(source) {
  return source.startsWith(COMPILE_HINT) ? source : `${COMPILE_HINT}\n${source}`;
}

/**
 * A source map for the script with one line added at its top.
 * @param {string} mapText
 * @returns {string}
 */
export function mapWithLineAbove(mapText) {
  const map = JSON.parse(mapText);
  map.mappings = `;${map.mappings}`;
  return JSON.stringify(map);
}

/**
 * Hints every start-up script of a built folder once, and shifts its source map to match.
 * @param {string} dir
 * @returns {string[]} the files it changed
 */
export function compileHintsIn(dir) {
  const changed = [];
  for (const file of startUpScripts(dir).files) {
    const path = join(dir, file);
    const source = readFileSync(path, 'utf8');
    const hinted = withCompileHint(source);
    if (hinted === source) continue;
    writeFileSync(path, hinted);
    if (existsSync(`${path}.map`))
      writeFileSync(`${path}.map`, mapWithLineAbove(readFileSync(`${path}.map`, 'utf8')));
    changed.push(file);
  }
  return changed;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2] ?? 'dist/app/browser';
  const changed = compileHintsIn(dir);
  console.log(`compile-hints: ${changed.length} start-up scripts in ${dir} compiled whole`);
}
