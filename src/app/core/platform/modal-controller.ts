import {
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  inject,
  runInInjectionContext,
} from '@angular/core';
import type { ModalController as IonicModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions } from '@ionic/core/components';

import { FirstPaintService } from '../services/first-paint.service';

/** Loads Ionic's dialog controller; tests replace it. */
export const IONIC_MODAL_CONTROLLER = new InjectionToken<() => Promise<new () => IonicModalController>>(
  'IONIC_MODAL_CONTROLLER',
  {
    providedIn: 'root',
    factory: () => () => import('@ionic/angular/modal-controller').then((module) => module.ModalController),
  },
);

/** What Ionic's dialog controller answers when there is no dialog to close. */
export const NO_DIALOG = 'overlay does not exist';

/**
 * The app's dialog controller: Ionic's `ModalController`, with the same methods and answers, but with its
 * code (Ionic's dialog element, some 50 kB) loaded once the first screen has drawn instead of in the first
 * download, since the first screen opens no dialog. A dialog asked for earlier waits for that code. Every
 * part of the app opens and closes its dialogs through this class, never through Ionic's own.
 */
@Injectable({ providedIn: 'root' })
export class ModalController {
  private readonly injector = inject(EnvironmentInjector);
  private readonly load = inject(IONIC_MODAL_CONTROLLER);
  private controller?: Promise<IonicModalController>;

  constructor() {
    void inject(FirstPaintService)
      .whenPainted()
      .then(() => this.ionic())
      // the first dialog asks again
      .catch(() => undefined);
  }

  create(options: ModalOptions): Promise<HTMLIonModalElement> {
    return this.ionic().then((controller) => controller.create(options));
  }

  /** Closes the top dialog (or the one of that id); fails when there is none, as Ionic's does. */
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    if (!this.controller) {
      // no dialog was made yet: there is none to close
      return Promise.reject(NO_DIALOG);
    }
    return this.ionic().then((controller) => controller.dismiss(data, role, id));
  }

  /** The top dialog, if any. */
  getTop(): Promise<HTMLIonModalElement | undefined> {
    if (!this.controller) {
      return Promise.resolve(undefined);
    }
    return this.ionic().then((controller) => controller.getTop());
  }

  private ionic(): Promise<IonicModalController> {
    this.controller ??= this.load()
      .then((Ionic) => runInInjectionContext(this.injector, () => new Ionic()))
      .catch((error: unknown) => {
        // fetched again by the next dialog
        this.controller = undefined;
        throw error;
      });
    return this.controller;
  }
}
