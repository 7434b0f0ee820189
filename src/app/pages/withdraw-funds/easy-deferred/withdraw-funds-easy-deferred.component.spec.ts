/*
 * Drives the amount page through its DOM, with storage, client, dialogs and navigation faked by a
 * shared test bed. Each case first stores what the page reads on entry, then runs the entry hook
 * by hand and works the switches, fields and buttons as a member would. The checks look at the
 * drawn rows, the state of the save button, the stored values and the navigation. Between them the
 * cases cover both withdrawal kinds, a failed simulation, a restored form, a barred row and an
 * entry without an account.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { IdentityService } from '../../../core/platform/identity.service';
import {
  WithdrawBed,
  clickDialogButton,
  settle,
  textOf,
  withdrawTestBed,
} from '../testing/withdraw-test-bed';
import { WithdrawFundsEasyDeferredComponent } from './withdraw-funds-easy-deferred.component';

/**
 * Balances are text here, and the '0.5' quotas turn up again as montoGiroCuota in the simulation
 * request.
 */
const cavFund = (id: string, typeFund: string, totalBalancePesos: string, taxRegime = 'GENERAL') => ({
  id,
  typeFund,
  taxRegime,
  totalBalancePesos,
  totalBalanceQuotas: '0.5',
});

/**
 * Type 1 opens the page as an easy withdrawal and type 0 as a deferred one. The balance of 500000
 * is the sum of funds A and C; fund E carries another tax regime and gets no row on this account.
 */
function withdrawAccount(withdrawType: number, amount = 500000, immediate = '300000') {
  return {
    id: 'CAV',
    amountMaximumImmediateWithdrawal: immediate,
    numberWithdrawals: '0',
    funds: [cavFund('1', 'A', '400000'), cavFund('2', 'C', '100000'), cavFund('3', 'E', '9000', 'RETIRO10')],
    withdrawType,
    accountOriginal: {
      id: 'CAV',
      amount,
      funds: [],
      accountConfiguration: { id: 'CAV', name: 'Cuenta 2 normal', movementsTitle: '' },
    },
  };
}

