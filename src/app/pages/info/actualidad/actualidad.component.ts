/*
 * Fills a signal with the active news entries of the stored information document, once, when the
 * component is initialised. The signal starts as an empty list, so the page can be drawn before
 * the asynchronous read ends. The content dialog and the step back are left to the injected
 * section object.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { InformacionItem } from '../../../core/models/firestore.models';
import { StorageService } from '../../../core/services/storage.service';
import { AuthenticatedHeaderComponent } from '../../../shared/components/authenticated-header/authenticated-header.component';
import { InfoItemCardComponent } from '../info-item-card/info-item-card.component';
import { INFO_NAVIGATION_TITLE, activeItems, readStoredInformaciones } from '../info-section';
import { InfoSectionPage } from '../info-section-page';

/** The news page: the active news items of the stored information document, in the published order. */
@Component({
  selector: 'app-actualidad',
  templateUrl: './actualidad.component.html',
  styleUrl: './actualidad.component.scss',
  imports: [AuthenticatedHeaderComponent, InfoItemCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActualidadComponent implements OnInit {
  /** The content dialog and the step back. */
  protected readonly section = inject(InfoSectionPage);
  get navigationTitle(): string {
    return INFO_NAVIGATION_TITLE;
  }
  private readonly storageService = inject(StorageService);
  readonly dataActualidad = signal<InformacionItem[]>([]);

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const stored = await readStoredInformaciones(this.storageService);
    // A missing document passes `undefined` to the filter instead of throwing. Setting the signal
    // is what gets an OnPush view that reads it drawn again, since no template event accompanies
    // the end of the read.
    this.dataActualidad.set(activeItems(stored?.actualidad));
  }
}
