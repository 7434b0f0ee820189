/*
 * Exercises the six code boxes through a small host that owns the form and the error flag, with
 * real DOM events in place of a keyboard. The input event passes the digit filter and the form
 * control, then the key release decides where the focus goes. The cases check the joined code, the
 * filtering, the focus at both ends of the row and the red frame.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CodeForm, DynamicKeyInputComponent, buildCodeForm, codeOf } from './dynamic-key-input.component';

@Component({
  imports: [DynamicKeyInputComponent],
  template: `<app-dynamic-key-input [form]="form" [error]="error()" />`,
})
class Host {
  readonly form: CodeForm = buildCodeForm();
  readonly error = signal(false);
}

function render() {
  const fixture = TestBed.createComponent(Host);
  fixture.autoDetectChanges();
  const boxes = Array.from(fixture.nativeElement.querySelectorAll('input')) as HTMLInputElement[];
  // document.activeElement can only point at an element inside the document, so the focus checks
  // need the host attached.
  document.body.appendChild(fixture.nativeElement);
  return { fixture, host: fixture.componentInstance, boxes };
}

/** Types one character into a box as a keyboard would: input, then the key release. */
function type(box: HTMLInputElement, key: string, keyCode: number) {
  box.focus();
  box.value = key;
  // Setting value from script fires no event, so the filter and the control learn of the character
  // only here. It must precede keyup, which moves on only if the box is still filled.
  box.dispatchEvent(new Event('input', { bubbles: true }));
  box.dispatchEvent(new KeyboardEvent('keyup', { key, keyCode, bubbles: true }));
}

describe('DynamicKeyInputComponent', () => {
  it('draws six hidden one-character boxes bound to the controls a to f', () => {
    const { host, boxes } = render();
    expect(boxes).toHaveLength(6);
    expect(boxes.every((box) => box.type === 'password' && box.maxLength === 1)).toBe(true);
    '123456'.split('').forEach((digit, i) => type(boxes[i], digit, 48 + Number(digit)));
    expect(host.form.valid).toBe(true);
    expect(codeOf(host.form)).toBe('123456');
  });

  it('a letter leaves both the box and its control empty, so the form stays invalid', () => {
    const { host, boxes } = render();
    // The filter turns "x" into "" and writes that to the control too; code 88 lies outside 48 to
    // 57, so the focus stays.
    type(boxes[0], 'x', 88);
    expect(boxes[0].value).toBe('');
    expect(host.form.controls.a.value).toBe('');
    expect(host.form.invalid).toBe(true);
    expect(document.activeElement).toBe(boxes[0]);
  });

  it.each([
    ['a main-row digit in box 3 moves to box 4', 2, '5', 53, 3],
    ['a digit in box 6 keeps the focus there', 5, '5', 53, 5],
    ['a numeric-keypad digit fills the box without moving on', 2, '5', 101, 2],
  ])('%s', (_case, from, key, keyCode, focused) => {
    const { boxes } = render();
    // From box 6 the directive looks for box 7, finds none and leaves the focus alone. Code 101 is
    // also a "5", but outside 48 to 57.
    type(boxes[from], key, keyCode);
    expect(boxes[from].value).toBe('5');
    expect(document.activeElement).toBe(boxes[focused]);
  });

  it.each([
    ['in box 3 goes back to box 2 without emptying it', 2, 1],
    ['in box 1 keeps the focus in box 1', 0, 0],
  ])('Backspace %s', (_case, from, focused) => {
    const { boxes } = render();
    boxes[1].value = '7';
    boxes[from].focus();
    boxes[from].dispatchEvent(new KeyboardEvent('keyup', { key: 'Backspace', keyCode: 8, bubbles: true }));
    expect(document.activeElement).toBe(boxes[focused]);
    expect(boxes[1].value).toBe('7');
  });

  it('frames all six boxes red while the host reports a failure, even with a valid code', async () => {
    const { fixture, host, boxes } = render();
    '123456'.split('').forEach((digit, i) => type(boxes[i], digit, 48 + Number(digit)));
    expect(boxes.filter((box) => box.classList.contains('error'))).toHaveLength(0);
    host.error.set(true);
    await fixture.whenStable();
    expect(boxes.filter((box) => box.classList.contains('error'))).toHaveLength(6);
  });

  it('frames the boxes red once touched and not all filled', async () => {
    const { fixture, boxes } = render();
    type(boxes[0], '1', 49);
    // Blur marks the control, and with it the whole form, as touched; five required boxes are
    // still empty, so the form is invalid as well.
    boxes[1].dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(boxes.every((box) => box.classList.contains('error'))).toBe(true);
  });
});
