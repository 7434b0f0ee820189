import { EnvironmentInjector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ModalController as IonicModalController } from '@ionic/angular/modal-controller';

import { FirstPaintService } from '../services/first-paint.service';
import { IONIC_MODAL_CONTROLLER, ModalController, NO_DIALOG } from './modal-controller';

/** Ionic's controller as the tests see it: each one made is kept, with the injector it was made in. */
class FakeIonicController {
  static made: FakeIonicController[] = [];
  readonly injector = inject(EnvironmentInjector);
  readonly create = vi.fn(async (options: { component: unknown }) => ({ options }) as never);
  readonly dismiss = vi.fn(async () => true);
  readonly getTop = vi.fn(async () => ({ id: 'top' }) as never);

  constructor() {
    FakeIonicController.made.push(this);
  }
}

function setUp(load = vi.fn(async () => FakeIonicController as unknown as new () => IonicModalController)) {
  FakeIonicController.made = [];
  let paint!: () => void;
  const painted = new Promise<void>((resolve) => (paint = resolve));
  TestBed.configureTestingModule({
    providers: [
      { provide: FirstPaintService, useValue: { whenPainted: () => painted } },
      { provide: IONIC_MODAL_CONTROLLER, useValue: load },
    ],
  });
  return { dialogs: TestBed.inject(ModalController), load, paint };
}

async function flush(): Promise<void> {
  for (let turn = 0; turn < 10; turn++) {
    await Promise.resolve();
  }
}

describe('ModalController', () => {
  it("loads Ionic's controller once the first screen has drawn, and makes it once, in the root injector", async () => {
    const { dialogs, load, paint } = setUp();
    await flush();
    expect(load).not.toHaveBeenCalled();
    paint();
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    await dialogs.create({ component: 'A' } as never);
    await dialogs.create({ component: 'B' } as never);
    expect(FakeIonicController.made).toHaveLength(1);
    const [ionic] = FakeIonicController.made;
    expect(ionic.create.mock.calls.map(([options]) => options.component)).toEqual(['A', 'B']);
    expect(ionic.injector).toBe(TestBed.inject(EnvironmentInjector));
  });

  it('makes a dialog asked for before the first paint with the code it loads then', async () => {
    const { dialogs, load } = setUp();
    await expect(dialogs.create({ component: 'A' } as never)).resolves.toEqual({
      options: { component: 'A' },
    });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("answers as Ionic's does, without loading it, while no dialog was ever made", async () => {
    const { dialogs, load } = setUp();
    await expect(dialogs.getTop()).resolves.toBeUndefined();
    await expect(dialogs.dismiss()).rejects.toBe(NO_DIALOG);
    expect(load).not.toHaveBeenCalled();
  });

  it("hands the top dialog and its closing to Ionic's controller once it is made", async () => {
    const { dialogs } = setUp();
    await dialogs.create({ component: 'A' } as never);
    await expect(dialogs.getTop()).resolves.toEqual({ id: 'top' });
    await expect(dialogs.dismiss('data', 'role', 'id')).resolves.toBe(true);
    expect(FakeIonicController.made[0].dismiss).toHaveBeenCalledWith('data', 'role', 'id');
  });

  it('fails the dialog whose code could not be fetched, and fetches it again for the next one', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(FakeIonicController as unknown as new () => IonicModalController);
    const { dialogs } = setUp(load);
    await expect(dialogs.create({ component: 'A' } as never)).rejects.toThrow('offline');
    await expect(dialogs.create({ component: 'B' } as never)).resolves.toEqual({
      options: { component: 'B' },
    });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
