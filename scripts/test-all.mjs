// npm test: lint, unit tests, the production build with its budgets, and the browser tests.
// Ends with one line that totals every suite.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { CHROMIUM_MISSING, findChromium } from './find-chromium.mjs';

const ng = ['node_modules/@angular/cli/bin/ng.js'];
const results = 'test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
const problems = [];

function run(label, args, env = {}) {
  console.log(`\n=== ${label}`);
  const r = spawnSync(process.execPath, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) problems.push(label);
  return r.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

run('lint', [...ng, 'lint']);
run('format', [
  'node_modules/prettier/bin/prettier.cjs',
  '--check',
  'src/**/*.{ts,html,scss}',
  'sandbox/**/*.ts',
  'e2e/**/*.ts',
  'scripts/**/*.mjs',
]);

run('unit tests', [
  ...ng,
  'test',
  '--watch=false',
  '--reporters=default',
  '--reporters=json',
  `--output-file=${results}/unit.json`,
]);
const unit = readJson(`${results}/unit.json`);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
} else {
  failed += 1;
}

const preload = (dir) => ['scripts/preload-initial.mjs', dir];
if (run('production build (budgets)', [...ng, 'build', '--configuration', 'production'])) {
  run('start-up preloads', preload('dist/app/browser'));
}
let sandboxBuilt = run('browser-test build', [...ng, 'build', '--configuration', 'sandbox']);
sandboxBuilt &&= run('start-up preloads (browser-test build)', preload('dist/sandbox/browser'));

const chromium = findChromium();
if (!chromium) {
  console.error(`\n${CHROMIUM_MISSING}`);
  problems.push('browser tests (no Chromium)');
  failed += 1;
} else if (sandboxBuilt) {
  run('browser tests', ['node_modules/@playwright/test/cli.js', 'test'], { CHROME_PATH: chromium });
  const e2e = readJson(`${results}/e2e.json`);
  if (e2e && e2e.stats) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    // A run that could not start (a busy port, a broken config) reports errors, not tests.
    failed += e2e.stats.unexpected + (e2e.errors?.length ?? 0);
  } else {
    failed += 1;
  }
}

if (problems.length) console.log(`\nFailed steps: ${problems.join(', ')}`);
if (existsSync(`${results}/screenshots`)) console.log(`Screenshots: ${results}/screenshots/`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(problems.length || failed ? 1 : 0);
