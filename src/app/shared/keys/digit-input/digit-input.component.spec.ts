import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';

import { DIGIT_MASK_DELAY_MS, DigitInputComponent } from './digit-input.component';

@Component({
  imports: [ReactiveFormsModule, DigitInputComponent],
  template: `<app-digit-input [formControl]="key" [length]="length" />`,
})
class HostComponent {
  length = 6;
  key = new FormControl('', [Validators.pattern(/^[0-9]*$/), Validators.minLength(6)]);
}

describe('DigitInputComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  const boxes = () => [...fixture.nativeElement.querySelectorAll('input')] as HTMLInputElement[];

  /** The member types one character into box i, as the browser reports it. */
  function type(i: number, char: string): void {
    const box = boxes()[i];
    box.dispatchEvent(new KeyboardEvent('keydown', { key: char, bubbles: true }));
    box.value = char;
    box.dispatchEvent(new Event('input', { bubbles: true }));
    fixture.detectChanges();
  }

  function backspace(i: number): void {
    boxes()[i].dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Backspace', bubbles: true, cancelable: true }),
    );
    fixture.detectChanges();
  }

  beforeEach(() => {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  it('draws one numeric box per digit, each taking one character and kept out of session recordings', () => {
    expect(boxes().length).toBe(6);
    for (const box of boxes()) {
      expect(box.type).toBe('tel');
      expect(box.getAttribute('maxlength')).toBe('1');
      expect(box.getAttribute('autocomplete')).toBe('off');
      expect(box.getAttribute('data-dd-privacy')).toBe('mask');
      expect(box.hasAttribute('data-private')).toBe(true);
      expect(box.classList).toContain('data-private');
    }
    host.length = 4;
    fixture.detectChanges();
    expect(boxes().length).toBe(4);
  });

  it('moves the focus forward while typing and reports the joined digits', () => {
    '123456'.split('').forEach((d, i) => type(i, d));
    expect(host.key.value).toBe('123456');
    expect(host.key.touched).toBe(true);
    // after the last digit the focus stays in the last box
    expect(document.activeElement).toBe(boxes()[5]);
  });

  it('empties the next box when the focus arrives there', () => {
    host.key.setValue('12');
    fixture.detectChanges();
    boxes()[0].value = '9';
    boxes()[0].dispatchEvent(new Event('input'));
    expect(boxes()[1].value).toBe('');
    expect(host.key.value).toBe('9');
  });

  it('joins the filled boxes only: first and third filled give two characters', () => {
    boxes()[0].value = '4';
    boxes()[2].value = '7';
    boxes()[0].dispatchEvent(new Event('click'));
    // the tap empties box 0 itself, so fill it again and report through a content change of box 2
    boxes()[0].value = '4';
    boxes()[2].dispatchEvent(new Event('input'));
    expect(host.key.value).toBe('47');
  });

  it('masks a box 300 ms after a key press and keeps it masked after it is emptied and typed again', () => {
    vi.useFakeTimers();
    type(0, '5');
    expect(boxes()[0].type).toBe('tel');
    vi.advanceTimersByTime(DIGIT_MASK_DELAY_MS - 1);
    fixture.detectChanges();
    expect(boxes()[0].type).toBe('tel');
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(boxes()[0].type).toBe('password');
    expect(boxes()[1].type).toBe('tel');

    boxes()[0].dispatchEvent(new Event('click'));
    type(0, '6');
    vi.advanceTimersByTime(DIGIT_MASK_DELAY_MS);
    fixture.detectChanges();
    expect(boxes()[0].type).toBe('password');
    expect(boxes()[0].getAttribute('inputmode')).toBe('numeric');
  });

  it('walks back with Backspace: empties a filled box, or the previous box from an empty one', () => {
    '123'.split('').forEach((d, i) => type(i, d));
    // focus is on box 3 (empty): Backspace empties box 2 and moves there
    backspace(3);
    expect(boxes()[2].value).toBe('');
    expect(document.activeElement).toBe(boxes()[2]);
    expect(host.key.value).toBe('12');
    // a filled box is emptied in place
    backspace(1);
    expect(boxes()[1].value).toBe('');
    expect(boxes()[0].value).toBe('1');
    expect(host.key.value).toBe('1');
  });

  it('changes nothing with Backspace in an empty first box but reports the value again', () => {
    const changes: unknown[] = [];
    host.key.valueChanges.subscribe((v) => changes.push(v));
    backspace(0);
    expect(changes).toEqual(['']);
    expect(boxes().every((b) => b.value === '')).toBe(true);
  });

  it('empties only the tapped box', () => {
    host.key.setValue('123456');
    fixture.detectChanges();
    boxes()[2].dispatchEvent(new Event('click'));
    expect(boxes().map((b) => b.value)).toEqual(['1', '2', '', '4', '5', '6']);
    expect(host.key.value).toBe('12456');
  });

  it('shows a value written by the form and empties every box when the form empties it', () => {
    host.key.setValue('98');
    fixture.detectChanges();
    expect(boxes().map((b) => b.value)).toEqual(['9', '8', '', '', '', '']);
    host.key.setValue('');
    fixture.detectChanges();
    expect(boxes().every((b) => b.value === '')).toBe(true);
    host.key.setValue(null);
    expect(boxes().every((b) => b.value === '')).toBe(true);
  });

  it('shows a value written before the boxes were drawn', () => {
    const early = TestBed.createComponent(HostComponent);
    early.componentInstance.key.setValue('42');
    early.detectChanges();
    const values = [...early.nativeElement.querySelectorAll('input')].map(
      (b) => (b as HTMLInputElement).value,
    );
    expect(values.join('')).toBe('42');
  });

  it('marks every box while the control is invalid, and none once it is valid', () => {
    // an empty key that its rules reject is not announced as a wrong entry
    host.key.setValidators(Validators.required);
    host.key.updateValueAndValidity();
    fixture.detectChanges();
    expect(host.key.invalid).toBe(true);
    expect(boxes().every((b) => b.getAttribute('aria-invalid') === 'false')).toBe(true);
    host.key.setValidators([Validators.pattern(/^[0-9]*$/), Validators.minLength(6)]);
    host.key.updateValueAndValidity();

    type(0, 'a');
    expect(host.key.invalid).toBe(true);
    expect(boxes().every((b) => b.classList.contains('invalid'))).toBe(true);
    expect(boxes()[0].getAttribute('aria-invalid')).toBe('true');
    host.key.setValue('123456');
    fixture.detectChanges();
    expect(boxes().some((b) => b.classList.contains('invalid'))).toBe(false);
  });

  it('puts the focus in the first box when asked', () => {
    const input = fixture.debugElement.children[0].componentInstance as DigitInputComponent;
    input.focus();
    expect(document.activeElement).toBe(boxes()[0]);
    input.focus(3);
    expect(document.activeElement).toBe(boxes()[3]);
  });

  it('disables every box with the control', () => {
    host.key.disable();
    fixture.detectChanges();
    expect(boxes().every((b) => b.disabled)).toBe(true);
    host.key.enable();
    fixture.detectChanges();
    expect(boxes().some((b) => b.disabled)).toBe(false);
  });
});
