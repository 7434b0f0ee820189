/*
 * Covers the information button from its card layout to the dialog that a tap opens. The type
 * input selects the dialog: paragraphs, a text with a web site button, or profitability figures
 * that depend on the account kept in the store. Both data services are mocks and the modal
 * controller records what it is asked to create, so the tests compare dialog options and request
 * counts instead of rendered dialogs. Tests of type 3 must store the selected account before
 * tapping.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/platform/modal-controller';

import { APP_CONSTANTS } from '../../../core/constants/app-constants';
import { FundProfitability } from '../../../core/models/funds.models';
import { FirestoreService } from '../../../core/services/firestore.service';
import { FundsService } from '../../../core/services/funds.service';
import {
  MemoryKeyValueBackend,
  provideMemoryKeyValueBackend,
} from '../../../core/services/memory-key-value-backend';
import { INFORMATION_ICON_COLORS } from '../../../core/services/modal.service';
import { InformationModalComponent } from '../../../core/modals/information-modal/information-modal.component';
import { NormativeProfitabilityComponent } from '../normative-profitability/normative-profitability.component';
import { account, flush } from '../testing/chrome-fakes';
import { FakeModalController } from '../testing/fake-modal-controller';
import { InformationButtonComponent } from './information-button.component';

/**
 * The backend answer is an object and the document store answer below is a list, so the dialog's
 * normativeProfitability property reveals which source was used.
 */
const PROFITABILITY: FundProfitability = {
  value: 3.2,
  totalFundChanges: 1,
  startDate: '2023-01-01',
  endDate: '2023-12-31',
  funds: [{ id: 'A', value: 1 }],
  multiFunds: [{ id: 'A', value: 2 }],
};
const GLOBAL = [
  { id: 'A', value: 4.1 },
  { id: 'B', value: 3.9 },
];

