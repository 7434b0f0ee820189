/*
 * Drives the maintenance monitor with a hand-fed switch, fake timers and a fake dialog stack. A
 * value pushed into the switch is applied after a delay, and its effect shows in the list of open
 * dialog ids. The tests cover opening and closing the notice, reopening it when something else
 * dismisses it, and recovery from a failed read or a failed opening. The monitor is started once
 * before each test, so values must be pushed after that and time moved on before anything is
 * checked.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, defer } from 'rxjs';

import { FeatureSwitch } from '../models/firestore.models';
import { GenericModalData } from '../models/modal.models';
import { FirestoreService } from './firestore.service';
import {
  MAINTENANCE_APPLY_DELAY_MS,
  MAINTENANCE_MODAL_ID,
  MAINTENANCE_RETRY_MS,
  MaintenanceService,
} from './maintenance.service';
import { ModalService } from './modal.service';

describe('MaintenanceService', () => {
  let switchValues: Subject<FeatureSwitch | undefined>;
  // Counts subscriptions to the switch, not values: defer runs its function again for each
  // subscriber.
  let reads: number;
  /** Ids of the open dialogs, top last. */
  let dialogs: string[];
  let modalService: {
    openGenericModal: ReturnType<typeof vi.fn>;
    closeModalById: ReturnType<typeof vi.fn>;
  };

  /** Another part of the app dismisses a dialog (the session end closes them all). */
  function dismissedElsewhere(id: string): void {
    // The id must belong to an open dialog, because lastIndexOf gives -1 for an unknown one and
    // splice would then remove the top entry. The list is changed before the event is fired, as
    // the event stands for a dialog already gone.
    dialogs.splice(dialogs.lastIndexOf(id), 1);
    fireDismissEvent(id);
  }

  /** The screen framework's event after any dialog has gone. */
  function fireDismissEvent(id: string): void {
    const element = document.createElement('ion-modal');
    element.id = id;
    // A bubbling event reaches listeners on the document only while its element is attached, so
    // the element is removed after the dispatch.
    document.body.appendChild(element);
    element.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
    element.remove();
  }

  // The async variant also lets promise callbacks run between timers, which the asynchronous
  // opening and closing of dialogs depend on.
  const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  // Returns a count and not a flag, so that a notice opened twice would show up as 2.
  const maintenanceOpen = () => dialogs.filter((id) => id === MAINTENANCE_MODAL_ID).length;

  beforeEach(() => {
    // Timers are faked before the monitor starts, so that every delay it sets is under the test's
    // control.
    vi.useFakeTimers();
    reads = 0;
    dialogs = ['some-page-dialog'];
    switchValues = new Subject();
    modalService = {
      openGenericModal: vi.fn(async (data: GenericModalData) => void dialogs.push(data.id ?? '')),
      closeModalById: vi.fn(async (id: string) => {
        // Removes the topmost dialog with that id and answers whether there was one. It fires no
        // dismiss event; a test that needs the event sends it by hand.
        const index = dialogs.lastIndexOf(id);
        if (index < 0) return false;
        dialogs.splice(index, 1);
        return true;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalService, useValue: modalService },
        {
          provide: FirestoreService,
          useValue: { isEnableMaintenance: () => defer(() => (reads++, switchValues)) },
        },
      ],
    });
    // A Subject does not replay past values, so the monitor has to be subscribed before a test
    // pushes its first one.
    TestBed.inject(MaintenanceService).maintenanceMonitor();
  });

  afterEach(() => vi.useRealTimers());

  it('opens one blocking notice a second after the switch turns on, above the open dialog', async () => {
    switchValues.next({ ENABLE: true });
    // One millisecond short of the delay nothing may be open yet; the next millisecond opens the
    // notice.
    await advance(MAINTENANCE_APPLY_DELAY_MS - 1);
    expect(maintenanceOpen()).toBe(0);
    await advance(1);
    expect(dialogs).toEqual(['some-page-dialog', MAINTENANCE_MODAL_ID]);
    expect(modalService.openGenericModal).toHaveBeenCalledWith({
      title: 'Estamos en mantención',
      description: 'Pronto volveremos',
      icon: 'icon i-out-of-service',
      logo: 'logo logo-mirvale-backgroud-mobile',
      primaryButtonText: 'Reintentar',
      id: 'maintenance',
    });
    // A repeated "on" while the notice is showing must not stack a second one.
    switchValues.next({ ENABLE: true });
    await advance(MAINTENANCE_APPLY_DELAY_MS);
    expect(maintenanceOpen()).toBe(1);
  });

  it('closes its own notice by id when the switch turns off, wherever it sits, leaving the others', async () => {
    switchValues.next({ ENABLE: true });
    await advance(MAINTENANCE_APPLY_DELAY_MS);
    // With another dialog on top, closing whatever is topmost would take the wrong one; only
    // closing by id passes.
    dialogs.push('opened-later'); // the notice is no longer on top
    switchValues.next({ ENABLE: false });
    await advance(MAINTENANCE_APPLY_DELAY_MS);
    expect(modalService.closeModalById).toHaveBeenCalledWith(MAINTENANCE_MODAL_ID);
    expect(dialogs).toEqual(['some-page-dialog', 'opened-later']);
  });

  it.each([
    ['a missing document', undefined],
    ['ENABLE false', { ENABLE: false }],
  ])('with %s it closes nothing but a maintenance notice', async (_case, value) => {
    switchValues.next(value);
    await advance(MAINTENANCE_APPLY_DELAY_MS);
    expect(dialogs).toEqual(['some-page-dialog']);
    expect(modalService.openGenericModal).not.toHaveBeenCalled();
  });

  it('handles two quick changes in order, each after its own delay', async () => {
    switchValues.next({ ENABLE: true });
    await advance(300);
    switchValues.next({ ENABLE: false });
    // The "on" came at 0 ms and the "off" at 300. At 1000 the "on" has been applied and the notice
    // is open; at 1300 the "off" closes it. The later value neither cancels nor overtakes the
    // earlier one.
    await advance(700);
    expect(maintenanceOpen()).toBe(1);
    await advance(300);
    expect(maintenanceOpen()).toBe(0);
  });

  it('opens the notice again when something else closes it while the switch is still on', async () => {
    switchValues.next({ ENABLE: true });
    await advance(MAINTENANCE_APPLY_DELAY_MS);
    dismissedElsewhere(MAINTENANCE_MODAL_ID);
    expect(maintenanceOpen()).toBe(0);
    await advance(MAINTENANCE_APPLY_DELAY_MS);
    expect(maintenanceOpen()).toBe(1);

    // closing another dialog changes nothing
    dismissedElsewhere('some-page-dialog');
    await advance(MAINTENANCE_APPLY_DELAY_MS);
    // The two calls are the first opening and the reopening; the event of the other dialog added
    // none.
    expect(modalService.openGenericModal).toHaveBeenCalledTimes(2);

    // after the switch turned off, the event of its own close does not bring it back
    switchValues.next({ ENABLE: false });
    await advance(MAINTENANCE_APPLY_DELAY_MS);
    // The fake close is silent, so the event that the framework would send after it is fired here.
    fireDismissEvent(MAINTENANCE_MODAL_ID);
    await advance(MAINTENANCE_APPLY_DELAY_MS);
    expect(maintenanceOpen()).toBe(0);
  });

  it('does not bring the notice back when the switch turned off just before something else closed it', async () => {
    switchValues.next({ ENABLE: true });
    await advance(MAINTENANCE_APPLY_DELAY_MS);
    expect(maintenanceOpen()).toBe(1);

    // the "off" arrives, and before it is applied a session end closes every dialog
    switchValues.next({ ENABLE: false });
    // Half the delay leaves the "off" received but not yet applied when the notice is dismissed.
    await advance(MAINTENANCE_APPLY_DELAY_MS / 2);
    dismissedElsewhere(MAINTENANCE_MODAL_ID);
    // Three more delays give the pending "off" and any reopening ample time to run. The call count
    // below also rules out a notice that opened and closed again in between.
    await advance(3 * MAINTENANCE_APPLY_DELAY_MS);
    expect(maintenanceOpen()).toBe(0);
    expect(modalService.openGenericModal).toHaveBeenCalledTimes(1);
  });

  it('keeps watching after a failed read: the switch is read again a little later', async () => {
    switchValues.error(new Error('permission denied'));
    // A Subject that has failed passes the same error to later subscribers, so the retry needs a
    // new one in place before its delay runs out.
    switchValues = new Subject();
    // Still one read: the retry waits for its delay and does not follow the failure at once.
    expect(reads).toBe(1);
    await advance(MAINTENANCE_RETRY_MS);
    expect(reads).toBe(2);
    switchValues.next({ ENABLE: true });
    await advance(MAINTENANCE_APPLY_DELAY_MS);
    expect(maintenanceOpen()).toBe(1);
  });

  it('a failed opening leaves the monitor able to open it with the next value', async () => {
    // Only the first opening fails; later calls fall back to the fake that pushes the id.
    modalService.openGenericModal.mockRejectedValueOnce(new Error('no overlay'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    switchValues.next({ ENABLE: true });
    await advance(MAINTENANCE_APPLY_DELAY_MS);
    expect(maintenanceOpen()).toBe(0);
    // The same value is sent again, so this passes only if a repeated "on" is acted upon while no
    // notice is open.
    switchValues.next({ ENABLE: true });
    await advance(MAINTENANCE_APPLY_DELAY_MS);
    expect(maintenanceOpen()).toBe(1);
  });
});
