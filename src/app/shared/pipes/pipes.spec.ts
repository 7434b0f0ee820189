/*
 * Checks the two display pipes by calling `transform` on plain instances, since neither injects
 * anything, and then once through a rendered template to prove that their registered names
 * resolve. The tables pin rounding, empty input and the time zone shift.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MoneyPipe } from './money.pipe';
import { SantiagoDatePipe } from './santiago-date.pipe';

describe('MoneyPipe', () => {
  const pipe = new MoneyPipe();

  // An `undefined` format lets the parameter default `'whole'` apply, so -1234.4 loses its
  // decimals. `true` is the second way to ask for decimals: 21112.226 rounds to "$21.112,23".
  it.each([
    [1234567, undefined, '$1.234.567'],
    [0, undefined, '$0'],
    [-1234.4, undefined, '-$1.234'],
    ['2000', undefined, '$2.000'],
    [null, undefined, '$0'],
    [21112.22, 'decimals' as const, '$21.112,22'],
    [21112.226, true, '$21.112,23'],
    [5, 'decimals' as const, '$5,00'],
  ])('%j (%s) gives %s', (amount, format, expected) => {
    expect(pipe.transform(amount, format)).toBe(expected);
  });
});

describe('SantiagoDatePipe', () => {
  const pipe = new SantiagoDatePipe();

  // Santiago is three hours behind UTC in March, so 02:30Z on the 5th is 23:30 on the 4th; in July
  // it is four, so 16:05Z becomes 12:05.
  it.each([
    ['an instant late in the UTC day is the Santiago day', '2024-03-05T02:30:00Z', undefined, '04/03/2024'],
    ['a day text is that calendar day', '2024-09-01', undefined, '01/09/2024'],
    ['Spanish month names', '2024-09-01', "d 'de' MMMM 'de' yyyy", '1 de septiembre de 2024'],
    ['a time of day', new Date('2024-07-10T16:05:00Z'), 'dd/MM/yyyy HH:mm', '10/07/2024 12:05'],
    ['no value', null, undefined, ''],
    ['a text that is no date', 'mañana', undefined, ''],
  ])('%s', (_case, date, pattern, expected) => {
    expect(pipe.transform(date, pattern)).toBe(expected);
  });

  it('works in a template', () => {
    @Component({
      imports: [MoneyPipe, SantiagoDatePipe],
      template: `<p>
        {{ 1234567 | money }} {{ 0.5 | money: 'decimals' }} {{ '2024-01-31' | santiagoDate }}
      </p>`,
    })
    class HostComponent {}
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent.trim()).toBe('$1.234.567 $0,50 31/01/2024');
  });
});
