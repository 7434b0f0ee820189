/*
 * Drives the accordion through its rendered DOM: create() compiles and renders it with a title and
 * a list of items, tapHeading() clicks the heading and lets the view settle, and the tests then
 * read classes, the aria state and elements. The fixture and root element are shared variables, so
 * create() has to run first in each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AccordionItem } from '../../models/accordion-item.model';
import { AccordionTextComponent } from './accordion-text.component';

describe('AccordionTextComponent', () => {
  let fixture: ComponentFixture<AccordionTextComponent>;
  let root: HTMLElement;

  async function create(arrayContent: AccordionItem[]): Promise<void> {
    await TestBed.configureTestingModule({ imports: [AccordionTextComponent] }).compileComponents();
    fixture = TestBed.createComponent(AccordionTextComponent);
    fixture.componentRef.setInput('title', 'Conoce más del Valor Cuota');
    fixture.componentRef.setInput('arrayContent', arrayContent);
    fixture.detectChanges();
    root = fixture.nativeElement;
  }

  // The second detectChanges() renders whatever changed while whenStable() was waiting, so the
  // assertions after a tap read a settled view.
  async function tapHeading(): Promise<void> {
    (root.querySelector('.heading') as HTMLElement).click();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('starts closed and toggles open and closed with the animated block on each tap', async () => {
    await create([
      { title: '¿Qué es?', content: 'La unidad de tus ahorros.' },
      { title: 'Importante', content: 'Cambia cada día.', isList: true },
    ]);
    const heading = root.querySelector('.heading') as HTMLElement;
    expect(heading.textContent).toContain('Conoce más del Valor Cuota');
    expect(heading.getAttribute('aria-expanded')).toBe('false');
    expect(root.querySelector('.content')).toBeNull();
    expect(root.querySelector('.arrow')?.classList.contains('open')).toBe(false);

    await tapHeading();
    const content = root.querySelector('.content') as HTMLElement;
    expect(content).not.toBeNull();
    expect(content.classList.contains('animation-option-2')).toBe(true);
    expect(heading.getAttribute('aria-expanded')).toBe('true');
    expect(root.querySelector('.arrow')?.classList.contains('open')).toBe(true);
    // The markup of an item depends on isList: the first item, without it, must give a paragraph
    // and no list; the second must give a list and no paragraph. Its content is one string, hence
    // exactly one list entry.
    const items = [...root.querySelectorAll('.item')];
    expect(items.map((i) => i.querySelector('strong')?.textContent)).toEqual(['¿Qué es?', 'Importante']);
    expect(items[0].querySelector('p.item-text')?.textContent).toBe('La unidad de tus ahorros.');
    expect(items[0].querySelector('ul')).toBeNull();
    expect(items[1].querySelectorAll('ul > li')).toHaveLength(1);
    expect(items[1].querySelector('li')?.textContent).toBe('Cambia cada día.');
    expect(items[1].querySelector('p')).toBeNull();

    await tapHeading();
    expect(heading.getAttribute('aria-expanded')).toBe('false');
    expect(root.querySelector('.arrow')?.classList.contains('open')).toBe(false);
    // The block shrinks before it leaves the DOM, so its removal is polled; an immediate check
    // could still find it. The aria state and the arrow change with the tap itself and need no
    // polling.
    await vi.waitFor(() => expect(root.querySelector('.content')).toBeNull());
  });

  it('opens to an empty block when there is no content', async () => {
    await create([]);
    await tapHeading();
    expect(root.querySelector('.content')).not.toBeNull();
    expect(root.querySelectorAll('.item')).toHaveLength(0);
  });
});
