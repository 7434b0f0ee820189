// Browser tests: builds the mock-mode preview and the stubbed-backend e2e configuration, then runs Playwright
// with Debian's Chromium (CHROME_BIN or chromium on PATH).
import { execSync } from 'node:child_process';
import { ensureChromium } from './find-chromium.mjs';

const chrome = ensureChromium();
const run = (cmd, env = {}) => execSync(cmd, { stdio: 'inherit', env: { ...process.env, ...env } });

if (!process.env.E2E_SKIP_BUILD) {
  run('npx ng build --configuration preview');
  run('npx ng build --configuration e2e');
}
const extra = process.argv.slice(2).join(' ');
run(`npx playwright test ${extra}`, { CHROME_BIN: chrome });
