/*
 * Renders the voucher dialog for given states and backend answers and checks its texts, buttons
 * and account rows against the real DOM. Before each test a fresh in-memory store is filled with
 * one account name, and the dismiss and button callbacks become spies. The open helper then
 * creates the component, sets its inputs and waits for the rows, after which the shown and rows
 * helpers read the page back as plain values to compare. The fixture, store and spies are shared
 * variables, so open has to run before anything reads the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '../../../../core/platform/modal-controller';

import { FundChangeVoucherState } from '../../../../core/constants/fund-change.constants';
import { FundChangeAccount, FundChangeResult } from '../../../../core/models/client.models';
import { KEY_VALUE_BACKEND } from '../../../../core/services/key-value-backend';
import { MemoryKeyValueBackend } from '../../../../core/services/memory-key-value-backend';
import { provideUtilOutsides } from '../../../../shared/testing/fund-change-fixtures';
import { FundChangeVoucherComponent } from './fund-change-voucher.component';
import { setInputs } from '../../../../core/testing/component-inputs';

/**
 * Puts the whole amount of 100 into one fund, so the row built for this account is a change
 * ("Cambio de Fondo") and not a distribution between two funds.
 */
const one = (id: string): FundChangeAccount => ({
  id,
  amount: 100,
  funds: [{ id: 'B', amount: 100, amountPercentage: 100, collectorPercentage: 100 }],
});

