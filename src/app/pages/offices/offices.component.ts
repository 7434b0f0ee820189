/*
 * Loads the information document and then the offices under one loading state, and keeps the
 * offices sorted in a signal. The list on screen is computed from that signal, the chosen zone and
 * the search word, so a tab or a keystroke changes it without another read. A failed load opens an
 * error dialog that can start the same load again or lead home.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { APP_ROUTES } from '../../core/constants/app-routes';
import { SHARED_MESSAGES } from '../../core/constants/shared-messages';
import { Office, OfficesInfo } from '../../core/models/firestore.models';
import { ErrorDialogOptions } from '../../core/models/modal.models';
import { OutsideBrowser } from '../../core/platform/outside-browser';
import { LoadingProvider } from '../../core/providers/loading.provider';
import { FirestoreService } from '../../core/services/firestore.service';
import { ModalService } from '../../core/services/modal.service';
import { injectRouteHardwareBack } from '../../shared/hardware-back/route-hardware-back';
import { AuthenticatedHeaderComponent } from '../../shared/components/authenticated-header/authenticated-header.component';
import { IconComponent } from '../../shared/components/icon/icon.component';
import { EmptyStateComponent } from '../../shared/components/empty-state/empty-state.component';
import { InformationButtonComponent } from '../../shared/components/information-button/information-button.component';
import { ALL_ZONES, OFFICES_ORDER, filterOffices, formatOfficeHours, sortOffices } from './offices-rules';

/** The call centre, which every office card calls. */
export const CALL_CENTER_LINK = 'tel:6004100500';

/** The firm's branch offices, by zone and search word, with the information card of the document store. */
@Component({
  selector: 'app-offices',
  imports: [
    FormsModule,
    IonSearchbar,
    AuthenticatedHeaderComponent,
    IconComponent,
    EmptyStateComponent,
    InformationButtonComponent,
  ],
  templateUrl: './offices.component.html',
  styleUrl: './offices.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfficesComponent implements OnInit {
  private readonly router = inject(Router);
  /** The hardware back button, held while this page is shown. */
  readonly hardwareBack = injectRouteHardwareBack(`/${APP_ROUTES.MOBILE}/${APP_ROUTES.OFFICES}`, () =>
    this.goBack(),
  );
  private readonly firestoreService = inject(FirestoreService);
  private readonly modalService = inject(ModalService);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly outsideBrowser = inject(OutsideBrowser);

  /** The texts of a search or tab that finds nothing (read when drawn: the table is a module constant). */
  get emptySearch(): typeof SHARED_MESSAGES {
    return SHARED_MESSAGES;
  }
  /**
   * Already sorted by zone when set; the filter below relies on this and keeps the order.
   */
  readonly offices = signal<Office[]>([]);
  readonly officesInfo = signal<OfficesInfo | undefined>(undefined);
  /**
   * Starts on "Todas", so the full list shows before a tab is chosen.
   */
  readonly selectedZone = signal(ALL_ZONES);
  readonly searchWord = signal<string | undefined>(undefined);
  readonly searchFocus = signal(false);

  /**
   * The keys come in the order they are written in the table, so the tabs run Todas, Norte,
   * Centro, Región Metropolitana, Sur.
   */
  readonly orderZonesArray = Object.keys(OFFICES_ORDER);
  /**
   * Zone and search word apply together: with "Norte" chosen, a word that matches only offices in
   * "Sur" gives an empty list.
   */
  readonly filteredOffices = computed(() =>
    filterOffices(this.offices(), this.selectedZone(), this.searchWord()),
  );
  /**
   * The icon is hidden only while the field has the focus and also holds text.
   */
  readonly showSearchIcon = computed(() => !this.searchFocus() || !this.searchWord());
  /** The information document's paragraphs (a single text is one paragraph). */
  readonly infoParagraphs = computed(() => {
    // Taken as unknown because the stored document may differ from its declared type. The text "A"
    // becomes one paragraph, a list becomes one paragraph per entry, and other values give none.
    const info: unknown = this.officesInfo()?.info;
    return Array.isArray(info) ? info.map(String) : typeof info === 'string' ? [info] : [];
  });

  ngOnInit(): void {
    void this.loadData();
  }

  /**
   * The dialog's retry runs this method again, so it must work more than once; each successful
   * read replaces the earlier value.
   */
  async loadData(): Promise<void> {
    await this.loadingProvider.track(async () => {
      try {
        // The reads run one after the other in a single try, so a failure here also skips the
        // offices and opens the dialog.
        const info = await this.firestoreService.getOfficesInfo();
        this.officesInfo.set(info && typeof info === 'object' ? info : undefined);
        const offices = await this.firestoreService.getOffices();
        // An answer that is not a list becomes an empty list, because sortOffices needs an array.
        this.offices.set(sortOffices(Array.isArray(offices) ? offices : []));
      } catch (error) {
        console.error('The offices could not be read', error);
        await this.openUnhandleErrorModal(error);
      }
    });
  }

  /**
   * The search word is left alone, so it goes on filtering within the new zone.
   */
  changeTab(zone: string): void {
    this.selectedZone.set(zone);
  }

  setSearchWord(word: string | null | undefined): void {
    // Turns null into undefined, the one value the signal uses for "no word"; an empty text is
    // kept and filters nothing.
    this.searchWord.set(word ?? undefined);
  }

  setSearchFocus(focus: boolean): void {
    this.searchFocus.set(focus);
  }

  /**
   * Makes the imported function available to the template. Inside the body the bare name means the
   * import and not this method, so it does not call itself.
   */
  formatOfficeHours(hours: string): string {
    return formatOfficeHours(hours);
  }

  /**
   * The promise gives false when the router does not carry the navigation out.
   */
  goBack(): Promise<boolean> {
    return this.router.navigateByUrl(`/${APP_ROUTES.HOME_ROUTE}`);
  }

  /** The call centre's telephone link, in this window (the phone's dialler takes it). */
  call(): void {
    this.outsideBrowser.openInSameWindow(CALL_CENTER_LINK);
  }

  /** The error dialog: its button loads again, its back arrow leads home. */
  generateDataModalError(): ErrorDialogOptions {
    return {
      title: SHARED_MESSAGES.OFFICES_ERROR_TITLE,
      buttonText: SHARED_MESSAGES.RETRY_BUTTON_TEXT,
      // Arrow functions keep this page as their object when the dialog calls them later.
      retry: () => this.loadData(),
      close: () => this.goBack(),
    };
  }

  /**
   * The failure is added to the fixed options, so the dialog service receives the original error
   * with the texts; without an argument it is undefined.
   */
  async openUnhandleErrorModal(failure?: unknown): Promise<void> {
    await this.modalService.openErrorDialog({ ...this.generateDataModalError(), failure });
  }
}
