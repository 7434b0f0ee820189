/*
 * Checks how drawings are parsed ahead of use: how many go into one slice, when the promise
 * resolves, and that a parsed drawing is not parsed again. A spy on DOMParser counts the parses,
 * while a hand-driven window object or fake timers decide when each slice runs.
 */
import { drawingElement, parseWhenIdle } from './icon-drawings';

/**
 * The cache is keyed by the whole address and lives as long as the module, so each n gives a
 * drawing of its own. The tests use separate ranges, 101 to 105 and 200 to 206, to avoid meeting
 * each other's entries.
 */
const drawing = (n: number) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 ${n} ${n}'><path d='M${n} 1'/></svg>`;

describe('parsing the icon drawings ahead', () => {
  afterEach(() => vi.restoreAllMocks());

  it('parses a few per idle moment, as long as the moment lasts, and never again when an icon draws', async () => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const moments: ((deadline: { timeRemaining(): number }) => void)[] = [];
    // Idle callbacks are only collected, so a slice runs when the test takes it from the array.
    const win = { requestIdleCallback: (cb: (typeof moments)[number]) => moments.push(cb), setTimeout };
    const drawings = [1, 2, 3, 4, 5].map((n) => drawing(100 + n));
    const done = parseWhenIdle(drawings, win);

    expect(parse).not.toHaveBeenCalled();
    // a moment that runs out after the third drawing: 6, 4, then 2 ms left
    let left = 3;
    // The first drawing is parsed without asking for the time left. The answers 6 and 4 then admit
    // two more, and 2 stops the slice because it must exceed the 2 ms reserve.
    moments.shift()!({ timeRemaining: () => left-- * 2 });
    expect(parse).toHaveBeenCalledTimes(3);
    // a moment already used up still parses one, so the queue always moves
    moments.shift()!({ timeRemaining: () => 0 });
    expect(parse).toHaveBeenCalledTimes(4);
    moments.shift()!({ timeRemaining: () => 50 });
    await done;
    expect(parse).toHaveBeenCalledTimes(5);
    // An emptied queue resolves the promise without asking for another idle moment.
    expect(moments).toHaveLength(0);

    expect(drawingElement(drawings[0])?.getAttribute('viewBox')).toBe('0 0 101 101');
    expect(parse).toHaveBeenCalledTimes(5);
  });

  it('without idle callbacks, parses a fixed few per task; drawings already parsed are skipped', async () => {
    vi.useFakeTimers();
    try {
      const known = drawing(200);
      // Parsed before the spy is installed, so this drawing is not counted and is filtered out of
      // the queue.
      drawingElement(known);
      const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
      const drawings = [known, ...[1, 2, 3, 4, 5, 6].map((n) => drawing(200 + n))];
      let finished = false;
      void parseWhenIdle(drawings, { setTimeout: (cb: () => void, ms: number) => setTimeout(cb, ms) }).then(
        () => (finished = true),
      );
      await vi.advanceTimersToNextTimerAsync();
      // Six drawings remain after the filter: four in the first task, two in the second.
      expect(parse).toHaveBeenCalledTimes(4);
      await vi.advanceTimersToNextTimerAsync();
      expect(parse).toHaveBeenCalledTimes(6);
      await vi.runAllTimersAsync();
      expect(finished).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
