/*
 * Checks the line, icon and tap events of a key method card against a fake store and a loading
 * recorder. A test puts the client record in the store first, then calls `render`, which waits for
 * the card's asynchronous work before returning the element. The host component collects the
 * card's outputs and its own click in one list, so their order can be asserted as well as their
 * values.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { PasswordValidationOption } from '../../../core/models/password-validation.models';
import { LoadingProvider } from '../../../core/providers/loading.provider';
import { StorageService } from '../../../core/services/storage.service';
import { FakeStorage, LoadingRecorder, flush, text } from '../testing/key-page-fakes';
import { PasswordRequestCardComponent } from './password-request-card.component';

/**
 * The click listener sits on the card's host element, where a click inside the card arrives by
 * bubbling; it stands for a page that acts on the tap.
 */
@Component({
  imports: [PasswordRequestCardComponent],
  template: `<app-password-request-card
    [title]="title()"
    [type]="type()"
    [option]="option()"
    cardClass="card-color"
    (highlightedTitleEvent)="events.push('title:' + $event)"
    (noCardTypeEvent)="events.push('noContact:' + $event)"
    (click)="events.push('host')"
  ></app-password-request-card>`,
})
class HostComponent {
  /**
   * Being signals, these can be set by `render` after the host is created and still reach the
   * card's inputs.
   */
  readonly title = signal('Mensaje de texto');
  readonly type = signal('sms');
  readonly option = signal<PasswordValidationOption | undefined>(undefined);
  events: string[] = [];
}

describe('PasswordRequestCardComponent', () => {
  let storage: FakeStorage;
  let loading: LoadingRecorder;
  let fixture: ComponentFixture<HostComponent>;

  // New fakes for each test keep stored records, recorded calls and a queued rejection from
  // leaking into the next one.
  beforeEach(() => {
    storage = new FakeStorage();
    loading = new LoadingRecorder();
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageService, useValue: storage },
        { provide: LoadingProvider, useValue: loading },
      ],
    });
  });

  // The first change detection starts the card, `flush` lets pending promises settle, and the
  // second draws what they brought. Without the last two steps the assertions could see the card
  // before the stored contact arrived.
  async function render(type: string, option?: PasswordValidationOption): Promise<HTMLElement> {
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.type.set(type);
    fixture.componentInstance.option.set(option);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const subtitle = (el: HTMLElement) => text(el.querySelector('.card-subtitle'));

  // Rows give type, stored client, expected line and icon classes. A phone gets the +56 prefix
  // ("912345678" reads "+56912345678"), an empty contact gives the register hint, and the security
  // key line stays the same although an e-mail is stored.
  it.each([
    ['sms', { cellphoneNumber: '912345678' }, '+56912345678', 'icon sms i-mobile'],
    ['sms', { cellphoneNumber: '' }, 'Registra tu teléfono', 'icon sms i-mobile'],
    ['email', { email: 'ana@correo.cl' }, 'ana@correo.cl', 'icon email i-mail'],
    ['email', { email: '' }, 'Registra tu correo electrónico', 'icon email i-mail'],
    ['securityKey', { email: 'ana@correo.cl' }, 'Clave de entre 6 y 10 caracteres', 'icon securityKey i-key'],
  ])('a %s card with %j reads %j', async (type, client, line, iconClasses) => {
    storage.values.set(STORAGE_KEYS.BASIC_CLIENT_INFO, client);
    const el = await render(type);
    expect(subtitle(el)).toBe(line);
    const icon = el.querySelector('.method-icon')!;
    // The classes are checked one by one, so neither their order nor further classes on the icon
    // matter.
    iconClasses.split(' ').forEach((c) => expect(icon.classList).toContain(c));
    expect(el.querySelector('.card-container')?.classList).toContain('card-color');
    expect(el.querySelector('.i-arrow')).not.toBeNull();
  });

  // Differs from the empty contacts above in that the store holds no client record at all.
  it('shows the register hints without any stored record, and hides the overlay', async () => {
    expect(subtitle(await render('email'))).toBe('Registra tu correo electrónico');
    expect(subtitle(await render('sms'))).toBe('Registra tu teléfono');
    expect(subtitle(await render('securityKey'))).toBe('Clave de entre 6 y 10 caracteres');
    expect(loading.shown).toBe(false);
  });

  it('shows the placeholder line with an option, without reading the store', async () => {
    // An e-mail is stored on purpose: the hint below then proves that the option, not a missing
    // contact, decides the line.
    storage.values.set(STORAGE_KEYS.BASIC_CLIENT_INFO, { email: 'ana@correo.cl' });
    const el = await render('email', PasswordValidationOption.DYNAMIC);
    expect(subtitle(el)).toBe('Registra tu correo electrónico');
    expect(storage.get).not.toHaveBeenCalled();
  });

  it('reports its line, then whether the contact is missing, before the host handles the tap', async () => {
    storage.values.set(STORAGE_KEYS.BASIC_CLIENT_INFO, { cellphoneNumber: '987654321' });
    const el = await render('sms');
    (el.querySelector('.card-container') as HTMLElement).click();
    // The order is part of the contract: a host handling the click can rely on having both the
    // line and the missing-contact flag by then.
    expect(fixture.componentInstance.events).toEqual(['title:+56987654321', 'noContact:false', 'host']);
  });

  it('reports a missing e-mail at every tap', async () => {
    storage.values.set(STORAGE_KEYS.BASIC_CLIENT_INFO, { cellphoneNumber: '987654321' });
    const el = await render('email');
    const card = el.querySelector('.card-container') as HTMLElement;
    card.click();
    card.click();
    // Filtered because a tap reports the title too. Two equal entries show that the flag is sent
    // again although its value did not change.
    expect(fixture.componentInstance.events.filter((e) => e.startsWith('noContact'))).toEqual([
      'noContact:true',
      'noContact:true',
    ]);
  });

  it('hides the overlay even when the store cannot be read', async () => {
    // Queued before `render` so that the card's first read fails; later reads would work again.
    // The card is expected to fall back to the register hint.
    storage.get.mockRejectedValueOnce(new Error('store down'));
    const el = await render('sms');
    expect(subtitle(el)).toBe('Registra tu teléfono');
    expect(loading.shown).toBe(false);
  });
});
