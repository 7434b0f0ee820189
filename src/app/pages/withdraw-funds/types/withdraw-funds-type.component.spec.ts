/*
 * Checks the withdrawal type page against an in-memory store: what it shows for a stored account,
 * and what it stores and where it goes after a choice. Each case seeds the store through `open`,
 * which then creates the page and runs its Ionic enter hook by hand. The clock is fixed because
 * the yearly count prints the current year.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { WithdrawBed, settle, textOf, withdrawTestBed } from '../testing/withdraw-test-bed';
import { WithdrawFundsTypeComponent } from './withdraw-funds-type.component';

/**
 * Stored account with only what the page reads filled in. The name decides whether the yearly
 * count shows, and `immediate` whether the easy withdrawal is offered; left out, it stays
 * undefined.
 */
const account = (name: string, immediate?: string, numberWithdrawals = '5') => ({
  id: 'CAV',
  amountMaximumImmediateWithdrawal: immediate,
  numberWithdrawals,
  funds: [],
  accountOriginal: {
    id: 'CAV',
    amount: 9000,
    funds: [],
    accountConfiguration: { id: 'CAV', name, movementsTitle: '' },
  },
});

describe('WithdrawFundsTypeComponent', () => {
  let bed: WithdrawBed;
  let fixture: ComponentFixture<WithdrawFundsTypeComponent>;
  let el: HTMLElement;

  // Undoes the fixed clock, which would otherwise leak into later tests.
  afterEach(() => vi.useRealTimers());

  beforeEach(() => {
    bed = withdrawTestBed();
    // today is 01/01/2027 in Santiago
    vi.useFakeTimers({ toFake: ['Date'] });
    // 15:00 UTC is midday in Santiago, well away from the change of year. Date alone is faked, so
    // the real setTimeout behind `settle` still fires.
    vi.setSystemTime(new Date('2027-01-01T15:00:00Z'));
  });

  // The store is filled before the page enters, since the page reads it once in ionViewWillEnter.
  // Passing null for `stored` leaves the account absent.
  async function open(stored: object | null, configuration?: object): Promise<void> {
    if (stored) {
      await bed.store.set(STORAGE_KEYS.WITHDRAW_ACCOUNT, stored);
    }
    if (configuration) {
      await bed.store.set(STORAGE_KEYS.WITHDRAW_CONFIGURATION, configuration);
    }
    fixture = TestBed.createComponent(WithdrawFundsTypeComponent);
    el = fixture.nativeElement;
    await fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  }

  // Remaining is the maximum minus those done: 24 - 5 = 19, and 4 - 5 = -1, which is shown as it
  // is and not raised to zero. The second row relies on the default maximum also being 24.
  it.each([
    ['with the configured yearly maximum', { maxNumberWithdrawAnnualCAV: 24 }, '5', '19'],
    ['with the default maximum', undefined, '5', '19'],
    ['above the maximum', { maxNumberWithdrawAnnualCAV: 4 }, '5', '-1'],
  ])(
    "counts the Cuenta 2 withdrawals of Santiago's year %s",
    async (_case, configuration, done, remaining) => {
      await open(account('Cuenta 2 normal', '300000'), configuration);
      expect(textOf(el.querySelector('.done .label'))).toBe('Giros realizados 2027');
      expect(textOf(el.querySelector('.done .value'))).toBe(done);
      expect(textOf(el.querySelector('.remaining .label'))).toBe('Giros restantes 2027');
      expect(textOf(el.querySelector('.remaining .value'))).toBe(remaining);
    },
  );

  it('shows no count for the 10 % part', async () => {
    await open(account('Cuenta 2 retiro del 10%'));
    expect(el.querySelector('.counts')).toBeNull();
  });

  // The boundary lies between 999 and 1000: at 999 the easy withdrawal is withheld and its notice
  // appears, while 1000 or a missing maximum offers it. The deferred line changes along with it.
  it.each([
    ['999', true, 'Desde $2.000 en 4 días hábiles'],
    ['1000', false, 'Sobre $300.000 en 4 días hábiles'],
    [undefined, false, 'Sobre $300.000 en 4 días hábiles'],
  ])('with an immediate maximum of %s the easy notice shows: %s', async (immediate, notice, deferredLine) => {
    await open(account('Cuenta 2 normal', immediate));
    expect(!!el.querySelector('.easy .notice')).toBe(notice);
    expect(textOf(el.querySelector('.deferred .line'))).toBe(deferredLine);
  });

  it('writes the chosen kind into the stored account and the back page, then opens the amount form', async () => {
    await open(account('Cuenta 2 normal', '999'));
    // With a maximum of 999 the easy button still takes the click, but the page must ignore it, so
    // no navigation is recorded.
    (el.querySelector('button.easy') as HTMLButtonElement).click();
    await settle();
    expect(bed.navigated()).toEqual([]);
    (el.querySelector('button.deferred') as HTMLButtonElement).click();
    await settle();
    expect(await bed.storage.get(STORAGE_KEYS.WITHDRAW_ACCOUNT)).toMatchObject({ withdrawType: 0 });
    expect(await bed.storage.get(STORAGE_KEYS.WITHDRAW_BACK_PAGE)).toBe('withdraw-funds/types');
    expect(bed.navigated()).toEqual(['/withdraw-funds/deferred-withdraw']);
  });

  // The early exit must still release the overlay, which was raised while the account was being
  // read.
  it('sends the member to the account choice without a withdraw account, overlay down', async () => {
    await open(null);
    expect(bed.navigated()).toEqual(['/withdraw-funds/accounts']);
    expect(bed.overlay.shown).toBe(false);
  });
});
