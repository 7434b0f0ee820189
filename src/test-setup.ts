// Unit-test set-up: jsdom lacks a few browser facilities that Ionic and the pages touch.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// Component specs load Ionic's overlay code on first use; on a loaded machine that can outlast Vitest's 5 s.
vi.setConfig({ testTimeout: 20_000, hookTimeout: 20_000 });

// A spec that fails half-way must not leave fake timers behind for the specs that run after it.
afterEach(() => {
  vi.useRealTimers();
});
