/*
 * Drives the share value panel through a successful load, three failing loads followed by a retry,
 * and the opening of the explanation. The funds service and the modal controller are replaced by
 * mocks, while the states emitted by the injected loading provider are collected in a list. Each
 * test must set up the answers of the read before it renders, because the component starts reading
 * when it initialises.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../../../core/platform/modal-controller';

import { STORAGE_KEYS } from '../../../../core/constants/storage-keys';
import { ShareValue } from '../../../../core/models/funds.models';
import { LoadingProvider } from '../../../../core/providers/loading.provider';
import { FundsService } from '../../../../core/services/funds.service';
import { StorageService } from '../../../../core/services/storage.service';
import { fundChangeTestProviders } from '../testing/fund-change-fixtures';
import { ShareValuesComponent } from './share-values.component';

/**
 * Variations above, at and below zero reach the three trend styles, and F is the fund for which
 * the missing-risk text is expected. The date shown is taken from the first row alone.
 */
const ROWS: ShareValue[] = [
  { fund: 'A', value: 21112.22, variation: 0.5, valueDate: '2022-01-06' },
  { fund: 'B', value: 1000, variation: -0.5, valueDate: '2022-01-06' },
  { fund: 'F', value: 3, variation: 0, valueDate: '2022-01-06' },
];

describe('ShareValuesComponent', () => {
  let getShareValues: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;
  let loading: boolean[];

  beforeEach(() => {
    getShareValues = vi.fn();
    // openModal awaits create and then calls present on the result, so the stub has to resolve to
    // an object with that method.
    create = vi.fn(async () => ({ present: async () => undefined }));
    loading = [];
    TestBed.configureTestingModule({
      providers: [
        ...fundChangeTestProviders(),
        { provide: FundsService, useValue: { getShareValues } },
        { provide: ModalController, useValue: { create } },
      ],
    });
    const provider = TestBed.inject(LoadingProvider);
    // Subscribed before the component exists, so the list holds the whole sequence of one load:
    // true at its start, false at its end.
    provider.getLoadingRequestIntercepted().subscribe((shown) => loading.push(shown));
  });

  async function render(): Promise<ComponentFixture<ShareValuesComponent>> {
    const fixture = TestBed.createComponent(ShareValuesComponent);
    // This first pass runs ngOnInit, which starts the read; the pass after the wait draws what has
    // settled.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  const text = (fixture: ComponentFixture<ShareValuesComponent>) =>
    (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';

  it('shows the rows with trends, risks and two-decimal values, and writes no store key', async () => {
    getShareValues.mockResolvedValue(ROWS);
    const storage = TestBed.inject(StorageService);
    const fixture = await render();
    const element: HTMLElement = fixture.nativeElement;
    expect(text(fixture)).toContain('Valores cuota');
    expect(element.querySelector('.date')?.textContent).toBe('06/01/2022');
    const trends = [...element.querySelectorAll('.trend')].map((icon) => icon.classList);
    expect(trends[0].contains('i-up-arrow') && trends[0].contains('positive')).toBe(true);
    expect(trends[1].contains('i-up-arrow') && trends[1].contains('negative')).toBe(true);
    expect(trends[2].contains('i-vector') && trends[2].contains('neutral')).toBe(true);
    expect(text(fixture)).toContain('Fondo AMás riesgoso$21.112,22');
    expect(text(fixture)).toContain('Sin información de riesgo para el fondo F');
    expect(loading).toEqual([true, false]);
    expect(await storage.get(STORAGE_KEYS.SHARE_VALUES_DATE)).toBeFalsy();
  });

  it.each([
    ['a failed first read', () => getShareValues.mockRejectedValueOnce(new Error('500'))],
    ['an empty list', () => getShareValues.mockResolvedValueOnce([])],
    [
      'a first row without value date',
      () => getShareValues.mockResolvedValueOnce([{ ...ROWS[0], valueDate: undefined }]),
    ],
  ])('after %s shows the heading, the error and a retry that loads the rows', async (_case, fail) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fail();
    // One-time answers are used up before this default, so the first read fails and the retry gets
    // the rows.
    getShareValues.mockResolvedValue(ROWS);
    const fixture = await render();
    expect(text(fixture)).toContain('Valores cuota');
    expect(text(fixture)).toContain('No es posible cargar la información');
    // The component catches the failure itself, so the tracked load still ends normally and the
    // loading state returns to false.
    expect(loading).toEqual([true, false]);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.retry')!.click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(text(fixture)).not.toContain('No es posible cargar la información');
    expect(fixture.nativeElement.querySelectorAll('.row')).toHaveLength(3);
  });

  it('opens the explanation of share values', async () => {
    getShareValues.mockResolvedValue(ROWS);
    const fixture = await render();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.about')!.click();
    await fixture.whenStable();
    expect(create.mock.calls[0][0]).toMatchObject({
      cssClass: 'information',
      backdropDismiss: false,
      componentProps: { title: 'Valores Cuota' },
    });
  });
});
