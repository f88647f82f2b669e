import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// The bundle in dist/ is built for the back-end at 127.0.0.1:8787 (.env), so the journeys
// serve it from there: the app and its back-end share one origin, as in `npm start`.
// scripts/on-port.sh moves build and journeys to another port together (E2E_PORT).
const PORT = Number(process.env.E2E_PORT) || 8787;
const BASE_URL = `http://127.0.0.1:${PORT}`;
const CI = Boolean(process.env.CI);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // makes sure Debian's Chromium is there (CHROMIUM_PATH, `chromium` on PATH, or installs it)
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  forbidOnly: CI,
  retries: CI ? 1 : 0,
  workers: CI ? 3 : 4,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  outputDir: 'test-results',
  reporter: [['list'], ['json', { outputFile: 'playwright-report/results.json' }]],
  use: {
    baseURL: BASE_URL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: CI ? 'on-first-retry' : 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      // the global set-up has put it in CHROMIUM_PATH by the time a worker launches it
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: 'node demo-backend/server.mjs --static dist',
    url: `${BASE_URL}/__control/health`,
    env: { PORT: String(PORT) },
    reuseExistingServer: !CI,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
