import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

import { IdentityService } from '../../core/platform/identity.service';
import { OutsideBrowser } from '../../core/platform/outside-browser';
import { FundsService } from '../../core/services/funds.service';
import { ModalService } from '../../core/services/modal.service';
import { StorageService } from '../../core/services/storage.service';
import { SurveyGateService } from '../../core/services/survey-gate.service';
import { NavigationMenuLauncher } from '../../shared/components/navigation-menu/navigation-menu-launcher.service';
import { ValoresCuotaComponent } from './valores-cuota.component';

/**
 * Providers must be set before createComponent. The first detectChanges runs ngOnInit, which
 * starts the load without waiting for it. The zero timeout lets the pending promise callbacks
 * finish, and the second detectChanges draws the values they set.
 */
async function open(answer: () => Promise<unknown>) {
  TestBed.configureTestingModule({
    providers: [
      { provide: FundsService, useValue: { getShareValues: answer } },
      { provide: ModalService, useValue: { subject: new BehaviorSubject(false) } },
      { provide: Router, useValue: { url: '/mobile/valores-cuota', events: new Subject<unknown>() } },
      { provide: StorageService, useValue: {} },
      { provide: IdentityService, useValue: {} },
      { provide: OutsideBrowser, useValue: {} },
      { provide: SurveyGateService, useValue: {} },
      { provide: NavigationMenuLauncher, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(ValoresCuotaComponent);
  fixture.detectChanges();
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  fixture.detectChanges();
  const texts = (selector: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((element) =>
      (element.textContent ?? '').trim(),
    );
  return { fixture, texts };
}

describe('ValoresCuotaComponent', () => {
  it('lists the funds in the given order with trend, risk and the value with two decimals', async () => {
    // Only the first entry carries a valueDate, because the component takes the date of the whole
    // list from there. The order C, A, B would reveal any sorting by letter.
    const { fixture, texts } = await open(async () => [
      { fund: 'C', value: 21112.22, variation: -1, valueDate: '2020-11-27' },
      { fund: 'A', value: 50000, variation: 1 },
      { fund: 'B', value: 1, variation: 0 },
    ]);
    expect(texts('.fund-name')).toEqual(['Fondo C', 'Fondo A', 'Fondo B']);
    expect(texts('.fund-value')).toEqual(['$21.112,22', '$50.000,00', '$1,00']);
    expect(texts('.fund-risk')).toEqual(['Intermedio', 'Más riesgoso', 'Riesgoso']);
    expect(texts('.values-date')).toEqual(['Valores actualizados al 27/11/2020']);
    // The picture follows the sign of variation: -1 gives down, 1 gives up, and 0 falls through
    // both comparisons to neutral.
    const pictures = [...fixture.nativeElement.querySelectorAll('img.trend')].map((image) =>
      image.getAttribute('src'),
    );
    expect(pictures).toEqual([
      'assets/icons/valor-cuota-down.svg',
      'assets/icons/valor-cuota-up.svg',
      'assets/icons/valor-cuota-neutral.svg',
    ]);
  });

  it('a failed read leaves the list empty, the date blank and no dialog', async () => {
    // The component catches the rejection, so both signals keep their starting values, an empty
    // list and an empty date.
    const { texts } = await open(async () => Promise.reject(new Error('500')));
    expect(texts('.fund-row')).toEqual([]);
    // The helper trims each text, so the label ends right after "al" when the date is blank.
    expect(texts('.values-date')).toEqual(['Valores actualizados al']);
    expect(texts('accordion-text').join('')).toContain('Conoce más del Valor Cuota');
  });
});
