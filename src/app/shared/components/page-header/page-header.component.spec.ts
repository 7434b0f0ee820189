/*
 * Renders the page header inside a small host component and checks what a member would find in the
 * DOM. The host's signals feed the header's inputs through template bindings, and its counter
 * records the header's `back` output. A test therefore works through the host, runs
 * `detectChanges()`, and reads the rendered element.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PageHeaderComponent } from './page-header.component';

@Component({
  imports: [PageHeaderComponent],
  template: `<app-page-header [title]="title()" [showBack]="showBack()" (back)="backs = backs + 1" />`,
})
class HostComponent {
  readonly title = signal('Elige tu clave');
  readonly showBack = signal(true);
  backs = 0;
}

describe('PageHeaderComponent', () => {
  it('shows the title as the heading, the logo, and a back button that emits once per tap', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;

    expect(element.querySelector('h1')?.textContent?.trim()).toBe('Elige tu clave');
    expect(element.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe('AFP Mirvale');
    const back = element.querySelector<HTMLButtonElement>('button.back');
    expect(back?.getAttribute('aria-label')).toBe('Volver');

    // Native clicks run their listeners synchronously, so two taps take `backs` from 0 to 2
    // without another change detection.
    back?.click();
    back?.click();
    expect(fixture.componentInstance.backs).toBe(2);
  });

  it('follows title changes and can hide the back button', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.title.set('Ingresa tu clave');
    fixture.componentInstance.showBack.set(false);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;

    expect(element.querySelector('h1')?.textContent?.trim()).toBe('Ingresa tu clave');
    expect(element.querySelector('button.back')).toBeNull();
  });
});
