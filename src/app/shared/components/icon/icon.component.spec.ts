import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { IconComponent, maskImage } from './icon.component';
import { loadAppIcons, registerAppIcons } from './icon-registry';

@Component({
  imports: [IconComponent],
  template: `
    <app-icon class="arrow" name="i-back"></app-icon>
    <app-icon name="i-up-arrow negative"></app-icon>
    <app-icon name="i-unknown"></app-icon>
    <app-icon name="i-test-only"></app-icon>
  `,
})
class HostComponent {}

describe('IconComponent', () => {
  it('carries "icon", its name and the host classes, and draws known names only', async () => {
    registerAppIcons({ 'i-test-only': "data:image/svg+xml;utf8,<svg viewBox='0 0 1 1'></svg>" });
    await loadAppIcons();
    await TestBed.configureTestingModule({ imports: [HostComponent] }).compileComponents();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const [back, arrow, unknown, added] = [
      ...fixture.nativeElement.querySelectorAll('app-icon'),
    ] as HTMLElement[];
    expect([...back.classList].sort()).toEqual(['arrow', 'i-back', 'icon']);
    expect(back.querySelector('.drawing')).not.toBeNull();
    expect(arrow.classList.contains('negative')).toBe(true);
    expect(arrow.querySelector('.drawing')).not.toBeNull();
    expect(unknown.classList.contains('i-unknown')).toBe(true);
    expect(unknown.querySelector('.drawing')).toBeNull();
    expect(added.querySelector('.drawing')).not.toBeNull();
  });

  it('makes a drawing a mask image with the icon library styles inside it', () => {
    const image = maskImage(
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon'><path class='ionicon-fill-none'/></svg>",
    );
    expect(image.startsWith('url("data:image/svg+xml;utf8,<svg ')).toBe(true);
    expect(image).toContain(
      "class='ionicon'><style>svg{fill:%23000;stroke:%23000}.ionicon-fill-none{fill:none}",
    );
    expect(image.endsWith('</svg>")')).toBe(true);
    // a double quote cannot end the address early
    expect(maskImage('data:image/svg+xml;utf8,<svg a="b"></svg>')).toContain('a=%22b%22');
  });
});
