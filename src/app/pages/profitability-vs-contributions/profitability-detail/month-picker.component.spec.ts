/*
 * Checks that the month picker reports its outcome to its opener exactly once, whether a month is
 * confirmed, cancelled or the dialog is dismissed from outside. The picker's callbacks are
 * replaced by recorders, and events are dispatched on the ion-datetime element as the wheels
 * would.
 */
import { TestBed } from '@angular/core/testing';

import { ModalService } from '../../../core/services/modal.service';
import { MonthPickerComponent } from './month-picker.component';
import { setInputs } from '../../../core/testing/component-inputs';

describe('MonthPickerComponent', () => {
  // The stub only has to exist and do nothing; `??=` leaves a real implementation in place.
  beforeAll(() => {
    // jsdom has no IntersectionObserver; the picker's wheels ask for one.
    globalThis.IntersectionObserver ??= class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
      takeRecords(): [] {
        return [];
      }
    } as unknown as typeof IntersectionObserver;
  });

  let closeModal: ReturnType<typeof vi.fn>;
  let picked: unknown[];
  let closed: number;

  function create(): { picker: MonthPickerComponent; datetime: HTMLElement } {
    closeModal = vi.fn(async () => true);
    picked = [];
    closed = 0;
    // No surrounding modal is provided, so the picker closes through this service, where the calls
    // can be counted.
    TestBed.configureTestingModule({ providers: [{ provide: ModalService, useValue: { closeModal } }] });
    const fixture = TestBed.createComponent(MonthPickerComponent);
    setInputs(fixture, {
      value: '2021-09',
      max: '2025-06',
      pick: (value: unknown) => picked.push(value),
      closed: () => closed++,
    });
    fixture.detectChanges();
    return {
      picker: fixture.componentInstance,
      datetime: fixture.nativeElement.querySelector('ion-datetime'),
    };
  }

  // A zero timeout runs after the pending promise callbacks. The picker calls `closed` only after
  // awaiting the dismissal, so the count is not final before this.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('hands over a confirmed month once and closes', async () => {
    const { datetime } = create();
    datetime.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2020-03' } }));
    // Arrives before the first dismissal has settled; the picker marks itself done synchronously,
    // so this second month is dropped.
    datetime.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2020-04' } }));
    await flush();
    expect(picked).toEqual(['2020-03']);
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(closed).toBe(1);
  });

  it('"Cancelar" closes it without a month', async () => {
    const { datetime } = create();
    datetime.dispatchEvent(new CustomEvent('ionCancel'));
    await flush();
    expect(picked).toEqual([]);
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(closed).toBe(1);
  });

  it('a dismissal from outside (backdrop, hardware back) tells the opener once', () => {
    const { picker } = create();
    // Called directly as the lifecycle hook. It reports synchronously, so no flush is needed, and
    // the second call finds the picker already done.
    picker.ionViewWillLeave();
    picker.ionViewWillLeave();
    expect(closed).toBe(1);
    expect(picked).toEqual([]);
  });
});
