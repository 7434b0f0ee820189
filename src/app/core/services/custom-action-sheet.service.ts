import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { CustomActionSheetOptions } from '../models/modal.models';

/** Used when `create` is given no record at all: a panel that can be closed, with its close icon. */
const DEFAULT_OPTIONS: CustomActionSheetOptions = { backdropDismiss: true, buttonClose: true };

/**
 * Fills and opens the app's bottom panel (the custom action sheet placed once in the root view). A record
 * on the stream opens the panel with it; `null` asks the panel to close.
 */
@Injectable({ providedIn: 'root' })
export class CustomActionSheetService {
  private options: CustomActionSheetOptions = DEFAULT_OPTIONS;
  private readonly sheet = new Subject<CustomActionSheetOptions | null>();

  /** Keeps the record (or the defaults) for the next presentation; a given record replaces them whole. */
  create(options?: CustomActionSheetOptions): void {
    this.options = options ?? DEFAULT_OPTIONS;
  }

  present(): void {
    this.sheet.next(this.options);
  }

  closeActionSheet(): void {
    this.sheet.next(null);
  }

  /** The panel's stream: only what is emitted after subscribing is seen. */
  openActiveSheet(): Observable<CustomActionSheetOptions | null> {
    return this.sheet.asObservable();
  }
}
