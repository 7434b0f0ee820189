/*
 * Presents the explanatory dialog through the real modal controller and checks what it renders and
 * where its button leads. The link handling behind the button is real; its two ways out, the
 * browser opening in `UtilService` and the router's navigation, are replaced by spies, so an
 * address can be classed by which spy was called. `open` passes its props on without defaults, so
 * a case shows exactly the parts it sets. Dialogs stay in the document until dismissed, hence the
 * clean-up after each test.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '../../platform/modal-controller';
import { provideIonic } from '../../platform/ionic';

import { OutsideBrowser } from '../../platform/outside-browser';
import { UtilService } from '../../services/util.service';
import {
  DialogInputs,
  openModals,
  removeAllModals,
  settle,
  textOf,
  topModal,
} from '../testing/dialog-test-helpers';
import { UNSAFE_MARKUP, expectMarkupSanitised } from '../testing/unsafe-markup';
import { InformationModalComponent } from './information-modal.component';

describe('InformationModalComponent', () => {
  // Rebuilt before each test so that its call counts start at zero; the exact counts in the table
  // of addresses depend on that.
  let util: { redirectPage: ReturnType<typeof vi.fn> };
  let router: Router;

  beforeEach(() => {
    util = { redirectPage: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ animated: false }),
        provideRouter([]),
        { provide: UtilService, useValue: util },
        {
          provide: OutsideBrowser,
          useValue: { open: vi.fn(), openInSameWindow: vi.fn(), openStore: vi.fn() },
        },
      ],
    });
    router = TestBed.inject(Router);
    // The route table is empty, so a real navigation to "/mobile/home" would be rejected as
    // unmatched. The spy resolves to true instead and records the address.
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => removeAllModals());

  // Takes no defaults: an input left out keeps the component's own initial value, which lets the
  // first case prove that the badge, subtitle and button are absent unless asked for.
  async function open(props: DialogInputs<InformationModalComponent>): Promise<HTMLElement> {
    const modal = await TestBed.inject(ModalController).create({
      component: InformationModalComponent,
      cssClass: 'information',
      backdropDismiss: false,
      componentProps: props,
    });
    await modal.present();
    await settle();
    return topModal();
  }

  it('shows only the title and paragraphs when nothing else is set', async () => {
    const modal = await open({ title: 'Clave de Seguridad', paragraphs: ['Primero', 'Segundo'] });

    expect(textOf(modal.querySelector('.title'))).toBe('Clave de Seguridad');
    expect(Array.from(modal.querySelectorAll('.paragraph')).map((p) => textOf(p))).toEqual([
      'Primero',
      'Segundo',
    ]);
    expect(modal.querySelector('.badge')).toBeNull();
    expect(modal.querySelector('.subtitle')).toBeNull();
    expect(modal.querySelector('ion-button')).toBeNull();
  });

  it('draws the badge with its colours, the subtitle and the button with its arrow', async () => {
    const modal = await open({
      title: 'Cambiar Fondo',
      icon: 'i-contact',
      iconColor: 'rgb(95, 99, 104)',
      iconBackgroundColor: 'rgb(227, 240, 251)',
      subtitle: 'Te llevaremos al sitio',
      button: 'IR AL SITIO',
      url: 'https://www.afpmirvale.cl',
    });

    const badge = modal.querySelector<HTMLElement>('.badge')!;
    expect(badge.style.backgroundColor).toBe('rgb(227, 240, 251)');
    expect(badge.querySelector<HTMLElement>('.icon.i-contact')!.style.color).toBe('rgb(95, 99, 104)');
    expect(textOf(modal.querySelector('.subtitle'))).toBe('Te llevaremos al sitio');
    const button = modal.querySelector('ion-button')!;
    expect(textOf(button)).toBe('IR AL SITIO');
    expect(button.querySelector('.icon.i-right-arrow')).not.toBeNull();
  });

  it('renders a list in a paragraph as a list, not as literal tags', async () => {
    const modal = await open({
      paragraphs: ['<ul class="ul-padding"><li>El monto mínimo es $2.000</li></ul>'],
    });
    expect(modal.querySelector('.paragraph ul.ul-padding > li')!.textContent).toBe(
      'El monto mínimo es $2.000',
    );
    expect(textOf(modal.querySelector('.paragraph'))).not.toContain('<li>');
  });

  it('puts outside markup through the sanitizer', async () => {
    // Angular's sanitizer warns on the console in development mode when it strips content; the
    // mock keeps that expected noise out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const modal = await open({ paragraphs: [UNSAFE_MARKUP] });
    // A broken image reports its error asynchronously. The 20 ms pause gives a surviving `onerror`
    // handler time to set `window.__dialogPwned`, which the check then expects to be undefined;
    // without the pause the check could run too early to notice.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expectMarkupSanitised(modal.querySelector('.paragraph')!);
  });

  // Each row pairs an address with its expected outcome: web addresses go to the browser, known
  // app paths to the router, and the rest, the empty text included, nowhere. Route rows come with
  // and without a leading slash: "mobile/home" must reach the router as "/mobile/home", while
  // "/provisional-key" goes through unchanged.
  it.each([
    ['https://www.afpmirvale.cl/actualiza-tus-datos', 'browser'],
    ['http://www.afpmirvale.cl', 'browser'],
    ['mobile/home', 'route'],
    ['/provisional-key', 'route'],
    ['mobile/info/ahorro-CAV', 'route'],
    ['javascript:alert(document.cookie)', 'refused'],
    ['not-a-route-of-this-app', 'refused'],
    ['', 'refused'],
  ])('the button with url %j: %s, and the dialog stays open', async (url, outcome) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const modal = await open({ title: 'Aviso', button: 'Ir', url });

    modal.querySelector<HTMLElement>('ion-button')!.click();
    await settle();

    // Both spies are counted in every row, so a "refused" address must leave the two at zero, and
    // a "browser" one must not navigate inside the app as well.
    expect(util.redirectPage).toHaveBeenCalledTimes(outcome === 'browser' ? 1 : 0);
    if (outcome === 'browser') {
      expect(util.redirectPage).toHaveBeenCalledWith(url);
    }
    expect(router.navigateByUrl).toHaveBeenCalledTimes(outcome === 'route' ? 1 : 0);
    if (outcome === 'route') {
      expect(router.navigateByUrl).toHaveBeenCalledWith(url.startsWith('/') ? url : `/${url}`);
    }
    // Following the address doesn't dismiss the dialog, whichever outcome the row expects.
    expect(openModals()).toHaveLength(1);
  });

  // With a single dialog open, the top-most one is this one, so the list of open modals must end
  // up empty.
  it('its close cross dismisses the top-most dialog', async () => {
    const modal = await open({ title: 'Aviso' });
    modal.querySelector<HTMLElement>('button[aria-label="Cerrar"]')!.click();
    await settle();
    expect(openModals()).toHaveLength(0);
  });
});
