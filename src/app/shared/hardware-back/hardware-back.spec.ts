/*
 * Tests the hold on the hardware back button against a small model of the framework's button. The
 * model records each subscription and, on a press, runs the active handler with the highest
 * priority. Some tests take the hold through a component, which also covers its release on
 * destruction; another builds two holds directly on the same button to imitate stacked pages.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { HARDWARE_BACK_PRIORITY, HardwareBack, injectHardwareBack } from './hardware-back';

/** The framework's back button: handlers with their priority; a press runs the highest active one. */
class BackButton {
  readonly entries: { priority: number; handler: () => void; active: boolean }[] = [];
  subscribeWithPriority = vi.fn((priority: number, handler: () => void) => {
    const entry = { priority, handler, active: true };
    this.entries.push(entry);
    // Unsubscribing only marks the entry, so `entries` keeps the full history and a test can count
    // what is still active.
    return { unsubscribe: () => (entry.active = false) } as never;
  });
  press(): void {
    // `filter` returns a new array, so sorting leaves the recorded order alone. With nothing
    // active, the press does nothing.
    this.entries
      .filter((entry) => entry.active)
      .sort((a, b) => b.priority - a.priority)[0]
      ?.handler();
  }
}

@Component({ selector: 'app-test-page', template: '' })
class TestPageComponent {
  readonly presses: string[] = [];
  readonly hardwareBack = injectHardwareBack(() => this.presses.push('back'));
  readonly platform = inject(Platform);
}

describe('HardwareBack', () => {
  let backButton: BackButton;

  beforeEach(() => {
    backButton = new BackButton();
    TestBed.configureTestingModule({ providers: [{ provide: Platform, useValue: { backButton } }] });
  });

  it('answers presses only between activate and release, above the framework, with one subscription', () => {
    const fixture = TestBed.createComponent(TestPageComponent);
    const page = fixture.componentInstance;

    backButton.press();
    page.hardwareBack.activate();
    // The second call releases the first subscription before taking a new one: two entries are
    // recorded but one is active, so the next press adds a single "back".
    page.hardwareBack.activate();
    backButton.press();
    page.hardwareBack.release();
    page.hardwareBack.release();
    backButton.press();

    expect(page.presses).toEqual(['back']);
    expect(backButton.subscribeWithPriority).toHaveBeenCalledWith(
      HARDWARE_BACK_PRIORITY,
      expect.any(Function),
    );
    expect(backButton.entries.filter((entry) => entry.active)).toHaveLength(0);
  });

  it('a page covered by another stops answering; the shown one answers', () => {
    // The handlers may name `presses` before its declaration because they run only on a press,
    // after it has been initialised.
    const covered = new HardwareBack({ backButton } as never, () => presses.push('covered'));
    const shown = new HardwareBack({ backButton } as never, () => presses.push('shown'));
    const presses: string[] = [];

    covered.activate();
    covered.release(); // ionViewWillLeave of the covered page
    shown.activate();
    backButton.press();

    expect(presses).toEqual(['shown']);
    expect(covered.active).toBe(false);
    expect(shown.active).toBe(true);
  });

  it('is released when its page is destroyed', () => {
    const fixture = TestBed.createComponent(TestPageComponent);
    fixture.componentInstance.hardwareBack.activate();
    // Destroying the fixture runs the release registered with `DestroyRef`. The component object
    // remains readable, so its empty `presses` can still be checked.
    fixture.destroy();
    backButton.press();
    expect(fixture.componentInstance.presses).toEqual([]);
  });
});
