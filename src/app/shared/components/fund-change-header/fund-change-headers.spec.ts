/*
 * Runs one suite against both header components, which share a title input and a back output and
 * differ in the brand logo. Each table row supplies a display name, a component class and whether
 * a logo is expected. Every test builds its own fixture through create and then reads the rendered
 * elements or listens to the output.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FundChangeHeaderFundsComponent } from '../fund-change-header-funds/fund-change-header-funds.component';
import { FundChangeHeaderComponent } from './fund-change-header.component';

/**
 * The union limits the shared tests to members that both headers have, here the title input and
 * backButtonAction.
 */
type Header = FundChangeHeaderComponent | FundChangeHeaderFundsComponent;

describe.each<[string, Type<Header>, boolean]>([
  ['FundChangeHeaderComponent', FundChangeHeaderComponent, true],
  ['FundChangeHeaderFundsComponent', FundChangeHeaderFundsComponent, false],
])('%s', (_name, component, hasLogo) => {
  async function create(title?: string) {
    await TestBed.configureTestingModule({ imports: [component] }).compileComponents();
    const fixture = TestBed.createComponent(component);
    // Leaving the input unset, rather than passing an empty string, lets the last test exercise
    // the component's own default title.
    if (title !== undefined) fixture.componentRef.setInput('title', title);
    fixture.detectChanges();
    return fixture;
  }

  it('shows the back arrow, the title and the separator, with the logo only on the first header', async () => {
    const fixture = await create('Cambiar Fondo');
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('button .icon.i-back')).not.toBeNull();
    expect(root.querySelector('h1')?.textContent?.trim()).toBe('Cambiar Fondo');
    expect(root.querySelector('hr')).not.toBeNull();
    expect(root.querySelector('app-brand-logo') !== null).toBe(hasLogo);
  });

  it('emits backButtonAction once per tap on the arrow', async () => {
    const fixture = await create('Resumen del cambio');
    const taps: unknown[] = [];
    // The output carries no value, so one tap pushes a single undefined; a double emission would
    // give two entries and fail the comparison.
    fixture.componentInstance.backButtonAction.subscribe((v) => taps.push(v));
    (fixture.nativeElement.querySelector('button.back') as HTMLElement).click();
    expect(taps).toEqual([undefined]);
  });

  it('keeps its arrow, logo and separator with an empty title line when no title is given', async () => {
    const fixture = await create();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('h1')?.textContent?.trim()).toBe('');
    expect(root.querySelector('.icon.i-back')).not.toBeNull();
    expect(root.querySelector('hr')).not.toBeNull();
    expect(root.querySelector('app-brand-logo') !== null).toBe(hasLogo);
    // Nobody subscribes to the output here: emitting without a listener must be harmless.
    expect(() => (root.querySelector('button.back') as HTMLElement).click()).not.toThrow();
  });
});
