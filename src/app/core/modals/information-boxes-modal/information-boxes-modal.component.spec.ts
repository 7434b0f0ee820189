/*
 * Opens the boxes dialog through the real modal controller and checks its two forms against what
 * is rendered in the page. Most cases start at `openSummary`, which presents the dialog with a
 * full set of inputs, settles change detection and hands back the top-most modal element. A tap on
 * a box makes the component present a second dialog of its own kind, so the cases follow a stack
 * of modals through `openModals` and `topModal`. That stack lives in the document and outlasts a
 * test, which is why it is emptied after each one.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '../../platform/modal-controller';
import { provideIonic } from '../../platform/ionic';

import { InformationBox } from '../../models/modal.models';
import { OutsideBrowser } from '../../platform/outside-browser';
import { UtilService } from '../../services/util.service';
import {
  DialogInputs,
  openModals,
  removeAllModals,
  settle,
  textOf,
  topModal,
  waitUntil,
} from '../testing/dialog-test-helpers';
import { InformationBoxesModalComponent } from './information-boxes-modal.component';

/**
 * The first box has sub-amounts that add up to its value (1200000 + 300000 = 1500000); the second
 * has no `innerBoxes`, so its detail falls back to an empty list. Together they give the total
 * passed below, 1500000 + 820000 = 2320000.
 */
const BOXES: InformationBox[] = [
  {
    title: 'Aportes',
    value: 1500000,
    innerParagraphs: ['Lo que tú y tu empleador depositaron', 'Incluye cotizaciones voluntarias'],
    innerBoxes: [
      { title: 'Cotizaciones obligatorias', value: 1200000 },
      { title: 'Cotizaciones voluntarias', value: 300000 },
    ],
  },
  { title: 'Rentabilidad', value: 820000, innerParagraphs: ['Lo que ganaron tus fondos'] },
];

describe('InformationBoxesModalComponent', () => {
  beforeEach(() => {
    // Animations are off so that presenting and dismissing don't wait for transitions. The
    // currency stub groups thousands with dots, turning 1500000 into "$1.500.000", the form the
    // expectations use.
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ animated: false }),
        provideRouter([]),
        {
          provide: UtilService,
          useValue: { formatCurrency: (n: number) => `$${n.toLocaleString('de-DE')}` },
        },
        {
          provide: OutsideBrowser,
          useValue: { open: vi.fn(), openInSameWindow: vi.fn(), openStore: vi.fn() },
        },
      ],
    });
  });

  afterEach(() => removeAllModals());

  // `props` is spread last, so a case overrides single inputs and keeps the rest; `{ type: 2 }`
  // gives a detail that still receives a subtitle, a date and a total.
  async function openSummary(props: DialogInputs<InformationBoxesModalComponent> = {}): Promise<HTMLElement> {
    const modal = await TestBed.inject(ModalController).create({
      component: InformationBoxesModalComponent,
      cssClass: 'information',
      backdropDismiss: false,
      componentProps: {
        title: 'Detalle',
        subtitle: 'Así se compone tu ahorro',
        subtitles: ['no se muestra en el resumen'],
        paragraphs: BOXES,
        closingBalancesDate: '30/11/2025',
        totalBalance: 2320000,
        type: 1,
        ...props,
      },
    });
    await modal.present();
    await settle();
    return topModal();
  }

  const boxTexts = (modal: HTMLElement) =>
    Array.from(modal.querySelectorAll('.box')).map((box) => [
      textOf(box.querySelector('.box-title')),
      textOf(box.querySelector('.box-value')),
    ]);

  it('summary: subtitle, boxes with amounts and chevrons, and the total footer', async () => {
    const modal = await openSummary();

    expect(textOf(modal.querySelector('.subtitle'))).toBe('Así se compone tu ahorro');
    expect(modal.querySelector('.bullets')).toBeNull();
    expect(boxTexts(modal)).toEqual([
      ['Aportes', '$1.500.000'],
      ['Rentabilidad', '$820.000'],
    ]);
    expect(modal.querySelectorAll('.box .icon.i-arrow')).toHaveLength(2);
    expect(textOf(modal.querySelector('.footer-title'))).toBe('Ahorro total a 30/11/2025');
    expect(textOf(modal.querySelector('.footer-value'))).toBe('$2.320.000');
    expect(modal.querySelector('.badge')).toBeNull();
  });

  it('a box tap opens its detail over the summary; closing the detail uncovers the summary', async () => {
    const summary = await openSummary();
    summary.querySelector<HTMLElement>('.box')!.click();
    // The tap handler awaits `create` and then `present`, and the click doesn't return that
    // promise, so the case polls until the second modal is in the page.
    await waitUntil(() => openModals().length === 2);

    expect(openModals()).toHaveLength(2);
    const detail = topModal();
    expect(detail.classList).toContain('information');
    expect(detail.backdropDismiss).toBe(false);
    expect(textOf(detail.querySelector('.title'))).toBe('Aportes');
    expect(Array.from(detail.querySelectorAll('.bullets li')).map((li) => textOf(li))).toEqual(
      BOXES[0].innerParagraphs,
    );
    expect(boxTexts(detail)).toEqual([
      ['Cotizaciones obligatorias', '$1.200.000'],
      ['Cotizaciones voluntarias', '$300.000'],
    ]);
    // The detail has no chevrons, no footer, no subtitle, and its boxes do nothing.
    expect(detail.querySelector('.i-arrow')).toBeNull();
    expect(detail.querySelector('.footer')).toBeNull();
    expect(detail.querySelector('.subtitle')).toBeNull();
    // In the detail form `boxClick` returns before creating anything, so the count must still be
    // two after settling.
    detail.querySelector<HTMLElement>('.box')!.click();
    await settle();
    expect(openModals()).toHaveLength(2);

    detail.querySelector<HTMLElement>('button[aria-label="Cerrar"]')!.click();
    await settle();
    // Compares the elements themselves: `dismiss` without an id closes the top-most overlay, so
    // the one left must be the very summary opened first.
    expect(openModals()).toEqual([summary]);

    summary.querySelector<HTMLElement>('button[aria-label="Cerrar"]')!.click();
    await settle();
    expect(openModals()).toHaveLength(0);
  });

  it('a box without sub-amounts gives a detail with bullets only', async () => {
    const summary = await openSummary();
    summary.querySelectorAll<HTMLElement>('.box')[1].click();
    await waitUntil(() => openModals().length === 2);

    const detail = topModal();
    expect(Array.from(detail.querySelectorAll('.bullets li')).map((li) => textOf(li))).toEqual([
      'Lo que ganaron tus fondos',
    ]);
    expect(detail.querySelectorAll('.box')).toHaveLength(0);
  });

  // The subtitle and total are still passed here, so their absence comes from the type. The
  // `subtitles` text, which the summary hides, now fills the bullets.
  it('a detail shows neither footer nor subtitle even when they are set', async () => {
    const modal = await openSummary({ type: 2 });
    expect(modal.querySelector('.footer')).toBeNull();
    expect(modal.querySelector('.subtitle')).toBeNull();
    expect(textOf(modal.querySelector('.bullets'))).toBe('no se muestra en el resumen');
  });
});
