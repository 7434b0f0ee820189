/*
 * Checks how the launcher guards and times the opening of the menu, using a fake dialog controller
 * whose dialog closes only when the test says so. Each test builds its own launcher and fakes
 * through setUp(), so the busy state does not leak between them.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/platform/modal-controller';

import { nextTask } from '../../../core/utils/after-first-paint';
import { NavigationMenuComponent } from './navigation-menu.component';
import { NAVIGATION_MENU_WINDOW_CLASS, NavigationMenuLauncher } from './navigation-menu-launcher.service';

describe('NavigationMenuLauncher', () => {
  function setUp() {
    // Assigned when the launcher calls onDidDismiss(), which happens inside open(); calling
    // close() before a menu has been created would therefore fail.
    let dismiss!: () => void;
    const modal = {
      present: vi.fn(async () => undefined),
      onDidDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)),
    };
    const controller = { create: vi.fn(async () => modal) };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: controller }] });
    return { launcher: TestBed.inject(NavigationMenuLauncher), controller, modal, close: () => dismiss() };
  }

  it('opens the menu as a dialog with the window class, no backdrop dismissal and the mobile view', async () => {
    const { launcher, controller, modal } = setUp();
    await expect(launcher.open({ hasProfitAndContributions: false })).resolves.toBe(modal);
    expect(controller.create).toHaveBeenCalledWith({
      component: NavigationMenuComponent,
      cssClass: NAVIGATION_MENU_WINDOW_CLASS,
      backdropDismiss: false,
      componentProps: { showButtons: true, hasProfitAndContributions: false, mobileView: true },
    });
    expect(NAVIGATION_MENU_WINDOW_CLASS).toBe('modal navigation-menu');
    expect(modal.present).toHaveBeenCalled();
  });

  it('makes the dialog in the task after the request', async () => {
    const { launcher, controller } = setUp();
    // Loading the menu's code beforehand leaves the deliberate task break as the only real wait in
    // open().
    await launcher.prepare();
    const opening = launcher.open();
    // Ten promise turns run pending microtasks without letting a new task start, so a create()
    // call here would mean the task break was lost.
    for (let step = 0; step < 10; step++) await Promise.resolve();
    expect(controller.create).not.toHaveBeenCalled();
    expect(launcher.isOpen).toBe(true);
    await nextTask();
    expect(controller.create).toHaveBeenCalledTimes(1);
    await opening;
  });

  it('opens one menu for requests made while one is opening or open, and another once it is closed', async () => {
    const { launcher, controller, close } = setUp();
    // open() turns busy before its first await, so the second call in the same turn already gets
    // undefined.
    const [first, second] = await Promise.all([launcher.open(), launcher.open()]);
    expect(first).toBeDefined();
    expect(second).toBeUndefined();
    await expect(launcher.open()).resolves.toBeUndefined();
    expect(controller.create).toHaveBeenCalledTimes(1);
    close();
    // One promise turn lets the launcher's onDidDismiss callback clear the busy state.
    await Promise.resolve();
    expect(launcher.isOpen).toBe(false);
    await launcher.open();
    expect(controller.create).toHaveBeenCalledTimes(2);
  });

  it('can open again after a failure to open', async () => {
    const { launcher, controller } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first create() rejects; the second open() succeeds only if the failure cleared the
    // busy state.
    controller.create.mockRejectedValueOnce(new Error('no overlay'));
    await expect(launcher.open()).resolves.toBeUndefined();
    await expect(launcher.open()).resolves.toBeDefined();
  });
});
