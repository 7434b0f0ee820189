/*
 * Mounts the three step controls side by side in one host and checks them without the survey
 * around them. Each control is bound to its own form field, so a test can set the field and look
 * at the drawing, or press and type and look at the field. The outputs push labels into one shared
 * list, which shows their order and repeats. A fresh host is rendered before each test, and the
 * helpers query the page anew at each call.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { CommentSurveyComponent } from './comment-survey/comment-survey.component';
import { DifficultySurveysComponent } from './difficulty-surveys/difficulty-surveys.component';
import { StarRatingComponent } from './star-rating/star-rating.component';

/** The three controls bound to form fields, as the survey binds them. */
@Component({
  imports: [ReactiveFormsModule, StarRatingComponent, DifficultySurveysComponent, CommentSurveyComponent],
  template: `
    <app-star-rating
      [formControl]="csat"
      [disabled]="locked()"
      title="el servicio X"
      (valueRating)="events.push('rating')"
      (onContinueEmit)="events.push('continue-1')"
    ></app-star-rating>
    <app-difficulty-surveys
      [formControl]="ces"
      [disabled]="locked()"
      title="X"
      (valueDifficulty)="events.push('difficulty')"
      (onBackEmit)="events.push('back-2')"
      (onContinueEmit)="events.push('continue-2')"
      [activeIconDifficulty]="true"
    ></app-difficulty-surveys>
    <app-comment-survey
      [formControl]="comment"
      title="X"
      (sendSurveyEmit)="events.push('send')"
      (onBackEmit)="events.push('back-3')"
    ></app-comment-survey>
  `,
})
class HostComponent {
  /**
   * An empty object carries no numeric `value`, so `chosenLevel` gives undefined and no level is
   * drawn active.
   */
  readonly csat = new FormControl<object>({});
  readonly ces = new FormControl<object>({});
  readonly comment = new FormControl('');
  /**
   * Feeds the `disabled` input of the stars and the boxes; the comment is not bound to it.
   */
  readonly locked = signal(false);
  readonly events: string[] = [];
}

