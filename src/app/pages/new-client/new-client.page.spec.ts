/*
 * Runs NewClientPage against an in-memory key-value store, with fakes for the header, the modal
 * service, the browser history and the hardware back button. The setup before each test prepares
 * the fakes and starts recording the loading states; the page itself is created later by open,
 * once the test has chosen what the store holds. The tests then read the drawn HTML and the
 * recorded calls.
 */
import { Location } from '@angular/common';
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { APP_CONSTANTS } from '../../core/constants/app-constants';
import { STORAGE_KEYS } from '../../core/constants/storage-keys';
import { LoadingProvider } from '../../core/providers/loading.provider';
import {
  MemoryKeyValueBackend,
  provideMemoryKeyValueBackend,
} from '../../core/services/memory-key-value-backend';
import { ModalService } from '../../core/services/modal.service';
import { AccountHeaderComponent } from '../../shared/components/account-header/account-header.component';
import { InformationModalComponent } from '../../core/modals/information-modal/information-modal.component';
import { NewClientPage } from './new-client.page';

/**
 * Draws the title as plain text and turns a click into the output event, so the tests can check
 * both without the real header's own dependencies.
 */
@Component({
  selector: 'app-account-header',
  template: `<h1 class="header-title">{{ title }}</h1>
    <button type="button" class="header-back" (click)="backButtonAction.emit()">volver</button>`,
})
class FakeAccountHeaderComponent {
  @Input() title = '';
  @Input() displayBackButton = false;
  @Input() displayNavigation = false;
  @Input() displayNavigationMenu = false;
  @Output() readonly backButtonAction = new EventEmitter<void>();
}

