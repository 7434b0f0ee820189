/*
 * Exercises the navigation menu through its rendered elements: which entries appear and when,
 * which one is marked, and what a tap stores, closes or opens. Most tests call open(), which
 * prepares the address and the stored accounts, creates the menu and then sends the feature
 * switches; they go on with tap() or a click followed by settle(). The fakes, fixture, router,
 * root and dismissMenu variables are shared by the helpers and replaced on each open(), so a
 * helper used earlier would read the previous menu. The two drawing-order tests build the menu by
 * hand, because open() would settle past the states they look at.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { IonModalToken } from '@ionic/angular/common';

import { environment } from '../../../../environments/environment';
import { Account } from '../../../core/models/client.models';
import { WithdrawConfiguration } from '../../../core/models/firestore.models';
import { PasswordValidationOption } from '../../../core/models/password-validation.models';
import { LoadingProvider } from '../../../core/providers/loading.provider';
import { afterNextPaint, nextTask } from '../../../core/utils/after-first-paint';
import { UNUSABLE_SHORTCUT_ACCOUNTS } from '../account-shortcut/testing/unusable-shortcut-accounts';
import { NAVIGATION_OPTIONS } from '../navigation-options';
import { BOTH_PRODUCTS, CAV_ONLY, ChromeFakes, NO_PRODUCT, account, flush } from '../testing/chrome-fakes';
import { NavigationMenuComponent } from './navigation-menu.component';
import { setInputs } from '../../../core/testing/component-inputs';

/**
 * The full menu in display order; the comparisons use toEqual, so a changed order fails as well as
 * a missing title.
 */
const ALL = [
  'Inicio',
  'Información',
  'Certificados',
  'Cambio de Fondo',
  'Giro',
  'Valores Cuota',
  'Sucursales',
  'Estimador de pensiones',
];
/**
 * Keeps the order of ALL, so an expected list differs from the full one only by the titles
 * removed.
 */
const without = (...titles: string[]) => ALL.filter((t) => !titles.includes(t));

