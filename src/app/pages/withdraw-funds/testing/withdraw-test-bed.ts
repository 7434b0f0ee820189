/*
 * Builds the Angular test environment for the withdrawal steps, replacing the backend, dialogs,
 * action sheets, loading overlay and navigation with fakes a test can inspect. `withdrawTestBed`
 * configures TestBed, then injects the router and spies on its two navigation methods, so it has
 * to run before the component under test is created. The object it returns shares its store, mocks
 * and recorders with the injected services: what a test sets on them reaches the component, and
 * what the component does shows up there. Since the steps work asynchronously, tests call `settle`
 * between an action and its expectations.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '../../../core/platform/modal-controller';

import { IdentityService } from '../../../core/platform/identity.service';
import { OutsideBrowser } from '../../../core/platform/outside-browser';
import { LoadingProvider } from '../../../core/providers/loading.provider';
import { AuthenticationService } from '../../../core/services/authentication.service';
import { ClientService } from '../../../core/services/client.service';
import {
  MemoryKeyValueBackend,
  provideMemoryKeyValueBackend,
} from '../../../core/services/memory-key-value-backend';
import { StorageService } from '../../../core/services/storage.service';
import { trackThrough } from '../../../core/testing/loading-fake';
import { FakeModalController } from '../../../shared/components/testing/fake-modal-controller';

/** Records the overlay requests, so a test can tell whether it was left up. */
export class OverlayRecorder {
  /**
   * Number of overlay requests still up. A counter, not a flag, so two nested shows need two hides
   * before `shown` turns false.
   */
  private open = 0;
  showLoading = vi.fn(() => void this.open++);
  /**
   * Floored at zero, so a surplus hide cannot cancel a later show: hide, then show, leaves 1 and
   * `shown` is true.
   */
  hideLoading = vi.fn(() => void (this.open = Math.max(0, this.open - 1)));
  /**
   * Declared after the two mocks because fields initialise in order: both already exist on `this`
   * when it is handed over.
   */
  readonly track = trackThrough(this);
  get shown(): boolean {
    return this.open > 0;
  }
}

/** Action sheets opened by a step: their options. */
export class SheetRecorder {
  readonly sheets: { buttons: { text?: string }[] }[] = [];
  create = vi.fn(async (options: { buttons: { text?: string }[] }) => {
    this.sheets.push(options);
    return { present: async () => undefined, dismiss: async () => true };
  });
  /**
   * Reads the latest sheet by default. With none opened the index is -1, the lookup gives
   * undefined and the result is an empty list. Buttons without a text are dropped, so positions
   * here can differ from those in `buttons`.
   */
  texts(index = this.sheets.length - 1): string[] {
    return (this.sheets[index]?.buttons ?? []).map((button) => button.text ?? '').filter(Boolean);
  }
}

export interface WithdrawBed {
  store: MemoryKeyValueBackend;
  storage: StorageService;
  client: Record<string, ReturnType<typeof vi.fn>>;
  auth: Record<string, ReturnType<typeof vi.fn>>;
  overlay: OverlayRecorder;
  sheets: SheetRecorder;
  modals: () => FakeModalController;
  navigated: () => string[];
}

/**
 * A test bed for the withdrawal steps: an in-memory store, a recording router, rendered dialogs, and the
 * backend calls as mocks (`client`, `auth`) that each test answers.
 */
export function withdrawTestBed(extra: Provider[] = []): WithdrawBed {
  const store = new MemoryKeyValueBackend();
  const overlay = new OverlayRecorder();
  const sheets = new SheetRecorder();
  // Default answers, mostly empty or successful, so a step can load without setup. A test
  // overrides just the call it cares about, for example with mockResolvedValueOnce on
  // `client.getBankAccounts`.
  const client: Record<string, ReturnType<typeof vi.fn>> = {
    getBankAccounts: vi.fn(async () => ({ bankAccounts: [] })),
    getTypesBanks: vi.fn(async () => []),
    getTypesAccountsBanks: vi.fn(async () => []),
    sendValidateAccountsDigital: vi.fn(async () => ({ validAccount: true, digitalAccount: '' })),
    validateWithdrawalAccount: vi.fn(async () => ({ isAccountValid: 'true' })),
    withdrawFundsSimulationsCAV: vi.fn(async () => ({ withdrawalForm: 'T', funds: [] })),
    withdrawFundsSimulationsAPV: vi.fn(async () => ({ withdrawalForm: 'T', funds: { fondo: [] } })),
    sendWithdrawals: vi.fn(async () => ({ numeroSolicitud: '1', fechaDisponibilidadRetiro: '2022-03-11' })),
    getWithdrawFunds: vi.fn(async () => ({ balances: [], errors: [] })),
    getLastMovements: vi.fn(async () => []),
  };
  const auth: Record<string, ReturnType<typeof vi.fn>> = { uid: vi.fn(async () => '123456785') };
  // Stays undefined until something injects ModalController, because the factory below runs on
  // first injection.
  let modals: FakeModalController | undefined;
  const urls: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMemoryKeyValueBackend(store),
      { provide: ClientService, useValue: client },
      { provide: AuthenticationService, useValue: auth },
      { provide: LoadingProvider, useValue: overlay },
      { provide: ActionSheetController, useValue: sheets },
      { provide: IdentityService, useValue: {} },
      { provide: OutsideBrowser, useValue: { open: vi.fn(), openInSameWindow: vi.fn(), openStore: vi.fn() } },
      {
        provide: ModalController,
        useFactory: () => (modals = new FakeModalController()),
      },
      ...extra,
    ],
  });
  // The first inject creates the test module, after which TestBed accepts no more providers.
  // Further ones must therefore come through `extra`, which is listed last so that it wins over a
  // default for the same token.
  const router = TestBed.inject(Router);
  // Records the target and resolves true without activating a route, so the empty route table is
  // enough.
  vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
    urls.push(String(url));
    return true;
  });
  vi.spyOn(router, 'navigate').mockImplementation(async (commands) => {
    // Joins the commands behind a leading slash: ['withdraw-funds', 'types'] is recorded as
    // '/withdraw-funds/types'. A first command that already starts with a slash would give two.
    urls.push(`/${(commands as string[]).join('/')}`);
    return true;
  });
  return {
    store,
    storage: TestBed.inject(StorageService),
    client,
    auth,
    overlay,
    sheets,
    // Falls back to injecting the controller, which runs the factory, so a test may ask for it
    // before any dialog was opened.
    modals: () => modals ?? (TestBed.inject(ModalController) as unknown as FakeModalController),
    // Returns the live array, not a copy: a list taken earlier keeps growing with later
    // navigations.
    navigated: () => urls,
  };
}

/** Lets pending promises and zero-delay timers run. */
export async function settle(times = 4): Promise<void> {
  // Each round waits for one timer task, and the promise callbacks queued by then run before the
  // next. Several rounds cover chains of awaits. It needs a real setTimeout; a faked one would
  // never fire here.
  for (let i = 0; i < times; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** The page helpers of the key-page fakes serve here too. */
export { clickDialogButton, text as textOf, topDialog } from '../../../shared/keys/testing/key-page-fakes';
