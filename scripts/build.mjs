// npm run build [-- sandbox]: the optimised build, then what its files need before they are served.
// Angular's chunk optimiser merges the many small chunks esbuild splits the code into: the
// start-up scripts become a handful of files instead of ~45 and the lazy roads fetch fewer files,
// each one a request on a slow network. The build alone (`ng build`) skips it.
//   node scripts/build.mjs [production|sandbox]
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

/** What `ng build` needs in its environment to merge the chunks. */
export const OPTIMISED_CHUNKS = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** @type {Record<string, string>} */
export const OUTPUT = { production: 'dist/app/browser', sandbox: 'dist/sandbox/browser' };

/**
 * The steps of one build, each a node command line.
 * @param {string} configuration
 * @returns {{ label: string; args: string[]; env?: Record<string, string> }[]}
 */
export function buildSteps(configuration) {
  const dir = OUTPUT[configuration];
  if (!dir) throw new Error(`build: no configuration "${configuration}"`);
  const steps = [
    {
      label: `${configuration} build`,
      args: ['node_modules/@angular/cli/bin/ng.js', 'build', '--configuration', configuration],
      env: OPTIMISED_CHUNKS,
    },
    { label: 'lazy chunk paths in quotes', args: ['scripts/plain-imports.mjs', dir] },
    { label: 'compile hints on the start-up scripts', args: ['scripts/compile-hints.mjs', dir] },
    { label: 'start-up preloads', args: ['scripts/preload-initial.mjs', dir] },
  ];
  if (configuration === 'production')
    steps.push({
      label: 'lazy budgets of the roads after sign-in',
      args: ['scripts/lazy-budgets.mjs', dir],
    });
  return steps;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const step of buildSteps(process.argv[2] ?? 'production')) {
    const r = spawnSync(process.execPath, step.args, {
      stdio: 'inherit',
      env: { ...process.env, ...step.env },
    });
    if (r.status !== 0) {
      console.error(`build: ${step.label} failed`);
      process.exit(r.status ?? 1);
    }
  }
}
