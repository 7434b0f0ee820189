/*
 * Drives the key entry page through its rendered elements, once for the security key and once for
 * the dynamic key, with fakes for the backend, storage, modals and sheets. A test opens the page
 * by storing a method, creating the component and calling the Ionic entry hook by hand, then
 * types, submits and reads the message line or the top dialog. Setup runs again before each test,
 * while inside one test the wrong keys add up from submit to submit. The helpers settle the
 * fixture after typing or sending, because the page answers asynchronously.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { PASSWORD_MESSAGES } from '../../../core/constants/password-messages';
import { SHARED_MESSAGES } from '../../../core/constants/shared-messages';
import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { DynamicPasswordService } from '../../../core/services/dynamic-password.service';
import { PasswordValidationService } from '../../../core/services/password-validation.service';
import { UtilService } from '../../../core/services/util.service';
import { InformationModalComponent } from '../../../core/modals/information-modal/information-modal.component';
import {
  KeyPageFakes,
  authFailure,
  clickDialogButton,
  keyPageProviders,
  settleFixture,
  text,
  topDialog,
} from '../testing/key-page-fakes';
import { EnterPasswordComponent } from './enter-password.component';

describe('EnterPasswordComponent', () => {
  let fakes: KeyPageFakes;
  let validation: { success: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.spyOn>;
  let cleanInput: ReturnType<typeof vi.spyOn>;
  // Set by `open`, together with `el`, so the helpers below work only after it has run.
  let fixture: ComponentFixture<EnterPasswordComponent>;
  let el: HTMLElement;

  beforeEach(() => {
    const setup = keyPageProviders();
    fakes = setup.fakes;
    // Resolves with nothing, so the tests cover the handover to the validation and not what
    // follows it.
    validation = { success: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        ...setup.providers,
        { provide: PasswordValidationService, useValue: validation },
        { provide: UtilService, useValue: { isExternalUrl: () => true, redirectPage: vi.fn() } },
      ],
    });
    // No routes are configured, so a real navigation to the key choice would fail; the mock
    // records the target and reports success.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // The spy lets the underlying method run, so calls can be counted without changing what the
    // page does.
    cleanInput = vi.spyOn(TestBed.inject(DynamicPasswordService), 'cleanInput');
  });

  // Several tests end with a dialog still open; destroying it keeps it away from the next test's
  // `topDialog`.
  afterEach(() => fakes.modals?.destroyAll());

  // The method has to be in storage before the entry hook runs, since it decides which form and
  // texts appear. The hook is called by hand because no Ionic outlet is there to fire it.
  async function open(method: string): Promise<void> {
    fakes.storage.values.set(STORAGE_KEYS.TYPE_SECURITY_KEY, method);
    fixture = TestBed.createComponent(EnterPasswordComponent);
    el = fixture.nativeElement;
    await fixture.componentInstance.ionViewWillEnter();
    await settle();
  }

  const settle = () => settleFixture(fixture);

  const submit = () => el.querySelector('ion-button.continue') as HTMLElement & { disabled: boolean };
  const digitBoxes = () => Array.from(el.querySelectorAll('app-digit-input input')) as HTMLInputElement[];

  // Picks its path by what is rendered: one box for the security key, otherwise one box per digit.
  // Clearing the digit boxes fires no event, so the page learns only of the characters typed
  // afterwards. A key longer than the number of boxes would throw on the missing box.
  async function typeKey(key: string): Promise<void> {
    const securityBox = el.querySelector('app-outline-input input') as HTMLInputElement | null;
    if (securityBox) {
      securityBox.value = key;
      securityBox.dispatchEvent(new Event('input'));
    } else {
      digitBoxes().forEach((box) => (box.value = ''));
      key.split('').forEach((char, i) => {
        digitBoxes()[i].value = char;
        digitBoxes()[i].dispatchEvent(new Event('input'));
      });
    }
    await settle();
  }

  // Submits the form directly, as the Enter key would, so a disabled button does not hold it back.
  async function send(key: string): Promise<void> {
    await typeKey(key);
    el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
  }

  const dialogTitle = () => text(topDialog(fakes.modals).querySelector('.title'));
  const dialogText = () => text(topDialog(fakes.modals).querySelector('.description'));

  it.each([
    [
      'securityKey',
      'Ingresa la clave de seguridad',
      '¿NO RECUERDAS TU CLAVE?',
      ['icon-key-circle', 'Clave de Seguridad'],
      'Es la clave alfanumérica de entre 6 y 10 caracteres. Tienes 3 intentos disponibles para el ingreso',
    ],
    [
      'sms',
      'Ingresa la clave dinámica',
      'REENVIAR CLAVE',
      ['icon-mobile-circle', 'Clave dinámica'],
      'Te enviamos la clave por mensaje de texto. Tienes 5 minutos para ingresarla',
    ],
    [
      'email',
      'Ingresa la clave dinámica',
      'REENVIAR CLAVE',
      ['icon-email-circle', 'Clave dinámica'],
      'Te enviamos la clave a tu correo electrónico. Tienes 5 minutos para ingresar la clave',
    ],
  ])(
    '%s: heading, link and information sheet',
    async (method, heading, link, [icon, sheetTitle], description) => {
      await open(method);
      expect(text(el.querySelector('h1'))).toBe(heading);
      expect(text(el.querySelector('ion-button.link'))).toBe(link);
      // Nothing has been clicked at this point: the sheet is opened by entering the page.
      const [sheet] = fakes.sheets.sheets;
      expect(sheet.presented).toBe(true);
      expect(sheet.options).toMatchObject({ backdropDismiss: true, cssClass: 'container-dynamic-password' });
      const buttons = sheet.options['buttons'] as { text?: string; cssClass?: string | string[] }[];
      // The order counts: the first two buttons have no text, and the second exists for its icon
      // class, which the next check reads by index.
      expect(buttons.map((b) => b.text ?? '')).toEqual(['', '', sheetTitle, description, 'Entendido']);
      expect(buttons[1].cssClass).toBe(`${icon} icon-dynamic-password`);
      expect(cleanInput).toHaveBeenCalled();
    },
  );

  describe('security key', () => {
    // Outer hooks run first, so the fakes are ready here, and a test can still change the
    // backend's answer before it submits.
    beforeEach(() => open('securityKey'));

    it('takes 6 to 10 letters and digits, and no more than 10 characters', async () => {
      expect(el.querySelector('app-outline-input input')?.getAttribute('maxlength')).toBe('10');
      expect(el.querySelector('app-outline-input input')?.getAttribute('type')).toBe('password');
      // The keys sit on the edges of the rule: 5 characters are too few, 6 and 10 pass, and the 7
      // of "abc-123" fail for the hyphen. The upper limit is checked through `maxlength` above,
      // because a value set by script is not cut to it.
      for (const [key, enabled] of [
        ['abc12', false],
        ['abc-123', false],
        ['abc123', true],
        ['Abc123XyZ9', true],
      ] as const) {
        await typeKey(key);
        expect(submit().disabled).toBe(!enabled);
      }
    });

    it('sends the key and hands over to the validation on success', async () => {
      await send('Abc123');
      expect(fakes.auth.getSecurityKey).toHaveBeenCalledWith('Abc123');
      expect(validation.success).toHaveBeenCalled();
      expect((el.querySelector('app-outline-input input') as HTMLInputElement).value).toBe('');
      expect(fakes.loading.shown).toBe(false);
    });

    it('sends a key once when Enter is pressed again while the backend answers', async () => {
      // Keeps the promise's resolver, so the backend stays silent until the test calls `answer`.
      let answer!: (token: string) => void;
      fakes.auth.getSecurityKey.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      await typeKey('Abc123');
      const form = el.querySelector('form')!;
      // Both submits go out with no settling between them, so the second arrives while the first
      // request is pending and before the page can render a disabled button.
      form.dispatchEvent(new Event('submit'));
      form.dispatchEvent(new Event('submit'));
      await settle();
      answer('token');
      await settle();
      expect(fakes.auth.getSecurityKey).toHaveBeenCalledTimes(1);
      expect(validation.success).toHaveBeenCalledTimes(1);
    });

    it('shows the attempts left after a wrong key, with no dialog', async () => {
      // `attempts` counts the tries already used: 3 allowed less 1 used leaves the 2 in the
      // message.
      fakes.auth.getSecurityKey.mockResolvedValue(authFailure(400, 400004, { attempts: 1 }));
      await send('Abc123');
      expect(fakes.modals.open).toHaveLength(0);
      expect(text(el.querySelector('.message-line'))).toBe('La clave es incorrecta, te quedan 2 intentos');
      // The raw text has two spaces before the number; `text` collapses them, so the check above
      // would not notice a change there.
      expect(el.querySelector('.message-line')?.textContent).toContain('quedan  2 intentos');
      expect((el.querySelector('app-outline-input input') as HTMLInputElement).value).toBe('');
      // One call comes from opening the page and one from the wrong key.
      expect(cleanInput).toHaveBeenCalledTimes(2);
    });

    // Two ways into the same block: a code with the count at three, and a code that brings no
    // count at all.
    it.each([
      [400016, { attempts: 3 }],
      [400003, undefined],
    ])('blocks the key on %s for the rest of the visit', async (code, extraData) => {
      fakes.auth.getSecurityKey.mockResolvedValue(authFailure(400, code, extraData));
      await send('Abc123');
      expect(dialogTitle()).toBe('Se te acabaron los intentos');
      expect(dialogText()).toBe('Por seguridad hemos bloqueado tu clave de seguridad');

      clickDialogButton(fakes.modals, 'recuperar clave');
      await settle();
      const recover = fakes.modals.created.find((m) => m.options.component === InformationModalComponent);
      expect(recover?.options.componentProps).toMatchObject({
        title: 'Recuperar clave',
        subtitle: 'Para cambiar o recuperar tu clave de seguridad, dirígete a la página de AFP Mirvale',
      });
      // The recovery notice opens over the blocked dialog, which stays open beneath it.
      expect(fakes.modals.open).toHaveLength(2);
      fakes.modals.destroyAll();

      await typeKey('Xyz789');
      expect(submit().disabled).toBe(true);
      // Calls the method directly, past the disabled button, to show that the block holds in the
      // component too: the backend has still seen one call.
      await fixture.componentInstance.validatePassword();
      expect(fakes.auth.getSecurityKey).toHaveBeenCalledTimes(1);
    });

    it('sends the member to another method from the blocked dialog', async () => {
      fakes.auth.getSecurityKey.mockResolvedValue(authFailure(400, 400003));
      await send('Abc123');
      clickDialogButton(fakes.modals, 'Ingresar con otro medio');
      await settle();
      expect(navigate).toHaveBeenCalledWith(['password']);
      // Unlike the recovery button, this one closes the blocked dialog as it leaves the page.
      expect(fakes.modals.open).toHaveLength(0);
    });

    it('opens the forgotten-key notice from its link', async () => {
      (el.querySelector('ion-button.link') as HTMLElement).click();
      await settle();
      const notice = fakes.modals.created.find((m) => m.options.component === InformationModalComponent);
      expect(notice?.options.componentProps?.['title']).toBe('¿No recuerdas tu clave?');
    });
  });

  describe('dynamic key', () => {
    beforeEach(() => open('sms'));

    it('is sent only with six digits, and tells a character that is not a digit', async () => {
      expect(digitBoxes()).toHaveLength(6);
      await typeKey('12345');
      expect(submit().disabled).toBe(true);
      // Six characters fill the boxes, so it is the letter and not the length that keeps the
      // button disabled and brings up the message.
      await typeKey('12345a');
      expect(submit().disabled).toBe(true);
      expect(text(el.querySelector('.message-line'))).toBe(PASSWORD_MESSAGES.ONLY_NUMBERS_ALERT);
      await typeKey('123456');
      expect(submit().disabled).toBe(false);
      expect(el.querySelector('.message-line')).toBeNull();
    });

    // The failure carries no count here, so the page keeps its own: 3 less 1 leaves 2, then 1, and
    // the third wrong key blocks.
    it('counts three wrong keys, telling the attempts left, then blocks the key', async () => {
      fakes.auth.getTemporalPassword.mockResolvedValue(authFailure(400, 400014));
      const seen: [string, string][] = [];
      for (let i = 0; i < 3; i++) {
        await send('123456');
        // Read before the click below, which acts on this dialog. The description is taken raw,
        // hence the double spaces in the expected texts.
        seen.push([dialogTitle(), topDialog(fakes.modals).querySelector('.description')?.textContent ?? '']);
        clickDialogButton(fakes.modals, i < 2 ? 'Reintentar' : 'Ingresar con otro medio');
        await settle();
      }
      expect(seen).toEqual([
        ['La clave ingresada es incorrecta', 'Te quedan  2 intentos'],
        ['La clave ingresada es incorrecta', 'Te queda  1 intento'],
        ['Se te acabaron los intentos', 'Por seguridad hemos bloqueado tu clave dinamica'],
      ]);
      expect(navigate).toHaveBeenCalledWith(['password']);
    });

    it('tells an expired key', async () => {
      fakes.auth.getTemporalPassword.mockResolvedValue(authFailure(400, 400013));
      await send('123456');
      expect(dialogTitle()).toBe('Se te acabo el tiempo');
    });

    it('sends a new key by the same channel from the blocked dialog, with three attempts again', async () => {
      fakes.auth.getTemporalPassword.mockResolvedValue(authFailure(400, 400014));
      for (let i = 0; i < 3; i++) {
        await send('123456');
        clickDialogButton(fakes.modals, i < 2 ? 'Reintentar' : 'Reenviar clave');
        await settle();
      }
      expect(fakes.auth.generateTemporalPassword).toHaveBeenCalledWith(false);
      // The fourth wrong key counts as a first one, leaving 2, because sending a new key restored
      // the three attempts.
      await send('123456');
      expect(dialogTitle()).toBe('La clave ingresada es incorrecta');
      expect(dialogText()).toBe('Te quedan 2 intentos');
    });

    it('retries the key that was typed from the error dialog of any other failure', async () => {
      // The same code with status 500 instead of 400 is not counted as a wrong key. It is set for
      // one call only, so the retry gets the fake's usual answer.
      fakes.auth.getTemporalPassword.mockResolvedValueOnce(authFailure(500, 400014));
      await send('482915');
      expect(dialogTitle()).toBe(SHARED_MESSAGES.GENERIC_ERROR_TITLE);
      // The boxes are already empty when the retry is pressed, so the 482915 of the second call
      // can only come from a copy the page kept.
      expect(
        digitBoxes()
          .map((b) => b.value)
          .join(''),
      ).toBe('');

      clickDialogButton(fakes.modals, SHARED_MESSAGES.RETRY_BUTTON_TEXT);
      await settle();
      expect(fakes.auth.getTemporalPassword).toHaveBeenNthCalledWith(2, '482915');
      expect(validation.success).toHaveBeenCalled();
    });

    it('asks for a new key from "REENVIAR CLAVE" and tells a failed send', async () => {
      // Here the send rejects instead of resolving to a failure; the page must still show its
      // message and end the loading state.
      fakes.auth.generateTemporalPassword.mockRejectedValueOnce(new Error('down'));
      (el.querySelector('ion-button.link') as HTMLElement).click();
      await settle();
      expect(fakes.auth.generateTemporalPassword).toHaveBeenCalledWith(false);
      expect(dialogText()).toBe(PASSWORD_MESSAGES.DYNAMIC_KEY_SEND_ERROR_MESSAGE);
      expect(fakes.loading.shown).toBe(false);
    });
  });

  it('goes back to the key choice from its back icon', async () => {
    await open('email');
    (el.querySelector('button.back') as HTMLElement).click();
    // Checked right after the click without settling, so the navigation has to start inside the
    // click handler itself.
    expect(navigate).toHaveBeenCalledWith(['password', 'select']);
  });
});
