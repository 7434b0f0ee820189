import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { SHARED_MESSAGES } from '../../../core/constants/shared-messages';
import { InformacionItem } from '../../../core/models/firestore.models';
import { StorageService } from '../../../core/services/storage.service';
import { AuthenticatedHeaderComponent } from '../../../shared/components/authenticated-header/authenticated-header.component';
import { IconComponent } from '../../../shared/components/icon/icon.component';
import { EmptyStateComponent } from '../../../shared/components/empty-state/empty-state.component';
import { InfoItemCardComponent } from '../info-item-card/info-item-card.component';
import { INFO_NAVIGATION_TITLE, readStoredInformaciones } from '../info-section';
import { InfoSectionPage } from '../info-section-page';
import { ALL_BENEFITS_TAB, BENEFIT_TABS, filterBeneficios, sortBeneficios } from './benefits-list';

/**
 * The benefits page: the active benefits of the stored information document, sorted by title, with a tab
 * per benefit type and a search over titles and subtitles. "CONOCER MÁS" opens an item's detail dialog.
 */
@Component({
  // Only routed: it has no element name of its own.
  templateUrl: './beneficios.component.html',
  styleUrl: './beneficios.component.scss',
  imports: [AuthenticatedHeaderComponent, InfoItemCardComponent, IconComponent, EmptyStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BeneficiosComponent implements OnInit {
  /** The content dialog and the step back. */
  protected readonly section = inject(InfoSectionPage);
  get navigationTitle(): string {
    return INFO_NAVIGATION_TITLE;
  }
  private readonly storageService = inject(StorageService);
  /** The texts of a search or tab that finds nothing (read when drawn: the table is a module constant). */
  get emptySearch(): typeof SHARED_MESSAGES {
    return SHARED_MESSAGES;
  }
  readonly beneficios = signal<InformacionItem[]>([]);
  readonly selectedType = signal<string>(ALL_BENEFITS_TAB);
  readonly searchWord = signal('');
  readonly searchFocus = signal(false);
  readonly filteredBeneficios = computed(() =>
    filterBeneficios(this.beneficios(), this.selectedType(), this.searchWord()),
  );

  ngOnInit(): void {
    void this.load();
  }

  orderTypesArray(): readonly string[] {
    return BENEFIT_TABS;
  }

  changeTab(tab: string): void {
    this.selectedType.set(tab);
  }

  setSearchFocus(focused: boolean): void {
    this.searchFocus.set(focused);
  }

  onSearch(event: Event): void {
    this.searchWord.set((event.target as HTMLInputElement).value);
  }

  clearSearch(input: HTMLInputElement): void {
    input.value = '';
    this.searchWord.set('');
    input.focus();
  }

  showSearchIcon(): boolean {
    return !(this.searchFocus() && this.searchWord().length > 0);
  }

  private async load(): Promise<void> {
    const stored = await readStoredInformaciones(this.storageService);
    this.beneficios.set(sortBeneficios(stored?.beneficios));
  }
}
