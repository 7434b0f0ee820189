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

// A spec that fails half-way must not leave fake timers behind for the specs that run after it.
afterEach(() => {
  vi.useRealTimers();
});
