/*
 * Renders icons through a small host component and checks their classes and drawings, then tests
 * the parser behind them directly. Registration and loading come first, so the names can be
 * resolved on the first render and the component's effect can insert the SVG copies.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { drawingElement } from './icon-drawings';
import { IconComponent } from './icon.component';
import { loadAppIcons, registerAppIcons } from './icon-registry';

/**
 * Covers four cases: a name with a class set by the host, a name followed by a further class, a
 * name without a drawing, and one registered by the test.
 */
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
    registerAppIcons({
      'i-test-only':
        "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 1 1'></svg>",
    });
    // Without this wait the icons would render empty and ask for the set only after the next
    // paint.
    await loadAppIcons();
    await TestBed.configureTestingModule({ imports: [HostComponent] }).compileComponents();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const [back, arrow, unknown, added] = [
      ...fixture.nativeElement.querySelectorAll('app-icon'),
    ] as HTMLElement[];
    // Sorted because the order in which the static class and the bound ones are merged does not
    // matter.
    expect([...back.classList].sort()).toEqual(['arrow', 'i-back', 'icon']);
    expect(back.querySelector('svg')).not.toBeNull();
    expect(arrow.classList.contains('negative')).toBe(true);
    expect(arrow.querySelector('svg')).not.toBeNull();
    // An unknown name still becomes a class, so the element can be styled and found although it
    // stays empty.
    expect(unknown.classList.contains('i-unknown')).toBe(true);
    expect(unknown.querySelector('svg')).toBeNull();
    expect(added.querySelector('svg')).not.toBeNull();
  });

  it('parses a drawing as SVG once and hands out copies; anything else draws nothing', () => {
    const drawing =
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path class='ionicon-fill-none' d='M1 1'/></svg>";
    const first = drawingElement(drawing)!;
    const second = drawingElement(drawing)!;
    expect(first.querySelector('path')?.getAttribute('class')).toBe('ionicon-fill-none');
    // A DOM node can have only one parent, so handing out the same element twice would move it
    // from the first icon to the second.
    expect(first).not.toBe(second);
    // An unclosed tag is not well-formed XML, so the result is null.
    expect(drawingElement('data:image/svg+xml;utf8,<svg')).toBeNull();
    expect(
      drawingElement(
        "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'><script>alert(1)</script></svg>",
      ),
    ).toBeNull();
  });
});
