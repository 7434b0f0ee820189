/*
 * Works the drop-down through its DOM with a fake modal controller in place of the real one, so
 * that the dialogs it creates can be inspected and tapped. The first tests create the select
 * directly; the nested group puts it in a reactive form. Both assign the shared `modals`, so the
 * list helpers and the clean-up serve both. Opening and closing are asynchronous, so a tap is
 * followed by a settle step before its result is read.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ModalController } from '../../../core/platform/modal-controller';

import { SelectOption } from '../../models/select-option.model';
import { FakeModalController } from '../testing/fake-modal-controller';
import { CustomSelectComponent } from './custom-select.component';

/**
 * Choices are reported by position in this array: "Febrero 2024" is 1, not "202402". Reordering
 * the rows changes the expected numbers below.
 */
const PERIODS: SelectOption[] = [
  { option: 'Enero 2024', value: '202401' },
  { option: 'Febrero 2024', value: '202402' },
  { option: 'Marzo 2024', value: '202403' },
];

describe('CustomSelectComponent', () => {
  let fixture: ComponentFixture<CustomSelectComponent>;
  let modals: FakeModalController;
  let emitted: number[];

  async function create(inputs: Partial<Record<'optionsList' | 'placeHolderSelect' | 'titleList', unknown>>) {
    await TestBed.configureTestingModule({
      imports: [CustomSelectComponent],
      providers: [{ provide: ModalController, useClass: FakeModalController }],
    }).compileComponents();
    // The injector hands out the same instance that the select receives; the cast only opens up
    // the fake's additional members to the test.
    modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    fixture = TestBed.createComponent(CustomSelectComponent);
    fixture.componentRef.setInput('iconSelect', 'i-calendar');
    // Inputs left out of `inputs` keep the component's defaults, which the test of "Seleccione"
    // and "Opciones" relies on.
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    emitted = [];
    fixture.componentInstance.optionChange.subscribe((i) => emitted.push(i));
    fixture.detectChanges();
  }

  // Also runs after the nested form tests. `modals` is still undefined if the set-up of the first
  // test failed, hence the optional call.
  afterEach(() => modals?.destroyAll());

  const box = () => fixture.nativeElement.querySelector('button.custom-select') as HTMLElement;
  const boxText = () => (fixture.nativeElement.querySelector('.box-text') as HTMLElement).textContent?.trim();
  const label = () => fixture.nativeElement.querySelector('.floating-label') as HTMLElement | null;
  // The list is reached through the controller, not through the fixture, because it is a dialog of
  // its own and no child of the select's template.
  const listEl = () => modals.top()?.element;
  const rows = () => [...(listEl()?.querySelectorAll('.list-modal-row') ?? [])] as HTMLElement[];

  // Waits for the pending promises, then renders the select and, if a dialog is open, the dialog's
  // own view, which the fixture's change detection does not cover.
  async function settle() {
    await fixture.whenStable();
    fixture.detectChanges();
    modals.top()?.ref?.changeDetectorRef.detectChanges();
  }

  async function openList() {
    box().click();
    fixture.detectChanges();
    await settle();
  }

  /** The display state: box text, label text (null when hidden), label in focus colour, box in focus style. */
  function state() {
    return {
      text: boxText(),
      label: label()?.textContent?.trim() ?? null,
      labelFocus: label()?.classList.contains('focus') ?? false,
      boxFocus: box().classList.contains('focus'),
    };
  }

  it('walks through the display states of the table: never opened, open, closed without choice, chosen, open again', async () => {
    await create({
      optionsList: PERIODS,
      placeHolderSelect: 'Elige un período',
      titleList: 'Períodos disponibles',
    });
    expect(state()).toEqual({ text: 'Elige un período', label: null, labelFocus: false, boxFocus: false });
    expect(fixture.nativeElement.querySelector('.icon.i-calendar')).not.toBeNull();

    // `openOptions` sets its flags before its first `await`, so one rendering without `settle` is
    // enough to see the focus state. With no choice yet, the placeholder moves from the box to the
    // label and the box text is empty.
    box().click();
    fixture.detectChanges();
    // The focus state starts at the tap, before the dialog has finished opening.
    expect(state()).toEqual({ text: '', label: 'Elige un período', labelFocus: true, boxFocus: true });
    await settle();
    const options = modals.created[0].options;
    expect(options.cssClass).toBe('modal list-modal');
    // With the backdrop's own closing switched off, leaving the list without a choice goes through
    // `outFocus` to `closeModal`.
    expect(options.backdropDismiss).toBe(false);
    expect(listEl()?.querySelector('.list-modal-title')?.textContent).toBe('Períodos disponibles');
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['Enero 2024', 'Febrero 2024', 'Marzo 2024']);

    // A tap outside the rows closes the list and keeps the (absent) choice.
    (listEl()!.querySelector('.list-modal-title') as HTMLElement).click();
    await settle();
    expect(modals.open).toHaveLength(0);
    // `activated` stays true from now on, yet the label is hidden again, because it also needs a
    // choice or the focus.
    expect(state()).toEqual({ text: 'Elige un período', label: null, labelFocus: false, boxFocus: false });
    expect(emitted).toEqual([]);

    await openList();
    rows()[1].click();
    await settle();
    expect(emitted).toEqual([1]);
    expect(modals.open).toHaveLength(0);
    expect(state()).toEqual({
      text: 'Febrero 2024',
      label: 'Elige un período',
      labelFocus: false,
      boxFocus: false,
    });

    await openList();
    // Unlike the first opening, the box keeps its text: `placeHolderText` returns the chosen row's
    // option before it looks at `focusOn`.
    expect(state()).toEqual({
      text: 'Febrero 2024',
      label: 'Elige un período',
      labelFocus: true,
      boxFocus: true,
    });
    const selected = listEl()!.querySelectorAll('.list-modal-row.selected');
    expect(selected).toHaveLength(1);
    expect(selected[0].textContent).toContain('Febrero 2024');
    expect(selected[0].querySelector('.icon.i-check-mark')).not.toBeNull();
    expect(rows()[0].querySelector('.icon.i-check-mark')).toBeNull();
  });

  it('emits nothing when the row already chosen is chosen again, and closes only its own list', async () => {
    await create({ optionsList: PERIODS });
    // A foreign dialog, created first and so `created[0]`, stays open throughout. The select must
    // dismiss the modal it holds itself; dismissing whichever is on top could take this one away.
    const other = await modals.create({ component: undefined as never });
    await other.present();
    await openList();
    rows()[0].click();
    await settle();
    await openList();
    rows()[0].click();
    await settle();
    // The second tap on row 0 finds `index` equal to `optionSelected`, so `select` skips the
    // emission but still dismisses the list.
    expect(emitted).toEqual([0]);
    expect(modals.open).toEqual([modals.created[0]]);
  });

  it('emits the row index, never the option record, once per new choice', async () => {
    await create({ optionsList: PERIODS });
    await openList();
    rows()[2].click();
    await settle();
    await openList();
    rows()[0].click();
    await settle();
    // Going back to row 0 also shows that index 0 counts as a choice: `hasChoice` compares with
    // undefined and null, where a truthiness test would show the placeholder.
    expect(emitted).toEqual([2, 0]);
    expect(boxText()).toBe('Enero 2024');
  });

  it('uses "Seleccione" and "Opciones" when no placeholder or heading is given', async () => {
    await create({ optionsList: PERIODS });
    expect(boxText()).toBe('Seleccione');
    await openList();
    expect(listEl()?.querySelector('.list-modal-title')?.textContent).toBe('Opciones');
  });

  it('opens a list with the heading alone for an empty option list; any tap closes it', async () => {
    await create({ optionsList: [] });
    await openList();
    expect(rows()).toHaveLength(0);
    (listEl()!.querySelector('.list-modal-window') as HTMLElement).click();
    await settle();
    expect(modals.open).toHaveLength(0);
    expect(state().label).toBeNull();
  });

  it('opens one list for two quick taps, and ends the focus when the list is closed another way', async () => {
    await create({ optionsList: PERIODS });
    // The second click arrives while `create` is still pending; `listOpen`, set before that call,
    // turns it away.
    box().click();
    box().click();
    await settle();
    expect(modals.create).toHaveBeenCalledTimes(1);
    // Closes the list through the controller, past `select` and `closeModal`, so only the
    // `onDidDismiss` handler can end the focus.
    await modals.dismiss();
    await settle();
    expect(state()).toEqual({ text: 'Seleccione', label: null, labelFocus: false, boxFocus: false });
  });

  describe('in a reactive form', () => {
    @Component({
      imports: [ReactiveFormsModule, CustomSelectComponent],
      template: `<app-custom-select
        [formControl]="period"
        [optionsList]="options"
        iconSelect="i-calendar"
        (optionChange)="changes.push($event)"
      ></app-custom-select>`,
    })
    class FormHostComponent {
      readonly options = PERIODS;
      /**
       * Null is the form's way of saying "no choice"; `writeValue` turns it into undefined.
       */
      readonly period = new FormControl<number | null>(null);
      readonly changes: number[] = [];
    }

    let host: ComponentFixture<FormHostComponent>;
    const hostBox = () => host.nativeElement.querySelector('button.custom-select') as HTMLButtonElement;
    const hostText = () => host.nativeElement.querySelector('.box-text')?.textContent?.trim();

    async function hostSettle() {
      await host.whenStable();
      host.detectChanges();
      modals.top()?.ref?.changeDetectorRef.detectChanges();
    }

    beforeEach(async () => {
      // The outer `create` is not used in this group, so the fake controller has to be provided
      // again and `modals` assigned here.
      await TestBed.configureTestingModule({
        imports: [FormHostComponent],
        providers: [{ provide: ModalController, useClass: FakeModalController }],
      }).compileComponents();
      modals = TestBed.inject(ModalController) as unknown as FakeModalController;
      host = TestBed.createComponent(FormHostComponent);
      host.detectChanges();
    });

    it('gives the chosen row index as the value, keeps its output, and marks the control touched', async () => {
      hostBox().click();
      await hostSettle();
      rows()[1].click();
      await hostSettle();
      expect(host.componentInstance.period.value).toBe(1);
      expect(host.componentInstance.period.dirty).toBe(true);
      // Touched is reported from the `onDidDismiss` handler, not from the row's tap, so it holds
      // only once the list has gone and `hostSettle` has run.
      expect(host.componentInstance.period.touched).toBe(true);
      expect(host.componentInstance.changes).toEqual([1]);
      expect(hostText()).toBe('Febrero 2024');
    });

    it('shows a row written by the form, and null clears the choice', async () => {
      host.componentInstance.period.setValue(2);
      await hostSettle();
      expect(hostText()).toBe('Marzo 2024');
      // `writeValue` sets the row without emitting, so a value written by the form does not come
      // back as a change by the member.
      expect(host.componentInstance.changes).toEqual([]);
      host.componentInstance.period.setValue(null);
      await hostSettle();
      expect(hostText()).toBe('Seleccione');
    });

    it('opens no list while the control is disabled', async () => {
      host.componentInstance.period.disable();
      await hostSettle();
      expect(hostBox().disabled).toBe(true);
      // Two things stop this tap: a disabled button gets no click, and `openOptions` returns early
      // while `disabled` is set.
      hostBox().click();
      await hostSettle();
      expect(modals.create).not.toHaveBeenCalled();
    });
  });
});