describe('WithdrawFundsEasyDeferredComponent', () => {
  let bed: WithdrawBed;
  let fixture: ComponentFixture<WithdrawFundsEasyDeferredComponent>;
  let el: HTMLElement;

  beforeEach(() => (bed = withdrawTestBed([{ provide: IdentityService, useValue: {} }])));
  afterEach(() => bed.modals().destroyAll());

  // The store is filled before the component exists because the entry hook reads it. The default
  // back page is not one of the two amount pages, so it stands for a fresh entry. No Ionic outlet
  // runs here, hence the direct call of the hook; awaiting it also waits for the rows and the
  // sheet.
  async function open(account: object, backPage = 'withdraw-funds/types'): Promise<void> {
    await bed.store.set(STORAGE_KEYS.WITHDRAW_ACCOUNT, account);
    await bed.store.set(STORAGE_KEYS.WITHDRAW_BACK_PAGE, backPage);
    fixture = TestBed.createComponent(WithdrawFundsEasyDeferredComponent);
    el = fixture.nativeElement;
    await fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  }

  const toggles = () => Array.from(el.querySelectorAll('ion-toggle'));
  const save = () => el.querySelector('button.save') as HTMLButtonElement;

  function switchOn(index: number): void {
    toggles()[index].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    fixture.detectChanges();
  }

  // Setting the value from code fires no event, so the input event is sent by hand for the form to
  // take the amount.
  function type(index: number, value: string): void {
    const input = el.querySelector(`#amount-${index}`) as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  it('builds the normal Cuenta 2 rows and opens the sheet of the kind on a fresh entry', async () => {
    await open(withdrawAccount(1));
    expect(Array.from(el.querySelectorAll('.regime-label')).map(textOf)).toEqual([
      'Fondo A - Regímen tributario General',
      'Fondo C - Regímen tributario General',
    ]);
    expect(bed.sheets.texts()).toEqual([
      'Giro fácil',
      expect.stringContaining('Giros menores o iguales a $300.000'),
      'Entendido',
    ]);
    // Nothing is switched on or typed yet, so there is nothing to save.
    expect(save().disabled).toBe(true);
  });

  it('keeps an easy withdrawal within 300000 in total, not only per row', async () => {
    await open(withdrawAccount(1));
    switchOn(0);
    switchOn(1);
    // Each amount fits its own fund, 250000 of 400000 and 60000 of 100000, but together they make
    // 310000.
    type(0, '250000');
    type(1, '60000');
    expect(save().disabled).toBe(true);
    expect(Array.from(el.querySelectorAll('.error-text')).map(textOf)).toContain(
      'El monto máximo de Giro fácil es $300.000',
    );
    // 250000 and 50000 make exactly 300000, which shows that the limit itself is still allowed.
    type(1, '50000');
    expect(save().disabled).toBe(false);
    expect(textOf(el.querySelector('.total-amount'))).toBe('$300.000');
  });

  it('needs the conditions of a deferred withdrawal, opened before the tick can be set', async () => {
    await open(withdrawAccount(0));
    switchOn(0);
    // The amount is valid by itself, so the conditions alone keep the button disabled below.
    type(0, '300000');
    const tick = el.querySelector('#withdraw-conditions') as HTMLInputElement;
    expect(tick.disabled).toBe(true);
    expect(save().disabled).toBe(true);
    (el.querySelector('.conditions .link') as HTMLButtonElement).click();
    // The click starts an asynchronous sheet call; the tick is enabled after that has settled and
    // the view is checked again.
    await settle();
    fixture.detectChanges();
    expect(bed.sheets.texts()[0]).toBe('Condiciones del giro');
    tick.checked = true;
    tick.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(save().disabled).toBe(false);
  });

  it('stores the filled rows and the back page, then the simulation, and opens the payment method', async () => {
    await open(withdrawAccount(1));
    switchOn(0);
    switchOn(1);
    // Row 0 is switched on but left empty: it neither blocks the save nor reaches the stored rows,
    // where fund 2 stands alone.
    type(1, '20000');
    save().click();
    await settle();
    const rows = (await bed.storage.get(STORAGE_KEYS.WITHDRAW_REGIMES)) as {
      id: string;
      withdrawAmount: number;
    }[];
    expect(rows.map((row) => [row.id, row.withdrawAmount])).toEqual([['2', 20000]]);
    // This path is what a later entry compares to decide whether to restore the saved rows.
    expect(await bed.storage.get(STORAGE_KEYS.WITHDRAW_BACK_PAGE)).toBe('withdraw-funds/easy-withdraw');
    expect(bed.client['withdrawFundsSimulationsCAV']).toHaveBeenCalledWith({
      indicadorUnidadRetiro: 'P',
      fondos: [{ tipoFondo: 'C', montoRetiro: '20000', regimenTributario: 'GENERAL', montoGiroCuota: '0.5' }],
    });
    expect(await bed.storage.get(STORAGE_KEYS.WITHDRAW_SIMULATION)).toEqual({
      withdrawalForm: 'T',
      funds: [],
    });
    expect(bed.navigated()).toEqual(['/withdraw-funds/payment-method']);
  });

  it('tells a failed simulation, and "Reintentar" sends a new one', async () => {
    // Just the first simulation fails; the second call falls back to the normal answer of the bed.
    bed.client['withdrawFundsSimulationsCAV'].mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
    await open(withdrawAccount(1));
    switchOn(0);
    type(0, '5000');
    save().click();
    await settle();
    expect(bed.overlay.shown).toBe(false);
    expect(bed.navigated()).toEqual([]);
    clickDialogButton(bed.modals(), 'Reintentar');
    await settle();
    // The retry runs saveWithdraw again, which works only if the first run has released its lock.
    expect(bed.client['withdrawFundsSimulationsCAV']).toHaveBeenCalledTimes(2);
    expect(bed.navigated()).toEqual(['/withdraw-funds/payment-method']);
  });

  it('restores the saved rows before it shows anything, with the conditions accepted and no sheet', async () => {
    // 350000 lies above the immediate maximum of 300000 but within the fund's 400000, so it is a
    // valid amount for a deferred withdrawal and for no easy one.
    const saved = [
      {
        ...withdrawAccount(0).funds[0],
        typeFund: 'A',
        tipoRegimen: 'GENERAL',
        totalSaldoPesos: '400000',
        totalSaldoCuotas: '0.5',
        active: true,
        focused: false,
        withdrawAmount: 350000,
      },
    ];
    await bed.store.set(STORAGE_KEYS.WITHDRAW_REGIMES, saved);
    await open(withdrawAccount(0), 'withdraw-funds/deferred-withdraw');
    // The account alone would give two rows; a single card proves that the saved rows replaced
    // them.
    expect(el.querySelectorAll('.card.regime')).toHaveLength(1);
    expect((el.querySelector('#amount-0') as HTMLInputElement).value).toBe('$350.000');
    expect((el.querySelector('#withdraw-conditions') as HTMLInputElement).checked).toBe(true);
    expect(bed.sheets.sheets).toHaveLength(0);
    expect(save().disabled).toBe(false);
  });

  it('shows a barred single row with its notice and no field', async () => {
    const account = withdrawAccount(1);
    // The cast is needed because the fixture's funds have no regimenes. The single regime of
    // category ESTADO makes the row barred, and its mensaje becomes the title of the notice.
    account.funds = [
      {
        ...cavFund('1', 'A', '5000'),
        regimenes: [
          {
            tipoRegimen: 'A',
            totalSaldoPesos: '1',
            totalSaldoCuotas: '1',
            categoria: 'ESTADO',
            mensaje: 'Aporte del Estado',
          },
        ],
      } as never,
    ];
    await open(account);
    expect(textOf(el.querySelector('.notice .notice-title'))).toBe('Aporte del Estado');
    expect(textOf(el.querySelector('.notice .notice-text'))).toBe('No puedes realizar giros');
    expect(el.querySelector('#amount-0')).toBeNull();
    expect(toggles()).toHaveLength(0);
    expect(save().disabled).toBe(true);
  });

  it('sends the member to the account choice without a withdraw account', async () => {
    // The open helper is not used here, since it would store an account. The hook then restarts
    // the flow and builds no form.
    fixture = TestBed.createComponent(WithdrawFundsEasyDeferredComponent);
    await fixture.componentInstance.ionViewWillEnter();
    expect(bed.navigated()).toEqual(['/withdraw-funds/accounts']);
  });
});
