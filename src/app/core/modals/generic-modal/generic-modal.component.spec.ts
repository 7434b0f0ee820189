/*
 * Opens the shared message dialog through ModalService, as callers do, so the window settings and
 * the component's content are checked together. Each test passes a record and inspects the modal
 * element that results. What the dialog shows depends on which fields the record has, and what its
 * controls do depends on the record's callbacks, with closing left to the opener. The consent
 * tests follow the component's own checked flag, which gates the primary button and belongs to a
 * single opening.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../platform/ionic';

import { GenericModalData } from '../../models/modal.models';
import { ModalService } from '../../services/modal.service';
import { UtilService } from '../../services/util.service';
import { openModals, removeAllModals, settle, textOf, topModal } from '../testing/dialog-test-helpers';

describe('GenericModalComponent', () => {
  let modalService: ModalService;

  beforeEach(() => {
    // ModalService and the dialog are real; only UtilService is replaced, with String serving as a
    // formatter that just converts its argument to text.
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ animated: false }),
        { provide: UtilService, useValue: { redirectPage: vi.fn(), formatCurrency: String } },
      ],
    });
    modalService = TestBed.inject(ModalService);
  });

  afterEach(() => removeAllModals());

  // Waits for settling after the service call, so the tests query a dialog that has been rendered.
  async function open(data: GenericModalData): Promise<HTMLElement> {
    await modalService.openGenericModal(data);
    await settle();
    return topModal();
  }

  // Either lookup gives null when the record leads to no such button; the element type gives
  // access to the disabled property.
  const primary = (modal: HTMLElement) => modal.querySelector<HTMLIonButtonElement>('ion-button.primary');
  const secondary = (modal: HTMLElement) => modal.querySelector<HTMLIonButtonElement>('ion-button.secondary');

  it('opens as a non-dismissable "modal generic-modal" window showing the record', async () => {
    const modal = await open({
      title: 'Ocurrió un error',
      icon: 'icon i-generic-error',
      logo: 'logo logo-mirvale-backgroud-mobile',
      description: 'No pudimos obtener tus datos.',
    });

    expect(modal.classList).toContain('generic-modal');
    expect(modal.classList).toContain('modal');
    // Read from the modal element itself, since this setting belongs to the window and not to the
    // component inside it.
    expect((modal as HTMLIonModalElement).backdropDismiss).toBe(false);
    expect(textOf(modal.querySelector('.title'))).toBe('Ocurrió un error');
    expect(textOf(modal.querySelector('.description'))).toBe('No pudimos obtener tus datos.');
    expect(modal.querySelector('.illustration.icon.i-generic-error')).not.toBeNull();
    expect(modal.querySelector('.logo-mirvale-backgroud-mobile')).not.toBeNull();
  });

  // A label alone is not enough: a button appears only with its callback, so there is no control
  // that would do nothing. Description and illustration are likewise left out when the record
  // lacks them.
  it('shows no button and no top-row icon without callbacks, even with labels', async () => {
    const modal = await open({
      title: 'En mantención',
      primaryButtonText: 'Entendido',
      secondaryButtonText: 'No',
    });

    expect(modal.querySelectorAll('ion-button')).toHaveLength(0);
    expect(modal.querySelector('.i-back')).toBeNull();
    expect(modal.querySelector('.i-close')).toBeNull();
    expect(modal.querySelector('.description')).toBeNull();
    expect(modal.querySelector('.illustration')).toBeNull();
  });

  // Unlike the description, the title element is rendered even without a text.
  it('renders an empty title when the record has none', async () => {
    const modal = await open({});
    expect(modal.querySelector('.title')).not.toBeNull();
    expect(textOf(modal.querySelector('.title'))).toBe('');
  });

  // The conversion keeps accents, so "Sesión" becomes "SESIÓN", and a label already in capitals
  // comes out unchanged.
  it.each([
    ['Reintentar', 'REINTENTAR'],
    ['Continuar Sesión', 'CONTINUAR SESIÓN'],
    ['CERRAR SESIÓN', 'CERRAR SESIÓN'],
  ])('shows the label %s in upper case as %s', async (label, shown) => {
    const modal = await open({
      primaryButtonText: label,
      primaryButtonCallback: vi.fn(),
      secondaryButtonText: label,
      secondaryButtonCallback: vi.fn(),
    });
    expect(textOf(primary(modal))).toBe(shown);
    expect(textOf(secondary(modal))).toBe(shown);
  });

  // The option is negative: leaving it undefined acts like false and keeps the arrow. The
  // secondary button has no arrow in any of the three cases.
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('with noButtonArrow %s the primary arrow is shown: %s', async (noButtonArrow, arrow) => {
    const modal = await open({
      primaryButtonText: 'Aceptar',
      primaryButtonCallback: vi.fn(),
      secondaryButtonText: 'Volver',
      secondaryButtonCallback: vi.fn(),
      noButtonArrow,
    });
    expect(!!primary(modal)!.querySelector('.i-right-arrow')).toBe(arrow);
    expect(secondary(modal)!.querySelector('.i-right-arrow')).toBeNull();
  });

  it('runs each callback on its control and never closes itself', async () => {
    const data: Required<Pick<GenericModalData, 'primaryButtonCallback' | 'secondaryButtonCallback'>> &
      GenericModalData = {
      primaryButtonText: 'Reintentar',
      primaryButtonCallback: vi.fn(),
      secondaryButtonText: 'Salir',
      secondaryButtonCallback: vi.fn(),
      backButtonCallback: vi.fn(),
      closeButtonCallback: vi.fn(),
    };
    const modal = await open(data);

    primary(modal)!.click();
    secondary(modal)!.click();
    modal.querySelector<HTMLElement>('button[aria-label="Volver"]')!.click();
    modal.querySelector<HTMLElement>('button[aria-label="Cerrar"]')!.click();
    await settle();

    expect(data.primaryButtonCallback).toHaveBeenCalledTimes(1);
    expect(data.secondaryButtonCallback).toHaveBeenCalledTimes(1);
    expect(data.backButtonCallback).toHaveBeenCalledTimes(1);
    expect(data.closeButtonCallback).toHaveBeenCalledTimes(1);
    // Four controls have been used and the dialog is still there, because run only invokes the
    // callback it is given.
    expect(openModals()).toHaveLength(1);
  });

  it('a callback that calls closeModal closes the dialog', async () => {
    const modal = await open({
      primaryButtonText: 'Aceptar',
      // Closing is the callback's own work, done through the service that opened the dialog.
      primaryButtonCallback: () => modalService.closeModal(),
    });
    primary(modal)!.click();
    await settle();
    expect(openModals()).toHaveLength(0);
  });

  describe('consent checkbox', () => {
    it('gates the primary button: disabled at opening, enabled when ticked, disabled again when unticked', async () => {
      const accept = vi.fn();
      const modal = await open({
        checkbox: 'Acepto los términos y condiciones',
        primaryButtonText: 'Continuar',
        primaryButtonCallback: accept,
      });
      // the checkbox's code arrives a moment after the dialog
      await vi.waitFor(() => expect(modal.querySelector('ion-checkbox')).not.toBeNull());
      const checkbox = modal.querySelector<HTMLIonCheckboxElement>('ion-checkbox')!;
      expect(textOf(checkbox)).toBe('Acepto los términos y condiciones');
      expect(checkbox.checked).toBe(false);
      // With a consent text and checked false, primaryDisabled is true && !false, so true; ticking
      // makes it true && !true, so false.
      expect(primary(modal)!.disabled).toBe(true);

      // A click on the disabled button must not reach the callback; onPrimary also tests
      // primaryDisabled before running it.
      primary(modal)!.click();
      expect(accept).not.toHaveBeenCalled();

      checkbox.click();
      // The change event updates checked, and the button's disabled state follows only after the
      // view has been refreshed.
      await settle();
      expect(primary(modal)!.disabled).toBe(false);
      primary(modal)!.click();
      // Still one call in total, which confirms that the earlier click while disabled was not kept
      // and replayed.
      expect(accept).toHaveBeenCalledTimes(1);

      checkbox.click();
      await settle();
      expect(primary(modal)!.disabled).toBe(true);
    });

    // Without a consent text consentShown is false, so primaryDisabled is false too, even though
    // checked still holds its initial false.
    it.each([undefined, ''])(
      'is absent with the consent text %j, and the button is enabled',
      async (checkbox) => {
        const modal = await open({
          checkbox,
          primaryButtonText: 'Continuar',
          primaryButtonCallback: vi.fn(),
        });
        expect(modal.querySelector('ion-checkbox')).toBeNull();
        expect(primary(modal)!.disabled).toBe(false);
      },
    );

    it('starts unticked at every opening', async () => {
      const data: GenericModalData = {
        checkbox: 'Acepto',
        primaryButtonText: 'Continuar',
        // Closes the first dialog, so that the second opening is a separate one.
        primaryButtonCallback: () => modalService.closeModal(),
      };
      let modal = await open(data);
      modal.querySelector<HTMLElement>('ion-checkbox')!.click();
      await settle();
      primary(modal)!.click();
      await settle();

      // The same record is used again on purpose: the tick lives in the component instance and not
      // in the record, so the new instance starts from false.
      modal = await open(data);
      expect(modal.querySelector<HTMLIonCheckboxElement>('ion-checkbox')!.checked).toBe(false);
      expect(primary(modal)!.disabled).toBe(true);
    });
  });

  it('follows a text the opener changes while shown (a signal description)', async () => {
    // The record holds the signal itself, not its current text. The computed description reads it,
    // so setting a new value updates the open dialog without replacing the record.
    const countdown = signal('Quedan 30 segundos');
    const modal = await open({ title: 'Tu sesión expirará', description: countdown });
    expect(textOf(modal.querySelector('.description'))).toBe('Quedan 30 segundos');

    countdown.set('Quedan 29 segundos');
    await settle();

    expect(textOf(modal.querySelector('.description'))).toBe('Quedan 29 segundos');
  });

  // An undefined id must not end up as the text "undefined" on the dialog.
  it.each([
    ['maintenance', 'maintenance'],
    [undefined, ''],
    ['', ''],
  ])('gives the dialog the id %j (read back as %j)', async (id, expected) => {
    await open({ title: 'x', id });
    expect((await modalService.isModalOpen())!.id).toBe(expected);
  });
});
