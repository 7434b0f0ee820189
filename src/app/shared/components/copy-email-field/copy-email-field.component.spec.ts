/*
 * Tests the copy-address field inside small host components, because the field keeps neither its
 * value nor its open state. An event goes up from the field, the host writes it to a signal, and
 * the new input comes down at the next `detectChanges`, which is why each step renders again
 * before it reads the DOM. Most tests share `render`; the last one brings a host of its own with
 * constant inputs.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CopyEmailFieldComponent } from './copy-email-field.component';

/**
 * Takes the page's part: `opened` and `closed` have to write `open` back, or a tap on the add or
 * remove button would leave the field as it was.
 */
@Component({
  imports: [CopyEmailFieldComponent],
  template: `<app-copy-email-field
    fieldId="extra"
    [hasEmail]="hasEmail()"
    maskedEmail="an***@example.cl"
    [open]="open()"
    [value]="value()"
    [invalid]="invalid()"
    (valueChange)="value.set($event)"
    (opened)="open.set(true)"
    (closed)="open.set(false)"
  />`,
})
class HostComponent {
  readonly hasEmail = signal(true);
  readonly open = signal(false);
  readonly value = signal('');
  readonly invalid = signal(false);
}

describe('CopyEmailFieldComponent', () => {
  function render(setUp: (host: HostComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    // Runs before the first `detectChanges`, so the field's first rendering already has the state
    // the test asks for.
    setUp(fixture.componentInstance);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // A function rather than a stored element, since the input comes and goes with `open` and an
    // element kept from earlier would be stale.
    const input = () => el.querySelector<HTMLInputElement>('input#extra');
    return { fixture, host: fixture.componentInstance, el, input };
  }

  it('with a stored address: masked, the add button opens the field, the remove button closes it', () => {
    const { fixture, host, el, input } = render();
    expect(el.querySelector('.masked-email')?.textContent).toBe('an***@example.cl');
    expect(input()).toBeNull();
    el.querySelector<HTMLButtonElement>('.add-email')!.click();
    fixture.detectChanges();
    expect(host.open()).toBe(true);
    expect(el.querySelector('.add-email')).toBeNull();
    // Assigning `value` in code fires no event; the dispatched `input` event is what makes
    // `onInput` read the text and emit it.
    input()!.value = 'copia@example.cl';
    input()!.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(host.value()).toBe('copia@example.cl');
    expect(el.querySelector('.floating-label')?.classList).toContain('visible');
    el.querySelector<HTMLButtonElement>('.remove-email')!.click();
    fixture.detectChanges();
    expect(input()).toBeNull();
  });

  it('without a stored address: no masked row and no remove button', () => {
    const { el, input } = render((host) => {
      host.hasEmail.set(false);
      host.open.set(true);
    });
    // The host still passes a masked address here, so it is `hasEmail`, not the text, that decides
    // whether the row shows.
    expect(el.querySelector('.masked-email')).toBeNull();
    expect(input()).not.toBeNull();
    expect(el.querySelector('.remove-email')).toBeNull();
  });

  it('an invalid value shows the error, tied to the input; a valid one clears both', () => {
    const { fixture, host, el, input } = render((host) => {
      host.open.set(true);
      host.invalid.set(true);
    });
    expect(input()!.getAttribute('aria-invalid')).toBe('true');
    // The id is built from `fieldId`: "extra" gives "extra-error", the same id the next
    // expectation looks up.
    expect(input()!.getAttribute('aria-describedby')).toBe('extra-error');
    expect(el.querySelector('#extra-error')?.textContent).toBe('Ingresa un correo válido');
    expect(el.querySelector('.email-field')?.classList).toContain('error');
    host.invalid.set(false);
    fixture.detectChanges();
    // `aria-invalid` stays with the value "false", while `aria-describedby` must go altogether, as
    // the error element it would point to is no longer there.
    expect(input()!.getAttribute('aria-invalid')).toBe('false');
    expect(input()!.hasAttribute('aria-describedby')).toBe(false);
    expect(el.querySelector('.email-error')).toBeNull();
  });

  it("as the voucher's only address: the label above names the field, an invalid value gets the mark", () => {
    @Component({
      imports: [CopyEmailFieldComponent],
      template: `<app-copy-email-field
        fieldId="only"
        labelAbove="Enviaremos el comprobante del cambio a"
        [open]="true"
        [errorMark]="true"
        [invalid]="true"
      />`,
    })
    class OnlyAddressHost {}
    const fixture = TestBed.createComponent(OnlyAddressHost);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const input = el.querySelector<HTMLInputElement>('input#only')!;
    // The `for` attribute names the input through the visible label. An `aria-label` would take
    // precedence over that label for screen readers, so none may be present.
    expect(el.querySelector('label[for="only"]')?.textContent).toBe('Enviaremos el comprobante del cambio a');
    expect(input.hasAttribute('aria-label')).toBe(false);
    expect(el.querySelector('.floating-label')).toBeNull();
    expect(el.querySelector('.error-mark')).not.toBeNull();
    expect(el.querySelector('.masked-email, .remove-email')).toBeNull();
  });
});
