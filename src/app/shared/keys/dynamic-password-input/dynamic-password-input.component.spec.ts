import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { DynamicPasswordService } from '../../../core/services/dynamic-password.service';
import { DynamicPasswordInputComponent } from './dynamic-password-input.component';

@Component({
  imports: [DynamicPasswordInputComponent],
  template: `<app-dynamic-password-input
    [passwordType]="type()"
    [success]="success()"
    (passwordEmit)="reports.push($event)"
    (clickInputEmit)="clicks.push($event)"
  ></app-dynamic-password-input>`,
})
class HostComponent {
  readonly type = signal('dynamic');
  readonly success = signal(false);
  readonly field = viewChild.required(DynamicPasswordInputComponent);
  reports: string[] = [];
  clicks: boolean[] = [];
}

describe('DynamicPasswordInputComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  const boxes = () => Array.from(fixture.nativeElement.querySelectorAll('input.digit')) as HTMLInputElement[];
  const securityBox = () => fixture.nativeElement.querySelector('input.security-key-box') as HTMLInputElement;

  /** Types one character into a box the way a browser does: key down, input, key up. */
  function type(box: HTMLInputElement, key: string): void {
    box.dispatchEvent(new KeyboardEvent('keydown', { key }));
    box.value = key;
    box.dispatchEvent(new Event('input'));
    box.dispatchEvent(new KeyboardEvent('keyup', { key }));
    fixture.detectChanges();
  }

  function focus(box: HTMLInputElement): void {
    box.focus();
    fixture.detectChanges();
  }

  function setUp(passwordType = 'dynamic'): void {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.type.set(passwordType);
    fixture.detectChanges();
    document.body.appendChild(fixture.nativeElement);
  }

  afterEach(() => {
    vi.useRealTimers();
    fixture?.nativeElement.remove();
  });

  describe('dynamic mode', () => {
    beforeEach(() => setUp());

    it('shows six masked one-digit boxes for the phone keypad', () => {
      expect(boxes()).toHaveLength(6);
      boxes().forEach((box) => {
        expect(box.type).toBe('password');
        expect(box.maxLength).toBe(1);
        expect(box.getAttribute('inputmode')).toBe('tel');
        expect(box.getAttribute('autocomplete')).toBe('off');
      });
    });

    it('walks the focus from box 0 to box 5 and reports the six digits in typing order', () => {
      focus(boxes()[0]);
      for (const digit of '482915') {
        type(document.activeElement as HTMLInputElement, digit);
      }
      expect(document.activeElement).toBe(boxes()[5]);
      expect(host.reports.at(-1)).toBe('482915');
    });

    it('empties a tapped box, so the next report leaves it out', () => {
      focus(boxes()[0]);
      '123'.split('').forEach((d) => type(document.activeElement as HTMLInputElement, d));
      focus(boxes()[1]);
      expect(boxes()[1].value).toBe('');
      expect(host.reports.at(-1)).toBe('13');
    });

    it('steps back on Backspace in an empty box on the next turn, emptying the previous box', () => {
      vi.useFakeTimers();
      focus(boxes()[0]);
      '123'.split('').forEach((d) => type(document.activeElement as HTMLInputElement, d));
      expect(document.activeElement).toBe(boxes()[3]);

      boxes()[3].dispatchEvent(new KeyboardEvent('keydown', { key: 'Backspace' }));
      expect(document.activeElement).toBe(boxes()[3]);
      vi.advanceTimersByTime(0);
      fixture.detectChanges();

      expect(document.activeElement).toBe(boxes()[2]);
      expect(boxes()[2].value).toBe('');
      expect(host.reports.at(-1)).toBe('12');
    });

    it('does not move from box 0 on Backspace, nor past box 5', () => {
      vi.useFakeTimers();
      focus(boxes()[0]);
      boxes()[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Backspace' }));
      vi.advanceTimersByTime(0);
      expect(document.activeElement).toBe(boxes()[0]);

      focus(boxes()[5]);
      type(boxes()[5], '9');
      expect(document.activeElement).toBe(boxes()[5]);
    });

    it('empties all six boxes on the clear signal', () => {
      const service = TestBed.inject(DynamicPasswordService);
      focus(boxes()[0]);
      '1234'.split('').forEach((d) => type(document.activeElement as HTMLInputElement, d));

      service.cleanInput();
      fixture.detectChanges();

      expect(boxes().map((b) => b.value)).toEqual(['', '', '', '', '', '']);
      expect(host.field().password).toBe('');
    });
  });

  it('does not see a clear signal sent before it was created', () => {
    const service = TestBed.inject(DynamicPasswordService);
    const seen: boolean[] = [];
    service.cleanInput();
    service.clearValue.subscribe((v) => seen.push(v));
    expect(seen).toEqual([]);
    service.cleanInput();
    expect(seen).toEqual([true]);
  });

  describe('security-key mode', () => {
    beforeEach(() => setUp('securityKey'));

    const press = (key: string) => {
      const event = new KeyboardEvent('keypress', { key, cancelable: true });
      securityBox().dispatchEvent(event);
      return event.defaultPrevented;
    };

    it('shows one masked box of at most 10 characters with the placeholder until focused', () => {
      expect(boxes()).toHaveLength(0);
      expect(securityBox().type).toBe('password');
      expect(securityBox().maxLength).toBe(10);
      expect(securityBox().placeholder).toBe('Clave de Seguridad');
      expect(fixture.nativeElement.querySelector('label')).toBeNull();

      focus(securityBox());

      expect(securityBox().getAttribute('placeholder')).toBeNull();
      expect(fixture.nativeElement.querySelector('label')?.textContent?.trim()).toBe('Clave de Seguridad');
      expect(host.clicks).toEqual([true]);

      securityBox().blur();
      fixture.detectChanges();
      expect(securityBox().placeholder).toBe('Clave de Seguridad');
      expect(fixture.nativeElement.querySelector('label')).toBeNull();
    });

    it('keeps the label shown in its success look', () => {
      host.success.set(true);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('label')).not.toBeNull();
    });

    it.each([
      ['-', true],
      ['ñ', true],
      ['A', false],
      ['7', false],
      // Enter types nothing: it stays free to submit the host's form
      ['Enter', false],
    ])('while focused, a key press of %j is refused: %s', (key, refused) => {
      focus(securityBox());
      expect(press(key)).toBe(refused);
    });

    it('reports the whole key, keeping letters and digits only, and clears on request', () => {
      focus(securityBox());
      securityBox().value = 'Ab1-2ñ';
      securityBox().dispatchEvent(new Event('input'));
      expect(host.reports.at(-1)).toBe('Ab12');
      expect(securityBox().value).toBe('Ab12');

      host.field().clearSecurityKey();
      expect(securityBox().value).toBe('');
      expect(host.field().password).toBe('');
    });
  });
});
