/*
 * Checks what the update notice shows and where its button leads, using doubles for the shell, the
 * store launcher and the reload. Each test renders the component for a platform and a native flag,
 * clicks, lets pending promises run and then looks at which double was called.
 */
import { TestBed } from '@angular/core/testing';

import { OutsideBrowser } from '../../platform/outside-browser';
import { ShellBridge, ShellPlatform } from '../../platform/shell-bridge';
import { environment } from '../../../../environments/environment';
import { APP_RELOAD, AppVersionAlertComponent } from './app-version-alert.component';

describe('AppVersionAlertComponent', () => {
  let browser: {
    openStore: ReturnType<typeof vi.fn>;
    open: ReturnType<typeof vi.fn>;
    openInSameWindow: () => void;
  };
  let reload: ReturnType<typeof vi.fn>;

  // Creates fresh doubles on every call, so a test can only adjust `browser` or `reload` after
  // rendering.
  function render(platform: ShellPlatform, native: boolean): HTMLElement {
    browser = { openStore: vi.fn().mockResolvedValue(undefined), open: vi.fn(), openInSameWindow: vi.fn() };
    reload = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ShellBridge, useValue: { isNative: () => native, platform: () => platform } },
        { provide: OutsideBrowser, useValue: browser },
        { provide: APP_RELOAD, useValue: reload },
      ],
    });
    const fixture = TestBed.createComponent(AppVersionAlertComponent);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it('shows the notice and its button', () => {
    const root = render('web', false);
    expect(root.querySelector('h2')!.textContent).toBe('Tenemos una nueva versión disponible');
    expect(root.querySelector('p')!.textContent).toBe(
      'Actualiza la app para conocer las nuevas mejoras y disfrutar de una mejor experiencia',
    );
    expect(root.querySelector('.icon.i-update')).not.toBeNull();
    expect(root.querySelector('ion-button')!.textContent!.trim()).toBe('ACTUALIZAR');
  });

  it.each([
    ['android', environment.LINKS.androidStore],
    ['ios', environment.LINKS.iosStore],
  ] as const)('in the %s shell the button opens the store page', async (platform, store) => {
    const root = render(platform, true);
    root.querySelector<HTMLElement>('ion-button')!.click();
    // The component calls the launcher before its first await, so the call is already recorded;
    // this turn lets its promise settle.
    await Promise.resolve();
    expect(browser.openStore).toHaveBeenCalledWith(store);
    expect(reload).not.toHaveBeenCalled();
  });

  // The android row shows that the platform name alone is not enough: with `isNative` false the
  // component falls back to 'web' and reloads.
  it.each([
    ['web', false],
    ['android', false],
  ] as const)('in a browser (platform %s) the button reloads the app instead', async (platform, native) => {
    const root = render(platform, native);
    root.querySelector<HTMLElement>('ion-button')!.click();
    await Promise.resolve();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(browser.openStore).not.toHaveBeenCalled();
  });

  it('a failing store launcher is ignored and the notice stays', async () => {
    // The component logs the caught error, so the console is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const root = render('android', true);
    browser.openStore.mockRejectedValue(new Error('no store'));
    root.querySelector<HTMLElement>('ion-button')!.click();
    // A timer runs after all queued promise callbacks, so the rejection has passed through the
    // component's catch before the notice is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(root.querySelector('h2')).not.toBeNull();
  });
});
