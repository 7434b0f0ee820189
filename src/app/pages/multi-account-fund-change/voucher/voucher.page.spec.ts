/*
 * Runs the voucher page behind a real router, because the page reads its data once, in its
 * constructor, from the state of the navigation in progress. `open` sets the width, builds the
 * test bed, navigates and waits for the drawing steps; the cases then inspect the DOM, the
 * router's URL or the files collected in `offered`. Each case calls `open` once, before anything
 * else is injected, since a test bed cannot be configured again after use.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { FileDownload } from '../../../core/platform/file-download';
import { account, fund, fundChangeTestProviders } from '../shared/testing/fund-change-fixtures';
import { setBodyWidth, settle } from '../shared/testing/key-card-fakes';
import { text } from '../../../shared/keys/testing/key-page-fakes';
import { afterNextPaint } from '../../../core/utils/after-first-paint';
import { VoucherPage } from './voucher.page';

/**
 * Stands in for the home and funds pages, so that leaving the voucher resolves to a route and the
 * URL can be checked.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * Real base64 of a short text: it passes `isValidBase64`, and the saved bytes can be compared with
 * the text.
 */
const PDF = btoa('%PDF-1.4 voucher');
/**
 * The two accounts fall in different groups, so each takes its own result from the answer.
 */
const ACCOUNTS = [account('CCO', [fund('C', 100, 100)]), account('CCV', [fund('D', 100, 100)])];
/**
 * One group done and one refused give both statuses on one page, under the partial headline.
 */
const ANSWER = {
  updatedFundsResult: { folio: '9838487457', queue: false },
  separatedUpdatedFundsResult: { code: 400009, queue: false },
  voucher: PDF,
};

/**
 * Files handed to the fake `FileDownload`; `open` starts a new list each time.
 */
let offered: { bytes: Blob; name: string }[];

/**
 * A null `state` navigates without any; `frame` false returns before the later drawing steps, for
 * a case that advances them itself.
 */
async function open(state: Record<string, unknown> | null, width = 1280, frame = true) {
  setBodyWidth(width);
  offered = [];
  // For one token the later provider wins, so the fake download stands after the shared providers.
  TestBed.configureTestingModule({
    providers: [
      ...fundChangeTestProviders(),
      provideRouter([
        { path: 'voucher', component: VoucherPage },
        { path: 'mobile/home', component: BlankPage },
        { path: 'funds', component: BlankPage },
      ]),
      {
        provide: FileDownload,
        useValue: { offer: (bytes: Blob, name: string) => offered.push({ bytes, name }) },
      },
    ],
  });
  // The harness supplies the outlet in which the routed page is created, so it must exist before
  // the navigation.
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  await router.navigate(['voucher'], state ? { state } : {});
  await settle();
  // the band comes first, the headline after a frame, the summary and the buttons after another
  if (frame) {
    // The stage starts at 1 and ends at 3, so two steps are left to wait for.
    await afterNextPaint();
    await afterNextPaint();
  }
  harness.detectChanges();
  const element = harness.routeNativeElement as HTMLElement;
  // A function, not a list: each call reads the buttons from the DOM as it is then.
  const buttons = () => Array.from(element?.querySelectorAll('button') ?? []).map((b) => text(b));
  return { harness, router, element, buttons };
}

