import { Injectable, inject } from '@angular/core';

import { InformacionItem } from '../../core/models/firestore.models';
import { CustomContentData } from '../../core/models/modal.models';
import { ModalService } from '../../core/services/modal.service';
import { HistoryBackService } from '../../shared/navigation/history-back.service';
import { contentModalOptions } from './info-section';

/** What the section's child pages share: the content dialog and the step back. */
@Injectable({ providedIn: 'root' })
export class InfoSectionPage {
  private readonly modalService = inject(ModalService);
  private readonly history = inject(HistoryBackService);

  /** Opens the item in the content dialog; resolves once it is shown, not when it closes. */
  async openDetailsModal(item: InformacionItem | CustomContentData): Promise<void> {
    await this.modalService.openCustomModal(contentModalOptions(item));
  }

  goBack(): void {
    this.history.back();
  }
}
