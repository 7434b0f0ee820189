/*
 * Presents the editorial dialog in a real modal and checks its markup, its buttons and the links
 * inside its body. ContentLinkService and the router are the real ones, while UtilService and
 * OutsideBrowser are replaced, so an allowed web address shows up as a call to redirectPage and
 * nothing leaves the test. Button clicks and clicks in the body end in the same link rules, which
 * is why both paths are tested with allowed and refused addresses.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '../../platform/modal-controller';
import { provideIonic } from '../../platform/ionic';

import { CustomContentData } from '../../models/modal.models';
import { OutsideBrowser } from '../../platform/outside-browser';
import { UtilService } from '../../services/util.service';
import { openModals, removeAllModals, settle, textOf, topModal } from '../testing/dialog-test-helpers';
import { UNSAFE_MARKUP, expectMarkupSanitised } from '../testing/unsafe-markup';
import { CustomContentModalComponent } from './custom-content-modal.component';

describe('CustomContentModalComponent', () => {
  let util: { redirectPage: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Created anew for each test, so the call counts start from zero.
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
  });

  // Presented dialogs are not tied to a fixture; one left over would upset the openModals counts
  // of the next test.
  afterEach(() => removeAllModals());

  // The data travels as componentProps into the component's input, and the returned element is the
  // dialog on top once things have settled.
  async function open(data: CustomContentData): Promise<HTMLElement> {
    const modal = await TestBed.inject(ModalController).create({
      component: CustomContentModalComponent,
      cssClass: 'information',
      backdropDismiss: false,
      componentProps: { data },
    });
    await modal.present();
    await settle();
    return topModal();
  }

  const item = (botones: CustomContentData['detalle']['botones'], texto = '<p class="mb">Hola</p>') => ({
    titulo: 'Bono por hijo',
    detalle: { texto, botones },
  });

  it('shows the title, the body as markup and one button per entry in order', async () => {
    const modal = await open(
      item([
        { tipo: 'primario', nombre: 'Ver requisitos', link: 'https://www.chileatiende.gob.cl' },
        { tipo: 'secundario', nombre: 'Ir al sitio', link: 'https://www.afpmirvale.cl' },
        { tipo: 'otro', nombre: 'Más', link: 'https://www.afpmirvale.cl/mas' },
      ]),
    );

    expect(textOf(modal.querySelector('.cc-title'))).toBe('Bono por hijo');
    expect(modal.querySelector('#custom-content-modal .cc-body p.mb')!.textContent).toBe('Hola');
    const buttons = Array.from(modal.querySelectorAll('ion-button'));
    expect(buttons.map((button) => textOf(button))).toEqual(['Ver requisitos', 'Ir al sitio', 'Más']);
    expect(buttons.every((button) => button.querySelector('.icon.i-link-externo'))).toBe(true);
    expect(buttons.map((button) => button.classList.contains('cc-secondary'))).toEqual([false, true, false]);
    // Only "secundario" is treated as secondary, so the unknown type "otro" falls back to the
    // primary look.
    expect(buttons.map((button) => button.classList.contains('cc-primary'))).toEqual([true, false, true]);
    expect(buttons[1].classList).toContain('secundario');
  });

  // Each case sits in its own array because it.each spreads a row into arguments; the first row
  // therefore passes an empty list, the second undefined.
  it.each([[[]], [undefined]])('shows no button when botones is %j', async (botones) => {
    const modal = await open(item(botones));
    expect(modal.querySelectorAll('ion-button')).toHaveLength(0);
  });

  it('opens a button link in the system browser and stays open; the cross closes it', async () => {
    const modal = await open(
      item([{ tipo: 'primario', nombre: 'Ver', link: 'https://www.afpmirvale.cl/bonos' }]),
    );

    modal.querySelector<HTMLElement>('ion-button')!.click();
    await settle();
    // The address has a scheme and a host name, so it goes through openOutside to redirectPage;
    // goTo does not dismiss the dialog.
    expect(util.redirectPage).toHaveBeenCalledWith('https://www.afpmirvale.cl/bonos');
    expect(openModals()).toHaveLength(1);

    modal.querySelector<HTMLElement>('button[aria-label="Cerrar"]')!.click();
    await settle();
    expect(openModals()).toHaveLength(0);
  });

  // All three addresses begin with a scheme, so they go to openOutside, where the scheme is in
  // neither list. They are not tried as app routes, hence the check on navigateByUrl as well.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd'])(
    'refuses a button link %s and opens nothing',
    async (link) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
      const modal = await open(item([{ tipo: 'primario', nombre: 'Ver', link }]));

      modal.querySelector<HTMLElement>('ion-button')!.click();
      await settle();

      expect(util.redirectPage).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      expect(openModals()).toHaveLength(1);
    },
  );

  it('puts outside markup through the sanitizer: no script, event attribute or script address survives', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const modal = await open(item([], UNSAFE_MARKUP));
    // Gives handlers that fire asynchronously, such as those of a failing image, time to run
    // before the result is inspected.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expectMarkupSanitised(modal.querySelector('.cc-body')!);
  });

  it('opens links inside the body under the same rules, never in the app window', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const modal = await open(item([], UNSAFE_MARKUP));
    const click = (selector: string) => {
      // It must bubble to reach the click listener on the component's host, and be cancelable for
      // defaultPrevented to show that the link was taken over.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      modal.querySelector(selector)!.dispatchEvent(event);
      return event;
    };

    expect(click('a.web').defaultPrevented).toBe(true);
    expect(util.redirectPage).toHaveBeenCalledWith('https://www.afpmirvale.cl');

    // The click is cancelled before the address is judged, so a refused link does not navigate
    // either; the count staying at 1 shows that redirectPage was not called again.
    expect(click('a.link').defaultPrevented).toBe(true);
    expect(util.redirectPage).toHaveBeenCalledTimes(1);
    expect(window.__dialogPwned).toBeUndefined();

    // A paragraph is not within a link, so interceptLinkClick leaves the event untouched.
    expect(click('p.mb').defaultPrevented).toBe(false);
    expect(openModals()).toHaveLength(1);
  });
});
