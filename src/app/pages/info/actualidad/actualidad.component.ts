import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { InformacionItem } from '../../../core/models/firestore.models';
import { ModalService } from '../../../core/services/modal.service';
import { StorageService } from '../../../core/services/storage.service';
import { AuthenticatedHeaderComponent } from '../../../shared/components/authenticated-header/authenticated-header.component';
import { HistoryBackService } from '../../../shared/navigation/history-back.service';
import { InfoItemCardComponent } from '../info-item-card/info-item-card.component';
import {
  INFO_NAVIGATION_TITLE,
  activeItems,
  contentModalOptions,
  readStoredInformaciones,
} from '../info-section';

/** The news page: the active news items of the stored information document, in the published order. */
@Component({
  selector: 'app-actualidad',
  templateUrl: './actualidad.component.html',
  styleUrl: './actualidad.component.scss',
  imports: [AuthenticatedHeaderComponent, InfoItemCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActualidadComponent implements OnInit {
  private readonly storageService = inject(StorageService);
  private readonly modalService = inject(ModalService);
  private readonly history = inject(HistoryBackService);

  readonly navigationTitle = INFO_NAVIGATION_TITLE;
  readonly dataActualidad = signal<InformacionItem[]>([]);

  ngOnInit(): void {
    void this.load();
  }

  goDetalle(item: InformacionItem): void {
    void this.openDetailsModal(item);
  }

  async openDetailsModal(item: InformacionItem): Promise<void> {
    await this.modalService.openCustomModal(contentModalOptions(item));
  }

  goBack(): void {
    this.history.back();
  }

  private async load(): Promise<void> {
    const stored = await readStoredInformaciones(this.storageService);
    this.dataActualidad.set(activeItems(stored?.actualidad));
  }
}
