/*
 * Checks the narrow or wide decision of `BreakpointService` by faking the body width and sending
 * resize events to the window. The width is read when the service is created, at each resize and
 * at each `isNarrow()` call, so the tests set it before the step that should notice it.
 */
import { TestBed } from '@angular/core/testing';

import { BreakpointService } from './breakpoint.service';

describe('BreakpointService', () => {
  // `configurable: true` lets the next call define the property again; without it the second
  // `setWidth` would throw.
  const setWidth = (width: number) =>
    Object.defineProperty(document.body, 'clientWidth', { configurable: true, get: () => width });

  afterEach(() => setWidth(0));

  it.each([
    [390, true],
    [839, true],
    [840, false],
    [1280, false],
  ])('a body %i px wide is narrow: %s', (width, narrow) => {
    setWidth(width);
    const service = TestBed.inject(BreakpointService);
    expect(service.narrow()).toBe(narrow);
    expect(service.isNarrow()).toBe(narrow);
  });

  it('follows the resizes and reports each one; a destroyed injector listens no more', () => {
    setWidth(390);
    const service = TestBed.inject(BreakpointService);
    const seen: boolean[] = [];
    service.resized.subscribe((narrow) => seen.push(narrow));
    setWidth(1024);
    window.dispatchEvent(new Event('resize'));
    expect(service.narrow()).toBe(false);
    window.dispatchEvent(new Event('resize'));
    setWidth(600);
    window.dispatchEvent(new Event('resize'));
    expect(seen).toEqual([false, false, true]);
    // Destroying the injector removes the listener, so `narrow()` keeps the true from 600 px
    // although the body is now 1024 px wide.
    TestBed.resetTestingModule();
    setWidth(1024);
    window.dispatchEvent(new Event('resize'));
    expect(service.narrow()).toBe(true);
    expect(seen).toEqual([false, false, true]);
  });

  it('a width read between resizes is measured at the call; the signal waits for the resize', () => {
    setWidth(1024);
    const service = TestBed.inject(BreakpointService);
    setWidth(500);
    expect(service.isNarrow()).toBe(true);
    expect(service.narrow()).toBe(false);
    window.dispatchEvent(new Event('resize'));
    expect(service.narrow()).toBe(true);
  });
});
