import { defineConfig, devices } from '@playwright/test';

import { e2ePorts, e2eWorkers } from './scripts/e2e-ports.mjs';

// The browser tests run the optimised sandbox build, each worker against a sandbox of its own on
// ports of its own (started by e2e/global-setup.ts), so they can run while `npm start` is up.
// In a worker these name that worker's sandbox; TEST_PARALLEL_INDEX is set before this file loads.
const ports = e2ePorts(Number(process.env['TEST_PARALLEL_INDEX'] ?? 0));
const localhost = (port: number) => `http://localhost:${port}`;
export const APP_URL = localhost(ports.app);
export const SANDBOX_OPEN_API = localhost(ports.openApi);
export const SANDBOX_API = `${localhost(ports.api)}/api`;
export const SANDBOX_CONTROL = `${localhost(ports.api)}/__sandbox`;
export const SANDBOX_CMS = localhost(ports.cms);
export const SANDBOX_DISCLAIMER = localhost(ports.disclaimer);

export default defineConfig({
  outputDir: 'test-results/playwright',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: false,
  workers: e2eWorkers(),
  retries: 0,
  timeout: 60_000,
  projects: [
    { name: 'app', testDir: 'e2e' },
    // The sandbox's own tests: its answers, without the app.
    { name: 'sandbox', testDir: 'sandbox-tests' },
  ],
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: APP_URL,
    // Every interactive element carries data-cy: page.getByTestId('login-button').
    testIdAttribute: 'data-cy',
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
    launchOptions: {
      executablePath: process.env['CHROME_PATH'] || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'retain-on-failure',
  },
});
