/*
 * Drives the amount field through a real reactive form, so that formatting, caret, validation and
 * form state are checked together, and then tests the two limit validators on bare controls. Text
 * put into the input travels to the form as a number or null; values set on the control travel
 * back as formatted pesos. The helpers wait for the fixture to settle, because the shown text and
 * the limits reach the page through change detection.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AmountInputComponent } from './amount-input.component';
import { amountMax, amountMin } from './amount-validators';

@Component({
  imports: [ReactiveFormsModule, AmountInputComponent],
  template: `
    <form [formGroup]="form">
      <app-amount-input formControlName="amount" label="Monto a retirar" [min]="min" [max]="max" />
    </form>
  `,
})
class HostComponent {
  /**
   * Both limits are inclusive. They are plain fields, so a test that changes one must mark the
   * host for checking itself.
   */
  min: number | null = 1000;
  max: number | null = 500000;
  readonly form = new FormGroup({ amount: new FormControl<number | null>(null) });
}

describe('AmountInputComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let field: HTMLInputElement;

  const amount = () => host.form.controls.amount;

  // Replaces the whole text, as the field stands after a keystroke, and then sends the input
  // event; setting value alone fires none.
  async function type(text: string): Promise<void> {
    field.value = text;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // A synthetic paste event inserts no text, so type() supplies the text the field would hold
  // afterwards.
  async function paste(text: string): Promise<void> {
    field.dispatchEvent(new Event('paste'));
    await type(text);
  }

  beforeEach(async () => {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
    field = fixture.nativeElement.querySelector('input');
  });

  it('is labelled and starts empty', () => {
    const label: HTMLLabelElement = fixture.nativeElement.querySelector('label');
    expect(label.textContent?.trim()).toBe('Monto a retirar');
    expect(label.htmlFor).toBe(field.id);
    expect(field.value).toBe('');
    expect(amount().value).toBeNull();
  });

  // The last row is the field just after a 5 is added to "$1.234": the digits of "$1.2345" are
  // 12345, which are grouped afresh as "$12.345".
  it.each([
    ['digits', '1234567', '$1.234.567', 1234567],
    ['a short amount', '5', '$5', 5],
    ['a thousand', '1000', '$1.000', 1000],
    ['an amount typed over the formatted text', '$1.2345', '$12.345', 12345],
  ])('typing %s shows pesos and gives a number', async (_case, text, shown, value) => {
    await type(text);
    expect(field.value).toBe(shown);
    expect(amount().value).toBe(value);
  });

  // The caret is placed by counting digits, not characters. In "$1.2|345" two digits stand before
  // it, so in "$12.345" it goes after the 2, at position 3. In "0|$5" the typed zero is dropped
  // from the amount, which leaves no digit before the caret, so it lands just after the "$", at
  // position 1.
  it.each([
    // the field's text after the keystroke, | the caret
    ['a digit typed in the middle', '$1.2|345', '$12.345', 3],
    ['a digit typed at the end', '$1.2345|', '$12.345', 7],
    ['a digit typed before the symbol', '9|$1.234', '$91.234', 2],
    ['a dot deleted', '$1|234', '$1.234', 2],
    ['a zero typed in front', '0|$5', '$5', 1],
  ])('%s keeps the caret after the same digit', async (_case, typed, shown, caret) => {
    // The component moves the caret only while the field is the document's active element, so
    // without focus these cases would not test it.
    field.focus();
    field.value = typed.replace('|', '');
    // Set after the value, since assigning a value moves the caret.
    field.setSelectionRange(typed.indexOf('|'), typed.indexOf('|'));
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(field.value).toBe(shown);
    expect(field.selectionStart).toBe(caret);
  });

  it('gives null once the field is emptied', async () => {
    await type('1234');
    await type('');
    expect(amount().value).toBeNull();
  });

  it.each([
    ['a formatted amount', '$1.234.567', '$1.234.567', 1234567],
    ['an amount with blanks and letters', ' 12 500 CLP', '$12.500', 12500],
  ])('a pasted %s keeps its digits', async (_case, text, shown, value) => {
    await paste(text);
    expect(field.value).toBe(shown);
    expect(amount().value).toBe(value);
  });

  // The edges 1000 and 500000 pass, and one peso outside either fails with both the limit and the
  // actual amount.
  it.each([
    ['below the minimum', '999', { amountMin: { min: 1000, actual: 999 } }],
    ['the minimum', '1000', null],
    ['the maximum', '500000', null],
    ['above the maximum', '500001', { amountMax: { max: 500000, actual: 500001 } }],
  ])('%s', async (_case, text, errors) => {
    await type(text);
    expect(amount().errors).toEqual(errors);
  });

  it('follows limits that change', async () => {
    await type('2000');
    expect(amount().valid).toBe(true);
    host.max = 1500;
    // Once the new max reaches the input, the component's effect calls the validator callback, and
    // the control validates the unchanged 2000 against 1500.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(amount().errors).toEqual({ amountMax: { max: 1500, actual: 2000 } });
  });

  it('shows a number written by the form and gives it back unchanged', async () => {
    amount().setValue(1234567);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(field.value).toBe('$1.234.567');
    expect(amount().value).toBe(1234567);
    // A value written by the form is stored without being reported back, so the control doesn't
    // become dirty as it would after typing.
    expect(amount().dirty).toBe(false);
  });

  it('clears the field when the form writes null', async () => {
    await type('1234');
    amount().setValue(null);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(field.value).toBe('');
    expect(amount().value).toBeNull();
    // The host's minimum of 1000 raises no error here, because both limits let an empty amount
    // pass.
    expect(amount().errors).toBeNull();
  });

  it('marks the control touched on leaving the field', () => {
    field.dispatchEvent(new Event('blur'));
    expect(amount().touched).toBe(true);
  });

  it('follows the disabled state of the control', async () => {
    amount().disable();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(field.disabled).toBe(true);
    amount().enable();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(field.disabled).toBe(false);
  });

  it('caps the amount at fifteen digits', async () => {
    await paste('12345678901234567890');
    // Twenty digits are cut to the first fifteen, which a number still holds exactly.
    expect(amount().value).toBe(123456789012345);
  });
});

// A null amount passes, and a null or NaN limit switches its check off. Controls validate on
// construction, so errors can be read at once.
describe('amount validators', () => {
  it.each([
    [amountMin(1000), 999, { amountMin: { min: 1000, actual: 999 } }],
    [amountMin(1000), 1000, null],
    [amountMin(1000), null, null],
    [amountMin(null), 1, null],
    [amountMax(10), 11, { amountMax: { max: 10, actual: 11 } }],
    [amountMax(10), 10, null],
    [amountMax(Number.NaN), 11, null],
  ])('%#: %j', (validator, value, expected) => {
    const control = new FormControl<number | null>(value, [validator]);
    expect(control.errors).toEqual(expected);
  });

  it('serves a form that sets its limits itself', () => {
    const control = new FormControl<number | null>(null, [Validators.required, amountMin(1), amountMax(5)]);
    // Only required reports the empty field; the limits leave that case to it.
    expect(control.errors).toEqual({ required: true });
    control.setValue(6);
    expect(control.errors).toEqual({ amountMax: { max: 5, actual: 6 } });
  });
});
