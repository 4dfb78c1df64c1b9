// npm test: installs what a fresh clone lacks, then lint and type checks, the script and unit
// tests, the production build with its budgets, and the browser tests. Ends with one line that
// totals every suite.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';

import { buildSteps } from './build.mjs';
import { ensureDependencies } from './dependencies.mjs';
import { ensureChromium } from './find-chromium.mjs';
import { E2E_LOCK, lockHolders, underLock } from './e2e-lock.mjs';
import { e2eAllPorts, e2eWorkers } from './e2e-ports.mjs';
import { busyPorts, busyPortsMessage } from './ports.mjs';

// Each browser-test worker's sandbox and the copy of the built app it serves.
const E2E_WORKERS = e2eWorkers();
const E2E_PORTS = e2eAllPorts(E2E_WORKERS);

const ng = ['node_modules/@angular/cli/bin/ng.js'];
const results = 'test-results';

let passed = 0;
let failed = 0;
/** @type {string[]} */
const problems = [];

/** @param {string | null} message @returns {never} */
function stopEarly(message) {
  if (message) console.error(message);
  console.log(`tests: ${passed} passed, 1 failed`);
  process.exit(1);
}

ensureDependencies();
const chromium = ensureChromium();
if (!chromium) stopEarly(null); // ensureChromium said what to do
// While another run holds the lock its ports are busy: the browser tests wait for it below.
if (!lockHolders().length) {
  const busyAtStart = busyPortsMessage(await busyPorts(E2E_PORTS), 'npm test');
  if (busyAtStart) stopEarly(busyAtStart);
}

rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

/**
 * @param {string} label
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} env
 */
function run(label, args, env = {}, command = [process.execPath]) {
  console.log(`\n=== ${label}`);
  const r = spawnSync(command[0], [...command.slice(1), ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) problems.push(label);
  return r.status === 0;
}

/** @param {string} file */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

run('lint', [...ng, 'lint']);
const tsc = 'node_modules/typescript/bin/tsc';
run('type check (browser tests, scripts)', [tsc, '-p', 'tsconfig.node.json']);
run('type check (sandbox)', [tsc, '-p', 'sandbox/tsconfig.json']);
run('format', [
  'node_modules/prettier/bin/prettier.cjs',
  '--check',
  'src/**/*.{ts,html,scss}',
  'sandbox/**/*.ts',
  'sandbox-tests/**/*.ts',
  'e2e/**/*.ts',
  'scripts/**/*.{ts,mjs}',
  'playwright.config.ts',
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
const tapCount = (/** @type {string} */ word) =>
  Number(new RegExp(`^# ${word} (\\d+)$`, 'm').exec(tap)?.[1] ?? NaN);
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

/** @param {string} configuration */
const build = (configuration) =>
  buildSteps(configuration).every((step) => run(step.label, step.args, step.env));
build('production');
const sandboxBuilt = build('sandbox');

if (sandboxBuilt) {
  // Under the machine-wide lock; the run checks the ports once it holds it.
  run(
    `browser tests (${E2E_WORKERS} workers; waits while another run holds ${E2E_LOCK})`,
    ['node_modules/@playwright/test/cli.js', 'test'],
    { CHROME_PATH: chromium },
    underLock([process.execPath]),
  );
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
