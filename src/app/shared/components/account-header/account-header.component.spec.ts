/*
 * Exercises the account header from the outside: the store is seeded, the component is rendered,
 * elements are tapped, and the result is read from the DOM, the router's address, the store or the
 * calls recorded by fakes. create() prepares all of this and must run first in each test, because
 * the shared variables are assigned there. What the header reads at start-up has to be stored
 * before creation, while what it reads at a tap can be stored later. The first group covers the
 * banner and its buttons, the second the shortcut cards and the rules that decide where a tap
 * leads.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/platform/modal-controller';
import { Router } from '@angular/router';

import { Account } from '../../../core/models/client.models';
import { WithdrawConfiguration } from '../../../core/models/firestore.models';
import { PasswordValidationOption } from '../../../core/models/password-validation.models';
import { FakeModalController } from '../testing/fake-modal-controller';
import { BOTH_PRODUCTS, ChromeFakes, NO_PRODUCT, account, flush } from '../testing/chrome-fakes';
import { UNUSABLE_SHORTCUT_ACCOUNTS } from '../account-shortcut/testing/unusable-shortcut-accounts';
import { NavigationMenuComponent } from '../navigation-menu/navigation-menu.component';
import { AccountHeaderComponent } from './account-header.component';

/**
 * Texts as shown on the cards, in display order; the comparison with toEqual() fails on a changed
 * order as well as on a missing card.
 */
const ALL_CARDS = [
  'Revisar mi multiplicación',
  'Certificados',
  'Cambio de Fondo',
  'Realizar giros',
  'Estimador de pensiones',
];

