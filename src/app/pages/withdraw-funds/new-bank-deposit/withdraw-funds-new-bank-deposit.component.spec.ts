/*
 * Exercises the rules for adding a bank account, first by calling the exported functions directly,
 * then by driving the rendered page through clicks and input events. Each page test gets a fresh
 * bed whose client methods are mocks, and sets the answers it needs before the page is created,
 * because the load starts in the constructor. The helpers then follow the member's path: open the
 * page, choose a bank, choose a type, type a number, add. The results are read from the dialogs,
 * the stored account, the recorded navigation and the state of the loading overlay.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import {
  WithdrawBed,
  clickDialogButton,
  settle,
  textOf,
  topDialog,
  withdrawTestBed,
} from '../testing/withdraw-test-bed';
import {
  NEW_BANK_FORM_DELAY_MS,
  WithdrawFundsNewBankDepositComponent,
  accountNumberOf,
  isDuplicatedAccount,
  typesForBank,
} from './withdraw-funds-new-bank-deposit.component';

/**
 * Code 12 has to equal the state bank code of the withdrawal constants, and "CR" below the Cuenta
 * RUT type, or the filtering tests lose their meaning.
 */
const BANKS = [
  { codigo: 1, nombre: 'Banco Chile' },
  { codigo: 12, nombre: 'Banco Estado' },
];
const TYPES = [
  { codigo: 'CR', nombre: 'Cuenta RUT' },
  { codigo: 'C', nombre: 'Cuenta Corriente' },
];
/**
 * The leading zeros of 00987 matter: the duplicate tests compare it with 987 and 0987, which
 * differ from it as text.
 */
const SAVED = {
  bankCode: '1',
  bankName: 'Banco Chile',
  accountTypeDescription: 'Cuenta Corriente',
  accountTypeCode: 'C',
  bankNumberAccount: '00987',
};

describe('new bank account rules', () => {
  it('offers the Cuenta RUT only at Banco Estado', () => {
    expect(typesForBank(BANKS[1], TYPES).map((type) => type.codigo)).toEqual(['CR', 'C']);
    expect(typesForBank(BANKS[0], TYPES).map((type) => type.codigo)).toEqual(['C']);
  });

  // The second row types 22 digits and expects the first 18 back.
  it.each([
    ['12-34 ab', '1234'],
    ['1234567890123456789012', '123456789012345678'],
    ['', ''],
  ])('keeps the digits of %j: %j', (typed, number) => {
    expect(accountNumberOf(typed)).toBe(number);
  });

  it.each([
    ['987', true],
    ['0000987', true],
    ['9870', false],
  ])('the number %s is already listed: %s', (number, listed) => {
    expect(isDuplicatedAccount(number, [SAVED])).toBe(listed);
    // A list that was never stored counts as no match, whatever the number.
    expect(isDuplicatedAccount(number, null)).toBe(false);
  });
});

