/*
 * Pins down which alert the blocked-product box shows for an account's pending transactions and
 * errors, and how it puts the account name into the message. Most cases go through one helper that
 * creates the component, sets its inputs, runs change detection and returns the texts and classes
 * found in the DOM. A table covers the precedence between conditions; separate tests cover the CAV
 * exception, input changes after the first render, markup in the name and the display flags.
 */
import { TestBed } from '@angular/core/testing';

import { fundChangeTestProviders } from '../testing/fund-change-fixtures';

import { ACCOUNT_NAMES } from '../../../../core/constants/app-constants';
import { AccountCondition } from '../../../../core/models/client.models';
import { BlockedProductComponent } from './blocked-product.component';

/**
 * The given condition is spread last over an empty account, so a case names just the lists it
 * cares about. The returned title, message and icon are strings read once after the first render;
 * a test that changes inputs later must query the element again.
 */
function render(condition: Partial<AccountCondition>, accountName = 'Cuenta Obligatoria') {
  const fixture = TestBed.createComponent(BlockedProductComponent);
  fixture.componentRef.setInput('accountName', accountName);
  fixture.componentRef.setInput('accountCondition', {
    id: 'CCO',
    funds: [],
    transactions: [],
    errors: [],
    ...condition,
  });
  // Both inputs must be set before this first pass, because the alert is picked then and a later
  // condition does not replace it.
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    box: element.querySelector('.container') as HTMLElement,
    title: element.querySelector('.title')?.textContent?.trim(),
    message: element.querySelector('.message')?.textContent?.trim(),
    icon: element.querySelector('app-icon')?.getAttribute('class') ?? '',
  };
}

describe('BlockedProductComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: fundChangeTestProviders() }));

  // Each row holds the case name, condition, title, box class, icon class and start of the
  // message. The rows fix an order: a known transaction beats errors, while the unknown 'XYZ'
  // leads to the general box even with BLOQUEO_CUENTA present. Among restrictions, FALLECIDO wins
  // although PENSIONADO comes first, but OTRA_COSA ahead of PENSIONADO stops the search, so the
  // default text appears instead of the retirement one.
  it.each([
    [
      'a pending distribution wins over a blocked-account error',
      { transactions: ['SMOVDT'], errors: ['BLOQUEO_CUENTA'] },
      'Solicitud en trámite',
      'container-info',
      'i-alert-hourglass',
      'Para la Cuenta Obligatoria existe una solicitud en trámite',
    ],
    [
      'a transfer shows its message alone',
      { transactions: ['SMOVTE'] },
      'En traspaso',
      'container-warning',
      'i-alert-transfer',
      'Actualmente te encuentras en proceso de traspaso',
    ],
    [
      'the first blocking error in list order wins',
      { errors: ['SALDO_CERO', 'BLOQUEO_CUENTA'] },
      'Producto sin saldo',
      'container-info',
      'i-alert-no-funds',
      'Para la Cuenta Obligatoria no es posible',
    ],
    [
      'the priority restriction wins over an earlier one',
      { errors: ['PENSIONADO', 'FALLECIDO'] },
      'No es posible cambiar a estos fondos',
      'container-fund',
      'i-alert-block',
      'Estimado Cliente, por normativa al estar fallecido',
    ],
    [
      'an error without condition id ends the restriction search',
      { errors: ['OTRA_COSA', 'PENSIONADO'] },
      'No es posible cambiar a estos fondos',
      'container-fund',
      'i-alert-block',
      'Los fondos de destino son iguales a los originales',
    ],
    [
      'neither transactions nor errors',
      {},
      'No es posible cambiar a estos fondos',
      'container-fund',
      'i-alert-block',
      'Los fondos de destino son iguales a los originales',
    ],
    [
      'an unknown operation skips the blocking errors',
      { transactions: ['XYZ'], errors: ['BLOQUEO_CUENTA'] },
      'No es posible cambiar a estos fondos',
      'container-fund',
      'i-alert-block',
      'Los fondos de destino son iguales a los originales',
    ],
    [
      'disability shows the retirement text',
      { errors: ['INVALIDEZ'] },
      'No es posible cambiar a estos fondos',
      'container-fund',
      'i-alert-block',
      'Por estar pensionado',
    ],
  ])('%s', (_case, condition, title, boxClass, icon, message) => {
    const view = render(condition);
    expect(view.title).toBe(title);
    expect(view.box.classList).toContain(boxClass);
    expect(view.icon).toContain(icon);
    // Compares just the opening words; a missing message gives undefined here and fails too.
    expect(view.message?.startsWith(message)).toBe(true);
  });

  it('does not block the CAV account for its empty balance', () => {
    // The same SALDO_CERO error titles the box "Producto sin saldo" for another account; with the
    // CAV name it falls through to the default message.
    const view = render({ errors: ['SALDO_CERO'] }, ACCOUNT_NAMES.CAV);
    expect(view.message).toBe('Los fondos de destino son iguales a los originales');
  });

  it('keeps the alert chosen at start and follows a later account name', () => {
    const view = render({ errors: ['BLOQUEO_CUENTA'] }, 'APV');
    // Rendered afresh, this condition without errors would give the general title, so the
    // "Producto bloqueado" expected below proves the first choice is kept.
    view.fixture.componentRef.setInput('accountCondition', {
      id: 'CCO',
      funds: [],
      transactions: [],
      errors: [],
    });
    view.fixture.componentRef.setInput('accountName', 'Depósitos <b>Convenidos</b>');
    view.fixture.detectChanges();
    const element: HTMLElement = view.fixture.nativeElement;
    expect(element.querySelector('.title')?.textContent).toBe('Producto bloqueado');
    // The name goes through the sanitizer: markup stays markup, scripts do not run.
    expect(element.querySelector('.message b')?.textContent).toBe('Convenidos');
  });

  it('reads a character reference of the account name as the character it stands for', () => {
    // The name is read as HTML, so the reference becomes a plain ampersand; bound as text, it
    // would show up literally.
    const view = render({ errors: ['BLOQUEO_CUENTA'] }, 'Ahorro &amp; Co');
    expect(view.message).toContain('Para la Ahorro & Co no puedes');
  });

  it('never lets a script of the account name into the page', () => {
    const view = render({ errors: ['BLOQUEO_CUENTA'] }, '<img src=x onerror="window.__hit=1">APV');
    const element: HTMLElement = view.fixture.nativeElement;
    // The image itself must survive: without it the optional chain yields undefined, which
    // toBeNull rejects.
    expect(element.querySelector('.message img')?.getAttribute('onerror')).toBeNull();
  });

  it('carries the details and modal forms', () => {
    // Built without the helper, since both flags have to be set before the first pass.
    const fixture = TestBed.createComponent(BlockedProductComponent);
    fixture.componentRef.setInput('accountCondition', { id: 'CCO', funds: [], transactions: [], errors: [] });
    fixture.componentRef.setInput('inDetailsDisplay', true);
    fixture.componentRef.setInput('modalView', true);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.container')?.classList).toContain('container-info-box');
    expect(element.querySelector('.alert')?.classList).toContain('modal-view');
  });
});
