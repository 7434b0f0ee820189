/*
 * Runs the benefits and news pages against an in-memory store holding one information document,
 * and reads the results from the rendered page. `open` stores the document, creates the page and
 * waits for its cards; the tests then type, click tabs or open an item, and call `render` to bring
 * the view up to date. The document mixes active and inactive entries in an order that differs
 * from the alphabetical one, so that filtering and sorting both show in the lists of titles.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '../../../core/platform/modal-controller';

import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import {
  MemoryKeyValueBackend,
  provideMemoryKeyValueBackend,
} from '../../../core/services/memory-key-value-backend';
import { SurveyGateService } from '../../../core/services/survey-gate.service';
import { NavigationMenuLauncher } from '../../../shared/components/navigation-menu/navigation-menu-launcher.service';
import { FakeModalController } from '../../../shared/components/testing/fake-modal-controller';
import { CustomContentModalComponent } from '../../../core/modals/custom-content-modal/custom-content-modal.component';
import { textOf, waitUntil } from '../../../core/modals/testing/dialog-test-helpers';
import { ActualidadComponent } from '../actualidad/actualidad.component';
import { BeneficiosComponent } from './beneficios.component';

/**
 * Every item gets a subtitle and a text derived from its title, so a search word taken from one
 * title does not turn up in unrelated items.
 */
const item = (titulo: string, tipo: string, activo = true) => ({
  titulo,
  subTitulo: `Sobre ${titulo}`,
  tipo,
  activo,
  detalle: { texto: `<p>${titulo}</p>`, botones: [] },
});

/**
 * "Oculto" shares its type with "Bono Ahorro" but is inactive, so it would show up under the
 * "bonos" tab if the filter on active items were lost.
 */
const DOCUMENT = {
  beneficios: [
    item('Bono Ahorro', 'bonos'),
    item('Descuento ahorro', 'otros'),
    item('Apoyo', 'pensionados'),
    item('Oculto', 'bonos', false),
  ],
  actualidad: [item('Zeta noticia', ''), item('Apagada', '', false), item('Alfa noticia', '')],
};

describe('the benefits and news pages', () => {
  let modals: FakeModalController;

  async function open<T>(page: Type<T>, stored: unknown = DOCUMENT) {
    const keyValues = new MemoryKeyValueBackend();
    // Must be stored before the page is created, because the page reads its list from storage when
    // it starts.
    await keyValues.set(STORAGE_KEYS.DATA_INFORMACIONES, stored);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMemoryKeyValueBackend(keyValues),
        { provide: ModalController, useClass: FakeModalController },
        { provide: NavigationMenuLauncher, useValue: { isOpen: false, open: vi.fn() } },
        { provide: SurveyGateService, useValue: { evaluate: vi.fn() } },
      ],
    });
    modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    modals.render = false;
    const fixture = TestBed.createComponent(page);
    const render = () => fixture.detectChanges();
    render();
    const root: HTMLElement = fixture.nativeElement;
    // Renders on each poll, since the list arrives asynchronously. With the standard document it
    // waits for the first card; any other stored value ends the wait after one render, because
    // those cases expect no card at all. The comparison is by identity, so a copy of `DOCUMENT`
    // would not be waited for.
    await waitUntil(
      () => (render(), root.querySelectorAll('app-info-item-card').length > 0 || stored !== DOCUMENT),
    );
    return { root, render };
  }

  const titles = (root: HTMLElement) =>
    Array.from(root.querySelectorAll('app-info-item-card .item-title')).map((title) => textOf(title));

  it('lists the active benefits by title; typing and tabs narrow the list, clearing restores the tab', async () => {
    const { root, render } = await open(BeneficiosComponent);
    // The stored order is Bono Ahorro, Descuento ahorro, Apoyo, so this result shows the sort by
    // title; "Oculto" is left out as inactive.
    expect(titles(root)).toEqual(['Apoyo', 'Bono Ahorro', 'Descuento ahorro']);
    expect(Array.from(root.querySelectorAll('[role="tab"]')).map((tab) => textOf(tab))).toEqual([
      'Todos',
      'bonos',
      'pensionados',
      'otros',
    ]);

    const search = root.querySelector<HTMLInputElement>('input[type="search"]')!;
    search.dispatchEvent(new Event('focus'));
    search.value = 'AHORRO';
    // Setting `value` from code fires no event, so the page learns of the text only through this
    // one. Upper-case "AHORRO" has to match both "Ahorro" and "ahorro".
    search.dispatchEvent(new Event('input'));
    render();
    expect(titles(root)).toEqual(['Bono Ahorro', 'Descuento ahorro']);
    expect(root.querySelector('.search-icon')).toBeNull();

    // Index 1 is "bonos". The search text still applies, so the tab narrows the two matches to the
    // one of that type.
    root.querySelectorAll<HTMLElement>('[role="tab"]')[1].click();
    render();
    expect(titles(root)).toEqual(['Bono Ahorro']);
    expect(root.querySelector('[role="tab"][aria-selected="true"]')!.textContent!.trim()).toBe('bonos');

    root.querySelector<HTMLElement>('.clear-search')!.click();
    render();
    expect(search.value).toBe('');
    expect(titles(root)).toEqual(['Bono Ahorro']);
    expect(root.querySelector('app-empty-state')).toBeNull();
  });

  it('a search that finds nothing says so in place of the list', async () => {
    const { root, render } = await open(BeneficiosComponent);
    const search = root.querySelector<HTMLInputElement>('input[type="search"]')!;
    search.value = 'zzz';
    search.dispatchEvent(new Event('input'));
    render();
    expect(titles(root)).toEqual([]);
    expect(textOf(root.querySelector('app-empty-state [role="status"]')!)).toContain(
      'No encontramos beneficios',
    );
  });

  it('"CONOCER MÁS" opens the item in the content dialog, which a backdrop tap does not close', async () => {
    const { root } = await open(BeneficiosComponent);
    root.querySelector<HTMLElement>('app-info-item-card ion-button')!.click();
    await waitUntil(() => modals.created.length === 1);
    // The first card is "Apoyo" by title order, yet it is third in the stored list, hence index 2.
    expect(modals.created[0].options).toMatchObject({
      component: CustomContentModalComponent,
      backdropDismiss: false,
      cssClass: 'information',
      componentProps: { data: DOCUMENT.beneficios[2] },
    });
  });

  it('lists the active news in the published order', async () => {
    const { root } = await open(ActualidadComponent);
    // Sorting by title would put "Alfa noticia" first, so this order tells the news page apart
    // from the benefits page.
    expect(titles(root)).toEqual(['Zeta noticia', 'Alfa noticia']);
  });

  // Covers an absent document and one whose fields are not arrays. The string is the trickier
  // case, as it has a length and can be iterated like a list.
  it.each([null, { beneficios: 'x', actualidad: 3 }])(
    'lists nothing when the stored copy is %j',
    async (stored) => {
      const { root } = await open(BeneficiosComponent, stored);
      expect(titles(root)).toEqual([]);
      // nothing was read, so nothing was searched for
      expect(root.querySelector('app-empty-state')).toBeNull();
    },
  );
});
