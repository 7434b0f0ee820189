/*
 * Drives the bottom panel through its real service and reads the results from the rendered DOM,
 * chiefly the data-state attributes and the hosted markup. The present helper calls create, then
 * present, then runs change detection, because the attributes only follow the signals after a
 * pass. Two small content components cover both ways a property can arrive, as an input and as a
 * plain field. The tests centre on when a close request is honoured and on what stays in the panel
 * from one record to the next.
 */
import { Component, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CustomActionSheetOptions } from '../../models/modal.models';
import { CustomActionSheetService } from '../../services/custom-action-sheet.service';
import { CustomActionSheetComponent } from './custom-action-sheet.component';

@Component({ selector: 'app-first-content', template: '<p class="first">{{ text }}</p>' })
class FirstContentComponent {
  /**
   * An input, so the panel passes it through setInput; note below is a plain field and is assigned
   * on the instance.
   */
  @Input() text = '';
  note = '';
}

@Component({ selector: 'app-second-content', template: '<p class="second">{{ note }}</p>' })
class SecondContentComponent {
  /** Not an input: set as a plain property. */
  note = '';
}

describe('CustomActionSheetComponent', () => {
  let fixture: ComponentFixture<CustomActionSheetComponent>;
  let service: CustomActionSheetService;
  let root: HTMLElement;

  beforeEach(() => {
    fixture = TestBed.createComponent(CustomActionSheetComponent);
    service = TestBed.inject(CustomActionSheetService);
    root = fixture.nativeElement;
    // The first pass runs ngOnInit, which subscribes to the service, so it has to come before a
    // test presents a record.
    fixture.detectChanges();
  });

  const panel = () => root.querySelector<HTMLElement>('.panel')!;
  const overlay = () => root.querySelector<HTMLElement>('.overlay')!;
  const closeIcon = () => root.querySelector<HTMLElement>('button[aria-label="Cerrar"]');
  const isOpen = () => panel().getAttribute('data-state') === 'open';

  function present(options?: CustomActionSheetOptions): void {
    service.create(options);
    service.present();
    fixture.detectChanges();
  }

  it('starts closed: panel below the screen, overlay hidden', () => {
    expect(panel().getAttribute('data-state')).toBe('close');
    expect(overlay().getAttribute('data-state')).toBe('close');
    // The closed panel stays in the DOM; inert keeps its content out of reach of focus and clicks.
    expect(panel().hasAttribute('inert')).toBe(true);
  });

  it('hosts the given component with its properties and opens', () => {
    present({ component: FirstContentComponent, componentProps: { text: 'Hola', note: 'n' } });

    expect(isOpen()).toBe(true);
    expect(overlay().getAttribute('data-state')).toBe('open');
    expect(panel().hasAttribute('inert')).toBe(false);
    expect(panel().querySelector('.first')!.textContent).toBe('Hola');
  });

  it('stays open with backdropDismiss false and buttonClose false (the new-version notice)', () => {
    const closeButtonCallback = vi.fn();
    present({
      component: FirstContentComponent,
      backdropDismiss: false,
      buttonClose: false,
      closeButtonCallback,
    });

    expect(closeIcon()).toBeNull();
    overlay().click();
    service.closeActionSheet();
    fixture.detectChanges();

    expect(isOpen()).toBe(true);
    // One call for the overlay tap and one for closeActionSheet: the callback runs on a request
    // even when the record then refuses to close.
    expect(closeButtonCallback).toHaveBeenCalledTimes(2);
  });

  // Only an explicit true allows closing, so an undefined backdropDismiss counts as a refusal.
  it('a record without backdropDismiss stays open like false', () => {
    present({ component: FirstContentComponent });
    overlay().click();
    service.closeActionSheet();
    fixture.detectChanges();
    expect(isOpen()).toBe(true);
  });

  // The close actions are functions because the table is built before a fixture exists; each looks
  // up its element when the test runs.
  it.each([
    ['the close icon', () => closeIcon()!.click()],
    ['an overlay tap', () => overlay().click()],
    ['closeActionSheet', () => TestBed.inject(CustomActionSheetService).closeActionSheet()],
  ])('with backdropDismiss true, %s closes it after running the callback', (_name, close) => {
    const order: string[] = [];
    const closeButtonCallback = vi.fn(() => order.push(`callback while ${isOpen() ? 'open' : 'closed'}`));
    present({
      component: FirstContentComponent,
      backdropDismiss: true,
      buttonClose: true,
      closeButtonCallback,
    });
    expect(closeIcon()).not.toBeNull();

    close();
    fixture.detectChanges();

    expect(isOpen()).toBe(false);
    expect(order).toEqual(['callback while open']);
  });

  it('without a record, create uses closable defaults with the close icon', () => {
    present();
    expect(isOpen()).toBe(true);
    closeIcon()!.click();
    fixture.detectChanges();
    expect(isOpen()).toBe(false);
  });

  // With no record yet, requestClose returns early instead of passing the request on to
  // toggleActionSheet.
  it('closeActionSheet before any presentation has no effect', () => {
    service.closeActionSheet();
    fixture.detectChanges();
    expect(isOpen()).toBe(false);
  });

  it('keeps the hosted component while closed and when a record has no component', () => {
    present({ component: FirstContentComponent, componentProps: { text: 'Primero' }, backdropDismiss: true });
    service.closeActionSheet();
    fixture.detectChanges();
    expect(panel().querySelector('.first')!.textContent).toBe('Primero');

    // Without a component the slot is left alone and componentProps are not applied, so "Primero"
    // stays although the record carries "Ignorado".
    present({ componentProps: { text: 'Ignorado' }, backdropDismiss: true });
    expect(isOpen()).toBe(true);
    expect(panel().querySelector('.first')!.textContent).toBe('Primero');
  });

  // The first record cannot be dismissed, yet a new presentation still replaces it, since the slot
  // is cleared before the next component is created.
  it('holds only the second component after two presentations in a row', () => {
    present({ component: FirstContentComponent, componentProps: { text: 'Uno' } });
    present({ component: SecondContentComponent, componentProps: { note: 'Dos' }, backdropDismiss: true });

    expect(panel().querySelector('.first')).toBeNull();
    expect(panel().querySelector('.second')!.textContent).toBe('Dos');
  });

  it('becomes closable again when a later record allows it', () => {
    present({ component: FirstContentComponent, backdropDismiss: false });
    // This record brings no component, but it still replaces the stored options, and the overlay
    // tap is judged by those.
    present({ backdropDismiss: true });
    overlay().click();
    fixture.detectChanges();
    expect(isOpen()).toBe(false);
  });

  it('stops listening once destroyed', () => {
    const instance = fixture.componentInstance;
    fixture.destroy();
    service.create({ component: FirstContentComponent });
    service.present();
    expect(instance.showActionSheet()).toBe(false);
  });
});
