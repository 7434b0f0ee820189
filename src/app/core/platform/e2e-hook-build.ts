/**
 * Whether this build may carry the browser-test hook of the in-memory store. Only the e2e build configuration
 * replaces this file (by e2e-hook-build.e2e.ts); the constant sits in a file of its own, without imports, so
 * that the optimiser folds it and every other build, production above all, holds none of the hook's code.
 */
export const E2E_HOOK_BUILD = false;
