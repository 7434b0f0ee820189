/*
 * Tests ForgottenKeyPage through its rendered cards and dialogs, with faked storage,
 * authentication, browser and modals. Each test stores the client data it needs, calls enter to
 * create the page and run its Ionic hooks, then taps a card and checks the request, the navigation
 * or the dialog. The two child components with their own behaviour are replaced by small stubs.
 * Data must be stored before the hooks run, because the cards are built from it on entry.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';

import { SHARED_MESSAGES } from '../../core/constants/shared-messages';
import { STORAGE_KEYS } from '../../core/constants/storage-keys';
import { AccountHeaderComponent } from '../../shared/components/account-header/account-header.component';
import { InformationButtonComponent } from '../../shared/components/information-button/information-button.component';
import {
  FakeBackButton,
  KeyPageFakes,
  clickDialogButton,
  flush,
  httpError,
  keyPageProviders,
  text,
  topDialog,
} from '../../shared/keys/testing/key-page-fakes';
import { FIRM_WEBSITE_URL, ForgottenKeyPage } from './forgotten-key.page';

/**
 * Stands in for the account header and renders just the title, which the first test reads from the
 * h1.
 */
@Component({ selector: 'app-account-header', template: '<h1>{{ title }}</h1>' })
class HeaderStub {
  @Input() title = '';
  @Input() displayNavigationMenu = true;
  @Input() displayBackButton = false;
  @Output() backButtonAction = new EventEmitter<void>();
}

/**
 * Renders its button title and content as plain text, so the hint can be checked without opening a
 * modal.
 */
@Component({
  selector: 'app-information-button',
  template: '<p class="hint">{{ buttonTitle }} {{ content }}</p>',
})
class InformationButtonStub {
  @Input() type: number | string = 1;
  @Input() buttonTitle = '';
  @Input() content?: string;
  @Input() modalTitle?: string;
  @Input() paragraph?: string;
  @Input() modalButtonTitle?: string;
}

