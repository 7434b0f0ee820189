/*
 * Checks the key notice through its rendered template and its class, with fakes in place of the
 * modal controller and the util service. Each test renders a new notice with the same inputs, then
 * reads the DOM or the calls the fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/platform/modal-controller';

import { UtilService } from '../../../core/services/util.service';
import { text } from '../testing/key-page-fakes';
import { DynamicPasswordModalComponent } from './dynamic-password-modal.component';
import { setInputs } from '../../../core/testing/component-inputs';

describe('DynamicPasswordModalComponent', () => {
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let util: { redirectPage: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The fake returns a promise because `close()` chains `catch` on what `dismiss` gives back.
    modal = { dismiss: vi.fn(async () => true) };
    util = { redirectPage: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modal },
        { provide: UtilService, useValue: util },
      ],
    });
  });

  function render() {
    const fixture = TestBed.createComponent(DynamicPasswordModalComponent);
    setInputs(fixture, {
      title: 'Clave de Seguridad',
      description: 'Es la clave alfanumérica de entre 6 y 10 caracteres.',
      linkButtonTitle: 'Ir al sitio',
      ButtonUrl: 'https://www.afpmirvale.cl',
    });
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the notice with "Entendido" only, no link button', () => {
    const { el } = render();
    expect(text(el.querySelector('.title'))).toBe('Clave de Seguridad');
    expect(text(el.querySelector('.description'))).toContain('entre 6 y 10 caracteres');
    // The inputs include a link title, so this exact list proves that the title adds no second
    // button.
    expect(Array.from(el.querySelectorAll('ion-button')).map((b) => text(b))).toEqual(['Entendido']);
  });

  it('closes from the close icon and from "Entendido"', () => {
    const { el } = render();
    (el.querySelector('button.close') as HTMLElement).click();
    (el.querySelector('ion-button') as HTMLElement).click();
    // The fake removes nothing, so the notice stays rendered after the first click and both
    // controls can be tried in one test.
    expect(modal.dismiss).toHaveBeenCalledTimes(2);
    expect(util.redirectPage).not.toHaveBeenCalled();
  });

  it('opens its address through the util service when asked', () => {
    // Called on the class because no button in the notice leads to it.
    render().fixture.componentInstance.redirectPage();
    expect(util.redirectPage).toHaveBeenCalledWith('https://www.afpmirvale.cl');
  });
});
