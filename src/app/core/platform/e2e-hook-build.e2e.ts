/** The e2e build carries the browser-test hook of the in-memory store (see e2e-hook-build.ts). */
export const E2E_HOOK_BUILD = true;