// The variables below are reassigned before each test or by open, so no test sees the calls or
// stored names of another.
describe('FundChangeVoucherComponent', () => {
  let fixture: ComponentFixture<FundChangeVoucherComponent>;
  let backend: MemoryKeyValueBackend;
  let dismiss: ReturnType<typeof vi.fn>;
  let primary: ReturnType<typeof vi.fn>;
  let secondary: ReturnType<typeof vi.fn>;
  const root = () => fixture.nativeElement as HTMLElement;
  const q = <T extends HTMLElement>(selector: string) => root().querySelector<T>(selector);
  // The icon is a two-way test: whatever lacks the check-circle class reads as the generic error,
  // even a missing icon. A missing text element gives undefined, which is how the tests state that
  // a button is not drawn.
  const shown = () => ({
    icon: q('.form-icon')?.classList.contains('i-check-circle') ? 'i-check-circle' : 'i-generic-error',
    title: q('.title')?.textContent,
    paragraph: [q('.paragraph-title')?.textContent, q('.paragraph-detail')?.textContent],
    primary: q('.primary')?.textContent,
    secondary: q('.secondary')?.textContent,
    back: !!q('.top-action.back'),
    close: !!q('.top-action.close'),
  });
  // The last value of a row tells whether a separator follows it, so a correct list has true on
  // every row but the last, and a single row has false.
  const rows = () =>
    [...root().querySelectorAll('.voucher-row')].map((row) => [
      row.querySelector('.row-name')?.textContent,
      row.querySelector('.row-type')?.textContent,
      row.querySelector('.row-folio')?.textContent,
      row.classList.contains('separated'),
    ]);

  // The success input follows from whether a result is passed, while state is set on its own. The
  // two can therefore differ, as in the queued case, which has an answer but no success form.
  async function open(
    state: FundChangeVoucherState,
    result?: FundChangeResult,
    accounts?: FundChangeAccount[],
  ) {
    fixture = TestBed.createComponent(FundChangeVoucherComponent);
    setInputs(fixture, {
      state,
      success: result !== undefined,
      distributedFundsResult: result,
      accountCore: accounts,
      primaryButtonCallback: primary,
      secondaryButtonCallback: secondary,
    });
    fixture.detectChanges();
    // The first change detection already starts ngOnInit but cannot wait for it. Calling it again
    // and awaiting it makes sure the stored names are read and the rows set before the second
    // drawing.
    await fixture.componentInstance.ngOnInit();
    fixture.detectChanges();
  }

  beforeEach(async () => {
    backend = new MemoryKeyValueBackend();
    // Only CCO gets a stored name. A CAV row therefore has to take its name from the display names
    // of the util service, here "Cuenta 2".
    await backend.set('accounts-conf', [{ id: 'CCO', name: 'Cuenta Obligatoria', movementsTitle: '' }]);
    dismiss = vi.fn(async () => true);
    primary = vi.fn();
    secondary = vi.fn();
    TestBed.configureTestingModule({
      imports: [FundChangeVoucherComponent],
      providers: [
        provideRouter([]),
        { provide: KEY_VALUE_BACKEND, useFactory: () => backend },
        provideUtilOutsides(),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
  });

  it('success: a row per changed account, separators between them, the close cross leads home', async () => {
    // CAV is sent first but drawn second, because the rows follow the order of the result entries
    // and updatedFundsResult comes before separatedUpdatedFundsResult. The folio "11" belongs to
    // CCO, and the queued entry without a folio gives CAV "En proceso".
    await open(
      'success',
      { updatedFundsResult: { folio: '11', queue: false }, separatedUpdatedFundsResult: { queue: true } },
      [one('CAV'), one('CCO')],
    );
    expect(shown()).toEqual({
      icon: 'i-check-circle',
      title: 'Solicitud de cambio de fondo exitosa',
      paragraph: [
        'El cambio se efectuará en 4 días hábiles',
        'Podría ser superior en caso de haber un aumento de solicitudes que sobrepase el 5% del valor del patrimonio del respectivo fondo',
      ],
      primary: 'IR AL HOME',
      secondary: undefined,
      back: false,
      close: true,
    });
    expect(rows()).toEqual([
      ['Cuenta Obligatoria', 'Cambio de Fondo', '11', true],
      ['Cuenta 2', 'Cambio de Fondo', 'En proceso', false],
    ]);
    // The router has no routes here, so the navigation is replaced by a resolved promise and only
    // the requested address is checked.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    q<HTMLButtonElement>('.top-action.close')!.click();
    await fixture.whenStable();
    expect(navigate).toHaveBeenCalledWith('/mobile/home');
    expect(dismiss).toHaveBeenCalled();
    // The primary button runs the callback handed in as an input. The component does not navigate
    // by itself for it, so the spy is what proves the click arrived.
    q<HTMLButtonElement>('.primary')!.click();
    expect(primary).toHaveBeenCalledTimes(1);
  });

  it('failure: no rows, a back arrow that only closes, "Reintentar" and "IR AL HOME"', async () => {
    await open('failure');
    expect(shown()).toEqual({
      icon: 'i-generic-error',
      title: 'El cambio de fondo no se pudo realizar',
      paragraph: [
        'Lo sentimos, ocurrió un error en tu solicitud',
        'Para completar tu solicitud y regularizar tu cuenta, comunícate con nuestro Call Center al 600 4100 500 ó al 2 2710 3300 desde celulares y el extranjero',
      ],
      primary: 'Reintentar',
      secondary: 'IR AL HOME',
      back: true,
      close: false,
    });
    // Without a result the success input is false, and the component then sets an empty row list
    // without looking at the accounts.
    expect(rows()).toEqual([]);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    q<HTMLButtonElement>('.top-action.back')!.click();
    expect(dismiss).toHaveBeenCalled();
    // The back arrow must leave the member on the summary, from where the request can be sent
    // again; leading home is left to the close cross of the other forms.
    expect(navigate).not.toHaveBeenCalled();
    q<HTMLButtonElement>('.primary')!.click();
    q<HTMLButtonElement>('.secondary')!.click();
    expect([primary.mock.calls.length, secondary.mock.calls.length]).toEqual([1, 1]);
  });

  // The last column says whether the form offers a retry. It decides three expectations at once:
  // the primary text, the back arrow, and the close cross, which is shown exactly when the arrow
  // is not.
  it.each<[FundChangeVoucherState, string, string | undefined, boolean]>([
    ['unconfirmed', 'No pudimos confirmar tu cambio de fondo', 'IR AL HOME', true],
    ['inProcess', 'Tu cambio de fondo está en proceso', undefined, false],
    ['queued', 'El cambio de fondo no se pudo realizar', undefined, false],
  ])(
    '%s: its own title, a retry only while the outcome is unknown',
    async (state, title, secondaryText, back) => {
      // The queued form is the one case here with an answer, since the backend did accept
      // something; the other two are opened as after a request that brought no answer.
      await open(state, state === 'queued' ? { updatedFundsResult: { queue: true } } : undefined, [
        one('CCO'),
      ]);
      expect(shown()).toMatchObject({
        title,
        primary: back ? 'Reintentar' : 'IR AL HOME',
        secondary: secondaryText,
        back,
        close: !back,
      });
    },
  );

  it('queued without a folio: the row says the change is in process', async () => {
    await open('queued', { updatedFundsResult: { queue: true } }, [one('CCO')]);
    expect(rows()).toEqual([['Cuenta Obligatoria', 'Cambio de Fondo', 'En proceso', false]]);
    expect(q('.paragraph-title')?.textContent).toBe('Tu solicitud quedó en espera de ser procesada');
  });

  it('without stored account names the rows use the display names', async () => {
    // With nothing stored the component works with an empty configuration list, so
    // buildVoucherRows finds no name for CCO and asks the accountName callback.
    await backend.remove('accounts-conf');
    await open('success', { updatedFundsResult: { folio: '9', queue: false } }, [one('CCO')]);
    expect(rows()).toEqual([['Cuenta Obligatoria', 'Cambio de Fondo', '9', false]]);
  });
});
