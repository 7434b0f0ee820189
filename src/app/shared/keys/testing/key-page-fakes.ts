import { ChangeDetectionStrategy, Component, Provider, input } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '../../../core/platform/modal-controller';

import { LoadingProvider } from '../../../core/providers/loading.provider';
import { trackThrough } from '../../../core/testing/loading-fake';
import { AuthenticationService } from '../../../core/services/authentication.service';
import { StorageService } from '../../../core/services/storage.service';
import { OutsideBrowser } from '../../../core/platform/outside-browser';
import { FakeModalController } from '../../components/testing/fake-modal-controller';

/** Key-value store kept in a map. */
export class FakeStorage {
  readonly values = new Map<string, unknown>();
  get = vi.fn(async (key: string) => (this.values.has(key) ? this.values.get(key) : null));
  set = vi.fn(async (key: string, value: unknown) => void this.values.set(key, value));
  remove = vi.fn(async (key: string) => void this.values.delete(key));
}

/** The authentication operations the key pages call, each a mock that succeeds by default. */
export function fakeAuthentication() {
  return {
    uid: vi.fn(async (): Promise<unknown> => '12.345.678-5'),
    login: vi.fn(async (): Promise<unknown> => ({ token: 'token' })),
    basicLogin: vi.fn(async (): Promise<unknown> => undefined),
    requestAfpPassword: vi.fn(async (): Promise<unknown> => ({})),
    generateTemporalPassword: vi.fn(async (): Promise<unknown> => ({})),
    changePassword: vi.fn(async (): Promise<unknown> => undefined),
    getClient: vi.fn(async (): Promise<unknown> => ({ name: 'María', lastName: 'González', email: '' })),
    getSecurityKeyState: vi.fn(async (): Promise<unknown> => ({ status: '03' })),
    getSecurityKey: vi.fn(async (): Promise<unknown> => 'token'),
    getTemporalPassword: vi.fn(async (): Promise<unknown> => ({ token: 'token' })),
    logout: vi.fn(async (): Promise<void> => undefined),
  };
}

export type FakeAuthentication = ReturnType<typeof fakeAuthentication>;

/** A failure as the operations that never fail hand it back. */
export function authFailure(statusCode: number, code?: number, extraData?: unknown) {
  return {
    failed: true as const,
    status: statusCode,
    error: { statusCode, code, extraData },
    cause: undefined,
  };
}

/** An HTTP error as the operations that fail reject with it. */
export function httpError(status: number, code?: number) {
  return { status, error: code === undefined ? null : { statusCode: status, code } };
}

/** Records every request for the loading overlay, so tests can tell whether it was left up. */
export class LoadingRecorder {
  readonly calls: boolean[] = [];
  showLoading = vi.fn(() => this.calls.push(true));
  hideLoading = vi.fn(() => this.calls.push(false));
  readonly track = trackThrough(this);
  get shown(): boolean {
    return this.calls.at(-1) === true;
  }
}

/** Action sheets created by a page: their options and whether they were presented. */
export class FakeActionSheetController {
  readonly sheets: { options: Record<string, unknown>; presented: boolean }[] = [];
  create = vi.fn(async (options: Record<string, unknown>) => {
    const sheet = { options, presented: false };
    this.sheets.push(sheet);
    return { present: async () => void (sheet.presented = true), dismiss: async () => true };
  });
}

export interface KeyPageFakes {
  storage: FakeStorage;
  auth: FakeAuthentication;
  loading: LoadingRecorder;
  modals: FakeModalController;
  sheets: FakeActionSheetController;
  browser: {
    open: ReturnType<typeof vi.fn>;
    openInSameWindow: ReturnType<typeof vi.fn>;
    openStore: ReturnType<typeof vi.fn>;
  };
}

