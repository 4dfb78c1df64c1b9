// The chunk optimiser prints a lazy chunk's path as a template literal: import(`./chunk-X.js`).
// Tools that list what each route loads (ours and the performance kit) read quoted paths, so each
// such path is written with double quotes. Same length, so the source maps still line up.
//   node scripts/plain-imports.mjs dist/app/browser
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const TEMPLATE_IMPORT = /import\(`(\.\/[\w.-]+\.js)`\)/g;

/**
 * @param {string} source
 * @returns {string}
 */
export function plainImports(source) {
  return source.replace(TEMPLATE_IMPORT, (_, path) => `import("${path}")`);
}

/**
 * Rewrites every script of a built folder; returns how many files changed.
 * @param {string} dir
 * @returns {number}
 */
export function plainImportsIn(dir) {
  let changed = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const path = join(dir, file);
    const source = readFileSync(path, 'utf8');
    const plain = plainImports(source);
    if (plain === source) continue;
    writeFileSync(path, plain);
    changed += 1;
  }
  return changed;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2] ?? 'dist/app/browser';
  console.log(
    `plain-imports: ${plainImportsIn(dir)} scripts in ${dir} name their lazy chunks in quotes`,
  );
}
