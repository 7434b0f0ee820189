/*
 * Renders the contact card alone and checks the texts, the icons and the one event that a tap
 * gives. The card has no inputs, so the expected number and hours are fixed texts, and a change to
 * them must be repeated here.
 */
import { TestBed } from '@angular/core/testing';

import { ContactCardComponent } from './contact-card.component';

describe('ContactCardComponent', () => {
  it('shows the call-centre number and hours and reports one call per tap', async () => {
    await TestBed.configureTestingModule({ imports: [ContactCardComponent] }).compileComponents();
    const fixture = TestBed.createComponent(ContactCardComponent);
    const calls: unknown[] = [];
    fixture.componentInstance.callButtonAction.subscribe((v) => calls.push(v));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;

    expect(root.querySelector('.number')?.textContent).toBe('600 4100 500');
    expect([...root.querySelectorAll('.hours')].map((e) => e.textContent)).toEqual([
      'Lun a Jue de 9 a 18 hrs.',
      'Vier de 9 a 16 hrs.',
    ]);
    expect(root.querySelector('.icon.i-phone')).not.toBeNull();
    expect(root.querySelector('.icon.i-right-arrow-new.arrow')).not.toBeNull();

    // The tap lands on a line of text inside the card, so the click has to bubble up to the
    // handler. `callButtonAction` carries no value, so one call records one `undefined`; two calls
    // would give two entries.
    (root.querySelector('.hours') as HTMLElement).click();
    expect(calls).toEqual([undefined]);
  });

  it('does nothing on a tap when no host listens', async () => {
    await TestBed.configureTestingModule({ imports: [ContactCardComponent] }).compileComponents();
    const fixture = TestBed.createComponent(ContactCardComponent);
    fixture.detectChanges();
    expect(() => (fixture.nativeElement.querySelector('button') as HTMLElement).click()).not.toThrow();
  });
});