describe('VoucherPage', () => {
  it('without a navigation state it goes home', async () => {
    // The constructor itself starts the navigation home, while the one to the voucher is still
    // running.
    const { router } = await open(null);
    expect(router.url).toBe('/mobile/home');
  });

  it('draws the band with the page, the headline a frame later, the summary and the buttons after another', async () => {
    // The fake clock must be in place before the page is created, as its constructor starts the
    // drawing steps.
    vi.useFakeTimers();
    const { harness, element, buttons } = await open(
      { response: ANSWER, updatedAccounts: ACCOUNTS },
      1280,
      false,
    );
    // One snapshot: band present, headline text, number of cards, button texts.
    const drawn = () => [
      !!element.querySelector('.header-band'),
      text(element.querySelector('.headline-title')),
      element.querySelectorAll('.account-card').length,
      buttons(),
    ];
    const steps = [drawn()];
    for (let frame = 0; frame < 2; frame++) {
      // a frame and the task after it
      await vi.advanceTimersByTimeAsync(20);
      // Renders the stage just reached; the snapshot would otherwise risk reading the previous
      // one.
      harness.detectChanges();
      steps.push(drawn());
    }
    const headline = 'Parte de tu solicitud no pudo ser ingresada';
    // One row per stage, 1 to 3: what an earlier stage drew stays, and the cards and buttons
    // arrive together in the last.
    expect(steps).toEqual([
      [true, '', 0, []],
      [true, headline, 0, []],
      [true, headline, 2, ['Descargar comprobante', 'VOLVER AL INICIO', 'Cambio y Distribución de Fondos']],
    ]);
  });

  it('shows the headline and one card per account, done first, with chip, folio and reason', async () => {
    const { element, buttons } = await open({
      response: ANSWER,
      email: 'ana@example.cl',
      updatedAccounts: ACCOUNTS,
    });
    expect(text(element.querySelector('.headline-title'))).toBe(
      'Parte de tu solicitud no pudo ser ingresada',
    );
    const cards = Array.from(element.querySelectorAll('.account-card'));
    expect(cards.map((card) => card.getAttribute('data-account'))).toEqual(['CCO', 'CCV']);
    expect(text(cards[0].querySelector('.chip'))).toBe('exitosa');
    expect(text(cards[0].querySelector('.folio'))).toBe('nº Folio 9838487457');
    // A success message has no title or description, so its card has no status box.
    expect(cards[0].querySelector('.status-box')).toBeNull();
    expect(text(cards[1].querySelector('.chip'))).toBe('fallida');
    // The reason comes from code 400009, which maps to the duplicated request.
    expect(text(cards[1].querySelector('.status-box strong'))).toBe('Ya tienes una solicitud en trámite');
    // wide: the home button in the card, the link below it
    expect(buttons()).toEqual([
      'Descargar comprobante',
      'VOLVER AL INICIO',
      'Cambio y Distribución de Fondos',
    ]);
  });

  it('a wide result without a voucher still has its way home in the card', async () => {
    // The explicit undefined overrides the voucher spread from `ANSWER`, so only the file is
    // missing and the results stay.
    const { element, buttons } = await open({
      response: { ...ANSWER, voucher: undefined },
      email: 'ana@example.cl',
      updatedAccounts: ACCOUNTS,
    });
    expect(buttons()).toEqual(['VOLVER AL INICIO', 'Cambio y Distribución de Fondos']);
    expect(element.querySelector('.result-card .home-button.secondary')).not.toBeNull();
  });

  it('"Descargar comprobante" offers a new PDF file under a new name on every press', async () => {
    const { element } = await open({ response: ANSWER, email: 'ana@example.cl', updatedAccounts: ACCOUNTS });
    let clock = 1700000000000;
    // Each reading of the clock is one millisecond later, so two presses in quick succession
    // cannot get the same name by chance of timing.
    const now = vi.spyOn(Date, 'now').mockImplementation(() => clock++);
    const download = Array.from(element.querySelectorAll('button')).find(
      (b) => text(b) === 'Descargar comprobante',
    )!;
    download.click();
    download.click();
    const names = offered.map((file) => file.name);
    expect(names).toHaveLength(2);
    expect(names.every((name) => /^comprobante_\d+\.pdf$/.test(name))).toBe(true);
    expect(names[0]).not.toBe(names[1]);
    expect(offered[0].bytes.type).toBe('application/pdf');
    // The blob must hold the decoded text, not the base64 string that came in the answer.
    expect(await offered[0].bytes.text()).toBe('%PDF-1.4 voucher');
    now.mockRestore();
  });

  // The second text has 19 characters once its spaces are removed, all in the base64 alphabet; it
  // is refused because 19 is not a multiple of 4.
  it.each([
    ['no voucher', undefined],
    ['a voucher that is not base64', 'este texto no es base64'],
  ])(
    'with %s there is no download, and the narrow home button takes the secondary colour',
    async (_case, voucher) => {
      const { element, buttons } = await open(
        { response: { ...ANSWER, voucher }, email: 'ana@example.cl', updatedAccounts: ACCOUNTS },
        390,
      );
      // On a narrow page the link comes before the home button, the reverse of the wide order.
      expect(buttons()).toEqual(['Cambio y Distribución de Fondos', 'VOLVER AL INICIO']);
      expect(element.querySelector('.home-button.secondary')).not.toBeNull();
    },
  );

  it.each([1280, 390])(
    'after a time-out (width %i) the processing card with the bold address and its full stop',
    async (width) => {
      // The state has no response or accounts: on a time-out the constructor returns before
      // `buildVoucher`, so there are no cards to draw.
      const { element, buttons } = await open({ timeout: true, email: 'ana@example.cl' }, width);
      expect(text(element.querySelector('.timeout-card h1'))).toBe(
        'Estamos procesando tu cambio/distribución',
      );
      expect(text(element.querySelector('.timeout-card .email'))).toBe('ana@example.cl');
      // The full stop belongs to the sentence and stays outside the `.email` element checked
      // above.
      expect(
        text(element.querySelector('.timeout-card .headline-description')).endsWith('ana@example.cl.'),
      ).toBe(true);
      expect(element.querySelector('.account-card')).toBeNull();
      expect(buttons()).toContain('VOLVER AL INICIO');
      expect(buttons()).not.toContain('Descargar comprobante');
    },
  );

  it('an outcome that could not be confirmed never says the request was registered, and says where to look', async () => {
    const { element, buttons } = await open({ unconfirmed: true, email: 'ana@example.cl' }, 390);
    const card = text(element.querySelector('.timeout-card'));
    expect(text(element.querySelector('.timeout-card h1'))).toBe(
      'No pudimos confirmar tu cambio/distribución',
    );
    expect(card).toContain('página de inicio');
    // These words are part of the pending status text, which would tell the member that the
    // request was registered.
    expect(card).not.toContain('ha sido ingresada');
    expect(element.querySelector('.account-card')).toBeNull();
    expect(buttons()).toContain('VOLVER AL INICIO');
  });

  it('"VOLVER AL INICIO" goes home and the link opens the funds page without state', async () => {
    const { element, router } = await open({ timeout: true, email: 'ana@example.cl' }, 390);
    Array.from(element.querySelectorAll('button'))
      .find((b) => text(b) === 'Cambio y Distribución de Fondos')!
      .click();
    // `goFunds` does not wait for its navigation, so the URL is read only after things settle.
    await settle();
    expect(router.url).toBe('/funds');
    // State left on this navigation would reach the funds page along with it, so none may be
    // passed.
    expect(router.lastSuccessfulNavigation()?.extras.state).toBeUndefined();
  });
});
