/*
 * Renders the status dialog with a full set of texts and callbacks, lets each test override a few,
 * and checks what is drawn and what a click reaches. The outside browser and the modal service are
 * mocks, so the call link and the closing are seen as calls on them. The three callbacks belong to
 * the opener, and the dialog merely runs them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { ModalService } from '../../../core/services/modal.service';
import { OutsideBrowser } from '../../../core/platform/outside-browser';
import { flush, text } from '../testing/key-page-fakes';
import { SecurityKeyStatusModalData, StatusKeySecurityComponent } from './status-key-security.component';

describe('StatusKeySecurityComponent', () => {
  let fixture: ComponentFixture<StatusKeySecurityComponent>;
  let browser: { openInSameWindow: ReturnType<typeof vi.fn> };
  let modalService: { closeModal: ReturnType<typeof vi.fn> };
  const makeCallbacks = () => ({
    primary: vi.fn<() => unknown>(),
    secondary: vi.fn<() => unknown>(),
    back: vi.fn<() => unknown>(),
  });
  let callbacks: ReturnType<typeof makeCallbacks>;

  beforeEach(() => {
    browser = { openInSameWindow: vi.fn() };
    // Has to return a promise, because `sucursales()` chains `catch` on the result.
    modalService = { closeModal: vi.fn(async () => true) };
    // Fresh mocks before each test keep the call counts from adding up across tests.
    callbacks = makeCallbacks();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: OutsideBrowser, useValue: browser },
        { provide: ModalService, useValue: modalService },
      ],
    });
  });

  // The overrides are spread last, so a member passed as `undefined` replaces its default; that is
  // how a test takes a callback away.
  function render(data: Partial<SecurityKeyStatusModalData>): HTMLElement {
    fixture = TestBed.createComponent(StatusKeySecurityComponent);
    fixture.componentRef.setInput('data', {
      title: 'Tu clave ha sido bloqueada',
      description: 'Prueba estas opciones',
      icon: 'icon i-generic-error',
      logo: 'logo logo-mirvale-backgroud-mobile',
      message: 'Para regularizar tu clave comunicate con nuestro Call Center',
      primaryButtonText: 'Probar otro medio',
      secondaryButtonText: '',
      iconCall: 'icon i-call',
      iconOffices: 'icon i-offices',
      noButtonArrow: true,
      primaryButtonCallback: callbacks.primary,
      secondaryButtonCallback: callbacks.secondary,
      backButtonCallback: callbacks.back,
      ...data,
    });
    // The input is set before this first change detection, so the first drawing already has the
    // test's data.
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  // `textContent` ignores styling, so the capitals the tests expect are in the rendered text
  // itself: "Probar otro medio" reads "PROBAR OTRO MEDIO".
  const buttons = (el: HTMLElement) => Array.from(el.querySelectorAll('ion-button')).map((b) => text(b));

  it('offers calling and the offices when there is no secondary button', async () => {
    const el = render({});
    expect(text(el.querySelector('.title'))).toBe('Tu clave ha sido bloqueada');
    expect(text(el.querySelector('.message'))).toContain('Call Center');
    expect(buttons(el)).toEqual(['PROBAR OTRO MEDIO']);
    expect(el.querySelector('.i-right-arrow')).toBeNull();

    (el.querySelector('.contact-action.call') as HTMLElement).click();
    expect(browser.openInSameWindow).toHaveBeenCalledWith('tel:6004100500');

    // The router is provided with no routes, so `navigate` is replaced by a mock that resolves at
    // once.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    (el.querySelector('.contact-action.offices') as HTMLElement).click();
    // The dialog closes only after the awaited navigation, so pending promises must run before
    // `closeModal` is checked.
    await flush();
    expect(navigate).toHaveBeenCalledWith(['mobile', 'offices']);
    expect(modalService.closeModal).toHaveBeenCalledTimes(1);
  });

  it('shows the secondary button in place of the two actions', () => {
    const el = render({ secondaryButtonText: 'Crear clave', iconCall: '', iconOffices: '' });
    expect(buttons(el)).toEqual(['PROBAR OTRO MEDIO', 'CREAR CLAVE']);
    expect(el.querySelector('.contact-actions')).toBeNull();
    (el.querySelectorAll('ion-button')[1] as HTMLElement).click();
    expect(callbacks.secondary).toHaveBeenCalled();
  });

  it('runs the opener callbacks from the back icon and the primary button', () => {
    const el = render({});
    (el.querySelector('.top-action') as HTMLElement).click();
    (el.querySelector('ion-button.primary') as HTMLElement).click();
    expect(callbacks.back).toHaveBeenCalledTimes(1);
    expect(callbacks.primary).toHaveBeenCalledTimes(1);
  });

  it('shows no back icon and no primary button without their callbacks, and the arrow unless told', () => {
    const el = render({ backButtonCallback: undefined, primaryButtonCallback: undefined });
    expect(el.querySelector('.top-action')).toBeNull();
    expect(el.querySelector('ion-button.primary')).toBeNull();
    // This second `render` creates another component and returns its own element, so the query
    // does not touch the one drawn above.
    expect(render({ noButtonArrow: false }).querySelector('.i-right-arrow')).not.toBeNull();
  });
});
