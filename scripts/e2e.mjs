// Browser tests: builds the mock-mode preview, the stubbed-backend e2e configuration and the production build
// (with its chunk map, stats.json), then runs Playwright
// with Debian's Chromium (CHROME_BIN or chromium on PATH).
// E2E_OUT (a folder) and E2E_PORT (first of three ports) let several runs share a machine;
// E2E_SKIP_BUILD=1 reuses the last builds. Extra arguments go to Playwright (a file, -g "title").
import { execSync } from 'node:child_process';
import { resolve } from 'node:path';
import { ensureChromium } from './find-chromium.mjs';

const chrome = ensureChromium();
const out = resolve(process.env.E2E_OUT ?? '.');
const previewDir = resolve(out, 'www-preview');
const stubDir = resolve(out, 'www-e2e');
const prodDir = resolve(out, 'www-prod');
const run = (cmd, env = {}) => execSync(cmd, { stdio: 'inherit', env: { ...process.env, ...env } });

if (!process.env.E2E_SKIP_BUILD) {
  run(`npx ng build --configuration preview --output-path ${previewDir}`);
  run(`npx ng build --configuration e2e --output-path ${stubDir}`);
  run(`npx ng build --configuration production --stats-json --output-path ${prodDir}`);
}
const extra = process.argv
  .slice(2)
  .map((a) => JSON.stringify(a))
  .join(' ');
// a failing run ends this script with Playwright's own exit code, without a Node stack trace
try {
  run(`npx playwright test ${extra}`, {
    CHROME_BIN: chrome,
    E2E_PREVIEW_DIR: resolve(previewDir, 'browser'),
    E2E_STUB_DIR: resolve(stubDir, 'browser'),
    E2E_PROD_DIR: resolve(prodDir, 'browser'),
  });
} catch (err) {
  process.exit(err.status ?? 1);
}
