import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Subject } from 'rxjs';

import { STORAGE_KEYS } from '../../core/constants/storage-keys';
import { ErrorDialogOptions } from '../../core/models/modal.models';
import { openedDialog } from '../../core/services/testing/error-dialog-fake';
import { IdentityService } from '../../core/platform/identity.service';
import { OutsideBrowser } from '../../core/platform/outside-browser';
import { ModalService } from '../../core/services/modal.service';
import { StorageService } from '../../core/services/storage.service';
import { SurveyGateService } from '../../core/services/survey-gate.service';
import { NavigationMenuLauncher } from '../../shared/components/navigation-menu/navigation-menu-launcher.service';
import { BondDetailComponent } from './bond-detail.component';

const BOND = {
  bondStatusCode: '049',
  bondTypeCode: '27',
  bondStatus: 'DBR RECIBIDO DESDE OTRA AFP',
  bondTypeDescription: 'BONO',
  updateDate: '20201231',
  bondStatusDate: '20210107',
  liquidationDate: '00000000',
  currentValue: '664857',
  liquidatedValue: '0',
  nominalValue: '236418',
};

async function open(bond: unknown) {
  const modals: ErrorDialogOptions[] = [];
  const router = {
    navigateByUrl: vi.fn(async () => true),
    url: '/mobile/recognition-bond',
    events: new Subject<unknown>(),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: StorageService,
        useValue: { get: async (key: string) => (key === STORAGE_KEYS.SELECTED_BOND ? bond : null) },
      },
      {
        provide: ModalService,
        useValue: {
          openErrorDialog: async (options: ErrorDialogOptions) => openedDialog(modals, options),
          closeModal: async () => true,
          subject: new BehaviorSubject(false),
        },
      },
      { provide: Router, useValue: router },
      {
        provide: Platform,
        useValue: { backButton: { subscribeWithPriority: () => new Subject().subscribe() } },
      },
      { provide: IdentityService, useValue: {} },
      { provide: SurveyGateService, useValue: {} },
      { provide: OutsideBrowser, useValue: {} },
      { provide: NavigationMenuLauncher, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(BondDetailComponent);
  fixture.detectChanges();
  for (let round = 0; round < 5; round++) {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
  fixture.detectChanges();
  const texts = (selector: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((element) =>
      (element.textContent ?? '').trim(),
    );
  return { fixture, modals, router, texts };
}

describe('BondDetailComponent', () => {
  it('names the type and the state from the tables, not the record texts, and formats dates and money', async () => {
    const { texts } = await open(BOND);
    expect(texts('.title')).toEqual(['Bono de Reconocimiento Normal']);
    expect(texts('.info')).toEqual(['$664.857']);
    expect(texts('.bond-value')).toEqual([
      '$236.418',
      '31/12/2020',
      'DBR recibido desde otra AFP',
      '07/01/2021',
    ]);
  });

  it('codes outside the tables leave the title and the state empty', async () => {
    const { texts } = await open({ ...BOND, bondTypeCode: '99', bondStatusCode: '0' });
    expect(texts('.title')).toEqual([]);
    expect(texts('.status .bond-value')).toEqual(['']);
  });

  it('no stored bond: the failure modal, whose button and back arrow both lead home', async () => {
    const { modals, router, fixture } = await open(null);
    expect(fixture.nativeElement.querySelector('.bond-body')).toBeNull();
    expect(modals[0]).toMatchObject({
      title: 'No pudimos cargar tu Bono de Reconocimiento',
      text: 'Por favor inténtalo nuevamente en unos minutos.',
      buttonText: 'Volver',
    });
    await modals[0].retry?.(Promise.resolve());
    await modals[0].close?.(Promise.resolve());
    expect(router.navigateByUrl.mock.calls).toEqual([['/mobile/home'], ['/mobile/home']]);
  });
});
