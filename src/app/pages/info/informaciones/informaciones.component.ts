import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { INFO_CATEGORIES, InfoCategory } from '../../../core/constants/app-constants';
import { APP_ROUTES } from '../../../core/constants/app-routes';
import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { ClientProfitAndContributions } from '../../../core/models/client.models';
import { AccountConfiguration, InformacionesDocument } from '../../../core/models/firestore.models';
import { FirestoreService } from '../../../core/services/firestore.service';
import { StorageService } from '../../../core/services/storage.service';
import { AuthenticatedHeaderComponent } from '../../../shared/components/authenticated-header/authenticated-header.component';
import { IconComponent } from '../../../shared/components/icon/icon.component';
import { INFO_NAVIGATION_TITLE, infoSectionCommands } from '../info-section';

/** Subtitles of the savings-product offers. */
export const SAVINGS_OFFER_TEXTS: Readonly<Record<string, string>> = {
  CCV: 'Para mejorar tu pensión',
  CAV: 'Para cumplir tus metas',
};

/**
 * Whether the member has profitability-versus-contributions data: a stored summary whose `visibleToClient`
 * is not "NO" (a summary without the field counts as data). No stored summary counts as no data.
 */
export function hasProfitAndContributions(stored: unknown): boolean {
  return (
    !!stored &&
    typeof stored === 'object' &&
    (stored as Partial<ClientProfitAndContributions>).visibleToClient !== 'NO'
  );
}

/** The category cards shown: none without the information document; the profitability one only with data. */
export function visibleCategories(
  categories: readonly InfoCategory[],
  informaciones: unknown,
  hasMultDeAportes: boolean,
): InfoCategory[] {
  if (!informaciones) {
    return [];
  }
  return categories.filter(
    (category) => category.ruta !== APP_ROUTES.PROFITABILITY_VS_CONTRIBUTIONS || hasMultDeAportes,
  );
}

/** The offers as stored, keeping only entries with an id and a name. */
function offers(stored: unknown): AccountConfiguration[] {
  return Array.isArray(stored)
    ? stored.filter(
        (entry): entry is AccountConfiguration =>
          !!entry && typeof entry.id === 'string' && typeof entry.name === 'string',
      )
    : [];
}

/**
 * The menu page of the information section: the savings products the member may open and one card per
 * category. Every opening reads the information document again and keeps a copy for the benefits and news
 * pages. It shows no loading indicator and no message: cards appear as their data arrives.
 */
@Component({
  selector: 'app-informaciones',
  templateUrl: './informaciones.component.html',
  styleUrl: './informaciones.component.scss',
  imports: [AuthenticatedHeaderComponent, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InformacionesComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly storageService = inject(StorageService);
  private readonly firestoreService = inject(FirestoreService);

  get navigationTitle(): string {
    return INFO_NAVIGATION_TITLE;
  }
  get categorias(): readonly InfoCategory[] {
    return INFO_CATEGORIES;
  }
  readonly hasMultDeAportes = signal(false);
  readonly informaciones = signal<InformacionesDocument | undefined>(undefined);
  readonly accountsAhorro = signal<AccountConfiguration[]>([]);
  readonly shownCategories = computed(() =>
    visibleCategories(this.categorias, this.informaciones(), this.hasMultDeAportes()),
  );

  ngOnInit(): void {
    void this.loadData();
  }

  /** Reads the contributions summary and the information document; a failed step ends the load quietly. */
  async loadData(): Promise<void> {
    try {
      this.hasMultDeAportes.set(
        hasProfitAndContributions(
          await this.storageService.get(STORAGE_KEYS.CLIENT_PROFIT_AND_CONTRIBUTIONS),
        ),
      );
    } catch (error) {
      console.error('The contributions summary could not be read', error);
      this.hasMultDeAportes.set(false);
    }
    let informaciones: InformacionesDocument | undefined;
    try {
      informaciones = await this.firestoreService.getInformaciones();
    } catch (error) {
      console.error('The information document could not be read', error);
      return;
    }
    this.informaciones.set(informaciones && typeof informaciones === 'object' ? informaciones : undefined);
    const write = informaciones
      ? this.storageService.set(STORAGE_KEYS.DATA_INFORMACIONES, informaciones)
      : this.storageService.remove(STORAGE_KEYS.DATA_INFORMACIONES);
    write.catch((error: unknown) => console.error('The information document could not be kept', error));
    void this.setCuentasSeccionAhorro();
  }

  async setCuentasSeccionAhorro(): Promise<void> {
    try {
      this.accountsAhorro.set(offers(await this.storageService.get(STORAGE_KEYS.ACCOUNTS_AHORRO)));
    } catch (error) {
      console.error('The savings offers could not be read', error);
    }
  }

  selectCategoria(categoria: InfoCategory): void {
    void this.router.navigate(infoSectionCommands(categoria.ruta));
  }

  goSeccionAhorro(accountId: string): void {
    void this.router.navigate(infoSectionCommands(`${APP_ROUTES.AHORRO}-${accountId}`));
  }

  getAccountText(accountId: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(SAVINGS_OFFER_TEXTS, accountId)
      ? SAVINGS_OFFER_TEXTS[accountId]
      : undefined;
  }
}