describe('ForgottenKeyPage', () => {
  let fakes: KeyPageFakes;
  let backButton: FakeBackButton;
  let navigate: ReturnType<typeof vi.spyOn>;
  let fixture: ComponentFixture<ForgottenKeyPage>;

  beforeEach(() => {
    const setup = keyPageProviders();
    fakes = setup.fakes;
    backButton = new FakeBackButton();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), ...setup.providers, { provide: Platform, useValue: { backButton } }],
    });
    // The stubs take the place of the real components in the page's own imports. This has to come
    // before the first TestBed.inject, which fixes the test module.
    TestBed.overrideComponent(ForgottenKeyPage, {
      remove: { imports: [AccountHeaderComponent, InformationButtonComponent] },
      add: { imports: [HeaderStub, InformationButtonStub] },
    });
    // Navigation is recorded and reported as successful without being carried out, so the empty
    // route list is enough.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  // Closes dialogs a test left open, so they cannot be found by the next one; the optional call
  // covers a test that opened none.
  afterEach(() => fakes.modals?.destroyAll());

  // Null stores no client data at all, which differs from a client with empty contacts.
  async function enter(client: Record<string, unknown> | null): Promise<HTMLElement> {
    if (client) {
      fakes.storage.values.set(STORAGE_KEYS.BASIC_CLIENT_INFO, client);
    }
    fixture = TestBed.createComponent(ForgottenKeyPage);
    // No Ionic outlet runs here, so the lifecycle hooks are called by hand in the order of a real
    // entry.
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewDidEnter();
    await settle();
    return fixture.nativeElement;
  }

  // Two rounds of flushing: work started by the first rendering can change state, which needs
  // another rendering and may start more work. The last detectChanges puts the final state in the
  // DOM.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
  }

  async function tap(title: string): Promise<void> {
    const cards = Array.from(
      fixture.nativeElement.querySelectorAll('app-password-request-card'),
    ) as HTMLElement[];
    // Cards are found by their visible title; an unknown title makes the next line throw, which
    // fails the test.
    const card = cards.find((c) => text(c.querySelector('.card-title')) === title);
    (card!.querySelector('.card-container') as HTMLElement).click();
    await settle();
  }

  it('shows the two channels with the stored contacts and the data hint', async () => {
    const el = await enter({ email: 'ana@correo.cl', cellphoneNumber: '912345678' });
    expect(text(el.querySelector('h1'))).toBe('Elige cómo obtener tu clave');
    expect(Array.from(el.querySelectorAll('.card-title')).map((t) => text(t))).toEqual([
      'Correo electrónico',
      'Mensaje de texto',
    ]);
    // The stored number has nine digits; the card puts '+56' before it, so '912345678' is shown as
    // '+56912345678'.
    expect(Array.from(el.querySelectorAll('.card-subtitle')).map((t) => text(t))).toEqual([
      'ana@correo.cl',
      '+56912345678',
    ]);
    expect(text(el.querySelector('.hint'))).toBe('¿No son tus datos? Actualízalos aquí');
  });

  it('sends the key by e-mail and opens the provisional-key page with the channel', async () => {
    await enter({ email: 'ana@correo.cl', cellphoneNumber: '' });
    await tap('Correo electrónico');
    // True asks for the key by e-mail, false by SMS.
    expect(fakes.auth.requestAfpPassword).toHaveBeenCalledWith(true);
    expect(navigate).toHaveBeenCalledWith(['provisional-key'], {
      state: { type: 'email', oldPassword: false },
    });
    // The loading indicator must be gone once the flow ends, after failures too.
    expect(fakes.loading.shown).toBe(false);
  });

  it('asks a member without a phone to register one, sending nothing', async () => {
    // The empty phone number is what turns the SMS card into an invitation to register one.
    await enter({ email: 'ana@correo.cl', cellphoneNumber: '' });
    await tap('Mensaje de texto');
    expect(fakes.auth.requestAfpPassword).not.toHaveBeenCalled();
    const dialog = topDialog(fakes.modals);
    expect(text(dialog.querySelector('.title'))).toBe('Registra tu teléfono');
    expect(text(dialog.querySelector('.description'))).toBe(
      'Para agregar un teléfono dirígete a la página de AFP Mirvale',
    );

    clickDialogButton(fakes.modals, SHARED_MESSAGES.GO_TO_SITE_BUTTON_TEXT);
    await settle();
    expect(fakes.browser.open).toHaveBeenCalledWith(FIRM_WEBSITE_URL, '_system', 'location=yes');
    expect(FIRM_WEBSITE_URL).toMatch(/^https:\/\//);
    // Going to the site also closes the dialog.
    expect(fakes.modals.open).toHaveLength(0);
  });

  it('signs in again after a failed SMS request and retries by SMS from the error dialog', async () => {
    // Just the first request fails; the retry gets the fake's normal answer.
    fakes.auth.requestAfpPassword.mockRejectedValueOnce(httpError(500));
    await enter({ email: '', cellphoneNumber: '912345678' });
    await tap('Mensaje de texto');

    // The new sign-in happens before the retry is offered, and the failed attempt does not
    // navigate.
    expect(fakes.auth.basicLogin).toHaveBeenCalledWith('12.345.678-5');
    expect(text(topDialog(fakes.modals).querySelector('.title'))).toBe(SHARED_MESSAGES.GENERIC_ERROR_TITLE);
    expect(navigate).not.toHaveBeenCalled();
    expect(fakes.loading.shown).toBe(false);

    clickDialogButton(fakes.modals, SHARED_MESSAGES.RETRY_BUTTON_TEXT);
    await settle();
    // The second call still passes false, so the retry keeps the SMS channel.
    expect(fakes.auth.requestAfpPassword).toHaveBeenNthCalledWith(2, false);
    expect(navigate).toHaveBeenCalledWith(['provisional-key'], {
      state: { type: 'sms', oldPassword: false },
    });
    expect(fakes.modals.open).toHaveLength(0);
  });

  it('after a request that ended the session it neither signs in again nor opens the error dialog', async () => {
    // A 401 stands for the ended session, in contrast to the 500 above, which does lead to a
    // sign-in and a dialog.
    fakes.auth.requestAfpPassword.mockRejectedValueOnce(
      new HttpErrorResponse({ status: 401, url: 'https://backend.test/api/autenticacion/recuperar-clave' }),
    );
    await enter({ email: '', cellphoneNumber: '912345678' });
    await tap('Mensaje de texto');

    expect(fakes.auth.basicLogin).not.toHaveBeenCalled();
    expect(fakes.modals.open).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
    expect(fakes.loading.shown).toBe(false);
  });

  it('rebuilds the cards on return, showing a contact stored in the meantime', async () => {
    const el = await enter({ email: '', cellphoneNumber: '' });
    // Index 1 is the SMS card, the second of the two.
    expect(text(el.querySelectorAll('.card-subtitle')[1])).toBe('Registra tu teléfono');

    fakes.storage.values.set(STORAGE_KEYS.BASIC_CLIENT_INFO, { email: '', cellphoneNumber: '987654321' });
    // Same component instance, entered again: the new number shows that the hook reads storage
    // anew.
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    expect(text(el.querySelectorAll('.card-subtitle')[1])).toBe('+56987654321');
  });

  it('leaves for the login with the hardware back button, and stops listening once left', async () => {
    await enter(null);
    // The priority is part of the expectation, as Ionic calls the handler with the highest one
    // first.
    expect(backButton.subscribeWithPriority).toHaveBeenCalledWith(10000, expect.any(Function));
    backButton.press();
    expect(navigate).toHaveBeenCalledWith(['mobile', 'auth', 'login']);

    fixture.componentInstance.ionViewWillLeave();
    // Forgets the navigation of the first press, so the last check sees the second press alone.
    navigate.mockClear();
    backButton.press();
    expect(navigate).not.toHaveBeenCalled();
  });
});
