import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { ModalController } from '../../../core/platform/modal-controller';

import { SurveyGateService } from '../../../core/services/survey-gate.service';
import { NavigationMenuLauncher } from '../../../shared/components/navigation-menu/navigation-menu-launcher.service';
import { FakeModalController } from '../../../shared/components/testing/fake-modal-controller';
import { CustomContentModalComponent } from '../../../core/modals/custom-content-modal/custom-content-modal.component';
import { textOf, waitUntil } from '../../../core/modals/testing/dialog-test-helpers';
import { AhorroComponent } from './ahorro.component';

describe('AhorroComponent', () => {
  let modals: FakeModalController;

  // Takes `unknown` so that a case can pass no account id. The route value must be provided before
  // the component is created, because the component reads the snapshot once, in a field
  // initialiser.
  function open(accountID: unknown): HTMLElement {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { data: { accountID } } } },
        { provide: ModalController, useClass: FakeModalController },
        { provide: NavigationMenuLauncher, useValue: { isOpen: false, open: vi.fn() } },
        { provide: SurveyGateService, useValue: { evaluate: vi.fn() } },
      ],
    });
    modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    modals.render = false;
    const fixture = TestBed.createComponent(AhorroComponent);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  // The page compares with the exact string "CAV", so both a missing id and the lower-case "cav"
  // fall through to the APV. The number is the length of the record's benefit list: 4 for the
  // Cuenta 2, 5 for the APV.
  it.each([
    ['CAV', 'Cumple tus metas con una Cuenta 2 - Ahorro Voluntario', 4, 'Abrir Cuenta 2'],
    ['CCV', 'Mejora tu pensión con un APV - Ahorro Previsional Voluntario', 5, 'Suscribir APV'],
    [undefined, 'Mejora tu pensión con un APV - Ahorro Previsional Voluntario', 5, 'Suscribir APV'],
    ['cav', 'Mejora tu pensión con un APV - Ahorro Previsional Voluntario', 5, 'Suscribir APV'],
  ])('route data %j shows %j under "Aumenta tus ahorros"', async (accountID, title, lines, option) => {
    const page = open(accountID);
    expect(textOf(page.querySelector('app-authenticated-header .title'))).toBe('Aumenta tus ahorros');
    expect(textOf(page.querySelector('.product-title'))).toBe(title);
    expect(page.querySelectorAll('.benefit')).toHaveLength(lines);
    expect(page.querySelectorAll('accordion-text')).toHaveLength(2);

    page.querySelector<HTMLElement>('.how-to-open')!.click();
    // The click starts asynchronous work, so the dialog is requested some time after `click()`
    // returns.
    await waitUntil(() => modals.created.length === 1);
    const { options } = modals.created[0];
    expect(options).toMatchObject({
      component: CustomContentModalComponent,
      backdropDismiss: false,
      cssClass: 'information',
    });
    const data = options.componentProps!['data'];
    expect(data.titulo).toBe('¿Cómo abrirla desde la web?');
    // The option name is the only part of the steps that differs between products, so this proves
    // that the dialog belongs to the product on the page.
    expect(data.detalle.texto).toContain(`<b>${option}</b>`);
    expect(data.detalle.botones).toEqual([
      { tipo: 'primario', nombre: 'IR A LA WEB', link: 'https://www.afpmirvale.cl/Paginas/default.aspx' },
    ]);
  });
});
