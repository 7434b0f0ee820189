/*
 * Drives the account choice page through its rendered buttons on the shared withdrawal test bed.
 * Each test fills the store, calls open, and then looks at the cards, the stored records and the
 * navigations. The stored data must be in place before open, since the page reads it on entering.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import {
  WithdrawBed,
  clickDialogButton,
  settle,
  textOf,
  withdrawTestBed,
} from '../testing/withdraw-test-bed';
import { WithdrawFundsAccountsComponent } from './withdraw-funds-accounts.component';

const account = (id: string, amount: number) => ({
  id,
  amount,
  funds: [],
  accountConfiguration: { id, name: `Cuenta ${id}`, movementsTitle: '' },
});

/**
 * The 10 % fund holds 9000, the same as the "CAV" account in the first test, so the split leaves
 * 9000 - 9000 = 0 in the normal part.
 */
const CONDITIONS = {
  balances: [
    {
      id: 'CAV',
      amountMaximumImmediateWithdrawal: '300000',
      numberWithdrawals: '0',
      funds: [{ typeFund: 'A', taxRegime: 'RETIRO10', totalBalancePesos: '9000', totalBalanceQuotas: '1' }],
    },
  ],
  errors: [],
};

describe('WithdrawFundsAccountsComponent', () => {
  let bed: WithdrawBed;
  let fixture: ComponentFixture<WithdrawFundsAccountsComponent>;
  let el: HTMLElement;

  beforeEach(() => (bed = withdrawTestBed()));
  // Closes dialogs left open by a test, so they do not stay for the next one.
  afterEach(() => bed.modals().destroyAll());

  // Ionic's router outlet normally calls ionViewWillEnter. No outlet takes part here, so the hook
  // is called by hand and awaited before the page is drawn.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(WithdrawFundsAccountsComponent);
    el = fixture.nativeElement;
    await fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  }

  const cards = () => Array.from(el.querySelectorAll('button.withdraw-account')) as HTMLButtonElement[];

  it('records the tapped allowed card and opens the key step; a refused card does nothing', async () => {
    await bed.store.set(STORAGE_KEYS.ACCOUNTS, [
      account('CCO', 1),
      account('CAV', 9000),
      account('CCIV', 5000),
    ]);
    await bed.store.set(STORAGE_KEYS.WITHDRAW_CONDITIONS, CONDITIONS);
    await open();
    // the normal part holds 0 and is hidden; the 10 % part and the CCIV remain
    expect(cards().map((card) => textOf(card.querySelector('.name')))).toEqual([
      'Cuenta 2 retiro del 10%',
      'Cuenta CCIV',
    ]);
    // "CCIV" is the second button but the third entry of the list, after the hidden normal part.
    // Its notice is right only if the template passes the position in the full list to linesOf.
    expect(textOf(cards()[1].querySelector('.notice-title'))).toBe('Giro deshabilitado para esta cuenta');
    expect(el.querySelector('button.go-home')).toBeNull();
    cards()[1].click();
    await settle();
    expect(bed.navigated()).toEqual([]);
    cards()[0].click();
    await settle();
    expect(await bed.storage.get(STORAGE_KEYS.WITHDRAW_BACK_PAGE)).toBe('withdraw-funds/accounts');
    // The recorded account keeps the tapped card with its split name and amount, which tells the
    // 10 % part from the normal one although both have the id "CAV".
    expect(await bed.storage.get(STORAGE_KEYS.WITHDRAW_ACCOUNT)).toMatchObject({
      id: 'CAV',
      accountOriginal: { amount: 9000, accountConfiguration: { name: 'Cuenta 2 retiro del 10%' } },
    });
    expect(bed.navigated()).toEqual(['/withdraw-funds/password']);
  });

  it('offers the way home when every card is refused, and when there is none', async () => {
    // "CCO" is no withdrawal account, so no card is left: 0 refused out of 0 satisfies the check
    // for the home button.
    await bed.store.set(STORAGE_KEYS.ACCOUNTS, [account('CCO', 1)]);
    await bed.store.set(STORAGE_KEYS.WITHDRAW_CONDITIONS, CONDITIONS);
    await open();
    expect(cards()).toHaveLength(0);
    expect(textOf(el.querySelector('button.go-home'))).toBe('IR AL HOME');
  });

  it('tells missing records with a retry and a way home', async () => {
    // Nothing is stored, so loadData throws its own error and opens the load dialog, whose cancel
    // button goes home.
    await open();
    await settle();
    clickDialogButton(bed.modals(), 'Cancelar');
    await settle();
    expect(bed.navigated()).toEqual(['/mobile/home']);
  });
});
