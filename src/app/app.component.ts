import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Meta } from '@angular/platform-browser';
// per-item entry points, not the '@ionic/angular' index: see app.module.ts
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { environment } from '../environments/environment';
import { BROWSER_WINDOW } from './core/platform/browser-window';
import { NativeHttpTrust } from './core/platform/native-http-trust';
import { RootedDeviceCheck } from './core/platform/rooted-device-check';
import { ShellBridge } from './core/platform/shell-bridge';
import { AuthorizationProvider } from './core/providers/authorization.provider';
import { LoadingProvider } from './core/providers/loading.provider';
import { SessionProvider } from './core/providers/session.provider';
import { BotProtectionScript } from './core/services/bot-protection-script.service';
import { FirstPaintService } from './core/services/first-paint.service';
import { KEY_VALUE_BACKEND } from './core/services/key-value-backend';
import { RememberedMemberService } from './core/services/remembered-member.service';
import { CustomActionSheetComponent } from './core/modals/custom-action-sheet/custom-action-sheet.component';
import { LoadingComponent } from './core/modals/loading/loading.component';
import { readsStoreAtStart } from './next-pages-preloading.strategy';

/** The loading flag is applied this long after each request to show or hide the overlay. */
export const LOADING_APPLY_DELAY_MS = 1;

/** Status bar of the phone shell: below the web view, dark text on the brand's yellow. */
export const STATUS_BAR_OPTIONS = {
  overlaysWebView: false,
  style: 'default',
  backgroundColor: '#E2E252',
} as const;

export { botProtectionScriptUrl } from './core/services/bot-protection-script.service';

/**
 * The root view: page outlet, loading overlay and the custom action sheet. It brings the app up the same
 * way in the phone shell and in a browser.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [IonApp, IonRouterOutlet, LoadingComponent, CustomActionSheetComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly meta = inject(Meta);
  private readonly shellBridge = inject(ShellBridge);
  private readonly nativeHttpTrust = inject(NativeHttpTrust);
  private readonly rootedDeviceCheck = inject(RootedDeviceCheck);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly authorizationProvider = inject(AuthorizationProvider);
  private readonly botProtectionScript = inject(BotProtectionScript);
  private readonly firstPaint = inject(FirstPaintService);
  private readonly injector = inject(Injector);
  private readonly keyValueBackend = inject(KEY_VALUE_BACKEND);
  private readonly rememberedMember = inject(RememberedMemberService);
  private readonly window = inject(BROWSER_WINDOW);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The session controller is made on the first authorization event (its code travels in the first
   * download, since the login page uses it too; reaching it by a dynamic import would cost the first page
   * one more request); the maintenance monitor is loaded after start-up. Events are handled in order.
   */
  private sessionController: SessionProvider | undefined;
  private sessionEvents: Promise<void> = Promise.resolve();
  private destroyed = false;

  readonly showLoading = signal(false);

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    this.meta.addTag({ name: 'Version', content: environment.APP_VERSION });
    // The store library and its database open while the first page's code is fetched, and the store is
    // asked whether it remembers a member to greet: the login page draws its first step by that answer (a
    // failure here is met again, and handled, by the first real operation). A page that draws without the
    // store leaves it to its first use.
    if (readsStoreAtStart(this.window.location.pathname)) {
      void this.keyValueBackend.open?.().catch(() => undefined);
      void this.rememberedMember.readGreeting().catch(() => undefined);
    }
    // The session controller listens from the very start, on every platform: the guard of the first page
    // may ask for a session before the shell is ready, and the stream keeps no history.
    this.setAuthorizationSubscription();
    void this.initializeApp();
  }

  ngOnInit(): void {
    this.loadingProvider
      .getLoadingRequestIntercepted()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((show) => setTimeout(() => this.showLoading.set(show), LOADING_APPLY_DELAY_MS));
    // The watch reads the document store, whose SDK the first screen does not need: it starts once that
    // screen has drawn. A switch that is on still blocks the app as soon as its value arrives.
    void this.firstPaint
      .whenPainted()
      .then(() => import('./core/services/maintenance.service'))
      .then(({ MaintenanceService }) => {
        if (!this.destroyed) {
          this.injector.get(MaintenanceService).maintenanceMonitor();
        }
      })
      .catch((error: unknown) => console.error('The maintenance monitor could not start', error));
  }

  async initializeApp(): Promise<void> {
    await this.shellBridge.ready();
    try {
      await this.shellBridge.setStatusBar({ ...STATUS_BAR_OPTIONS });
    } catch {
      // no status bar in a browser
    }
    try {
      await this.shellBridge.hideSplash();
    } catch {
      // no splash screen in a browser
    }
    await this.shellBridge.ready();
    if (this.shellBridge.isNative()) {
      try {
        await this.nativeHttpTrust.setServerTrustMode('pinned');
      } catch {
        console.log('Opss, SSL pinning failed.');
        return;
      }
      console.log('Congratulaions, you have set up SSL Pinning.');
      await this.checkRootedDevice();
    }
    if (environment.ENABLE_RECAPTCHA) {
      // not awaited, and only once the first screen has drawn: the token requests wait for the same load
      void this.firstPaint
        .whenPainted()
        .then(() => this.botProtectionScript.load())
        .catch(() => undefined);
    }
  }

  /** Forwards every authorization event to the session controller for the rest of the run. */
  setAuthorizationSubscription(): void {
    this.authorizationProvider
      .getAuthorizationRequestIntercepted()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        this.sessionEvents = this.sessionEvents
          .then(() => this.session())
          .then((session) => {
            if (!session || this.destroyed) {
              return;
            }
            if (event.sessionActive) {
              session.startSession();
            } else {
              void session.finishSession(event.showSessionToast ?? true);
            }
          })
          .catch((error: unknown) => console.error('The session controller could not be reached', error));
      });
  }

  private session(): SessionProvider | undefined {
    if (this.destroyed) {
      return undefined;
    }
    this.sessionController ??= this.injector.get(SessionProvider);
    return this.sessionController;
  }

  private async checkRootedDevice(): Promise<void> {
    try {
      if (await this.rootedDeviceCheck.isRooted()) {
        console.warn('This device is rooted');
      }
    } catch {
      // the check is best effort
    }
  }
}