describe('NewClientPage', () => {
  let fixture: ComponentFixture<NewClientPage>;
  let backend: MemoryKeyValueBackend;
  let navigate: ReturnType<typeof vi.spyOn>;
  let back: ReturnType<typeof vi.fn>;
  let openCustomModal: ReturnType<typeof vi.fn>;
  // The handler now registered for the hardware back button, or undefined when nobody holds it.
  let backHandler: (() => void) | undefined;
  let loading: boolean[];
  const root = () => fixture.nativeElement as HTMLElement;

  // Stores the answer before the page exists, because the page reads it in ngOnInit, which runs at
  // the first detectChanges. Called without an argument it stores nothing, which is the case of a
  // visitor who has no answer.
  async function open(status?: unknown): Promise<void> {
    if (status !== undefined) {
      await backend.set(STORAGE_KEYS.PRELOGIN_STATUS, status);
    }
    fixture = TestBed.createComponent(NewClientPage);
    fixture.detectChanges();
    await fixture.whenStable();
    // The store read ends after the first pass, so this pass draws what the read brought.
    fixture.detectChanges();
  }

  beforeEach(() => {
    backend = new MemoryKeyValueBackend();
    back = vi.fn();
    openCustomModal = vi.fn(async () => undefined);
    loading = [];
    TestBed.configureTestingModule({
      imports: [NewClientPage],
      providers: [
        provideRouter([]),
        provideMemoryKeyValueBackend(backend),
        { provide: Location, useValue: { back } },
        { provide: ModalService, useValue: { openCustomModal } },
        {
          provide: Platform,
          useValue: {
            backButton: {
              // Keeps the handler so that a test can press the button by calling it; the priority
              // is ignored.
              subscribeWithPriority: (_p: number, handler: () => void) => {
                backHandler = handler;
                // Ending the subscription clears the handler, which makes a release visible to the
                // test.
                return new Subscription(() => (backHandler = undefined));
              },
            },
          },
        },
      ],
    });
    // A standalone component takes its template's components from its own imports, so the header
    // is swapped there and not in the testing module. This has to come before the first
    // TestBed.inject, after which overrides are refused.
    TestBed.overrideComponent(NewClientPage, {
      remove: { imports: [AccountHeaderComponent] },
      add: { imports: [FakeAccountHeaderComponent] },
    });
    // Subscribed before a page is created, so the list holds the full sequence of states of one
    // load.
    TestBed.inject(LoadingProvider)
      .getLoadingRequestIntercepted()
      .subscribe((v) => loading.push(v));
    // No routes are registered, so a real navigation to the login would be rejected; the stub
    // resolves and records the call.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  it('shows the stages of the change from the stored pre-login answer', async () => {
    await open({ clientName: 'Ana', changeAfpApplicationDate: '2021-06-03T10:15:00', clientNew: true });
    expect(root().querySelector('.header-title')?.textContent).toBe('Hola Ana');
    expect(root().querySelector('.card-title')?.textContent).toBe('Estado de tu cambio');
    // Reduces each stage to title, subtitle and icon classes. The classes are sorted so that their
    // order in the attribute does not matter: "icon i-time pending" becomes "i-time icon pending".
    const stages = [...root().querySelectorAll('.stage')].map((s) => [
      s.querySelector('.stage-title')?.textContent,
      s.querySelector('.stage-subtitle')?.textContent,
      [...(s.querySelector('span')?.classList ?? [])].sort().join(' '),
    ]);
    // The first subtitle is empty in the text table, so the date here proves that the page filled
    // it in: 2021-06-03T10:15:00 is shown as 03/06/2021 - 10:15:00 hrs.
    expect(stages).toEqual([
      ['Inicio del cambio', '03/06/2021 - 10:15:00 hrs', 'i-check-mark-outline icon ready'],
      ['Movimiento de ahorros', 'En 15 días tus ahorros estarán en Mirvale', 'i-time icon pending'],
      ['Confirmación', 'Te avisaremos cuando tu cambio este listo', 'i-time icon pending'],
    ]);
    expect(root().querySelector('app-contact-card')).not.toBeNull();
    expect(loading).toEqual([true, false]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // An empty name still counts as a loaded answer, because the page tests for the object and not
  // for its fields. The date begins with 0001-01-01, which the page replaces by its fallback text.
  it('greets with "Hola " alone for an empty name, and shows no date for the stand-in date', async () => {
    await open({ clientName: '', changeAfpApplicationDate: '0001-01-01T00:00:00' });
    expect(root().querySelector('.header-title')?.textContent).toBe('Hola ');
    expect(root().querySelector('.stage .stage-subtitle')?.textContent).toBe('Fecha por confirmar');
  });

  // The missing answer leaves the status undefined, so no card is drawn, and the loading state
  // must still return to false.
  it('sends the visitor to the login without a stored answer and shows nothing', async () => {
    await open();
    expect(navigate).toHaveBeenCalledWith(['login']);
    expect(root().querySelector('.status-card')).toBeNull();
    expect(loading).toEqual([true, false]);
  });

  it('"Más información" opens the explanation of the change', async () => {
    await open({ clientName: 'Ana', changeAfpApplicationDate: '2021-06-03T10:15:00' });
    // The page calls the modal service before its first wait, so the call can be checked right
    // after the click.
    (root().querySelector('ion-button.more-info') as HTMLElement).click();
    // The page also passes icon colours; objectContaining leaves them out of the comparison.
    expect(openCustomModal).toHaveBeenCalledWith({
      component: InformationModalComponent,
      backdropDismiss: false,
      cssClass: 'information',
      componentProps: expect.objectContaining({
        title: '¿En qué consiste el proceso de cambio de AFP?',
        paragraphs: APP_CONSTANTS.AFP_CHANGE_STEPS,
        icon: 'i-alert-alert',
      }),
    });
  });

  it('goes back in the history from the header and from the hardware back button while shown', async () => {
    await open({ clientName: 'Ana', changeAfpApplicationDate: '2021-06-03T10:15:00' });
    (root().querySelector('.header-back') as HTMLElement).click();
    expect(back).toHaveBeenCalledTimes(1);
    // No Ionic outlet drives the page here, so the test calls the view hooks itself. Entering is
    // what registers the handler that the next line calls.
    fixture.componentInstance.ionViewDidEnter();
    backHandler!();
    expect(back).toHaveBeenCalledTimes(2);
    fixture.componentInstance.ionViewWillLeave();
    // Leaving must give the button up, or this page would go on answering it while another is
    // shown.
    expect(backHandler).toBeUndefined();
  });
});
