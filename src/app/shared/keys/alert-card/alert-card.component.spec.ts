import { TestBed } from '@angular/core/testing';

import { AlertCard } from './alert-card.model';
import { AlertCardComponent } from './alert-card.component';

function render(card: AlertCard): HTMLElement {
  const fixture = TestBed.createComponent(AlertCardComponent);
  fixture.componentRef.setInput('alertCard', card);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const base: AlertCard = {
  alertType: 'blocked',
  title: 'Clave bloqueada',
  description: 'Superaste los intentos.',
  primaryButtonText: 'Volver al inicio',
  secondaryButtonText: 'Llamar',
};

describe('AlertCardComponent', () => {
  it.each([
    ['blocked', 'i-passkey-blocked'],
    ['error', 'i-sad-face'],
    ['info', 'i-passkey-info'],
    ['alert', 'i-passkey-alert'],
  ] as const)('draws the %s kind with its picture and heading classes', (alertType, picture) => {
    const root = render({ ...base, alertType });
    expect(root.querySelector(`.icon.passkey-${alertType}.${picture}`)).not.toBeNull();
    expect(root.querySelector(`h2.title.passkey-${alertType}`)?.textContent).toBe('Clave bloqueada');
    expect(root.querySelector('.description')?.textContent).toBe('Superaste los intentos.');
  });

  it('shows no button without actions, even with button texts', () => {
    expect(render(base).querySelectorAll('ion-button').length).toBe(0);
  });

  it('shows the main button alone when only its action is set, and runs it', () => {
    const primary = vi.fn();
    const root = render({ ...base, primaryButtonCallback: primary });
    const buttons = root.querySelectorAll('ion-button');
    expect(buttons.length).toBe(1);
    expect(buttons[0].textContent?.trim()).toBe('Volver al inicio');
    (buttons[0] as HTMLElement).click();
    expect(primary).toHaveBeenCalledTimes(1);
  });

  it('puts the upper-case second button above the main one when both actions are set', () => {
    const primary = vi.fn();
    const secondary = vi.fn();
    const root = render({ ...base, primaryButtonCallback: primary, secondaryButtonCallback: secondary });
    const buttons = [...root.querySelectorAll('ion-button')] as HTMLElement[];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['LLAMAR', 'Volver al inicio']);
    buttons[0].click();
    expect(secondary).toHaveBeenCalledTimes(1);
    expect(primary).not.toHaveBeenCalled();
  });
});
