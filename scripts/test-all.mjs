// npm test: installs what a fresh clone lacks, then lint, the script and unit tests, the
// production build with its budgets, and the browser tests. Ends with one line that totals every
// suite.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';

import { ensureDependencies } from './dependencies.mjs';
import { ensureChromium } from './find-chromium.mjs';
import { busyPorts, busyPortsMessage } from './ports.mjs';

// The browser tests' sandbox copy and the built app they serve.
const E2E_PORTS = [3101, 3102, 3103, 3104, 8100];

const ng = ['node_modules/@angular/cli/bin/ng.js'];
const results = 'test-results';

let passed = 0;
let failed = 0;
const problems = [];

function stopEarly(message) {
  if (message) console.error(message);
  console.log(`tests: ${passed} passed, 1 failed`);
  process.exit(1);
}

ensureDependencies();
const chromium = ensureChromium();
if (!chromium) stopEarly(null); // ensureChromium said what to do
const busyAtStart = busyPortsMessage(await busyPorts(E2E_PORTS), 'npm test');
if (busyAtStart) stopEarly(busyAtStart);

rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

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

const scriptTests = readdirSync('scripts')
  .filter((name) => name.endsWith('.test.mjs'))
  .map((name) => `scripts/${name}`);
run('script tests', [
  '--test',
  '--test-reporter=spec',
  '--test-reporter-destination=stdout',
  '--test-reporter=tap',
  `--test-reporter-destination=${results}/scripts.tap`,
  ...scriptTests,
]);
const tap = existsSync(`${results}/scripts.tap`)
  ? readFileSync(`${results}/scripts.tap`, 'utf8')
  : '';
const tapCount = (word) => Number(new RegExp(`^# ${word} (\\d+)$`, 'm').exec(tap)?.[1] ?? NaN);
if (Number.isNaN(tapCount('pass'))) {
  failed += 1;
} else {
  passed += tapCount('pass');
  failed += tapCount('fail');
}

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
  run('lazy budgets of the roads after sign-in', ['scripts/lazy-budgets.mjs', 'dist/app/browser']);
}
let sandboxBuilt = run('browser-test build', [...ng, 'build', '--configuration', 'sandbox']);
sandboxBuilt &&= run('start-up preloads (browser-test build)', preload('dist/sandbox/browser'));

// The ports may have been taken while the builds ran.
const busyNow = busyPortsMessage(await busyPorts(E2E_PORTS), 'npm test');
if (busyNow) {
  console.error(`\n${busyNow}`);
  problems.push('browser tests (ports in use)');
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
