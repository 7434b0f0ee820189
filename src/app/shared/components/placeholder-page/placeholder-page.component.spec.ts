/*
 * Checks the interim member page through real router navigations, and the function that derives
 * its title from a route. Each page test starts with new chrome fakes and a route table whose
 * entries carry `placeholderTitle` in their data; `open` then navigates, lets pending work finish
 * and returns the rendered page. Menu openings are read from the fake dialog controller's record,
 * not from the DOM. The title tests need none of this set-up, since the function depends on its
 * argument and a constant table alone.
 */
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { NavigationMenuComponent } from '../navigation-menu/navigation-menu.component';
import { ChromeFakes, flush } from '../testing/chrome-fakes';
import { FakeModalController } from '../testing/fake-modal-controller';
import { PlaceholderPageComponent } from './placeholder-page.component';
import { placeholderTitle } from './placeholder-titles';

const page = (placeholderTitle: string) => ({
  component: PlaceholderPageComponent,
  data: { placeholderTitle },
});

describe('PlaceholderPageComponent', () => {
  let fakes: ChromeFakes;
  let harness: RouterTestingHarness;
  let modals: FakeModalController;

  beforeEach(async () => {
    fakes = new ChromeFakes();
    // `slice(1)` relies on the router being the first entry of `ChromeFakes.providers()`; with
    // another order it would drop a different double and keep the catch-all routes.
    TestBed.configureTestingModule({
      providers: [
        // The fakes' own catch-all route table is replaced by one with the interim pages.
        ...fakes.providers().slice(1),
        provideRouter([
          { path: 'mobile/home', ...page('home') },
          { path: 'mobile/valores-cuota', ...page('valores-cuota') },
          { path: 'mobile/offices', ...page('offices') },
          { path: 'mobile/profitability-vs-contributions', ...page('profitability-vs-contributions') },
          { path: 'withdraw-funds/password', ...page('withdraw-funds/password') },
        ]),
      ],
    });
    modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    // Dialogs are recorded in `created` but their components are not built, so the menu's own
    // dependencies need not be provided here.
    modals.render = false;
    harness = await RouterTestingHarness.create();
  });

  // The harness rejects the navigation if the activated component is not the placeholder page.
  // Change detection runs after `flush()` so that the returned element shows the results of the
  // asynchronous work.
  async function open(url: string): Promise<HTMLElement> {
    await harness.navigateByUrl(url, PlaceholderPageComponent);
    await flush();
    harness.detectChanges();
    return harness.routeNativeElement as HTMLElement;
  }

  async function tapMenu(root: HTMLElement): Promise<void> {
    (root.querySelector('app-authenticated-header .menu') as HTMLElement).click();
    await flush();
  }

  // Evaluated on each call, and filtered by component so that any other dialog does not count as a
  // menu.
  const menusOpened = () => modals.created.filter((m) => m.options.component === NavigationMenuComponent);

  it.each([
    ['/mobile/valores-cuota', 'Valores Cuota', true],
    ['/mobile/offices', 'Sucursales', true],
    ['/withdraw-funds/password', 'Elige la clave para realizar el giro', true],
    ['/mobile/home', 'Inicio', false],
  ])('%s is framed by the member header titled "%s" with a menu button', async (url, title, back) => {
    const root = await open(url);
    const header = root.querySelector('app-authenticated-header') as HTMLElement;
    expect(header.querySelector('h1.title')?.textContent).toBe(title);
    expect(header.querySelector('.menu')?.getAttribute('aria-label')).toBe('Abrir menú');
    expect(!!header.querySelector('.back')).toBe(back);
    expect(root.querySelector('.placeholder-notice')?.textContent).toBe(
      'Esta sección estará disponible pronto.',
    );
  });

  it('opens the navigation menu from its header', async () => {
    const root = await open('/mobile/valores-cuota');
    await tapMenu(root);
    expect(menusOpened()).toHaveLength(1);
    expect(menusOpened()[0].options).toMatchObject({
      cssClass: 'modal navigation-menu',
      backdropDismiss: false,
      componentProps: { mobileView: true, showButtons: true },
    });
  });

  it('opens the menu on the profitability address too, where the header hands a due survey to the page', async () => {
    // No survey was ever offered: the header finds it due and asks the page, which has no survey yet.
    const root = await open('/mobile/profitability-vs-contributions');
    await tapMenu(root);
    // The survey lookup shows that the header took its survey path; the single menu below shows
    // that this path still ends in opening it.
    expect(fakes.firestore.getLastDateSurvey).toHaveBeenCalled();
    expect(menusOpened()).toHaveLength(1);
  });

  it('goes back one step after an in-app navigation, and to home when opened directly', async () => {
    const location = TestBed.inject(Location);
    const back = vi.spyOn(location, 'back');
    let root = await open('/mobile/offices');
    (root.querySelector('app-authenticated-header .back') as HTMLElement).click();
    // The click starts a router navigation, which finishes asynchronously, so the address can be
    // compared only once the fixture is stable.
    await harness.fixture.whenStable();
    expect(back).not.toHaveBeenCalled();
    expect(TestBed.inject(Router).url).toBe('/mobile/home');

    // The same run now has a page behind it, home, so this time back goes through `Location`.
    // `root` is fetched again because the navigation rendered a new page.
    root = await open('/mobile/valores-cuota');
    (root.querySelector('app-authenticated-header .back') as HTMLElement).click();
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('placeholderTitle', () => {
  // The cases cover each branch: a table entry, a withdrawal step outside the table, and the
  // derived title, where "some-new-page" becomes "some new page" and then "Some new page".
  // "toString" guards the own-property check: a plain lookup would find the method every object
  // inherits instead of a title.
  it.each([
    ['info', 'Información'],
    ['fund-change-home', 'Cambiar Fondo'],
    ['withdraw-funds/easy-withdraw', 'Giro'],
    ['some-new-page', 'Some new page'],
    ['toString', 'ToString'],
    ['', ''],
  ])('%s gives "%s"', (route, title) => {
    expect(placeholderTitle(route)).toBe(title);
  });
});
