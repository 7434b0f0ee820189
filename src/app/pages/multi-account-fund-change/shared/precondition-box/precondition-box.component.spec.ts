/*
 * Checks which reason the box gives for a list of condition error codes, and that tapping the box
 * shows and hides it. Both tests use one helper that sets the errors as an input and runs change
 * detection, as a parent template would. The reason test reads the computed text directly, while
 * the tap test reads the DOM.
 */
import { TestBed } from '@angular/core/testing';

import { fundChangeTestProviders } from '../testing/fund-change-fixtures';
import { PreconditionBoxComponent } from './precondition-box.component';

describe('PreconditionBoxComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: fundChangeTestProviders() }));

  function render(errors: string[]) {
    const fixture = TestBed.createComponent(PreconditionBoxComponent);
    fixture.componentRef.setInput('errors', errors);
    fixture.detectChanges();
    return fixture;
  }

  // Only the start of each message is compared; disability and retirement share one text. In the
  // last row the unknown code maps to no condition id and ends the search, so PENSIONADO behind it
  // gives no reason.
  it.each([
    ['the priority restriction after another one', ['EDAD_LEGAL', 'FALLECIDO'], 'Estimado Cliente'],
    ['disability', ['INVALIDEZ'], 'Por estar pensionado'],
    ['the first restriction', ['EDAD_LEGAL', 'PENSIONADO'], 'Al estar próximo a pensionar'],
    ['only blocking codes', ['SALDO_CERO', 'BLOQUEO_CUENTA'], undefined],
    ['an unknown code before a restriction', ['OTRO', 'PENSIONADO'], undefined],
  ])('reason for %s', (_case, errors, start) => {
    const reason = render(errors).componentInstance.subtitle();
    if (start === undefined) {
      expect(reason).toBeUndefined();
    } else {
      expect(reason?.startsWith(start)).toBe(true);
    }
  });

  it('unfolds and folds the reason on a tap', () => {
    const fixture = render(['PENSIONADO']);
    const box = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.box')!;
    expect(box.textContent).toContain('No es posible cambiar a estos fondos');
    expect(fixture.nativeElement.querySelector('.narrow-reason')).toBeNull();
    box.click();
    fixture.detectChanges();
    expect(box.getAttribute('aria-expanded')).toBe('true');
    expect(fixture.nativeElement.querySelector('.narrow-reason')?.textContent).toContain(
      'Por estar pensionado',
    );
    box.click();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.narrow-reason')).toBeNull();
  });
});
