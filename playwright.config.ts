import { defineConfig, devices } from '@playwright/test';
import { findChromium, QUIET_CHROMIUM_ARGS } from './scripts/lib/chromium.ts';

// Playwright cannot fetch a browser of its own here: use the machine's Chromium or Chrome.
const executablePath = findChromium();
const EDITION_PORT = Number(process.env.PW_EDITION_PORT ?? 4173);
const FIXTURE_PORT = Number(process.env.PW_FIXTURE_PORT ?? 4174);
// The real screens over the hostile data files (`npm run build:hostile`).
const HOSTILE_PORT = Number(process.env.PW_HOSTILE_PORT ?? 4175);

const phone = {
  ...devices['Pixel 5'],
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  browserName: 'chromium' as const,
  launchOptions: {
    executablePath,
    args: QUIET_CHROMIUM_ARGS,
  },
};

export default defineConfig({
  testDir: 'test/e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.PW_JSON ? [['list'], ['json', { outputFile: process.env.PW_JSON }]] : 'list',
  // Timeouts are generous for a slow CI machine; no test measures speed.
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: { trace: 'off', serviceWorkers: 'block' },
  projects: [
    {
      name: 'fixture',
      testIgnore: ['**/edition/**', '**/hostile.spec.ts'],
      use: { ...phone, baseURL: `http://127.0.0.1:${FIXTURE_PORT}/` },
    },
    {
      name: 'edition',
      testMatch: '**/edition/**/*.spec.ts',
      use: { ...phone, baseURL: `http://127.0.0.1:${EDITION_PORT}/` },
    },
    {
      name: 'hostile',
      testMatch: '**/hostile.spec.ts',
      use: { ...phone, baseURL: `http://127.0.0.1:${HOSTILE_PORT}/` },
    },
  ],
  webServer: [
    {
      command: `node scripts/serve.mjs www-fixture --port ${FIXTURE_PORT} --host 127.0.0.1`,
      port: FIXTURE_PORT,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `node scripts/serve.mjs www --port ${EDITION_PORT} --host 127.0.0.1`,
      port: EDITION_PORT,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `node scripts/serve.mjs www-hostile --port ${HOSTILE_PORT} --host 127.0.0.1`,
      port: HOSTILE_PORT,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
