import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { IconComponent } from './icon.component';

@Component({
  imports: [IconComponent],
  template: `
    <app-icon class="arrow" name="i-back"></app-icon>
    <app-icon name="i-up-arrow negative"></app-icon>
    <app-icon name="i-unknown"></app-icon>
  `,
})
class HostComponent {}

describe('IconComponent', () => {
  it('carries "icon", its name and the host classes, and draws known names only', async () => {
    await TestBed.configureTestingModule({ imports: [HostComponent] }).compileComponents();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const [back, arrow, unknown] = [...fixture.nativeElement.querySelectorAll('app-icon')] as HTMLElement[];
    expect([...back.classList].sort()).toEqual(['arrow', 'i-back', 'icon']);
    expect(back.querySelector('ion-icon')).not.toBeNull();
    expect(arrow.classList.contains('negative')).toBe(true);
    expect(arrow.querySelector('ion-icon')).not.toBeNull();
    expect(unknown.classList.contains('i-unknown')).toBe(true);
    expect(unknown.querySelector('ion-icon')).toBeNull();
  });
});
