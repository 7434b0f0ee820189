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
const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };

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
      use: { ...devices['Desktop Chrome'], ...phone, baseURL: 'http://127.0.0.1:4300', launchOptions },
    },
    {
      name: 'mock-desktop',
      testMatch: /mock\/.*\.desktop\.spec\.ts/,
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 1280, height: 800 },
        baseURL: 'http://127.0.0.1:4300',
        launchOptions,
      },
    },
    {
      name: 'stub-phone',
      testMatch: /stub\/.*\.spec\.ts/,
      use: { ...devices['Desktop Chrome'], ...phone, baseURL: 'http://127.0.0.1:4301', launchOptions },
    },
  ],
  webServer: [
    {
      command: 'node scripts/serve.mjs www-preview 4300',
      url: 'http://127.0.0.1:4300',
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: 'node scripts/serve.mjs www-e2e 4301',
      url: 'http://127.0.0.1:4301',
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
