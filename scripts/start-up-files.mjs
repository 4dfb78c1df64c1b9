// The scripts a built index.html runs at start: its module scripts and every chunk they import
// statically, to the end of the graph. Chunks reached only through import() are left out.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The first line of each start-up script once built (scripts/compile-hints.mjs). */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const STATIC_IMPORT = /(?:import|export)\s*(?:[\w*{}\s,$]*from\s*)?["'](\.\/[\w.-]+\.js)["']/g;
const MODULE_SCRIPT =
  /<script[^>]+src="([^"]+\.js)"[^>]*type="module"|<script[^>]+type="module"[^>]*src="([^"]+\.js)"/g;

/**
 * { html, entries: the module scripts, files: every start-up script (entries included) }.
 * @param {string} dir
 */
export function startUpScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  /** @type {string[]} */
  const entries = [...html.matchAll(MODULE_SCRIPT)].map((m) => m[1] ?? m[2]);
  /** @type {Set<string>} */
  const files = new Set();
  const queue = [...entries];
  while (queue.length) {
    const file = /** @type {string} */ (queue.pop());
    if (files.has(file) || !existsSync(join(dir, file))) continue;
    files.add(file);
    for (const m of readFileSync(join(dir, file), 'utf8').matchAll(STATIC_IMPORT))
      queue.push(m[1].slice(2));
  }
  return { html, entries, files };
}
