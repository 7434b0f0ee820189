import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../../core/platform/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Subject } from 'rxjs';

import { STORAGE_KEYS } from '../../core/constants/storage-keys';
import { Account, Movement } from '../../core/models/client.models';
import { ErrorDialogOptions } from '../../core/models/modal.models';
import { openedDialog } from '../../core/services/testing/error-dialog-fake';
import { IdentityService } from '../../core/platform/identity.service';
import { OutsideBrowser } from '../../core/platform/outside-browser';
import { LoadingProvider } from '../../core/providers/loading.provider';
import { loadingFake } from '../../core/testing/loading-fake';
import { ClientService } from '../../core/services/client.service';
import { ModalService } from '../../core/services/modal.service';
import { StorageService } from '../../core/services/storage.service';
import { SurveyGateService } from '../../core/services/survey-gate.service';
import { NavigationMenuLauncher } from '../../shared/components/navigation-menu/navigation-menu-launcher.service';
import { MovementsDetailComponent } from './movements-detail.component';

const ACCOUNT: Account = {
  id: 'CCV',
  amount: 1,
  funds: [],
  accountConfiguration: { id: 'CCV', name: 'APV', movementsTitle: 'APV - Ahorro previsional voluntario' },
};

/**
 * Date and amount are the same for every movement, so the type alone decides which filter lets one
 * through.
 */
function list(types: string[]): Movement[] {
  return types.map((movementType) => ({
    movementType,
    movementDate: '2020-11-27',
    movementAmountInPesos: 1000,
  }));
}

/**
 * The answer is a function that runs on every request, so a test can make a later request end
 * differently from the first. Passing null as the account means that none is stored; undefined
 * would bring in the default account instead.
 */
