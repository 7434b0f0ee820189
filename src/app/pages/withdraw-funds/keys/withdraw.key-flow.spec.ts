/*
 * Checks the withdrawal's key steps from three sides: the record that configures the shared key
 * pages, those pages running with that record, and the guard of the steps behind them. The record
 * is tested as plain data and through the attempt counter. The page tests replace the backend,
 * storage and modals with fakes and the router's navigation with spies, then follow a key from the
 * choice of method to an accepted or blocked entry. The guard runs against the real grant service
 * and router.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';

import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { KeyGrantService } from '../../../core/services/key-grant.service';
import { UtilService } from '../../../core/services/util.service';
import { InformationButtonComponent } from '../../../shared/components/information-button/information-button.component';
import { validateAttempts, FRESH_ATTEMPTS } from '../../../shared/keys/key-attempts';
import { KEY_FLOW_RECORD } from '../../../shared/keys/key-flow.record';
import { SelectPasswordComponent } from '../../../shared/keys/key-choice/select-password.component';
import { EnterPasswordComponent } from '../../../shared/keys/key-entry/enter-password.component';
import {
  InformationButtonStub,
  KeyPageFakes,
  authFailure,
  clickDialogButton,
  keyPageProviders,
  sendKey,
  settleFixture,
  text,
  topDialog,
} from '../../../shared/keys/testing/key-page-fakes';
import { withdrawKeyGuard } from './withdraw-key.guard';
import { WITHDRAW_KEY_FLOW, withdrawKeyState } from './withdraw.key-flow';

describe('the withdrawal key-flow record', () => {
  it('offers every withdrawal method, unfiltered, in order', () => {
    // The comparison includes the order, which is the order the choice page is given; an undefined
    // offeredMethods means that no filter is set.
    expect(WITHDRAW_KEY_FLOW.methods.map((method) => method.type)).toEqual(['securityKey', 'sms', 'email']);
    expect(WITHDRAW_KEY_FLOW.offeredMethods).toBeUndefined();
    expect(WITHDRAW_KEY_FLOW.titles.choice).toBe('Elige la clave para realizar el giro');
  });

  it('leads on to the withdrawal type, and back and to another method within the withdrawal', () => {
    expect(WITHDRAW_KEY_FLOW.flow).toBe('withdraw');
    // The targets are router command arrays; success leads to the types step, which the withdrawal
    // grant opens.
    expect(WITHDRAW_KEY_FLOW.targets.success).toEqual(['withdraw-funds', 'types']);
    expect(WITHDRAW_KEY_FLOW.targets.choice).toEqual(['withdraw-funds', 'password']);
    expect(WITHDRAW_KEY_FLOW.targets.otherMethod).toEqual(['withdraw-funds', 'password']);
    expect(WITHDRAW_KEY_FLOW.targets.entry).toEqual(['withdraw-funds', 'dynamic-password']);
    expect(WITHDRAW_KEY_FLOW.texts.entry.errorTitle).toBe('Servicio no disponible');
  });

  // State '00' is the one listed that opens a dialog. The others, a missing status included, lead
  // to the entry page.
  it.each([
    ['00', 'status-modal'],
    ['03', 'enter'],
    ['04', 'enter'],
    ['05', 'enter'],
    [undefined, 'enter'],
  ])('a security key in state %s: %s', (status, kind) => {
    expect(withdrawKeyState(status).kind).toBe(kind);
  });

  // Each row starts from fresh attempts and gives method, error code, extra data and the expected
  // change. A security key takes its count from the extra data, so { attempts: 3 } sets 3 at once
  // and disables it. A dynamic key counts by itself: 400014 makes 0 into 1. Codes belonging to the
  // other kind leave the count alone, as 400014 does for the security key and 400004 for sms.
  it.each([
    ['securityKey', 400004, { attempts: 1 }, { attempts: 1, isSecurityKeyEnable: true }],
    ['securityKey', 400016, { attempts: 3 }, { attempts: 3, isSecurityKeyEnable: false }],
    ['securityKey', 400003, undefined, { attempts: 0, isSecurityKeyEnable: false }],
    ['securityKey', 400014, undefined, { attempts: 0, isSecurityKeyEnable: true }],
    ['sms', 400014, undefined, { attempts: 1, isDynamicPasswordEnable: true }],
    ['email', 400013, undefined, { attempts: 0, isDynamicPasswordActive: false }],
    ['sms', 400004, { attempts: 2 }, { attempts: 0, isDynamicPasswordEnable: true }],
  ])('%s answered %s %j', (method, code, extraData, expected) => {
    const next = validateAttempts(
      FRESH_ATTEMPTS,
      method,
      { statusCode: 400, code, extraData },
      WITHDRAW_KEY_FLOW.attempts,
    );
    // Compares just the listed properties, so a row need not spell out the whole attempts object.
    expect(next).toMatchObject(expected);
  });

  it('blocks the dynamic key at the third wrong key', () => {
    // Starting from 2 wrong keys, one more makes 3, and that disables the dynamic key.
    const third = validateAttempts(
      { ...FRESH_ATTEMPTS, attempts: 2 },
      'sms',
      { statusCode: 400, code: 400014 },
      WITHDRAW_KEY_FLOW.attempts,
    );
    expect(third).toMatchObject({ attempts: 3, isDynamicPasswordEnable: false });
  });
});

describe('the withdrawal key pages', () => {
  let fakes: KeyPageFakes;
  let navigate: ReturnType<typeof vi.spyOn>;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    const setup = keyPageProviders();
    fakes = setup.fakes;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        ...setup.providers,
        { provide: KEY_FLOW_RECORD, useValue: WITHDRAW_KEY_FLOW },
        { provide: UtilService, useValue: { isExternalUrl: () => true, redirectPage: vi.fn() } },
      ],
    });
    // The real information button is swapped for a stub. This has to come before the first inject
    // below, because TestBed refuses overrides once its module has been created.
    TestBed.overrideComponent(SelectPasswordComponent, {
      remove: { imports: [InformationButtonComponent] },
      add: { imports: [InformationButtonStub] },
    });
    // No routes are registered, so both ways of navigating are answered with true and the tests
    // read the calls.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fakes.storage.values.set(STORAGE_KEYS.BASIC_CLIENT_INFO, {
      email: 'ana@correo.cl',
      cellphoneNumber: '912345678',
    });
  });

  // The modals may be absent when a test never opened one.
  afterEach(() => fakes.modals?.destroyAll());

  // Stores the method first, as the choice page would have done, because the entry page looks it
  // up when it is entered.
  async function openEntry(method: string) {
    fakes.storage.values.set(STORAGE_KEYS.TYPE_SECURITY_KEY, method);
    const fixture = TestBed.createComponent(EnterPasswordComponent);
    await fixture.componentInstance.ionViewWillEnter();
    await settleFixture(fixture);
    return fixture;
  }

  const send = sendKey;

  it('goes back to the page that opened the withdrawal', async () => {
    // The page is stored without a leading slash and opened with one, as an absolute URL.
    fakes.storage.values.set(STORAGE_KEYS.WITHDRAW_BACK_PAGE, 'mobile/account-detail');
    const fixture = TestBed.createComponent(SelectPasswordComponent);
    await fixture.componentInstance.ionViewWillEnter();
    await settleFixture(fixture);
    (fixture.nativeElement.querySelector('button.back') as HTMLElement).click();
    await settleFixture(fixture);
    expect(navigateByUrl).toHaveBeenCalledWith('/mobile/account-detail');
  });

  it('without a security key offers another method or where to create one', async () => {
    // The same state '00' that the record maps to a dialog, now seen on the page.
    fakes.auth.getSecurityKeyState.mockResolvedValue({ status: '00' });
    const fixture = TestBed.createComponent(SelectPasswordComponent);
    await fixture.componentInstance.ionViewWillEnter();
    await fixture.componentInstance.selectCard('securityKey');
    await settleFixture(fixture);
    const dialog = topDialog(fakes.modals);
    expect(text(dialog.querySelector('.title'))).toBe('No tienes la clave de seguridad creada');
    expect(text(dialog.querySelector('.description'))).toBe('Prueba estas opciones');
    // The member is already on the choice page, so this button just closes the dialog. From the
    // entry page the same button navigates back here.
    clickDialogButton(fakes.modals, 'Ingresar con otro medio');
    await settleFixture(fixture);
    expect(fakes.modals.open).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('tells a failed dynamic-key send and opens the entry once a send is accepted', async () => {
    // The first send fails and the retry gets the normal answer of the fake. The entry page must
    // not open in between, as no key is on its way yet.
    fakes.auth.generateTemporalPassword.mockRejectedValueOnce(new Error('down'));
    const fixture = TestBed.createComponent(SelectPasswordComponent);
    await fixture.componentInstance.ionViewWillEnter();
    await fixture.componentInstance.selectCard('sms');
    await settleFixture(fixture);
    expect(fakes.modals.open).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
    clickDialogButton(fakes.modals, 'Reintentar');
    await settleFixture(fixture);
    expect(fakes.auth.generateTemporalPassword).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledWith(['withdraw-funds', 'dynamic-password']);
  });

  it('never sends a blocked security key again in the visit', async () => {
    // A refused key comes back as a resolved answer carrying the failure, not as a rejected
    // promise.
    fakes.auth.getSecurityKey.mockResolvedValue(authFailure(400, 400003));
    const fixture = await openEntry('securityKey');
    await send(fixture, 'Abc123');
    expect(text(topDialog(fakes.modals).querySelector('.title'))).toBe('Se te acabaron los intentos');
    // The dialog is removed so that it cannot be the reason the second key is held back; one call
    // in total shows that the block itself does it.
    fakes.modals.destroyAll();
    await send(fixture, 'Xyz789');
    expect(fakes.auth.getSecurityKey).toHaveBeenCalledTimes(1);
  });

  it('tells a wrong dynamic key under the field, without a dialog, until the limit blocks it', async () => {
    // Every send gets the same refusal, so three keys walk the count up to the limit.
    fakes.auth.getTemporalPassword.mockResolvedValue(authFailure(400, 400014));
    const fixture = await openEntry('sms');
    await send(fixture, '111111');
    expect(fakes.modals.open).toHaveLength(0);
    // One wrong key out of three leaves 2 attempts, told by the line and not by a dialog.
    expect(text(fixture.nativeElement.querySelector('.message-line'))).toBe(
      'La clave es incorrecta, te quedan 2 intentos',
    );
    await send(fixture, '222222');
    expect(fakes.modals.open).toHaveLength(0);
    // The third wrong key reaches the limit, and from here on a dialog replaces the quiet message.
    await send(fixture, '333333');
    expect(text(topDialog(fakes.modals).querySelector('.title'))).toBe('Se te acabaron los intentos');
    clickDialogButton(fakes.modals, 'Ingresar con otro medio');
    await settleFixture(fixture);
    expect(navigate).toHaveBeenCalledWith(['withdraw-funds', 'password']);
  });

  it("a dynamic key answered with the security key's code counts nothing and opens no dialog", async () => {
    // Three answers in a row: a code of the security key, a real wrong dynamic key, and the first
    // code again. The extra data says 2 attempts, which must not be taken over into the dynamic
    // key's count.
    fakes.auth.getTemporalPassword
      .mockResolvedValueOnce(authFailure(400, 400004, { attempts: 2 }))
      .mockResolvedValueOnce(authFailure(400, 400014))
      .mockResolvedValueOnce(authFailure(400, 400004, { attempts: 2 }));
    const fixture = await openEntry('sms');
    const line = () => fixture.nativeElement.querySelector('.message-line');
    await send(fixture, '111111');
    expect(fakes.modals.open).toHaveLength(0);
    // Neither the count nor the line reacts to the first answer, although the key was sent once.
    expect(fixture.componentInstance.attempts).toBe(0);
    expect(line()).toBeNull();
    expect(fakes.auth.getTemporalPassword).toHaveBeenCalledTimes(1);

    // after a counted wrong key, the line keeps telling the attempts left
    await send(fixture, '222222');
    // Had this answer been counted, the line would tell 1 attempt left; it stays at 2 from the key
    // before.
    await send(fixture, '333333');
    expect(fakes.modals.open).toHaveLength(0);
    expect(text(line())).toBe('La clave es incorrecta, te quedan 2 intentos');
  });

  it('a security key blocked by its last attempt still tells the attempts left under the field', async () => {
    // With 3 attempts reported, the key is blocked and none are left, so the dialog and the line
    // under the field appear together.
    fakes.auth.getSecurityKey.mockResolvedValue(authFailure(400, 400016, { attempts: 3 }));
    const fixture = await openEntry('securityKey');
    await send(fixture, 'Abc123');
    expect(text(topDialog(fakes.modals).querySelector('.title'))).toBe('Se te acabaron los intentos');
    // Compares the raw text of the element, so the two spaces before the 0 are part of the
    // expected message.
    expect(fixture.nativeElement.querySelector('.message-line')?.textContent).toBe(
      'La clave es incorrecta, te queda  0 intento',
    );
  });

  it('titles a failure that is not a key failure "Servicio no disponible"; its retry sends the typed key', async () => {
    // A status of 500 without a key code comes first, then an accepted key.
    fakes.auth.getSecurityKey.mockResolvedValueOnce(authFailure(500)).mockResolvedValueOnce('token');
    const fixture = await openEntry('securityKey');
    await send(fixture, 'Abc123');
    expect(text(topDialog(fakes.modals).querySelector('.title'))).toBe('Servicio no disponible');
    clickDialogButton(fakes.modals, 'Reintentar');
    await settleFixture(fixture);
    // The retry sends the key typed before, without asking the member for it again.
    expect(fakes.auth.getSecurityKey).toHaveBeenNthCalledWith(2, 'Abc123');
    // Accepting the key also gives the grant that withdrawKeyGuard asks for, without which the
    // types step would turn the member away.
    expect(TestBed.inject(KeyGrantService).holds('withdraw')).toBe(true);
    expect(navigate).toHaveBeenCalledWith(['withdraw-funds', 'types']);
  });
});

describe('withdrawKeyGuard', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));

  // The guard calls inject, which works only inside an injection context. It does not read its two
  // arguments, so empty objects will do.
  const run = () => TestBed.runInInjectionContext(() => withdrawKeyGuard({} as never, {} as never));

  it('opens the steps after the key only while the withdrawal grant holds', () => {
    const grants = TestBed.inject(KeyGrantService);
    // Without a grant the guard returns a UrlTree that redirects to the account choice and not
    // false.
    const refused = run() as UrlTree;
    expect(TestBed.inject(Router).serializeUrl(refused)).toBe('/withdraw-funds/accounts');
    grants.grant('withdraw');
    expect(run()).toBe(true);
    grants.spend('withdraw');
    // A refusal is a truthy object, so the check is against true itself. Spending the grant closes
    // the steps again at once.
    expect(run()).not.toBe(true);
  });
});
