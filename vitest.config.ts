import { defineConfig } from 'vitest/config';

// Each spec file gets a fresh jsdom document and module state: dialogs, custom elements and overlay stacks
// left by one file must not hang the files that happen to run after it in the same worker.
export default defineConfig({
  test: {
    isolate: true,
  },
});
