/*
 * Covers the member-area rule twice: memberAreaClosed as a plain function over ENV and BASE_PATH,
 * then ProductionGuard.canLoad reading the same two values from the shared environment. A closed
 * area gives a redirect to '/onboarding', an open one gives true, and each outcome writes its own
 * console warning.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';

import { environment } from '../../../environments/environment';
import { ProductionGuard, memberAreaClosed } from './production.guard';

describe('ProductionGuard', () => {
  // Both values count: 'production' closes the area with 'app' but not with an empty path, and
  // 'qa' stays open even with 'app'. The match is case-sensitive, as 'Production' shows.
  it.each([
    ['production', 'app', true],
    ['production2', 'app', true],
    ['production', '', false],
    ['production2', 'mobile', false],
    ['qa', 'app', false],
    ['development', 'app', false],
    ['Production', 'app', false],
    ['e2e', '', false],
  ])('ENV %s with BASE_PATH "%s": member area closed = %s', (ENV, BASE_PATH, closed) => {
    expect(memberAreaClosed({ ENV, BASE_PATH })).toBe(closed);
  });

  describe('as the load guard of "mobile"', () => {
    const saved = { ENV: environment.ENV, BASE_PATH: environment.BASE_PATH };
    afterEach(() => Object.assign(environment, saved));

    // Calls canLoad at once, so a test must set the environment before calling this.
    function guard(): { result: boolean | UrlTree; router: Router; warn: ReturnType<typeof vi.spyOn> } {
      TestBed.configureTestingModule({ providers: [provideRouter([]), ProductionGuard] });
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      return { result: TestBed.inject(ProductionGuard).canLoad(), router: TestBed.inject(Router), warn };
    }

    it('sends every entry to "/onboarding" in the closed configuration', () => {
      Object.assign(environment, { ENV: 'production2', BASE_PATH: 'app' });
      const { result, router, warn } = guard();
      expect(router.serializeUrl(result as UrlTree)).toBe('/onboarding');
      expect(warn).toHaveBeenCalledWith('production guard activate');
    });

    it('lets the member area load otherwise', () => {
      Object.assign(environment, { ENV: 'production', BASE_PATH: '' });
      const { result, warn } = guard();
      expect(result).toBe(true);
      expect(warn).toHaveBeenCalledWith('production guard skip');
    });
  });
});