async function open(answer: () => Promise<Movement[]>, account: Account | null = ACCOUNT) {
  // Collects the options of each error dialog, which lets a test call their retry and close
  // callbacks as the dialog would.
  const modals: ErrorDialogOptions[] = [];
  const client = { getLastMovements: vi.fn(answer) };
  const router = {
    navigateByUrl: vi.fn(async () => true),
    url: '/mobile/movements-detail',
    events: new Subject<unknown>(),
  };
  const loading = loadingFake({ showLoading: vi.fn(), hideLoading: vi.fn() });
  TestBed.configureTestingModule({
    providers: [
      {
        provide: StorageService,
        useValue: { get: async (key: string) => (key === STORAGE_KEYS.SELECTED_ACCOUNT ? account : null) },
      },
      { provide: ClientService, useValue: client },
      {
        provide: ModalService,
        useValue: {
          openErrorDialog: async (options: ErrorDialogOptions) => openedDialog(modals, options),
          closeModal: async () => true,
          subject: new BehaviorSubject(false),
        },
      },
      { provide: Router, useValue: router },
      { provide: LoadingProvider, useValue: loading },
      {
        provide: Platform,
        useValue: { backButton: { subscribeWithPriority: () => new Subject().subscribe() } },
      },
      { provide: ModalController, useValue: { create: vi.fn(), dismiss: vi.fn() } },
      { provide: IdentityService, useValue: {} },
      { provide: OutsideBrowser, useValue: {} },
      { provide: SurveyGateService, useValue: {} },
      { provide: NavigationMenuLauncher, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(MovementsDetailComponent);
  // The first change detection runs the component's start-up; settle then waits for the work it
  // began and draws the result.
  fixture.detectChanges();
  await settle(fixture);
  return { fixture, page: fixture.componentInstance, client, modals, router, loading };
}

async function settle(fixture: ComponentFixture<MovementsDetailComponent>): Promise<void> {
  // Each timeout lets the promise callbacks already queued run first. Several rounds leave room
  // for steps that wait on one another, such as reading the account before asking for its
  // movements.
  for (let round = 0; round < 5; round++) {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
  fixture.detectChanges();
}

const count = (fixture: ComponentFixture<MovementsDetailComponent>, selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelectorAll(selector).length;

describe('MovementsDetailComponent', () => {
  it.each([
    [6, 6, false, true],
    [5, 5, false, false],
    [10, 6, true, false],
  ])('%s movements: %s rows, "Mostrar Todos" %s, "Volver Arriba" %s', async (total, rows, more, top) => {
    const { fixture } = await open(async () => list(Array(total).fill('DEPÓSITO')));
    expect(count(fixture, '.movement-row')).toBe(rows);
    expect(count(fixture, '.load-more')).toBe(more ? 1 : 0);
    expect(count(fixture, '.go-top')).toBe(top ? 1 : 0);
  });

  it('filters work on the fetched list without a request; "Mostrar Todos" shows every type', async () => {
    // Ten movements, of which three are "COTIZACIÓN" and three "DEPÓSITO"; the row counts below
    // follow from this mix.
    const types = [
      'COTIZACIÓN',
      'DEPÓSITO',
      'COTIZACIÓN',
      'SMOVCF',
      'DEPÓSITO',
      'COTIZACIÓN',
      'GGIROCAV',
      'DEPÓSITO',
      'DECLARACIÓN',
      'GGIROCAI',
    ];
    const { fixture, page, client } = await open(async () => list(types));
    page.setFilter('contributions');
    fixture.detectChanges();
    expect(count(fixture, '.movement-row')).toBe(3);
    // Three rows are fewer than six and the list has not been expanded yet, so neither button is
    // drawn.
    expect(count(fixture, '.load-more') + count(fixture, '.go-top')).toBe(0);
    page.setFilter('all');
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('.load-more') as HTMLElement).click();
    fixture.detectChanges();
    expect(count(fixture, '.movement-row')).toBe(10);
    page.setFilter('contributions');
    fixture.detectChanges();
    // The same three contributions now come with "Volver Arriba", because the expansion made under
    // "all" outlasts a change of filter.
    expect(count(fixture, '.go-top')).toBe(1);
    page.setFilter('withdrawals');
    fixture.detectChanges();
    expect(count(fixture, '.movement-row')).toBe(1);
    // Two filters are set with no drawing in between, and only the last one counts: the three
    // deposits.
    page.setFilter('fundChanges');
    page.setFilter('deposits');
    fixture.detectChanges();
    expect(count(fixture, '.movement-row')).toBe(3);
    // The single call is the one made on opening, so every filter worked on the list already held.
    expect(client.getLastMovements).toHaveBeenCalledTimes(1);
  });

  it('a filter nothing passes shows the empty state', async () => {
    const { fixture, page } = await open(async () => list(['COTIZACIÓN']));
    page.setFilter('withdrawals');
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('No tienes movimientos');
    expect(count(fixture, '.load-more') + count(fixture, '.go-top')).toBe(0);
  });

  it('a new period asks again with its value, keeps the filter and shows six rows again', async () => {
    // All ten movements pass the contributions filter, so the count of six further down can only
    // come from the row limit, not from the filter.
    const { fixture, page, client } = await open(async () => list(Array(10).fill('COTIZACIÓN')));
    page.setFilter('contributions');
    // Expands the list first, so that the return to six rows after the new period shows that the
    // expansion was reset.
    page.loadMore();
    page.updateFilterSelected(2);
    await settle(fixture);
    // The argument of updateFilterSelected is not the value sent: 2 leads to a request with "24",
    // and 3 to one with "0".
    expect(client.getLastMovements).toHaveBeenLastCalledWith('CCV', '24');
    expect(page.filter()).toBe('contributions');
    expect(count(fixture, '.movement-row')).toBe(6);
    page.updateFilterSelected(3);
    await settle(fixture);
    expect(client.getLastMovements).toHaveBeenLastCalledWith('CCV', '0');
  });

  it.each([
    ['CCV', 5],
    ['CAV', 5],
    ['CCO', 3],
  ])('account %s offers %s filters', async (id, filters) => {
    // Only the id is replaced. The configuration inside still says CCV, so the number of filters
    // has to follow the account's own id.
    const { fixture } = await open(async () => list(['COTIZACIÓN']), { ...ACCOUNT, id });
    expect(count(fixture, '.filter')).toBe(filters);
  });

  it('a failed request: the error dialog; its retry shows the movements', async () => {
    // Read on every request, so switching it before the retry makes the second request succeed.
    let fail = true;
    const { fixture, modals, loading } = await open(async () =>
      fail ? Promise.reject(new Error('500')) : list(['COTIZACIÓN']),
    );
    // toMatchObject compares just these two fields, which leaves the callbacks in the options out
    // of the comparison.
    expect(modals[0]).toMatchObject({
      title: 'No pudimos cargar tus movimientos',
      buttonText: 'Reintentar',
    });
    // After a failed first load the body of the page is not drawn at all, not even as an empty
    // list.
    expect(fixture.nativeElement.querySelector('.movements-page')).toBeNull();
    fail = false;
    await modals[0].retry?.(Promise.resolve());
    await settle(fixture);
    expect(count(fixture, '.movement-row')).toBe(1);
    // Compares hides with shows over both the failed request and the retry, so a loading indicator
    // left open by either would fail here.
    expect(loading.hideLoading).toHaveBeenCalledTimes(loading.showLoading.mock.calls.length);
  });

  it('no stored account: no request, the error dialog, whose back arrow leads to the account detail', async () => {
    const { modals, client, router } = await open(async () => [], null);
    // Without an account there is no id to ask with, so the error dialog has to appear without any
    // request being made.
    expect(client.getLastMovements).not.toHaveBeenCalled();
    expect(modals).toHaveLength(1);
    // Calls the close callback directly, since no real dialog exists here whose back arrow could
    // be pressed.
    await modals[0].close?.(Promise.resolve());
    expect(router.navigateByUrl).toHaveBeenCalledWith('/mobile/account-detail');
  });
});
