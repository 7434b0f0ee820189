/*
 * Tests the choice of a bank account for the deposit through the rendered page, with the client's
 * getBankAccounts mocked where a test needs accounts. A test sets the answer and the stored
 * records first, then calls open, ticks boxes with the tick helper and checks the page, the
 * storage and the navigation. Together they follow the path from loading the list, through the
 * single-holder conditions, to the summary step, with the empty list and the failed load beside
 * it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import {
  WithdrawBed,
  clickDialogButton,
  settle,
  textOf,
  withdrawTestBed,
} from '../testing/withdraw-test-bed';
import { WithdrawFundsBankDepositComponent, isStateCuentaRut } from './withdraw-funds-bank-deposit.component';

/**
 * Builds an account without the checked flag, so the tests show that the page itself adds it.
 */
const account = (bankCode: string, accountTypeCode: string, bankNumberAccount: string) => ({
  bankCode,
  bankName: `Banco ${bankCode}`,
  accountTypeDescription: accountTypeCode,
  accountTypeCode,
  bankNumberAccount,
});

describe('WithdrawFundsBankDepositComponent', () => {
  let bed: WithdrawBed;
  let fixture: ComponentFixture<WithdrawFundsBankDepositComponent>;
  let el: HTMLElement;

  beforeEach(() => (bed = withdrawTestBed()));
  afterEach(() => bed.modals().destroyAll());

  // The hook is called by hand, as no Ionic outlet runs here, and settle lets remaining work
  // finish before the page is drawn.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(WithdrawFundsBankDepositComponent);
    el = fixture.nativeElement;
    await fixture.componentInstance.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
  }

  // A function rather than a stored list, so each use reads the boxes as they are after the latest
  // redraw.
  const ticks = () => Array.from(el.querySelectorAll('input.bank-tick')) as HTMLInputElement[];
  const continueButton = () => el.querySelector('button.continue') as HTMLButtonElement;

  // Setting checked from code fires no event, so the change event has to be sent by hand for the
  // component to notice the tick.
  function tick(input: HTMLInputElement, checked: boolean): void {
    input.checked = checked;
    input.dispatchEvent(new Event('change'));
    fixture.detectChanges();
  }

  // Both codes must match: bank '12' with type 'CR' shows the notice, while changing either one of
  // them hides it.
  it.each([
    [account('12', 'CR', '1'), true],
    [account('12', 'C', '1'), false],
    [account('1', 'CR', '1'), false],
  ])('the Cuenta RUT notice for %j: %s', (bank, shown) => {
    expect(isStateCuentaRut(bank)).toBe(shown);
  });

  it('shows only the notice and the add button without any account', async () => {
    await open();
    expect(textOf(el.querySelector('.notice.empty'))).toContain('Aún no tienes una cuenta registrada');
    expect(el.querySelector('.subtitle')).toBeNull();
    expect(continueButton()).toBeNull();
    expect(textOf(el.querySelector('button.add-first'))).toBe('+ AGREGAR UNA CUENTA');
  });

  // The client returns one account and the store holds another, so the order and the ticks show
  // how the two sources are joined.
  it('lists the just-added account last and ticked, stores the list, then forgets the added account', async () => {
    bed.client['getBankAccounts'].mockResolvedValue({ bankAccounts: [account('1', 'C', '11')] });
    const added = account('12', 'CR', '12345678');
    await bed.store.set(STORAGE_KEYS.NEW_BANK_DEPOSIT, added);
    await open();
    expect(ticks().map((input) => input.checked)).toEqual([false, true]);
    expect(el.querySelector('.notice.cuenta-rut')).not.toBeNull();
    // The stored list is the joined one, with the flag on both accounts, not the bare answer of
    // the client.
    expect(await bed.storage.get(STORAGE_KEYS.BANK_ACCOUNTS)).toEqual([
      { ...account('1', 'C', '11'), checked: false },
      { ...added, checked: true },
    ]);
    expect(await bed.storage.get(STORAGE_KEYS.NEW_BANK_DEPOSIT)).toBeNull();
    // A ticked account alone is not enough to continue. The single-holder box is disabled too, as
    // the conditions link has not been used on this visit.
    expect(continueButton().disabled).toBe(true);
    expect((el.querySelector('#single-holder') as HTMLInputElement).disabled).toBe(true);
  });

  it('ticks one account at a time, needs the single-holder conditions, and stores the account with the bank deposit code', async () => {
    bed.client['getBankAccounts'].mockResolvedValue({
      bankAccounts: [account('1', 'C', '11'), account('2', 'A', '22')],
    });
    // A different code is stored beforehand, so finding '3' at the end proves that continuing
    // replaced it.
    await bed.store.set(STORAGE_KEYS.PAYMENT_METHOD, '4');
    await open();
    tick(ticks()[0], true);
    // Opening the conditions comes first, because the single-holder box is disabled until then.
    (el.querySelector('.conditions .link') as HTMLButtonElement).click();
    await settle();
    fixture.detectChanges();
    tick(el.querySelector('#single-holder') as HTMLInputElement, true);
    expect(continueButton().disabled).toBe(false);

    // Choosing another account moves the tick and also takes back the single-holder agreement, so
    // it must be given again before "Continuar" works.
    tick(ticks()[1], true);
    expect(ticks().map((input) => input.checked)).toEqual([false, true]);
    expect(continueButton().disabled).toBe(true);
    // the sheet was opened on this visit: the tick stays usable
    tick(el.querySelector('#single-holder') as HTMLInputElement, true);
    continueButton().click();
    await settle();
    expect(await bed.storage.get(STORAGE_KEYS.SELECTED_BANK_ACCOUNT)).toEqual({
      ...account('2', 'A', '22'),
      checked: true,
    });
    expect(await bed.storage.get(STORAGE_KEYS.PAYMENT_METHOD)).toBe('3');
    expect(bed.navigated()).toEqual(['/withdraw-funds/summary']);
  });

  // The "12" and "CR" account brings up the notice as well, so one untick shows that both blocks
  // depend on the chosen account.
  it('unticking the account hides the conditions and disables "Continuar"', async () => {
    bed.client['getBankAccounts'].mockResolvedValue({ bankAccounts: [account('12', 'CR', '11')] });
    await open();
    tick(ticks()[0], true);
    expect(el.querySelector('.notice.cuenta-rut')).not.toBeNull();
    tick(ticks()[0], false);
    expect(el.querySelector('.conditions')).toBeNull();
    expect(el.querySelector('.notice.cuenta-rut')).toBeNull();
    expect(continueButton().disabled).toBe(true);
  });

  it('tells a failed load with a retry, and takes the overlay down', async () => {
    // Rejects only the first call. The retry gets the test bed's usual answer, which leads to the
    // page without accounts.
    bed.client['getBankAccounts'].mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
    await open();
    // The overlay must be gone while the dialog is still open, before the retry is clicked.
    expect(bed.overlay.shown).toBe(false);
    clickDialogButton(bed.modals(), 'Reintentar');
    await settle();
    fixture.detectChanges();
    expect(textOf(el.querySelector('button.add-first'))).toBe('+ AGREGAR UNA CUENTA');
  });
});