describe('WithdrawFundsNewBankDepositComponent', () => {
  let bed: WithdrawBed;
  let fixture: ComponentFixture<WithdrawFundsNewBankDepositComponent>;
  let el: HTMLElement;

  beforeEach(() => {
    bed = withdrawTestBed();
    bed.client['getTypesBanks'].mockResolvedValue(BANKS);
    bed.client['getTypesAccountsBanks'].mockResolvedValue(TYPES);
  });

  // Dialogs left open would be found by topDialog in the next test, and the last test ends with
  // the fake clock still installed.
  afterEach(() => {
    bed.modals().destroyAll();
    vi.useRealTimers();
  });

  // Stores the listed account before the page exists, since the constructor reads it at once. The
  // fake clock must also be in place by then, so that the pause before the form is scheduled on
  // it. The async advance lets the mocked reads settle, then runs the 500 ms out; real timers
  // return for the rest of the test.
  async function open(): Promise<void> {
    await bed.store.set(STORAGE_KEYS.BANK_ACCOUNTS, [SAVED]);
    vi.useFakeTimers();
    fixture = TestBed.createComponent(WithdrawFundsNewBankDepositComponent);
    el = fixture.nativeElement;
    await vi.advanceTimersByTimeAsync(NEW_BANK_FORM_DELAY_MS);
    vi.useRealTimers();
    fixture.detectChanges();
  }

  // Opens the picker, renders its options and clicks the one whose text matches exactly. A label
  // that is not offered leaves nothing to click, so the test fails here.
  function choose(box: 'bank' | 'type', label: string): void {
    (el.querySelector(`.picker.${box} .box`) as HTMLButtonElement).click();
    fixture.detectChanges();
    const option = Array.from(el.querySelectorAll(`.picker.${box} .options button`)).find(
      (b) => textOf(b) === label,
    );
    (option as HTMLButtonElement).click();
    fixture.detectChanges();
  }

  const number = () => el.querySelector('#account-number') as HTMLInputElement;

  // Setting the value from code fires no event, so the input event is dispatched by hand to reach
  // the component's handler.
  function type(text: string): void {
    number().value = text;
    number().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  async function add(): Promise<void> {
    (el.querySelector('button.add') as HTMLButtonElement).click();
    await settle();
    fixture.detectChanges();
  }

  it('fills the Cuenta RUT of Banco Estado with the RUT body, and clears it for another bank', async () => {
    await open();
    expect(bed.overlay.shown).toBe(false);
    choose('bank', 'Banco Estado');
    choose('type', 'Cuenta RUT');
    expect(number().value).toBe('12345678');
    expect(number().disabled).toBe(true);
    expect(el.querySelector('button.add')?.classList.contains('inactive')).toBe(false);

    // Changing the bank while the Cuenta RUT is chosen drops the type as well, so the number is
    // emptied and its field stays disabled until a type is picked again.
    choose('bank', 'Banco Chile');
    expect(number().value).toBe('');
    expect(number().disabled).toBe(true);
    expect(el.querySelector('.picker.type .box-value')).toBeNull();
  });

  it('refuses a number already listed, whatever its leading zeros', async () => {
    await open();
    choose('bank', 'Banco Chile');
    choose('type', 'Cuenta Corriente');
    type('0987');
    await add();
    expect(textOf(topDialog(bed.modals()).querySelector('.title'))).toContain(
      'Esta cuenta ya fue registrada',
    );
    // The duplicate is found in the list already loaded, so the backend is never asked.
    expect(bed.client['sendValidateAccountsDigital']).not.toHaveBeenCalled();
  });

  it('refuses a digital account with the line of its kind and keeps the form', async () => {
    bed.client['sendValidateAccountsDigital'].mockResolvedValue({
      validAccount: false,
      digitalAccount: 'MACH',
    });
    await open();
    choose('bank', 'Banco Chile');
    choose('type', 'Cuenta Corriente');
    type('555');
    await add();
    expect(textOf(topDialog(bed.modals()))).toContain('(MACH)');
    expect(bed.overlay.shown).toBe(false);
    // This button only closes the dialog, unlike the one for a duplicate, which also empties the
    // form.
    clickDialogButton(bed.modals(), 'Ingresar otra cuenta');
    await settle();
    expect(number().value).toBe('555');
  });

  // Both rows must end alike: a failed existence check does not hold the account back.
  it.each([
    ['exists', { isAccountValid: 'true' }],
    ['cannot be checked', new HttpErrorResponse({ status: 500 })],
  ])('hands an account that %s to the bank account choice', async (_case, answer) => {
    if (answer instanceof HttpErrorResponse) {
      bed.client['validateWithdrawalAccount'].mockRejectedValue(answer);
    } else {
      bed.client['validateWithdrawalAccount'].mockResolvedValue(answer);
    }
    await open();
    choose('bank', 'Banco Chile');
    choose('type', 'Cuenta Corriente');
    type('555');
    await add();
    expect(await bed.storage.get(STORAGE_KEYS.NEW_BANK_DEPOSIT)).toEqual({
      bankCode: '1',
      bankName: 'Banco Chile',
      accountTypeDescription: 'Cuenta Corriente',
      accountTypeCode: 'C',
      bankNumberAccount: '555',
    });
    expect(bed.navigated()).toEqual(['/withdraw-funds/bank-deposit']);
    // The code is kept as the text "1" in the stored account, but goes to this check as the number
    // 1.
    expect(bed.client['sendValidateAccountsDigital']).toHaveBeenCalledWith({
      id: '555',
      bankCode: 1,
      accountType: 'C',
    });
  });

  it('asks for the declaration when the account does not exist', async () => {
    bed.client['validateWithdrawalAccount'].mockResolvedValue({ isAccountValid: 'false' });
    await open();
    choose('bank', 'Banco Chile');
    choose('type', 'Cuenta Corriente');
    type('555');
    await add();
    expect(textOf(topDialog(bed.modals()))).toContain('Esta cuenta no pudo ser validada');
    // Nothing is handed on while the declaration dialog is still waiting for an answer.
    expect(bed.navigated()).toEqual([]);
  });

  it('tells a failed digital-account check, offers a retry and takes the overlay down', async () => {
    // Only the first call fails, so the retry gets the bed's usual answer and can run through to
    // the navigation.
    bed.client['sendValidateAccountsDigital'].mockRejectedValueOnce(new HttpErrorResponse({ status: 0 }));
    await open();
    choose('bank', 'Banco Chile');
    choose('type', 'Cuenta Corriente');
    type('555');
    await add();
    expect(bed.overlay.shown).toBe(false);
    clickDialogButton(bed.modals(), 'Reintentar');
    await settle();
    expect(bed.navigated()).toEqual(['/withdraw-funds/bank-deposit']);
  });

  it('tells a failed load with a retry and a way back, and takes the overlay down', async () => {
    bed.client['getTypesBanks'].mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
    await open();
    expect(bed.overlay.shown).toBe(false);
    // The loading signal stays true after a failed load, which keeps the form out of the page.
    expect(el.querySelector('form')).toBeNull();
    expect(topDialog(bed.modals()).querySelector('.back, [aria-label="Volver"]')).not.toBeNull();
    clickDialogButton(bed.modals(), 'Reintentar');
    // The fake clock is installed straight after the click, with no await in between, so that the
    // retried load schedules its pause on it.
    vi.useFakeTimers();
    await vi.advanceTimersByTimeAsync(NEW_BANK_FORM_DELAY_MS + 10);
    vi.useRealTimers();
    fixture.detectChanges();
    expect(el.querySelector('form')).not.toBeNull();
  });

  // Does not use the open helper, which would run the whole pause. Here the clock stops at 400 of
  // the 500 ms, with the lists in and the form not yet shown.
  it('keeps the overlay up for the pause after the lists, and takes it down when the page goes within it', async () => {
    await bed.store.set(STORAGE_KEYS.BANK_ACCOUNTS, [SAVED]);
    vi.useFakeTimers();
    fixture = TestBed.createComponent(WithdrawFundsNewBankDepositComponent);
    await vi.advanceTimersByTimeAsync(NEW_BANK_FORM_DELAY_MS - 100);
    expect(bed.overlay.shown).toBe(true);
    fixture.destroy();
    // Advancing by zero moves no time but lets the cancelled pause and the tracked load settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.overlay.shown).toBe(false);
    // A page that was left ends its load silently, without an error dialog.
    expect(bed.modals().open).toHaveLength(0);
  });
});
