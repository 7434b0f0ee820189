/*
 * Exercises the split editor from a host component that binds its inputs, passes a card template
 * and records its outputs. The tests act on native elements and events, then read the DOM or the
 * host's records. The editor only reports what is typed, so the input events here leave the host's
 * funds unchanged.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SplitEditorComponent, SplitEditorFund, SplitFieldInput } from './split-editor.component';

@Component({
  imports: [SplitEditorComponent],
  template: `<app-split-editor
      idPrefix="share-"
      sliderLabel="Porcentaje"
      [funds]="funds()"
      [fundName]="name"
      [fieldsDisabled]="blocked()"
      [card]="card"
      (typed)="typed.push($event)"
      (entryEnded)="ended = ended + 1"
    />
    <ng-template #card let-fund
      ><span class="card">{{ fund.id }} {{ fund.share }}</span></ng-template
    >`,
})
class HostComponent {
  /**
   * The funds and the blocked flag are signals, so that a change made after the first render
   * reaches the editor's inputs on the next detectChanges. The outputs go to plain fields, which
   * the template never displays.
   */
  readonly funds = signal<SplitEditorFund[]>([
    { id: 'A', share: 30 },
    { id: 'C', share: 70 },
  ]);
  readonly blocked = signal(false);
  readonly name = (id: string) => `Fondo ${id}`;
  readonly typed: SplitFieldInput[] = [];
  ended = 0;
}

describe('SplitEditorComponent', () => {
  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const fields = () => [...el.querySelectorAll<HTMLInputElement>('.percentage-field')];
    return { fixture, host: fixture.componentInstance, el, fields };
  }

  it('shows a labelled field and the card under each fund, the slider after the first', () => {
    const { el, fields } = render();
    expect(fields().map((field) => [field.id, field.value])).toEqual([
      ['share-A', '30'],
      ['share-C', '70'],
    ]);
    expect([...el.querySelectorAll('label')].map((label) => label.textContent)).toEqual([
      'Fondo A',
      'Fondo C',
    ]);
    expect([...el.querySelectorAll('.card')].map((card) => card.textContent)).toEqual(['A 30', 'C 70']);
    // Each child is named by its first class alone, since other classes may follow it.
    const order = [...el.querySelectorAll('.split-controls > *')].map((node) => node.className.split(' ')[0]);
    expect(order).toEqual(['split-field', 'split-slider', 'split-field']);
  });

  it('reports which field was typed in and the end of an entry; letters are refused', () => {
    const { host, fields } = render();
    fields()[1].dispatchEvent(new Event('input'));
    fields()[0].dispatchEvent(new Event('blur'));
    fields()[0].dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(host.typed.map((entry) => entry.first)).toEqual([false]);
    // Leaving the field and pressing Enter each count as one end of entry, hence 2.
    expect(host.ended).toBe(2);
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false even for a refused key.
    const letter = new KeyboardEvent('keydown', { key: 'a', cancelable: true });
    const digit = new KeyboardEvent('keydown', { key: '5', cancelable: true });
    fields()[0].dispatchEvent(letter);
    fields()[0].dispatchEvent(digit);
    expect([letter.defaultPrevented, digit.defaultPrevented]).toEqual([true, false]);
  });

  it('disables the fields of a blocked account', () => {
    const { fixture, host, fields } = render();
    host.blocked.set(true);
    fixture.detectChanges();
    expect(fields().every((field) => field.disabled)).toBe(true);
  });
});
