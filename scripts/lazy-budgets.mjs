// What each road after sign-in waits for: the static import closure of the page module that a
// tap loads, beyond the start-up files, raw bytes. Exits 1 when a road is over its budget or
// loads a module it must not wait for.
//   node scripts/lazy-budgets.mjs dist/app/browser
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { startUpScripts } from './start-up-files.mjs';

/** Page modules as the routes load them: import("./chunk-X.js").then(m => m.SomeModule). */
const ROUTE_MODULE =
  /import\(\s*["']\.\/([\w.-]+\.js)["']\s*\)\s*\.then\(\s*\(?(\w+)\)?\s*=>\s*\2\.(\w+Module)\)/g;
const STATIC_IMPORT = /(?:import|export)\s*(?:[\w*{}\s,$]*from\s*)?["']\.\/([\w.-]+\.js)["']/g;

/**
 * Each road, the page module its tap loads, what it may wait for in kB (1000 bytes), and the
 * page modules whose chunk it must not load with it.
 */
export const ROADS = [
  { road: 'home, right after sign-in', module: 'HomePageModule', maxKb: 150 },
  { road: 'plan tab, first visit', module: 'LumarisPageModule', maxKb: 200 },
  {
    road: 'fund view, first visit',
    module: 'KelvaViewPageModule',
    maxKb: 200,
    without: ['NewPlanPageModule'],
  },
  {
    road: 'fund comparison',
    module: 'FundComparePageModule',
    maxKb: 200,
    without: ['NewPlanPageModule'],
  },
  {
    road: 'plan change',
    module: 'ChangePlanPageModule',
    maxKb: 200,
    without: ['NewPlanPageModule'],
  },
];

/** @param {string} dir @returns {Record<string, string>} */
export function routeModules(dir) {
  /** @type {Record<string, string>} */
  const entries = {};
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    for (const m of readFileSync(join(dir, file), 'utf8').matchAll(ROUTE_MODULE))
      entries[m[3]] = m[1];
  }
  return entries;
}

/**
 * The files a chunk needs before it runs, start-up files left out.
 * @param {string} dir
 * @param {string} entry
 * @param {Set<string>} startUp
 * @returns {Set<string>}
 */
export function closure(dir, entry, startUp) {
  const seen = new Set();
  const queue = [entry];
  while (queue.length) {
    const file = /** @type {string} */ (queue.pop());
    if (seen.has(file) || startUp.has(file)) continue;
    seen.add(file);
    for (const m of readFileSync(join(dir, file), 'utf8').matchAll(STATIC_IMPORT)) queue.push(m[1]);
  }
  return seen;
}

/**
 * Per road: kB it waits for, and the problems (over budget, a module it must not load).
 * @param {string} dir
 */
export function measureRoads(dir, roads = ROADS) {
  const startUp = startUpScripts(dir).files;
  const entries = routeModules(dir);
  return roads.map(({ road, module, maxKb, without = [] }) => {
    if (!entries[module])
      return { road, module, kb: NaN, maxKb, problems: [`${module} not found`] };
    const files = closure(dir, entries[module], startUp);
    const bytes = [...files].reduce((sum, f) => sum + readFileSync(join(dir, f)).length, 0);
    const kb = bytes / 1000;
    const problems = [];
    if (kb > maxKb) problems.push(`${road}: ${kb.toFixed(1)} kB, over ${maxKb} kB`);
    for (const other of without)
      if (entries[other] && files.has(entries[other])) problems.push(`${road} loads ${other}`);
    return { road, module, kb, maxKb, problems };
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2] ?? 'dist/app/browser';
  const rows = measureRoads(dir);
  for (const r of rows)
    console.log(
      `lazy-budgets: ${r.road.padEnd(28)} ${r.kb.toFixed(1).padStart(6)} kB of ${r.maxKb}`,
    );
  const problems = rows.flatMap((r) => r.problems);
  if (problems.length) {
    console.error(`lazy-budgets: over budget:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
}
