/*
 * Drives the outline input through a real reactive form, so that RUT formatting, masking, the
 * error line, focus, disabling and pasting are checked from both ends: the text in the field and
 * the value of the form control. Each test first calls `create`, which sets the shared `fixture`
 * and `host`; the query helpers and `typeText` read these and fail without them. Text goes in as
 * dispatched DOM events, and `typeText` and `paste` then run change detection so the assertions
 * see the redrawn template.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';

import { RUT_HELPERS } from '../../../core/utils/rut-helpers';
import { OutlineInputComponent } from './outline-input.component';

@Component({
  imports: [ReactiveFormsModule, OutlineInputComponent],
  template: `<app-outline-input
    [formControl]="control"
    [type]="type"
    [label]="label"
    [maxlength]="12"
    [errorMessage]="errorMessage"
  />`,
})
class HostComponent {
  type = 'rut';
  label: string | undefined = 'Rut';
  errorMessage: string | undefined = 'Debes ingresar un Rut válido';
  /**
   * An empty value fails this validator too, so the control starts invalid; the error line tests
   * depend on that.
   */
  control = new FormControl('', [(c) => (RUT_HELPERS.validate(c.value) ? null : { isError: true })]);
}

describe('OutlineInputComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // Looked up at each call, because a test may call `create` twice and an element kept from the
  // first fixture would be stale.
  const field = () => fixture.nativeElement.querySelector('input') as HTMLInputElement;
  const container = () => fixture.nativeElement.querySelector('.outline-input') as HTMLElement;
  const errorLine = () => fixture.nativeElement.querySelector('.error') as HTMLElement | null;

  // Setting `value` from script bypasses the element's `maxlength`, so a test can hand the
  // component more characters than a member could type.
  function typeText(text: string): void {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  // `configure` runs before the first change detection, so the inputs already have their test
  // values when the component first renders.
  function create(configure: (h: HostComponent) => void = () => undefined): void {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    configure(host);
    fixture.detectChanges();
  }

  it('formats a RUT on every change and hands the form the formatted text', () => {
    create();
    let shown = '';
    // Each key is added to the text the field shows after formatting, as in real typing, so the
    // formatter is fed its own dots and dash again at each step.
    for (const key of '123456785') {
      typeText(shown + key);
      shown = field().value;
    }
    expect(field().value).toBe('12.345.678-5');
    expect(host.control.value).toBe('12.345.678-5');
    expect(field().type).toBe('text');
    expect(field().getAttribute('maxlength')).toBe('12');
    expect(container().classList).toContain('dirty');
  });

  it('shows a RUT written by the form formatted', () => {
    create();
    // This goes through `writeValue`, which formats what is shown but does not call back the form;
    // the control itself keeps "123456785".
    host.control.setValue('123456785');
    fixture.detectChanges();
    expect(field().value).toBe('12.345.678-5');
  });

  it('passes text unchanged with type "text"', () => {
    create((h) => (h.type = 'text'));
    typeText('123456785');
    expect(host.control.value).toBe('123456785');
    expect(field().hasAttribute('data-private')).toBe(false);
  });

  it('hides and keeps out of recordings what is typed with type "password"', () => {
    create((h) => (h.type = 'password'));
    expect(field().type).toBe('password');
    expect(field().getAttribute('data-dd-privacy')).toBe('mask');
    expect(field().hasAttribute('data-private')).toBe(true);
    expect(field().classList).toContain('data-private');
  });

  it('shows the error line only for a filled invalid control', () => {
    create();
    expect(host.control.invalid).toBe(true);
    expect(errorLine()).toBeNull();
    // The check digit of 12.345.678 is 5 (weighted sum 138, 138 mod 11 = 6, 11 - 6 = 5), so ending
    // in 4 makes a filled but invalid RUT.
    typeText('12.345.678-4');
    expect(errorLine()?.textContent).toBe('Debes ingresar un Rut válido');
    expect(container().classList).toContain('invalid');
    typeText('12.345.678-5');
    expect(errorLine()).toBeNull();
    // The control is invalid again here, but the line stays away because `showError` also needs a
    // value.
    typeText('');
    expect(errorLine()).toBeNull();
  });

  it('shows no error line without an error message', () => {
    create((h) => (h.errorMessage = undefined));
    typeText('1-1');
    expect(host.control.invalid).toBe(true);
    expect(errorLine()).toBeNull();
  });

  it('marks focus, and touches the control on blur', () => {
    create();
    expect(host.control.touched).toBe(false);
    // A dispatched event runs the handler without moving the real focus, so
    // `document.activeElement` is not the field and caret placement is skipped.
    field().dispatchEvent(new Event('focus'));
    fixture.detectChanges();
    expect(container().classList).toContain('focused');
    field().dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(container().classList).not.toContain('focused');
    expect(host.control.touched).toBe(true);
  });

  it('draws its label, or none without one', () => {
    create();
    const label = fixture.nativeElement.querySelector('label') as HTMLLabelElement;
    expect(label.textContent).toBe('Rut');
    expect(label.htmlFor).toBe(field().id);
    // The second `create` replaces the fixture, so the query below looks at the new component.
    create((h) => (h.label = undefined));
    expect(fixture.nativeElement.querySelector('label')).toBeNull();
  });

  it('is disabled with the control', () => {
    create();
    host.control.disable();
    fixture.detectChanges();
    expect(field().disabled).toBe(true);
    expect(container().classList).toContain('disabled');
  });

  it('counts the dots and dash against the length limit of a required control', () => {
    create();
    // Replaces the RUT validator, which would reject the result: 9 is not the check digit of
    // 12.345.678. The new validators take effect with the value change that `typeText` causes.
    host.control.setValidators([Validators.required, Validators.maxLength(12)]);
    typeText('1234567890123');
    // Of the 13 digits typed nine remain; with two dots and a dash they make exactly the 12
    // characters allowed.
    expect(field().value).toBe('12.345.678-9');
    expect(field().value.length).toBe(12);
    expect(host.control.valid).toBe(true);
  });

  /** A paste as the browser delivers it; true when the input handled it itself. */
  function paste(text: string): boolean {
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false for a handled paste.
    const event = new Event('paste', { bubbles: true, cancelable: true });
    // A plain `Event` has no clipboard, so one is defined on it with just the `getData` that
    // `onPaste` calls.
    Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
    field().dispatchEvent(event);
    fixture.detectChanges();
    return event.defaultPrevented;
  }

  it.each([
    [' 12.345.678-5', '12.345.678-5'],
    ['12.345.678-5 \n', '12.345.678-5'],
    ['\t 123456785  ', '12.345.678-5'],
    ['  7.654.321-6', '7.654.321-6'],
  ])('a pasted RUT %j loses its blanks before the length limit: %s', (pasted, shown) => {
    create();
    expect(paste(pasted)).toBe(true);
    expect(field().value).toBe(shown);
    expect(host.control.value).toBe(shown);
    expect(host.control.valid).toBe(true);
  });

  it('a paste longer than the limit is cut at the limit after the blanks are gone', () => {
    create();
    // Without its blanks the text still has 13 digits. Comparing the control with the field guards
    // against a cut that shortens the display but leaves the form with the longer text.
    paste(' 1234567890123 ');
    expect(field().value.length).toBeLessThanOrEqual(12);
    expect(host.control.value).toBe(field().value);
  });

  it('leaves a paste into a plain text input to the browser', () => {
    create((h) => (h.type = 'text'));
    // Nothing is inserted, since a synthetic paste has no default action; the result only shows
    // that the component did not cancel the event.
    expect(paste(' abc ')).toBe(false);
  });
});
