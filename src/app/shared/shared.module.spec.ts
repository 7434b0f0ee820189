/*
 * Imports `SharedModule` into a small host page and renders it, to prove that the module exports
 * what pages use: components by their selectors and pipes by their names.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SharedModule } from './shared.module';

/**
 * The host imports nothing else, so each tag and pipe here can only come from the module.
 */
@Component({
  imports: [SharedModule],
  template: `
    <app-fund-change-header title="Cambiar Fondo"></app-fund-change-header>
    <accordion-text title="Conoce más del Valor Cuota" [arrayContent]="[]"></accordion-text>
    <app-contact-card></app-contact-card>
    <p class="money">{{ 1234567 | money }} {{ '2024-01-31' | santiagoDate }}</p>
    <app-amount-input label="Monto"></app-amount-input>
  `,
})
class PageComponent {}

describe('SharedModule', () => {
  it('makes the shared components usable in a page that imports it', async () => {
    await TestBed.configureTestingModule({ imports: [PageComponent] }).compileComponents();
    const fixture = TestBed.createComponent(PageComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Looks inside the components and not for their tags, because a tag that matches no component
    // would still be in the DOM, only empty.
    expect(root.querySelector('app-fund-change-header h1')?.textContent?.trim()).toBe('Cambiar Fondo');
    expect(root.querySelector('accordion-text .heading')?.textContent).toContain(
      'Conoce más del Valor Cuota',
    );
    expect(root.querySelector('app-contact-card .number')?.textContent).toBe('600 4100 500');
    expect(root.querySelector('.money')?.textContent).toBe('$1.234.567 31/01/2024');
    expect(root.querySelector('app-amount-input input')).not.toBeNull();
  });
});