/** Providers of the fakes above; the modal controller renders the dialogs into the document. */
export function keyPageProviders(): { fakes: KeyPageFakes; providers: Provider[] } {
  const fakes = {
    storage: new FakeStorage(),
    auth: fakeAuthentication(),
    loading: new LoadingRecorder(),
    sheets: new FakeActionSheetController(),
    browser: {
      open: vi.fn(async () => undefined),
      openInSameWindow: vi.fn(),
      openStore: vi.fn(async () => undefined),
    },
  } as Omit<KeyPageFakes, 'modals'> as KeyPageFakes;
  const providers: Provider[] = [
    { provide: StorageService, useValue: fakes.storage },
    { provide: AuthenticationService, useValue: fakes.auth },
    { provide: LoadingProvider, useValue: fakes.loading },
    { provide: ActionSheetController, useValue: fakes.sheets },
    { provide: OutsideBrowser, useValue: fakes.browser },
    {
      provide: ModalController,
      useFactory: () => {
        fakes.modals = new FakeModalController();
        return fakes.modals;
      },
    },
  ];
  return { fakes, providers };
}

/** Lets pending promises and zero-delay timers run. */
export async function flush(times = 3): Promise<void> {
  for (let i = 0; i < times; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** Runs change detection and lets pending work settle, a few rounds, as a page test needs after each step. */
export async function settleFixture(fixture: { detectChanges(): void }): Promise<void> {
  for (let i = 0; i < 3; i++) {
    fixture.detectChanges();
    await flush();
  }
  fixture.detectChanges();
}

/**
 * Types the key into the key entry page (the security-key box, or the six digit boxes) and submits it, as
 * the member does.
 */
export async function sendKey(
  fixture: { nativeElement: HTMLElement; detectChanges(): void },
  key: string,
): Promise<void> {
  const el = fixture.nativeElement;
  const securityBox = el.querySelector('app-outline-input input') as HTMLInputElement | null;
  if (securityBox) {
    securityBox.value = key;
    securityBox.dispatchEvent(new Event('input'));
  } else {
    const boxes = Array.from(el.querySelectorAll('app-digit-input input')) as HTMLInputElement[];
    key.split('').forEach((char, i) => {
      boxes[i].value = char;
      boxes[i].dispatchEvent(new Event('input'));
    });
  }
  await settleFixture(fixture);
  el.querySelector('form')!.dispatchEvent(new Event('submit'));
  await settleFixture(fixture);
}

/** The visible text of an element, runs of white space collapsed. */
export function text(element: Element | null | undefined): string {
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The top-most dialog rendered by the fake modal controller. */
export function topDialog(modals: FakeModalController): HTMLElement {
  const top = modals.top();
  if (!top) {
    throw new Error('No dialog is open');
  }
  return top.element;
}

/** Clicks the button of the top dialog whose text is `label` (case-insensitive). */
export function clickDialogButton(modals: FakeModalController, label: string): void {
  const buttons = Array.from(topDialog(modals).querySelectorAll('ion-button, button')) as HTMLElement[];
  const button = buttons.find((b) => text(b).toLowerCase() === label.toLowerCase());
  if (!button) {
    throw new Error(`No button "${label}" in ${buttons.map((b) => text(b)).join(' | ')}`);
  }
  button.click();
}

/** The hardware back button: handlers subscribed with their priority, and a way to press it. */
export class FakeBackButton {
  readonly handlers: { priority: number; handler: () => void; active: boolean }[] = [];
  subscribeWithPriority = vi.fn((priority: number, handler: () => void) => {
    const entry = { priority, handler, active: true };
    this.handlers.push(entry);
    return { unsubscribe: () => (entry.active = false) };
  });

  /** Runs the active handler of highest priority, as the framework does. */
  press(): void {
    const active = this.handlers.filter((h) => h.active).sort((a, b) => b.priority - a.priority);
    active[0]?.handler();
  }
}

/** Stands in for the information button: shows its title only, so a page test needs no outside browser. */
@Component({
  selector: 'app-information-button',
  template: '<p class="hint">{{ buttonTitle() }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InformationButtonStub {
  readonly classTitle = input<string>();
  readonly buttonTitle = input('');
  readonly type = input<number | string>(1);
  readonly modalTitle = input<string>();
  readonly paragraph = input<string>();
  readonly modalButtonTitle = input<string>();
}