describe('AccountHeaderComponent', () => {
  let fakes: ChromeFakes;
  let fixture: ComponentFixture<AccountHeaderComponent>;
  let router: Router;
  let root: HTMLElement;
  let modals: FakeModalController;
  let backs: number;

  // The accounts in "inputs" and those in "stored" play different parts: the input decides whether
  // the withdrawal card is offered, the stored list is what a tap works on. Tests pass them
  // separately to tell the two apart.
  async function create(
    inputs: Partial<Record<keyof AccountHeaderComponent, unknown>>,
    stored: { name?: unknown; accounts?: Account[]; configuration?: WithdrawConfiguration } = {},
  ): Promise<void> {
    fakes = new ChromeFakes();
    await TestBed.configureTestingModule({
      imports: [AccountHeaderComponent],
      providers: fakes.providers(),
    }).compileComponents();
    router = TestBed.inject(Router);
    modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    modals.render = false;
    // A known starting address lets a test prove that a tap did not navigate: the address is then
    // still /funds.
    await router.navigateByUrl('/funds');
    if (stored.name) await fakes.store.set('client-name', stored.name);
    await fakes.storeAccounts(stored.accounts, stored.configuration);
    fixture = TestBed.createComponent(AccountHeaderComponent);
    // Inputs are set before the first detectChanges(), which runs ngOnInit(); that method looks at
    // the title and the display flags to decide what to load.
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    backs = 0;
    fixture.componentInstance.backButtonAction.subscribe(() => backs++);
    fixture.detectChanges();
    root = fixture.nativeElement;
    await settle();
  }

  // Clicks and ngOnInit() start asynchronous work that nobody returns to the test. The header
  // registers the fetch of its shortcut code as a pending task, so whenStable() also waits for
  // that import; the final detectChanges() renders the outcome, such as a greeting or a dropped
  // card.
  async function settle(): Promise<void> {
    await flush();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // These helpers query the DOM anew on each call, since the row is rendered again when an option
  // is dropped and a kept list could be out of date.
  const cards = () => [...root.querySelectorAll('.card')] as HTMLElement[];
  const cardTexts = () => cards().map((c) => c.querySelector('.card-text')?.textContent?.trim());
  const card = (text: string) => cards().find((c) => c.textContent?.includes(text)) as HTMLElement;
  async function tap(el: Element | null): Promise<void> {
    (el as HTMLElement).click();
    await settle();
  }

  describe('banner', () => {
    // Only the first name is used: "JUANA" becomes "Juana" and the greeting "Hola Juana", while
    // the last name plays no part.
    it('greets the stored member when the title is "Home", with only the first letter upper case', async () => {
      await create(
        { title: 'Home', displayNavigationMenu: false },
        { name: { name: 'JUANA', lastName: 'PÉREZ' } },
      );
      expect(root.querySelector('h1')?.textContent?.trim()).toBe('Hola Juana');
    });

    // Without a stored name the greeting stays undefined, and the shown title falls back to the
    // input.
    it('keeps the title "Home" when no name is stored', async () => {
      await create({ title: 'Home' });
      expect(root.querySelector('h1')?.textContent?.trim()).toBe('Home');
    });

    // The menu button is the one extra that is on by default, so it has to be switched off here;
    // the others are absent simply because their inputs are not set.
    it('shows the logo, title and subtitle, and no back button, menu or cards unless asked', async () => {
      await create({
        title: 'Cambio y distribución de fondos',
        subtitle: 'Elige tus fondos',
        displayNavigationMenu: false,
      });
      expect(root.querySelector('app-brand-logo')).not.toBeNull();
      expect(root.querySelector('.subtitle')?.textContent).toBe('Elige tus fondos');
      expect(root.querySelector('.back')).toBeNull();
      expect(root.querySelector('.menu')).toBeNull();
      expect(root.querySelector('.cards')).toBeNull();
      expect(root.querySelector('.link-button')).toBeNull();
    });

    it('emits backButtonAction from the back button outside a dialog', async () => {
      await create({
        title: 'Elige cómo obtener tu clave',
        displayBackButton: true,
        displayNavigationMenu: false,
      });
      expect(root.querySelector('.back .icon.i-back')).not.toBeNull();
      await tap(root.querySelector('.back'));
      expect(backs).toBe(1);
      expect(modals.dismiss).not.toHaveBeenCalled();
    });

    it('closes the top dialog instead of emitting in account-detail mode', async () => {
      await create({ accountDetail: true, displayBackButton: true, displayNavigationMenu: false });
      // The dialog needs no content, because only the call that dismisses it is checked.
      const dialog = await modals.create({ component: undefined as never });
      await dialog.present();
      await tap(root.querySelector('.back'));
      expect(backs).toBe(0);
      expect(modals.dismiss).toHaveBeenCalledTimes(1);
      expect(root.querySelector('header')?.classList.contains('account-detail')).toBe(true);
    });

    // With neither cards nor menu shown, ngOnInit() fetches no shortcut code. The route case
    // therefore also covers loading it at the tap, which goTo() needs for addresses inside the
    // app; the outside address goes to the browser without it.
    it.each([
      ['an outside address opens the system browser', 'https://www.afpmirvale.cl/cambiate', 'browser'],
      ['a route path opens in the app', '/onboarding', 'router'],
    ])('link button: %s', async (_case, url, where) => {
      await create({
        title: 'Cámbiate a AFP Mirvale',
        linkButtonName: 'QUIERO CAMBIARME',
        linkButtonURL: url,
        displayNavigationMenu: false,
      });
      expect(root.querySelector('header')?.classList.contains('shorter')).toBe(true);
      await tap(root.querySelector('.link-button'));
      if (where === 'browser') {
        expect(fakes.outsideBrowser.open).toHaveBeenCalledWith(url, '_system', 'location=yes');
        expect(router.url).toBe('/funds');
      } else {
        expect(fakes.outsideBrowser.open).not.toHaveBeenCalled();
        expect(router.url).toBe(url);
      }
    });

    it('shows no link button without an address', async () => {
      await create({ linkButtonName: 'QUIERO CAMBIARME', linkButtonURL: '' });
      expect(root.querySelector('.link-button')).toBeNull();
    });

    it('opens the navigation menu as a dialog from its menu button, once for two quick taps', async () => {
      await create({ title: 'Cambio y distribución de fondos' });
      const menu = root.querySelector('.menu') as HTMLElement;
      expect(menu.querySelector('.icon.i-burger')).not.toBeNull();
      // The second click comes before the first has had time to open anything. The header passes
      // both on to the menu launcher without a check of its own, so the single dialog depends on
      // what lies behind the launcher's open().
      menu.click();
      menu.click();
      await settle();
      expect(modals.create).toHaveBeenCalledTimes(1);
      expect(modals.created[0].options).toMatchObject({
        component: NavigationMenuComponent,
        cssClass: 'modal navigation-menu',
        backdropDismiss: false,
        componentProps: { showButtons: true, mobileView: true },
      });
    });
  });

  describe('shortcut cards', () => {
    // Accounts are given only as input and the configuration only through the store, which is
    // where the header takes each from. "Realizar giros" is the one card that varies: it needs a
    // suitable account and a configuration that allows it, and a configuration that was never
    // stored counts as not allowed.
    it.each<[string, Account[], WithdrawConfiguration | undefined, string[]]>([
      ['a withdrawable account and both products on', [account('CCV')], BOTH_PRODUCTS, ALL_CARDS],
      [
        'only a CCO account, both products on',
        [account('CCO')],
        BOTH_PRODUCTS,
        ALL_CARDS.filter((c) => c !== 'Realizar giros'),
      ],
      ['both products off', [account('CAV')], NO_PRODUCT, ALL_CARDS.filter((c) => c !== 'Realizar giros')],
      [
        'no withdraw configuration',
        [account('CAV')],
        undefined,
        ALL_CARDS.filter((c) => c !== 'Realizar giros'),
      ],
    ])('with %s', async (_case, accounts, configuration, expected) => {
      await create({ displayNavigation: true, accounts }, { configuration });
      expect(cardTexts()).toEqual(expected);
      expect(card('Revisar mi multiplicación').classList.contains('wide')).toBe(true);
      expect(card('Certificados').querySelector('.icon.i-certificates')).not.toBeNull();
    });

    // The header handles only the switching off: it removes the option from its list, and nothing
    // adds it back. After false and then true the row still has four of its five cards.
    it('drops the estimator card when its switch turns off and keeps it away', async () => {
      await create({ displayNavigation: true, accounts: [account('CCV')] }, { configuration: BOTH_PRODUCTS });
      fakes.estimator.next({ ENABLE: false });
      fixture.detectChanges();
      fakes.estimator.next({ ENABLE: true });
      fixture.detectChanges();
      expect(cardTexts()).not.toContain('Estimador de pensiones');
    });

    // The header is rendered directly rather than by the router, so it survives the first
    // navigation and can be tapped again.
    it('opens the plain destinations by route', async () => {
      await create({ displayNavigation: true, accounts: [account('CCV')] }, { configuration: BOTH_PRODUCTS });
      await tap(card('Revisar mi multiplicación'));
      expect(router.url).toBe('/mobile/profitability-vs-contributions');
      await tap(card('Certificados'));
      expect(router.url).toBe('/mobile/certificates');
    });

    it('opens the external fund-change notice while the switch is off or not yet known', async () => {
      await create({ displayNavigation: true }, { accounts: [account('CAV')] });
      // No switch value has been emitted yet, so the flag is still undefined; the next tap runs
      // with an explicit false. Both must open the notice, hence the two calls expected.
      await tap(card('Cambio de Fondo'));
      fakes.cdf.next({ ENABLE: false });
      await tap(card('Cambio de Fondo'));
      expect(fakes.modalService.openFundsChangeExternalUrlModal).toHaveBeenCalledTimes(2);
      expect(router.url).toBe('/funds');
    });

    // Each list here rules out the direct path, so the tap must leave no trace of a selection:
    // nothing stored as selectedAccount and no password validation started.
    it.each(UNUSABLE_SHORTCUT_ACCOUNTS)(
      'fund change with the switch on and %s opens the account choice, no key step',
      async (_case, accounts) => {
        await create({ displayNavigation: true }, { accounts });
        fakes.cdf.next({ ENABLE: true });
        await tap(card('Cambio de Fondo'));
        expect(router.url).toBe('/fund-change-accounts');
        expect(await fakes.store.get('selectedAccount')).toBeNull();
        expect(fakes.passwordValidation.startPasswordValidation).not.toHaveBeenCalled();
      },
    );

    it('fund change with one usable CAV account (no balance is fine for CAV) stores it and starts the key step', async () => {
      const cav = account('CAV', {}, ['SALDO_CERO']);
      await create({ displayNavigation: true }, { accounts: [cav] });
      fakes.cdf.next({ ENABLE: true });
      await tap(card('Cambio de Fondo'));
      expect(await fakes.store.get('selectedAccount')).toEqual(cav);
      expect(fakes.passwordValidation.startPasswordValidation).toHaveBeenCalledWith(
        PasswordValidationOption.FULL,
        'Elige la clave para el cambio de fondo',
        'mobile/home',
        'fund-change-home',
      );
    });

    // The input holds two accounts and the store only one. Working from the input would lead to
    // the account choice; reaching the key step shows that the stored list was used. The CCV
    // account is matched with the balance whose id is APV, and the stored withdrawal account
    // carries that id with the original account beside it.
    it('reads the stored accounts at the tap, not the input', async () => {
      await create(
        { displayNavigation: true, accounts: [account('CCV'), account('CAV')] },
        { configuration: BOTH_PRODUCTS },
      );
      const ccv = account('CCV');
      await fakes.store.set('accounts', [ccv]);
      await fakes.store.set('withdraw-conditions', {
        balances: [{ id: 'APV', amountMaximumImmediateWithdrawal: '1', numberWithdrawals: '0', funds: [] }],
        errors: [],
      });
      await tap(card('Realizar giros'));
      expect(await fakes.store.get('withdraw-back-page')).toBe('mobile/home');
      expect(await fakes.store.get('withdraw-account')).toMatchObject({ id: 'APV', accountOriginal: ccv });
      expect(router.url).toBe('/withdraw-funds/password');
    });

    // Defaults describe a balance with money available, no withdrawals made and no funds to split;
    // a row overrides only what it tests. The number of withdrawals is a string, as in the stored
    // conditions.
    const balance = (id: string, funds: object[] = [], numberWithdrawals = '0') => ({
      id,
      amountMaximumImmediateWithdrawal: '300000',
      numberWithdrawals,
      funds,
    });
    // The error carries the id CAV although the row using it withdraws from an APV: an error on
    // one product also stops the direct path of another.
    const stateError = { id: 'CAV', codigoStatus: 'ESTADO', mensaje: 'x' };

    // The first row is the allowed case and the others each bring one obstacle. The yearly limit
    // counts as reached when equal: 2 withdrawals made with a maximum of 2 already leads to the
    // choice. The card must be on screen in every row to be tapped, so the rule for offering it is
    // looser than the rule for skipping the account choice.
    it.each([
      ['an allowed APV', account('CCV'), BOTH_PRODUCTS, { balances: [balance('APV')], errors: [] }, true],
      [
        'the APV switched off',
        account('CCV'),
        { ...BOTH_PRODUCTS, enableWithdrawAPV: false },
        { balances: [balance('APV')], errors: [] },
        false,
      ],
      [
        'an APV beside a state subsidy',
        account('CCV'),
        BOTH_PRODUCTS,
        { balances: [balance('APV')], errors: [stateError] },
        false,
      ],
      [
        'an APV below the minimum balance',
        account('CCV', { amount: 1999 }),
        BOTH_PRODUCTS,
        { balances: [balance('APV')], errors: [] },
        false,
      ],
      [
        'a Cuenta 2 at its yearly limit',
        account('CAV'),
        { ...BOTH_PRODUCTS, maxNumberWithdrawAnnualCAV: 2 },
        { balances: [balance('CAV', [], '2')], errors: [] },
        false,
      ],
      [
        'a Cuenta 2 with 10 % money to split off',
        account('CAV'),
        BOTH_PRODUCTS,
        {
          balances: [balance('CAV', [{ typeFund: 'A', taxRegime: 'RETIRO10', totalBalancePesos: '5000' }])],
          errors: [],
        },
        false,
      ],
    ])(
      'the one-account withdrawal of %s goes straight to the key step: %s',
      async (_case, only, configuration, conditions, direct) => {
        await create({ displayNavigation: true, accounts: [only] }, { accounts: [only], configuration });
        await fakes.store.set('withdraw-conditions', conditions);
        await tap(card('Realizar giros'));
        expect(router.url).toBe(direct ? '/withdraw-funds/password' : '/withdraw-funds');
        // The account is stored exactly when the choice is skipped; otherwise the choice screen
        // opens with nothing preselected.
        expect((await fakes.store.get('withdraw-account')) !== null).toBe(direct);
      },
    );

    // The reverse of the earlier mismatch: one account as input is enough to offer the card, but
    // the two in the store decide the destination.
    it('withdrawal with two stored accounts opens the flow account choice and stores nothing', async () => {
      await create(
        { displayNavigation: true, accounts: [account('CAV')] },
        { accounts: [account('CAV'), account('CCV')], configuration: BOTH_PRODUCTS },
      );
      await tap(card('Realizar giros'));
      expect(router.url).toBe('/withdraw-funds');
      expect(await fakes.store.get('withdraw-account')).toBeNull();
    });
  });
});
