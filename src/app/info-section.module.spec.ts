import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModalController } from './core/platform/modal-controller';

import { STORAGE_KEYS } from './core/constants/storage-keys';
import { IdentityService } from './core/platform/identity.service';
import { OutsideBrowser } from './core/platform/outside-browser';
import { ClientService } from './core/services/client.service';
import { FirestoreService } from './core/services/firestore.service';
import {
  MemoryKeyValueBackend,
  provideMemoryKeyValueBackend,
} from './core/services/memory-key-value-backend';
import { SurveyGateService } from './core/services/survey-gate.service';
import { InfoSectionModule } from './info-section.module';
import { ProfitabilityVsContributionsModule } from './pages/profitability-vs-contributions/profitability-vs-contributions.module';
import { NavigationMenuLauncher } from './shared/components/navigation-menu/navigation-menu-launcher.service';
import { FakeModalController } from './shared/components/testing/fake-modal-controller';
import { textOf, waitUntil } from './core/modals/testing/dialog-test-helpers';

/**
 * Element names of the pages a route may show; `shown` reports the first one it finds in the
 * rendered page.
 */
const PAGES = [
  'app-informaciones',
  'app-ahorro',
  'app-actualidad',
  'app-profitability-vs-contributions',
  'app-profitability-detail',
];

describe('the routes of the information section and of the comparison module', () => {
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    const keyValues = new MemoryKeyValueBackend();
    // Written and awaited before the first navigation, so the record is already in storage when a
    // route or page asks for it.
    await keyValues.set(STORAGE_KEYS.CLIENT_PROFIT_AND_CONTRIBUTIONS, {
      visibleToClient: 'SI',
      finalBalance: 1,
    });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'mobile/info', loadChildren: () => InfoSectionModule },
          {
            path: 'mobile/profitability-vs-contributions',
            data: { headerData: 'Ahorro Obligatorio' },
            // The class is returned directly, without a dynamic import, and the router still
            // builds the module's own child routes under this path. The `headerData` above is the
            // title expected on the comparison page here; through the information section the same
            // page says "Información".
            loadChildren: () => ProfitabilityVsContributionsModule,
          },
        ]),
        provideMemoryKeyValueBackend(keyValues),
        { provide: ModalController, useClass: FakeModalController },
        { provide: FirestoreService, useValue: { getInformaciones: async () => undefined } },
        { provide: ClientService, useValue: { getProfitabilityByPeriod: async () => ({}) } },
        { provide: NavigationMenuLauncher, useValue: { isOpen: false, open: vi.fn() } },
        { provide: SurveyGateService, useValue: { evaluate: vi.fn() } },
        { provide: OutsideBrowser, useValue: { open: vi.fn(), openInSameWindow: vi.fn() } },
        { provide: IdentityService, useValue: {} },
      ],
    });
    // Must follow `configureTestingModule`: creating the harness instantiates the test module,
    // after which its providers can no longer be configured.
    harness = await RouterTestingHarness.create();
  });

  async function shown(url: string): Promise<{ page: string; title: string }> {
    await harness.navigateByUrl(url);
    const root = harness.fixture.nativeElement as HTMLElement;
    // The end of the navigation does not guarantee a drawn header, so change detection runs again
    // on each attempt until the title element exists.
    await waitUntil(() => {
      harness.detectChanges();
      return !!root.querySelector('app-authenticated-header .head-title');
    });
    // An empty page name means that none of the listed pages was drawn, which fails the comparison
    // with a readable value instead of an exception.
    return {
      page: PAGES.find((selector) => root.querySelector(selector)) ?? '',
      title: textOf(root.querySelector('app-authenticated-header .head-title')),
    };
  }

  // Addresses that match no child route fall back to the main page of their module. Matching minds
  // letter case: "ahorro-CAV" opens its page, "ahorro-cav" does not. The detail page opens only
  // below the comparison module's own path; directly under "info" the same last segment lands on
  // the main page.
  it.each([
    ['/mobile/info', 'app-informaciones', 'Te puede interesar'],
    ['/mobile/info/ahorro-CAV', 'app-ahorro', 'Te puede interesar'],
    ['/mobile/info/actualidad', 'app-actualidad', 'Te puede interesar'],
    ['/mobile/info/ahorro-cav', 'app-informaciones', 'Te puede interesar'],
    ['/mobile/info/ahorro-APV', 'app-informaciones', 'Te puede interesar'],
    ['/mobile/info/x/y', 'app-informaciones', 'Te puede interesar'],
    ['/mobile/info/profitability-detail', 'app-informaciones', 'Te puede interesar'],
    ['/mobile/info/profitability-vs-contributions', 'app-profitability-vs-contributions', 'Información'],
    ['/mobile/profitability-vs-contributions', 'app-profitability-vs-contributions', 'Ahorro Obligatorio'],
    [
      '/mobile/profitability-vs-contributions/otra',
      'app-profitability-vs-contributions',
      'Ahorro Obligatorio',
    ],
    [
      '/mobile/profitability-vs-contributions/profitability-detail',
      'app-profitability-detail',
      'Rentabilidad',
    ],
  ])('%s shows %s with the navigation title %j', async (url, page, title) => {
    expect(await shown(url)).toEqual({ page, title });
  });
});
