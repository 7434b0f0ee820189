import { Directive, inject } from '@angular/core';

import { InformacionItem } from '../../core/models/firestore.models';
import { CustomContentData } from '../../core/models/modal.models';
import { ModalService } from '../../core/services/modal.service';
import { HistoryBackService } from '../../shared/navigation/history-back.service';
import { INFO_NAVIGATION_TITLE, contentModalOptions } from './info-section';

/** What the section's child pages share: their navigation title, the content dialog and the step back. */
@Directive()
export abstract class InfoSectionPage {
  private readonly modalService = inject(ModalService);
  private readonly history = inject(HistoryBackService);

  get navigationTitle(): string {
    return INFO_NAVIGATION_TITLE;
  }

  goDetalle(item: InformacionItem): void {
    void this.openDetailsModal(item);
  }

  /** Opens the item in the content dialog; resolves once it is shown, not when it closes. */
  async openDetailsModal(item: InformacionItem | CustomContentData): Promise<void> {
    await this.modalService.openCustomModal(contentModalOptions(item));
  }

  goBack(): void {
    this.history.back();
  }
}