describe('NavigationMenuComponent', () => {
  let fakes: ChromeFakes;
  let fixture: ComponentFixture<NavigationMenuComponent>;
  let router: Router;
  let root: HTMLElement;
  let dismissMenu: ReturnType<typeof vi.fn>;

  // An omitted option leaves that part of the setting unset: no cdf or estimator means that the
  // switch sends nothing at all, which is different from sending a disabled one.
  async function open(options: {
    accounts?: Account[];
    configuration?: WithdrawConfiguration;
    url?: string;
    cdf?: boolean;
    estimator?: boolean;
  }): Promise<void> {
    // Fresh fakes per call keep stored values and recorded events of an earlier menu out of this
    // one, even when a test opens two.
    fakes = new ChromeFakes();
    await TestBed.configureTestingModule({
      imports: [NavigationMenuComponent],
      providers: fakes.providers(),
    }).compileComponents();
    router = TestBed.inject(Router);
    // The address and the stored accounts are in place before the component is created, so the
    // menu finds them on its first read.
    await router.navigateByUrl(options.url ?? '/mobile/home');
    await fakes.storeAccounts(options.accounts, options.configuration);
    fixture = TestBed.createComponent(NavigationMenuComponent);
    dismissMenu = vi.fn(async () => {
      fakes.events.push('dismissMenu');
      return true;
    });
    // What the dialog controller sets when an opener presents the menu.
    setInputs(fixture, { mobileView: true, showButtons: true });
    // The handle is assigned before the first detectChanges, so the menu has a dialog to close
    // from its first drawing on.
    fixture.componentInstance.modal = { dismiss: dismissMenu } as unknown as HTMLIonModalElement;
    fixture.detectChanges();
    root = fixture.nativeElement;
    // The first settle() lets the menu load and draw before the switches arrive; the second lets
    // their effect reach the page.
    await settle();
    if (options.cdf !== undefined) fakes.cdf.next({ ENABLE: options.cdf });
    if (options.estimator !== undefined) fakes.estimator.next({ ENABLE: options.estimator });
    await settle();
  }

  // Pending work is flushed first, then Angular's stability is awaited, and only then is the page
  // redrawn; assertions made earlier could read old markup.
  async function settle(): Promise<void> {
    await flush();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // The page is queried on each call rather than once, because entries are added and removed while
  // a test runs.
  const entries = () => [...root.querySelectorAll('.menu-entry')] as HTMLElement[];
  const titles = () => entries().map((e) => e.querySelector('.menu-entry-title')?.textContent?.trim());
  // The cast hides a possible undefined: asking for a title that is not shown makes the following
  // click() or querySelector() throw.
  const entry = (title: string) =>
    entries().find((e) => e.querySelector('.menu-entry-title')?.textContent?.trim() === title) as HTMLElement;
  // Takes the entry's whole text, tag included, so the marked "Valores Cuota" entry reads "Valores
  // CuotaNUEVO".
  const selected = () =>
    entries()
      .filter((e) => e.classList.contains('selected'))
      .map((e) => e.textContent?.trim());
  async function tap(title: string): Promise<void> {
    entry(title).click();
    await settle();
  }

  describe('entries shown', () => {
    it('draws the dialog first, its entries in the task after that frame, the block below them a frame later', async () => {
      fakes = new ChromeFakes();
      await TestBed.configureTestingModule({
        imports: [NavigationMenuComponent],
        providers: fakes.providers(),
      }).compileComponents();
      fixture = TestBed.createComponent(NavigationMenuComponent);
      // The only redraw this test asks for; the entries and the block below them must then appear
      // through the component's own scheduling.
      fixture.detectChanges();
      root = fixture.nativeElement;
      expect(root.querySelector('.menu-close')).not.toBeNull();
      expect(entries()).toHaveLength(0);
      await afterNextPaint();
      expect(entries().length).toBeGreaterThan(0);
      // The logout button belongs to the later block, so its absence here proves that the two
      // parts are not drawn together.
      expect(root.querySelector('.menu-logout')).toBeNull();
      await afterNextPaint();
      expect(root.querySelector('.menu-logout')).not.toBeNull();
    });

    it('in a dialog, draws its entries in the task after the dialog starts to show, then the block below them', async () => {
      fakes = new ChromeFakes();
      // A bare element is enough, because the test only needs something that can dispatch the
      // dialog's entrance event.
      const dialog = document.createElement('ion-modal');
      await TestBed.configureTestingModule({
        imports: [NavigationMenuComponent],
        providers: [...fakes.providers(), { provide: IonModalToken, useValue: dialog }],
      }).compileComponents();
      fixture = TestBed.createComponent(NavigationMenuComponent);
      fixture.detectChanges();
      root = fixture.nativeElement;
      // the frames between the creation and the dialog's entrance draw no entry
      await afterNextPaint();
      // A second frame is awaited because without a dialog the entries would be there after one
      // and the lower block after two; here both must still be absent.
      await afterNextPaint();
      fixture.detectChanges();
      expect(root.querySelector('.menu-close')).not.toBeNull();
      expect(entries()).toHaveLength(0);
      expect(root.querySelector('app-contact-card')).toBeNull();

      // Ionic's event for a dialog about to show. The redraw right after it must still find no
      // entry, which shows that the entries wait for the next task rather than being drawn within
      // the event.
      dialog.dispatchEvent(new CustomEvent('ionModalWillPresent'));
      fixture.detectChanges();
      expect(entries()).toHaveLength(0);
      // drawn in that task, unasked; the block below them in the task after the next frame
      await nextTask();
      expect(entries().length).toBeGreaterThan(0);
      expect(root.querySelector('app-contact-card')).toBeNull();
      await afterNextPaint();
      expect(root.querySelector('app-contact-card')).not.toBeNull();
      expect(root.querySelector('.menu-version')).not.toBeNull();
    });

    // Each row gives the case name, stored accounts, withdrawal configuration, estimator switch
    // and expected titles. "Giro" needs both an account whose product is switched on and a stored
    // configuration: CCO with CAV under CAV_ONLY keeps it, CCO alone under BOTH_PRODUCTS loses it.
    it.each<
      [string, Account[] | undefined, WithdrawConfiguration | undefined, boolean | undefined, string[]]
    >([
      ['CCV account, both products on, estimator on', [account('CCV')], BOTH_PRODUCTS, true, ALL],
      [
        'CAV and CCO accounts, only CAV withdrawals on',
        [account('CCO'), account('CAV')],
        CAV_ONLY,
        true,
        ALL,
      ],
      [
        'CCICV account, estimator off',
        [account('CCICV')],
        BOTH_PRODUCTS,
        false,
        without('Estimador de pensiones'),
      ],
      ['CCIV account, estimator document missing', [account('CCIV')], BOTH_PRODUCTS, undefined, ALL],
      [
        'both products off, whatever the accounts',
        [account('CCV'), account('CAV')],
        NO_PRODUCT,
        true,
        without('Giro'),
      ],
      ['only a CCO account', [account('CCO')], BOTH_PRODUCTS, true, without('Giro')],
      ['no withdraw configuration stored', [account('CAV')], undefined, true, without('Giro')],
      [
        'no accounts stored, estimator off',
        undefined,
        BOTH_PRODUCTS,
        false,
        without('Giro', 'Estimador de pensiones'),
      ],
    ])('%s', async (_case, accounts, configuration, estimator, expected) => {
      // open() is told to send no estimator value, so that the row can send its own, including
      // undefined for a missing document. That row expects the entry to stay: only an explicit
      // ENABLE of false removes it.
      await open({ accounts, configuration, estimator: undefined });
      if (estimator !== undefined) fakes.estimator.next({ ENABLE: estimator });
      else fakes.estimator.next(undefined);
      await settle();
      expect(titles()).toEqual(expected);
    });

    it('draws each entry with its icon, tags "Valores Cuota" as new and shows the version footer', async () => {
      await open({ accounts: [account('CCV')], configuration: BOTH_PRODUCTS });
      expect(entry('Inicio').querySelector('.icon.i-home-full')).not.toBeNull();
      expect(entry('Giro').querySelector('.icon.i-withdraw-funds')).not.toBeNull();
      expect(entry('Valores Cuota').querySelector('.menu-entry-tag')?.textContent).toBe('NUEVO');
      // Counts the tags in the whole menu, so a tag on a second entry would fail even though
      // "Valores Cuota" is right.
      expect(root.querySelectorAll('.menu-entry-tag')).toHaveLength(1);
      expect(root.querySelector('.menu-close .icon.i-thick-close')).not.toBeNull();
      expect(root.querySelector('app-contact-card')).not.toBeNull();
      expect(root.querySelector('.menu-logout')?.textContent?.trim()).toBe('Cerrar sesión');
      expect(root.querySelector('.menu-version')?.textContent).toBe(`Versión ${environment.APP_VERSION}`);
      expect(titles()).not.toContain('Multiplicación de los aportes');
    });

    it('drops the estimator at once when its switch turns off, and keeps it away when it turns on again', async () => {
      await open({ accounts: [account('CCV')], configuration: BOTH_PRODUCTS, estimator: true });
      expect(titles()).toContain('Estimador de pensiones');
      // No settle() follows, only a redraw: the entry has to go in direct response to the value
      // sent.
      fakes.estimator.next({ ENABLE: false });
      fixture.detectChanges();
      expect(titles()).not.toContain('Estimador de pensiones');
      // Removal lasts for the life of this menu; the entry comes back only in a newly created one,
      // as the next test shows.
      fakes.estimator.next({ ENABLE: true });
      fixture.detectChanges();
      expect(titles()).not.toContain('Estimador de pensiones');
    });

    it('starts again from the full list in a new menu, and leaves the shared list untouched', async () => {
      await open({ accounts: [account('CCO')], configuration: NO_PRODUCT, estimator: false });
      expect(titles()).toEqual(without('Giro', 'Estimador de pensiones'));
      // The menu has just dropped two entries, so a shared list still equal to ALL shows that it
      // filtered a list of its own.
      expect(NAVIGATION_OPTIONS.MENU_OPTIONS.map((o) => o.titleName)).toEqual(ALL);
      // TestBed refuses new configuration once it has created something, so it must be reset
      // before open() is called a second time.
      TestBed.resetTestingModule();
      await open({ accounts: [account('CAV')], configuration: BOTH_PRODUCTS, estimator: true });
      expect(titles()).toEqual(ALL);
    });
  });

  describe('the entry of the current address', () => {
    // Addresses below an entry's own count as that entry, as with the page under /mobile/info. The
    // last row has the same final segment without the info part and marks nothing, so the leading
    // path decides.
    it.each([
      ['/mobile/info/profitability-vs-contributions', ['Información']],
      ['/mobile/home', ['Inicio']],
      ['/withdraw-funds/accounts', ['Giro']],
      ['/fund-change-accounts', ['Cambio de Fondo']],
      ['/mobile/valores-cuota', ['Valores CuotaNUEVO']],
      ['/mobile/profitability-vs-contributions', []],
    ])('at %s marks %j', async (url, marked) => {
      await open({ accounts: [account('CCV')], configuration: BOTH_PRODUCTS, url });
      expect(selected()).toEqual(marked);
    });

    it('follows completed navigations while it is open', async () => {
      await open({ accounts: [account('CCV')], configuration: BOTH_PRODUCTS, url: '/mobile/home' });
      // Navigates past the menu, without a tap, so the mark can move from "Inicio" only if the
      // menu listens to the router.
      await router.navigateByUrl('/mobile/offices');
      await settle();
      expect(selected()).toEqual(['Sucursales']);
    });
  });

  describe('plain entries', () => {
    it.each([
      ['Inicio', '/mobile/home'],
      ['Información', '/mobile/info'],
      ['Certificados', '/mobile/certificates'],
      ['Valores Cuota', '/mobile/valores-cuota'],
      ['Sucursales', '/mobile/offices'],
      ['Estimador de pensiones', '/mobile/pension-estimator'],
    ])('"%s" closes the menu and opens %s', async (title, url) => {
      // The start address equals none of the targets, not even that of "Certificados", so reaching
      // the expected address proves that a navigation took place.
      await open({ accounts: [account('CCV')], configuration: BOTH_PRODUCTS, url: '/mobile/certificates/x' });
      await tap(title);
      expect(dismissMenu).toHaveBeenCalledTimes(1);
      expect(router.url).toBe(url);
    });
  });

  describe('fund change', () => {
    it.each([
      ['off', false],
      ['not yet known', undefined],
    ])('with the switch %s opens the external notice over the open menu', async (_case, cdf) => {
      // For the "not yet known" row cdf is undefined and open() sends nothing, so an unanswered
      // switch must behave like one that is off.
      await open({ accounts: [account('CCV')], configuration: BOTH_PRODUCTS, cdf });
      await tap('Cambio de Fondo');
      expect(fakes.modalService.openFundsChangeExternalUrlModal).toHaveBeenCalledTimes(1);
      expect(dismissMenu).not.toHaveBeenCalled();
      expect(router.url).toBe('/mobile/home');
    });

    it.each(UNUSABLE_SHORTCUT_ACCOUNTS)(
      'with the switch on and %s opens the account choice and stores nothing',
      async (_case, accounts) => {
        await open({ accounts, configuration: BOTH_PRODUCTS, cdf: true });
        await tap('Cambio de Fondo');
        expect(dismissMenu).toHaveBeenCalledTimes(1);
        expect(router.url).toBe('/fund-change-accounts');
        // A null here means that the choice is left to the next page: no account may be
        // preselected when none can be used directly.
        expect(await fakes.store.get('selectedAccount')).toBeNull();
        expect(fakes.passwordValidation.startPasswordValidation).not.toHaveBeenCalled();
      },
    );

    it('with one usable account stores it and goes through the full key step to the fund-change home', async () => {
      // The account carries SALDO_CERO and still counts as usable for a fund change.
      const cav = account('CAV', {}, ['SALDO_CERO']);
      await open({ accounts: [cav], configuration: BOTH_PRODUCTS, cdf: true });
      await tap('Cambio de Fondo');
      expect(dismissMenu).toHaveBeenCalledTimes(1);
      expect(await fakes.store.get('selectedAccount')).toEqual(cav);
      // The back page is stored as a short name, while the key step below receives full routes for
      // going back and going on.
      expect(await fakes.store.get('fund-change-back-page')).toBe('home');
      expect(fakes.passwordValidation.startPasswordValidation).toHaveBeenCalledWith(
        PasswordValidationOption.FULL,
        'Elige la clave para el cambio de fondo',
        'mobile/home',
        'fund-change-home',
      );
    });

    it('follows a later change of the switch', async () => {
      await open({ accounts: [account('CCO'), account('CAV')], configuration: BOTH_PRODUCTS, cdf: true });
      // The new value is sent after the menu has settled and no redraw comes before the tap, so
      // the handler must act on the latest value, not on the one it started with.
      fakes.cdf.next({ ENABLE: false });
      await tap('Cambio de Fondo');
      expect(fakes.modalService.openFundsChangeExternalUrlModal).toHaveBeenCalledTimes(1);
      expect(router.url).toBe('/mobile/home');
    });
  });

  describe('withdrawal', () => {
    // Two records with different amounts, so that picking the wrong one shows up in the stored
    // result.
    const conditions = {
      balances: [
        { id: 'APV', amountMaximumImmediateWithdrawal: '300000', numberWithdrawals: '0', funds: [] },
        { id: 'CAV', amountMaximumImmediateWithdrawal: '100000', numberWithdrawals: '1', funds: [] },
      ],
      errors: [],
    };

    it('with one usable CCV account stores it, the back page and its withdrawal record, and opens the key choice', async () => {
      const ccv = account('CCV');
      await open({ accounts: [ccv], configuration: BOTH_PRODUCTS });
      // Written after the menu has been created and settled, so the conditions have to be read at
      // the tap.
      await fakes.store.set('withdraw-conditions', conditions);
      await tap('Giro');
      expect(dismissMenu).toHaveBeenCalledTimes(1);
      expect(await fakes.store.get('selectedAccount')).toEqual(ccv);
      expect(await fakes.store.get('withdraw-back-page')).toBe('home');
      // The CCV account gets the record whose id is APV, not one with its own id; the account
      // itself is attached as accountOriginal.
      expect(await fakes.store.get('withdraw-account')).toEqual({
        ...conditions.balances[0],
        accountOriginal: ccv,
      });
      expect(router.url).toBe('/withdraw-funds/password');
    });

    // Two reasons for not going straight on: more than one candidate, or a single one that is
    // blocked. Both lead to the account choice with neither storage key written.
    it.each<[string, Account[]]>([
      ['two accounts', [account('CCV'), account('CAV')]],
      ['one blocked account', [account('CAV', { blocked: true })]],
    ])('with %s opens the withdrawal account choice and stores nothing', async (_case, accounts) => {
      await open({ accounts, configuration: BOTH_PRODUCTS });
      await tap('Giro');
      expect(router.url).toBe('/withdraw-funds');
      expect(await fakes.store.get('withdraw-account')).toBeNull();
      expect(await fakes.store.get('selectedAccount')).toBeNull();
    });
  });

  it('dials the call centre from the contact card', async () => {
    await open({ accounts: [account('CCV')], configuration: BOTH_PRODUCTS });
    (root.querySelector('app-contact-card button') as HTMLElement).click();
    // The call goes through the outside-browser fake, so the test never leaves the page.
    expect(fakes.outsideBrowser.openInSameWindow).toHaveBeenCalledWith('tel:6004100500');
  });

  it('closes its own dialog from the close button', async () => {
    await open({ accounts: [account('CCV')], configuration: BOTH_PRODUCTS });
    (root.querySelector('.menu-close') as HTMLElement).click();
    await settle();
    // Exactly one call on the handle given by open() shows that the menu closes its own dialog,
    // and does so once.
    expect(dismissMenu).toHaveBeenCalledTimes(1);
  });

  it('logs out: overlay, sign-out, login page, menu closed, overlay hidden, in that order', async () => {
    await open({ accounts: [account('CCV')], configuration: BOTH_PRODUCTS });
    const loading = TestBed.inject(LoadingProvider);
    // Subscribed only after open(), so the list holds what the logout causes and not the loading
    // of the menu.
    loading
      .getLoadingRequestIntercepted()
      .subscribe((on) => fakes.events.push(on ? 'showLoading' : 'hideLoading'));
    // NavigationEnd is used because router.url is already the new address by then; the entry's
    // place in the list shows when the login page was reached.
    router.events.subscribe((e) => {
      if (e instanceof NavigationEnd) fakes.events.push(`at ${router.url}`);
    });
    (root.querySelector('.menu-logout') as HTMLElement).click();
    await settle();
    // The exact list fixes both order and number. The menu closes through the recorded closeModal
    // here; a call on the menu's own handle would have added dismissMenu and failed the
    // comparison.
    expect(fakes.events).toEqual([
      'showLoading',
      'logout',
      'at /mobile/auth/login',
      'closeModal',
      'hideLoading',
    ]);
  });

  it('hides the overlay even when the sign-out fails', async () => {
    await open({ accounts: [account('CCV')], configuration: BOTH_PRODUCTS });
    // Set after open() and for one call only, so nothing but the logout below meets the failure.
    fakes.authentication.logout.mockRejectedValueOnce(new Error('offline'));
    const seen: boolean[] = [];
    TestBed.inject(LoadingProvider)
      .getLoadingRequestIntercepted()
      .subscribe((on) => seen.push(on));
    // Keeps error output caused by the deliberate failure out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    (root.querySelector('.menu-logout') as HTMLElement).click();
    await settle();
    // The closing false is the point: without it the overlay would stay over the app after a
    // failed sign-out.
    expect(seen).toEqual([true, false]);
  });
});
