/*
 * Opens the balance dialog through `ModalService` and checks the rows, the ticks and the total
 * that follows them. The ticks belong to the component instance while the accounts belong to the
 * opener, so the cases tap rows and then look at both the rendered total and the opener's list.
 * `rows` and `total` query the modal afresh on each call, and a `settle` must come between a tap
 * and the next reading.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonic } from '../../platform/ionic';

import { BalanceAccount } from '../../models/modal.models';
import { ModalService } from '../../services/modal.service';
import { UtilService } from '../../services/util.service';
import { openModals, removeAllModals, settle, textOf, topModal } from '../testing/dialog-test-helpers';

const money = (amount: number) => '$' + Math.round(amount).toLocaleString('de-DE');

describe('TotalBalanceModalComponent', () => {
  let modalService: ModalService;
  let accounts: BalanceAccount[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ animated: false }),
        provideRouter([]),
        { provide: UtilService, useValue: { formatCurrency: money, redirectPage: vi.fn() } },
      ],
    });
    modalService = TestBed.inject(ModalService);
    // The last account has no configuration, so its row falls back to the id "CCV". The full total
    // is 12500000 + 1750000 + 300000 = 14550000.
    accounts = [
      { id: 'CCO', amount: 12500000, accountConfiguration: { name: 'Cuenta Obligatoria' } },
      { id: 'CAV', amount: 1750000, accountConfiguration: { name: 'Cuenta 2' } },
      { id: 'CCV', amount: 300000 },
    ];
  });

  afterEach(() => removeAllModals());

  async function open(backButtonCallback?: () => unknown): Promise<HTMLElement> {
    await modalService.openModalTotalBalance({
      accounts,
      title: 'Tu ahorro total',
      logo: 'logo logo-mirvale-backgroud-mobile',
      backButtonCallback,
    });
    await settle();
    return topModal();
  }

  const rows = (modal: HTMLElement) => Array.from(modal.querySelectorAll<HTMLElement>('.account-row'));
  const total = (modal: HTMLElement) => textOf(modal.querySelector('.total'));

  it('lists every account ticked, named by its configuration or its id, and totals them all', async () => {
    const modal = await open();

    expect(textOf(modal.querySelector('.title'))).toBe('Tu ahorro total');
    expect(total(modal)).toBe('$14.550.000');
    expect(
      rows(modal).map((row) => [textOf(row.querySelector('.name')), textOf(row.querySelector('.amount'))]),
    ).toEqual([
      ['Cuenta Obligatoria', '$12.500.000'],
      ['Cuenta 2', '$1.750.000'],
      ['CCV', '$300.000'],
    ]);
    expect(rows(modal).every((row) => row.getAttribute('aria-checked') === 'true')).toBe(true);
    expect(modal.querySelector('.i-back')).toBeNull();
  });

  it('a tap on a row flips it once and the total follows; unticking all shows zero', async () => {
    const modal = await open();

    // Unticking the first row leaves 14550000 - 12500000 = 2050000. Were one tap handled twice,
    // the row would end up ticked again and the total unchanged.
    rows(modal)[0].click();
    await settle();
    expect(total(modal)).toBe('$2.050.000');
    expect(rows(modal)[0].getAttribute('aria-checked')).toBe('false');
    expect(rows(modal)[0].querySelector('.tick')!.classList.contains('checked')).toBe(false);

    rows(modal)[0].click();
    await settle();
    expect(total(modal)).toBe('$14.550.000');

    // The previous tap restored the first row, so one tap on each row unticks them all and the sum
    // stays at its starting value of 0.
    rows(modal).forEach((row) => row.click());
    await settle();
    expect(total(modal)).toBe('$0');
  });

  it("leaves the opener's accounts unchanged and ticks everything again at the next opening", async () => {
    // A deep copy, so that a change inside a nested `accountConfiguration` would show up in the
    // comparison too.
    const original = structuredClone(accounts);
    // The back button does nothing but run this callback, so the callback itself has to close the
    // dialog.
    let modal = await open(() => modalService.closeModal());
    rows(modal)[1].click();
    await settle();
    expect(accounts).toEqual(original);

    modal.querySelector<HTMLElement>('button[aria-label="Volver"]')!.click();
    await settle();
    expect(openModals()).toHaveLength(0);

    // The new dialog is a new component instance whose set of unticked indexes starts empty, so
    // the second account counts again.
    modal = await open();
    expect(total(modal)).toBe('$14.550.000');
  });
});
