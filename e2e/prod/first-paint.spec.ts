import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { expect, test } from '../accessibility';

/**
 * The production build's entry pages draw before anything they do not need is fetched: no cloud SDK chunk,
 * no bot-protection script, no chunk of another page, until the first contentful paint. The chunks are
 * told apart with the build's chunk map (stats.json: the source files in each output file).
 */
const prodDir = process.env['E2E_PROD_DIR'] || 'www-prod/browser';

interface ChunkMap {
  outputs: Record<string, { inputs: Record<string, unknown> }>;
}

function chunkSources(): Map<string, string[]> {
  const stats = JSON.parse(readFileSync(join(dirname(prodDir), 'stats.json'), 'utf8')) as ChunkMap;
  const sources = new Map<string, string[]>();
  for (const [file, output] of Object.entries(stats.outputs)) {
    sources.set(file.split('/').pop() ?? file, Object.keys(output.inputs));
  }
  return sources;
}

/** What a chunk is, by the sources it holds: an SDK of the cloud, or a page folder's code. */
function kindsOf(sources: readonly string[]): string[] {
  const kinds = new Set<string>();
  for (const source of sources) {
    if (/node_modules\/(@firebase|firebase)\//.test(source)) {
      kinds.add('cloud SDK');
    }
    const page = /src\/app\/pages\/([^/]+)\//.exec(source);
    if (page) {
      kinds.add('page ' + page[1]);
    }
  }
  return [...kinds];
}

// The pages a visit can open on. "no-client" and "new-client" show the pre-login answer of the same visit:
// opened cold they lead to the login page, whose first paint the login case checks.
const ENTRY_PAGES = [
  { path: '/mobile/auth/login', own: ['page auth'] },
  { path: '/onboarding', own: ['page onboarding'] },
];

for (const entry of ENTRY_PAGES) {
  test(`${entry.path} draws before any cloud SDK, bot-protection script or other page is fetched`, async ({
    page,
  }) => {
    const sources = chunkSources();
    // no outside service answers in tests: every request that leaves the machine gets an empty answer
    await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.fulfill({ status: 204, body: '' }));
    await page.goto(entry.path);
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    const { fcp, before } = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const fetched = performance
        .getEntriesByType('resource')
        .filter((resource) => resource.startTime < paint)
        .map((resource) => resource.name);
      return { fcp: paint, before: fetched };
    });
    expect(fcp).toBeGreaterThan(0);
    const unwanted = before.flatMap((url) => {
      if (/recaptcha|gstatic|google\.com/.test(url)) {
        return [`${url}: bot-protection script`];
      }
      const file = new URL(url).pathname.split('/').pop() ?? '';
      const kinds = kindsOf(sources.get(file) ?? []).filter((kind) => !entry.own.includes(kind));
      return kinds.map((kind) => `${file}: ${kind}`);
    });
    expect(unwanted).toEqual([]);
  });
}