describe('InformationButtonComponent', () => {
  let fixture: ComponentFixture<InformationButtonComponent>;
  let root: HTMLElement;
  let modals: FakeModalController;
  let store: MemoryKeyValueBackend;
  let funds: { getProfitability: ReturnType<typeof vi.fn> };
  let firestore: { getGlobalProfitability: ReturnType<typeof vi.fn> };
  let taps: boolean[];

  // Builds a fresh store, fresh mocks and a new component for each test. The inputs are set and
  // the tap listener attached before the first change detection, so no early emission is missed.
  // Changing a mock or the store afterwards still affects the next tap.
  async function create(inputs: Partial<Record<keyof InformationButtonComponent, unknown>>): Promise<void> {
    store = new MemoryKeyValueBackend();
    funds = { getProfitability: vi.fn(async () => PROFITABILITY) };
    firestore = { getGlobalProfitability: vi.fn(async () => GLOBAL) };
    await TestBed.configureTestingModule({
      imports: [InformationButtonComponent],
      providers: [
        provideMemoryKeyValueBackend(store),
        { provide: ModalController, useClass: FakeModalController },
        { provide: FundsService, useValue: funds },
        { provide: FirestoreService, useValue: firestore },
      ],
    }).compileComponents();
    modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    modals.render = false;
    fixture = TestBed.createComponent(InformationButtonComponent);
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    taps = [];
    fixture.componentInstance.isOpenEmit.subscribe((v) => taps.push(v));
    fixture.detectChanges();
    root = fixture.nativeElement;
  }

  // Opening a dialog takes several asynchronous steps, such as reading the store and fetching
  // figures. Waiting for them here lets the tests check the outcome right after the call.
  async function tap(): Promise<void> {
    (root.querySelector('button') as HTMLElement).click();
    await flush();
    await fixture.whenStable();
  }

  it('shows the card: contact icon, title, optional second line and a right-pointing chevron', async () => {
    await create({ buttonTitle: 'Información Sucursales', content: 'Horarios y direcciones' });
    expect(root.querySelector('.info-badge .icon.i-contact')).not.toBeNull();
    const title = root.querySelector('.card-title') as HTMLElement;
    expect(title.textContent).toBe('Información Sucursales');
    // The title has either the normal or the small style class, not both; the next test checks the
    // opposite case.
    expect(title.classList.contains('title')).toBe(true);
    expect(root.querySelector('.content')?.textContent).toBe('Horarios y direcciones');
    expect(root.querySelector('.chevron.icon.i-bottom-arrow')).not.toBeNull();
  });

  it('shows the title alone without content, in the small style with classTitle "14"', async () => {
    await create({ buttonTitle: 'Rentabilidad', classTitle: '14' });
    expect(root.querySelector('.content')).toBeNull();
    const title = root.querySelector('.card-title') as HTMLElement;
    expect(title.classList.contains('title-14')).toBe(true);
    expect(title.classList.contains('title')).toBe(false);
  });

  // No type is passed here, so this also fixes the default. The paragraphs arrive as a list and
  // are handed on as a list, together with the info icon.
  it('type 1 (also when no type is given): the information dialog with the paragraphs and the info icon', async () => {
    await create({
      buttonTitle: 'Certificado',
      modalTitle: 'Certificado de saldo',
      paragraph: ['Uno', 'Dos'],
    });
    await tap();
    expect(taps).toEqual([true]);
    expect(modals.created).toHaveLength(1);
    // Comparing the whole options object also catches an additional property with a defined value,
    // not just a wrong or absent one.
    expect(modals.created[0].options).toEqual({
      component: InformationModalComponent,
      cssClass: 'information',
      backdropDismiss: false,
      componentProps: {
        title: 'Certificado de saldo',
        paragraphs: ['Uno', 'Dos'],
        icon: 'i-info',
        ...INFORMATION_ICON_COLORS,
      },
    });
    expect(modals.created[0].presented).toBe(true);
  });

  // Here the paragraph input is a single string and ends up as the subtitle, not in paragraphs.
  // The exact comparison also proves that no icon is passed.
  it('type 2: one text and the button to the firm web site, no icon', async () => {
    await create({
      type: 2,
      buttonTitle: '¿Dónde actualizo mis datos?',
      modalTitle: 'Actualiza tus datos',
      paragraph: 'Ingresa al sitio web para actualizar tus datos.',
      modalButtonTitle: 'Ir al sitio',
    });
    await tap();
    expect(modals.created[0].options).toEqual({
      component: InformationModalComponent,
      cssClass: 'information',
      backdropDismiss: false,
      componentProps: {
        title: 'Actualiza tus datos',
        subtitle: 'Ingresa al sitio web para actualizar tus datos.',
        ...INFORMATION_ICON_COLORS,
        button: 'Ir al sitio',
        url: APP_CONSTANTS.FIRM_WEBSITE_URL,
      },
    });
  });

  it('type 3 for "CCO": the member figures from the backend', async () => {
    await create({ type: 3, buttonTitle: 'Rentabilidad' });
    const cco = account('CCO');
    // The account is stored after the component was created, so the button has to read it when
    // tapped rather than once at start.
    await store.set('selectedAccount', cco);
    await tap();
    expect(funds.getProfitability).toHaveBeenCalledTimes(1);
    // The document store is the second choice for this account: while the backend answers, it must
    // not be asked.
    expect(firestore.getGlobalProfitability).not.toHaveBeenCalled();
    expect(modals.created[0].options).toEqual({
      component: NormativeProfitabilityComponent,
      backdropDismiss: false,
      componentProps: { hasFundChanges: true, normativeProfitability: PROFITABILITY, selectedAccount: cco },
    });
  });

  it('type 3 for "CCO" falls back to the document store when the backend call fails, without a message', async () => {
    await create({ type: 3 });
    await store.set('selectedAccount', account('CCO'));
    // This replaces the successful answer set up by create, so every backend call in this test
    // fails.
    funds.getProfitability.mockRejectedValue({ status: 400, error: { code: 500000 } });
    await tap();
    expect(firestore.getGlobalProfitability).toHaveBeenCalledTimes(1);
    // The flag changes together with the source: hasFundChanges is true with the backend's figures
    // and false with the global list.
    expect(modals.created[0].options.componentProps).toMatchObject({
      hasFundChanges: false,
      normativeProfitability: GLOBAL,
    });
  });

  it('type 3 for another account uses the document store only, trying it twice before giving up', async () => {
    await create({ type: 3 });
    await store.set('selectedAccount', account('CAV'));
    await tap();
    expect(funds.getProfitability).not.toHaveBeenCalled();
    expect(modals.created[0].options.componentProps).toMatchObject({
      hasFundChanges: false,
      normativeProfitability: GLOBAL,
    });

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // From here on each request to the document store fails, while the earlier successful tap has
    // already used one call.
    firestore.getGlobalProfitability.mockRejectedValue(new Error('offline'));
    await tap();
    // One call from the first tap plus two attempts from the second make three. The dialog count
    // stays at one because the failed tap opens nothing, yet both taps are reported.
    expect(firestore.getGlobalProfitability).toHaveBeenCalledTimes(3);
    expect(modals.created).toHaveLength(1);
    expect(taps).toEqual([true, true]);
  });

  // Neither case has an account in the store, as create starts with an empty one. The parent still
  // hears about the tap, so an emission does not prove that a dialog opened.
  it.each([
    ['type 3 with no selected account', 3],
    ['an unknown type', 7],
  ])('%s opens nothing but still reports the tap', async (_case, type) => {
    await create({ type });
    await tap();
    expect(modals.created).toHaveLength(0);
    expect(taps).toEqual([true]);
  });

  it('ignores taps while its dialog is opening: one request, one dialog; a tap after it shows opens again', async () => {
    await create({ type: 3, buttonTitle: 'Rentabilidad' });
    await store.set('selectedAccount', account('CCO'));
    // Holds the resolver of the pending request. It does nothing until the mock is called and
    // replaces it, which is why the test flushes after the first click before using it.
    let answer: (value: unknown) => void = () => undefined;
    // Only the first request stays pending; later ones fall back to the immediate answer from
    // create, which the final tap relies on.
    funds.getProfitability.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const button = root.querySelector('button') as HTMLElement;
    button.click();
    await flush();
    // The second click lands while the request is unanswered. It must neither start another
    // request nor be reported, so taps holds a single entry afterwards.
    button.click();
    await flush();
    answer(PROFITABILITY);
    await flush();
    await fixture.whenStable();
    expect(funds.getProfitability).toHaveBeenCalledTimes(1);
    expect(modals.created).toHaveLength(1);
    expect(taps).toEqual([true]);

    // Shows that the block is lifted once the dialog is up; a lock that was not released would
    // leave the count at one.
    await tap();
    expect(modals.created).toHaveLength(2);
  });

  it('reports the tap before the dialog has opened', async () => {
    await create({ modalTitle: 'T', paragraph: ['p'] });
    // Starting at -1 separates "not emitted" from "emitted with no dialog open", which gives 0.
    let presentedWhenEmitted = -1;
    fixture.componentInstance.isOpenEmit.subscribe(() => (presentedWhenEmitted = modals.open.length));
    (root.querySelector('button') as HTMLElement).click();
    // Checked without awaiting anything after the click, so the emission has to happen
    // synchronously within the click handler.
    expect(presentedWhenEmitted).toBe(0);
    await flush();
    expect(modals.open).toHaveLength(1);
  });

  it('closeModal dismisses the top dialog', async () => {
    await create({ modalTitle: 'T', paragraph: ['p'] });
    await tap();
    await fixture.componentInstance.closeModal();
    // The open list, unlike created, shrinks when a dialog is dismissed, so it is the one to check
    // here.
    expect(modals.open).toHaveLength(0);
  });
});