describe('the survey step controls', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(() => {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Scoped to one control, because the stars and the boxes share the `.level` class and are both
  // in the page.
  const levels = (control: string) =>
    Array.from(fixture.nativeElement.querySelectorAll(`${control} .level`)) as HTMLElement[];
  // Gives the numbers of the active levels. With the first three of five active, the map yields 1,
  // 2, 3, 0, 0 and the filter drops the zeros, leaving 1, 2, 3.
  const active = (control: string) =>
    levels(control)
      .map((level, index) => (level.classList.contains('active') ? index + 1 : 0))
      .filter(Boolean);
  const render = () => fixture.detectChanges();
  // `mouseenter` and `mouseleave` do not bubble, so they are dispatched on the level itself.
  const hover = (element: HTMLElement, event: 'mouseenter' | 'mouseleave') => {
    element.dispatchEvent(new MouseEvent(event));
    render();
  };
  const textarea = () =>
    fixture.nativeElement.querySelector('app-comment-survey textarea') as HTMLTextAreaElement;
  const type = (text: string) => {
    textarea().value = text;
    textarea().dispatchEvent(new Event('input'));
    render();
  };
  const counter = () => fixture.nativeElement.querySelector('.counter').textContent;
  const send = () => fixture.nativeElement.querySelector('button.send') as HTMLButtonElement;

  describe('stars and boxes', () => {
    it('show nothing active with no choice held, and the labels of their scales in order', () => {
      expect(active('app-star-rating')).toEqual([]);
      expect(active('app-difficulty-surveys')).toEqual([]);
      // The order matters beyond the labels: other tests press levels by index and expect the
      // matching entry.
      expect(levels('app-star-rating').map((l) => l.textContent!.trim())).toEqual([
        'Muy insatisfecho',
        'Insatisfecho',
        'Neutral',
        'Satisfecho',
        'Muy satisfecho',
      ]);
      expect(
        levels('app-difficulty-surveys').map((l) =>
          [l.querySelector('.box')!.textContent!.trim(), l.querySelector('.level-label')!.textContent].join(
            ' ',
          ),
        ),
      ).toEqual(['1 Muy difícil', '2 Difícil', '3 Neutral', '4 Fácil', '5 Muy fácil']);
    });

    it('hand the whole entry to the form and report every press, the same level again included', () => {
      levels('app-star-rating')[3].click();
      // A repeated press is not filtered out: `selectRating` reports it again, and in the survey
      // that restarts the pause before the next step.
      levels('app-star-rating')[3].click();
      levels('app-difficulty-surveys')[1].click();
      render();
      expect(host.csat.value).toEqual({ value: 4, description: 'Satisfecho' });
      expect(host.ces.value).toEqual({ value: 2, description: 'Difícil' });
      expect(host.events).toEqual(['rating', 'rating', 'difficulty']);
      // The accessor ignores the touched callback, so even a press leaves the field untouched.
      expect(host.csat.touched).toBe(false);
    });

    it('fill the stars up to the level and mark only the chosen box', () => {
      // Setting the field goes through `writeValue`, so this checks the drawing alone. For the
      // same level 4, stars compare with "at least" and fill 1 to 4, while boxes compare for
      // equality and mark just 4.
      host.csat.setValue({ value: 4, description: 'Satisfecho' });
      host.ces.setValue({ value: 4, description: 'Fácil' });
      render();
      expect(active('app-star-rating')).toEqual([1, 2, 3, 4]);
      expect(active('app-difficulty-surveys')).toEqual([4]);
    });

    it('preview the pointed level until the pointer leaves', () => {
      host.csat.setValue({ value: 5, description: 'Muy satisfecho' });
      host.ces.setValue({ value: 5, description: 'Muy fácil' });
      render();
      // Pointing at level 3 wins over the held 5 while the pointer is there. The held entry is not
      // changed, so leaving brings 5 back.
      hover(levels('app-star-rating')[2], 'mouseenter');
      hover(levels('app-difficulty-surveys')[2], 'mouseenter');
      expect(active('app-star-rating')).toEqual([1, 2, 3]);
      expect(active('app-difficulty-surveys')).toEqual([3]);
      hover(levels('app-star-rating')[2], 'mouseleave');
      hover(levels('app-difficulty-surveys')[2], 'mouseleave');
      expect(active('app-star-rating')).toEqual([1, 2, 3, 4, 5]);
      expect(active('app-difficulty-surveys')).toEqual([5]);
    });

    // The two rows reach `isDisabled` by separate routes, the page's input and the form's
    // `setDisabledState`; either one alone must block the control.
    it.each([
      ['by their input', () => host.locked.set(true)],
      ['by the form', () => (host.csat.disable(), host.ces.disable())],
    ])('disabled %s ignore the pointer and presses, but their chevrons still work', (_, disable) => {
      disable();
      render();
      hover(levels('app-star-rating')[2], 'mouseenter');
      levels('app-star-rating')[2].click();
      levels('app-difficulty-surveys')[2].click();
      render();
      expect(active('app-star-rating')).toEqual([]);
      expect(host.csat.value).toEqual({});
      // The chevrons emit without asking whether the scale is disabled, so navigation still works.
      fixture.nativeElement.querySelector('app-difficulty-surveys .chevron.back').click();
      fixture.nativeElement.querySelector('app-difficulty-surveys .chevron.forward').click();
      // The list holds the chevrons alone, which also proves that the blocked presses reported no
      // choice.
      expect(host.events).toEqual(['back-2', 'continue-2']);
    });
  });

  describe('the comment', () => {
    it('counts the text, hands it unchanged to the form and enables the send button', () => {
      expect(counter()).toBe('0/1000');
      expect(send().disabled).toBe(true);
      // A space, a line break and a space: three units, and enough to enable the button, since
      // nothing is trimmed.
      type(' \n ');
      expect(counter()).toBe('3/1000');
      expect(host.comment.value).toBe(' \n ');
      expect(send().disabled).toBe(false);
      send().click();
      expect(host.events).toEqual(['send']);
    });

    it('counts a character outside the basic plane twice, and the box refuses more than 1000 units', () => {
      // This character is a surrogate pair, so its string length is 2, the same unit in which
      // `maxlength` counts.
      type('😀');
      expect(counter()).toBe('2/1000');
      // `maxlength` limits what a user types, not a value set from script, so the attribute itself
      // is checked rather than an overlong text.
      expect(textarea().getAttribute('maxlength')).toBe('1000');
      type('a'.repeat(1000));
      expect(counter()).toBe('1000/1000');
    });

    it('cleared, it reads 0/1000, disables the send button and empties the field', () => {
      type('algo');
      // Clearing must hand an empty string to the form, not leave the earlier text held there.
      type('');
      expect(counter()).toBe('0/1000');
      expect(send().disabled).toBe(true);
      expect(host.comment.value).toBe('');
    });
  });
});
