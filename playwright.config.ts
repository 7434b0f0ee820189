/*
 * Runs the browser tests against three local builds, each served by its own static server on its
 * own port. A project picks its specs by folder and reaches its build through `baseURL`, so a
 * project's port offset must match that of its `webServer` entry. Outside CI a server already
 * answering on a port is reused, whatever folder it serves.
 */
import { defineConfig, devices } from '@playwright/test';

const chrome = process.env['CHROME_BIN'] || 'chromium';
const launchOptions = {
  executablePath: chrome,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};
/**
 * First of three consecutive ports: 4300 serves the preview, 4301 the stub build, 4302 the
 * production build. `||` also covers an empty variable, which `Number` would turn into 0.
 */
const port = Number(process.env['E2E_PORT'] || 4300);
const previewDir = process.env['E2E_PREVIEW_DIR'] || 'www-preview/browser';
const stubDir = process.env['E2E_STUB_DIR'] || 'www-e2e/browser';
const prodDir = process.env['E2E_PROD_DIR'] || 'www-prod/browser';
/**
 * Spread after `devices['Desktop Chrome']`, so these values win while the desktop user agent
 * stays.
 */
const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };

/**
 * A `mock/x.walk.spec.ts` matches both mock projects and so runs at both viewports.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  workers: 4,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: { trace: 'off', screenshot: 'off', launchOptions, locale: 'es-CL', timezoneId: 'America/Santiago' },
  projects: [
    {
      name: 'mock-phone',
      testMatch: /mock\/.*\.spec\.ts/,
      use: { ...devices['Desktop Chrome'], ...phone, baseURL: `http://127.0.0.1:${port}`, launchOptions },
    },
    {
      name: 'mock-desktop',
      testMatch: /mock\/.*\.(desktop|walk)\.spec\.ts/,
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 1280, height: 800 },
        baseURL: `http://127.0.0.1:${port}`,
        launchOptions,
      },
    },
    {
      name: 'stub-phone',
      testMatch: /stub\/.*\.spec\.ts/,
      use: { ...devices['Desktop Chrome'], ...phone, baseURL: `http://127.0.0.1:${port + 1}`, launchOptions },
    },
    {
      name: 'prod-phone',
      testMatch: /prod\/.*\.spec\.ts/,
      use: { ...devices['Desktop Chrome'], ...phone, baseURL: `http://127.0.0.1:${port + 2}`, launchOptions },
    },
  ],
  webServer: [
    {
      command: `node scripts/serve.mjs ${previewDir} ${port}`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: `node scripts/serve.mjs ${stubDir} ${port + 1}`,
      url: `http://127.0.0.1:${port + 1}`,
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: `node scripts/serve.mjs ${prodDir} ${port + 2}`,
      url: `http://127.0.0.1:${port + 2}`,
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
