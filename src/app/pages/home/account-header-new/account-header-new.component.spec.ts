/*
 * Checks the toolbar in its two forms, with the logo and menu button or with a back button and
 * title. The open helper draws the component with the given inputs and replaces the menu launcher
 * and the browser location by spies, so a click can be followed to the service it reaches without
 * opening a menu or leaving the page.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { NavigationMenuLauncher } from '../../../shared/components/navigation-menu/navigation-menu-launcher.service';
import { AccountHeaderNewComponent } from './account-header-new.component';

/**
 * Inputs that are not passed keep the component's defaults (false, or no title). The inputs are
 * set before the first change detection, so the first drawing already shows them.
 */
function open(inputs: Record<string, unknown>) {
  const launcher = { open: vi.fn(async () => undefined) };
  const location = { back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavigationMenuLauncher, useValue: launcher },
      { provide: Location, useValue: location },
    ],
  });
  const fixture = TestBed.createComponent(AccountHeaderNewComponent);
  Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
  fixture.detectChanges();
  return { element: fixture.nativeElement as HTMLElement, launcher, location };
}

describe('AccountHeaderNewComponent', () => {
  it('the home form: the logo and the menu button, which opens the navigation menu', () => {
    const { element, launcher } = open({ displayLogo: true, isHomeHeader: true });
    expect(element.querySelector('.home-header')).not.toBeNull();
    expect(element.querySelector('app-brand-logo')).not.toBeNull();
    // displayBackButton and title were not passed, so their elements must be missing from the
    // page, not just empty.
    expect(element.querySelector('.back')).toBeNull();
    expect(element.querySelector('.toolbar-title')).toBeNull();
    (element.querySelector('.menu') as HTMLElement).click();
    expect(launcher.open).toHaveBeenCalledTimes(1);
  });

  it('with a back button and a title, and without the logo', () => {
    const { element, location } = open({ displayBackButton: true, title: 'Detalle' });
    expect(element.querySelector('app-brand-logo')).toBeNull();
    expect(element.querySelector('.toolbar-title')?.textContent).toBe('Detalle');
    (element.querySelector('.back') as HTMLElement).click();
    expect(location.back).toHaveBeenCalled();
  });
});
