import { defineConfig, devices } from '@playwright/test';

// The browser tests run the optimised sandbox build against the sandbox on its own ports, so they
// can run while `npm start` is up.
export const APP_URL = 'http://localhost:8100';
export const SANDBOX_CONTROL = 'http://localhost:3102/__sandbox';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/playwright',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: APP_URL,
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
  webServer: {
    command:
      'node --import tsx sandbox/server.ts --base-port 3100 --app-dir dist/sandbox/browser --app-port 8100',
    url: `${SANDBOX_CONTROL}/state`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
