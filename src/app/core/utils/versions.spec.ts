/*
 * Pins the order of version texts twice: fixed pairs go through `isVersionLower`, and then
 * `compareVersions` must agree with the platform's own collation on a square of samples.
 */
import { compareVersions, isVersionLower } from './versions';

describe('version comparison', () => {
  // The longest pair would tie as JavaScript numbers (both 1e20); as texts, the run with fewer
  // digits is lower.
  it.each([
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.0', false],
    ['2.0.0', '10.0.0', true],
    ['1.2.3', '1.2.10', true],
    ['1.2.0', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['1.2.1', '1.2', false],
    ['1.02.0', '1.2.0', false],
    ['1.0.0-RC', '1.0.0-rc', false],
    ['1.0.0-rc', '1.0.0-rd', true],
    ['1.0.0-Á', '1.0.0-a', false],
    ['99999999999999999999.0', '100000000000000000000.0', true],
    ['0.0.0', '0.0.1', true],
  ])('%s lower than %s: %s', (current, latest, lower) => {
    expect(isVersionLower(current, latest)).toBe(lower);
  });

  it('agrees with the numeric, case- and accent-blind collation on version-like texts', () => {
    const samples = [
      '0.0.0',
      '1.0.0',
      '1.0.1',
      '1.9.0',
      '1.10.0',
      '1.10.0-beta',
      '2.0.0',
      '2.0',
      '10.0.0',
      '1.0.0-RC',
    ];
    for (const a of samples) {
      for (const b of samples) {
        // Signs are compared because `compareVersions` may return any difference, not just -1, 0
        // or 1.
        const collated = Math.sign(a.localeCompare(b, undefined, { numeric: true, sensitivity: 'base' }));
        expect([a, b, Math.sign(compareVersions(a, b))]).toEqual([a, b, collated]);
      }
    }
  });
});
