/*
 * Loads the movements of the account kept in storage and shows them filtered by type and cut to a
 * row limit. On init the account is read first and then its movements are requested for the chosen
 * period. A new period repeats only that request, while a new type filter or a larger row limit
 * just recomputes the computed signals from the movements already held. A failed load sets the
 * error flag and opens a dialog whose retry runs the whole load again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';

import { ACCOUNT_NAMES } from '../../core/constants/app-constants';
import { APP_ROUTES } from '../../core/constants/app-routes';
import {
  getMovementRowIcon,
  getMovementRowLabel,
  getStatusDescription,
} from '../../core/constants/movements.constants';
import { SHARED_MESSAGES } from '../../core/constants/shared-messages';
import { STORAGE_KEYS } from '../../core/constants/storage-keys';
import { Account, Movement } from '../../core/models/client.models';
import { ErrorDialogOptions } from '../../core/models/modal.models';
import { LoadingProvider } from '../../core/providers/loading.provider';
import { ClientService } from '../../core/services/client.service';
import { ModalService } from '../../core/services/modal.service';
import { StorageService } from '../../core/services/storage.service';
import { UtilService } from '../../core/services/util.service';
import { injectRouteHardwareBack } from '../../shared/hardware-back/route-hardware-back';
import { AuthenticatedHeaderComponent } from '../../shared/components/authenticated-header/authenticated-header.component';
import { CustomSelectComponent } from '../../shared/components/custom-select/custom-select.component';
import { IconComponent } from '../../shared/components/icon/icon.component';
import {
  DEFAULT_MOVEMENT_MONTHS,
  MOVEMENTS_PAGE_SIZE,
  MOVEMENT_PERIOD_OPTIONS,
  MovementFilter,
  filterMovements,
  statusOrAmount,
} from './movements-rules';
import { formatMovementDate } from '../../core/utils/dates';

/** Time of the animated scroll back to the top of the list. */
const SCROLL_TOP_MS = 300;

/** The movements of the stored account over a chosen period, by type, six rows at first. */
@Component({
  selector: 'app-movements-detail',
  imports: [AuthenticatedHeaderComponent, CustomSelectComponent, IconComponent],
  templateUrl: './movements-detail.component.html',
  styleUrl: './movements-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MovementsDetailComponent implements OnInit {
  private readonly router = inject(Router);
  /** The hardware back button, held while this page is shown. */
  readonly hardwareBack = injectRouteHardwareBack(
    `/${APP_ROUTES.MOBILE}/${APP_ROUTES.MOVEMENTS_DETAIL}`,
    () => this.onBack(),
  );
  private readonly storageService = inject(StorageService);
  private readonly clientService = inject(ClientService);
  private readonly modalService = inject(ModalService);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly util = inject(UtilService);
  /**
   * Undefined while the template has no element under this name, so scrollToTop checks it first.
   */
  private readonly list = viewChild<ElementRef<HTMLElement>>('list');

  readonly account = signal<Account | undefined>(undefined);
  readonly movements = signal<Movement[]>([]);
  readonly monthsSelected = signal(DEFAULT_MOVEMENT_MONTHS);
  /**
   * Upper limit for the rows shown, not a count of them: it goes back to 6 after each request and
   * rises in loadMore.
   */
  readonly maxLoadedMovements = signal(MOVEMENTS_PAGE_SIZE);
  readonly filter = signal<MovementFilter>('all');
  readonly loading = signal(true);
  readonly apiError = signal(false);

  /**
   * Copied into a new array because the shared constant is frozen and typed readonly.
   */
  readonly periodOptions = [...MOVEMENT_PERIOD_OPTIONS];
  readonly loadMoreButtonText = 'Mostrar Todos';
  readonly goTopButtonText = 'Volver Arriba';

  readonly movementFiltered = computed(() => filterMovements(this.movements(), this.filter()));
  /**
   * With 20 movements of which 8 are deposits, the deposits filter shows 6 rows at first; once the
   * limit is 20, the slice returns all 8.
   */
  readonly getMovementFiltered = computed(() => this.movementFiltered().slice(0, this.maxLoadedMovements()));
  /**
   * Compared with the filtered list, so 6 against 8 deposits is false and 20 against 8 is true. An
   * empty list counts as fully loaded.
   */
  readonly maxLoaded = computed(() => this.maxLoadedMovements() >= this.movementFiltered().length);
  readonly hasMovements = computed(() => this.movementFiltered().length > 0);
  readonly showGoTop = computed(() => this.maxLoadedMovements() === this.movements().length);
  readonly movementsTitle = computed(() => this.account()?.accountConfiguration?.movementsTitle);
  /** The deposit and withdrawal filters: accounts named like the Cuenta 2 or the APV. */
  readonly showFilterCAVOrCCV = computed(() => {
    // Before the account is stored in the signal there is no id, so no name is looked up.
    const id = this.account()?.id;
    const name = id ? this.util.getAccountName(id) : undefined;
    return name === ACCOUNT_NAMES.CAV || name === ACCOUNT_NAMES.CCV;
  });

  ngOnInit(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    this.loading.set(true);
    try {
      await this.loadingProvider.track(async () => {
        // A failed read becomes null and so ends in the same branch as a missing account.
        const account = await this.storageService.get(STORAGE_KEYS.SELECTED_ACCOUNT).catch(() => null);
        // The stored value is checked at run time, because its declared type says nothing about
        // what storage really holds.
        if (account && typeof account === 'object' && typeof account.id === 'string') {
          this.account.set(account);
          this.apiError.set(false);
          // Must follow account.set, since getMovements takes the id from that signal.
          await this.getMovements();
        } else {
          // Without an account there is nothing to ask for; the dialog's back arrow leads to the detail.
          this.apiError.set(true);
          await this.openUnhandleErrorModal();
        }
      });
    } finally {
      // Runs on the error paths too, so the loading state can't outlast a load that failed.
      this.loading.set(false);
    }
  }

  async getMovements(): Promise<void> {
    try {
      await this.loadingProvider.track(async () => {
        try {
          const movements = await this.clientService.getLastMovements(
            this.account()?.id ?? '',
            this.monthsSelected(),
          );
          // An answer that is not an array becomes an empty list, because the computed signals
          // call filter and slice on it.
          this.movements.set(Array.isArray(movements) ? movements : []);
        } catch (error) {
          console.error('The movements could not be read', error);
          // The movements signal is left alone here, so rows from an earlier successful request
          // stay in it.
          this.apiError.set(true);
          await this.openUnhandleErrorModal(error);
        }
      });
    } finally {
      // Each request, failed or not, starts the list again at 6 rows, even if it had been expanded
      // before.
      this.maxLoadedMovements.set(MOVEMENTS_PAGE_SIZE);
    }
  }

  updateFilterSelected(index: number): void {
    // The select reports a position; an index outside the options gives undefined and changes
    // nothing.
    const option = this.periodOptions[index];
    if (option) {
      this.monthsSelected.set(option.value);
      // Not awaited: getMovements handles a failed request itself, and it reads the months set on
      // the line above.
      void this.getMovements();
    }
  }

  setFilter(filter: MovementFilter): void {
    // The row limit is kept, so a list that was expanded stays expanded under the new filter.
    this.filter.set(filter);
  }

  loadMore(): void {
    // Uses the unfiltered count, which is enough for whichever filter is chosen later.
    this.maxLoadedMovements.set(this.movements().length);
  }

  scrollToTop(): void {
    const list = this.list()?.nativeElement;
    if (!list) {
      return;
    }
    const start = list.scrollTop;
    const began = performance.now();
    const step = (now: number) => {
      // Share of the 300 ms that has passed, capped at 1 so a late frame still ends exactly at the
      // top. From 800 px, a frame at 150 ms gives 0.5 and a position of 400 px.
      const progress = Math.min(1, (now - began) / SCROLL_TOP_MS);
      list.scrollTop = start * (1 - progress);
      if (progress < 1) {
        requestAnimationFrame(step);
      }
    };
    requestAnimationFrame(step);
  }

  getMovementsIcon(type: string): string {
    return getMovementRowIcon(type);
  }

  getMovementType(type: string): string {
    return getMovementRowLabel(type);
  }

  getMovementStatusOrAmount(movement: Movement): string {
    return statusOrAmount(movement, getStatusDescription, (amount) => this.util.formatCurrency(amount));
  }

  readonly formatDate = formatMovementDate;

  onBack(): Promise<boolean> {
    return this.router.navigateByUrl(`/${APP_ROUTES.MOBILE}/${APP_ROUTES.ACCOUNT_DETAIL}`);
  }

  /** The error dialog: its button loads again, its back arrow returns to the account detail. */
  generateDataModalError(): ErrorDialogOptions {
    return {
      title: SHARED_MESSAGES.MOVEMENTS_ERROR_TITLE,
      buttonText: SHARED_MESSAGES.RETRY_BUTTON_TEXT,
      // Starts from the stored account again, so it also serves the case where no account was
      // found.
      retry: () => this.loadData(),
      close: () => this.onBack(),
    };
  }

  /** The error dialog; a failure that ended the session opens none. */
  async openUnhandleErrorModal(failure?: unknown): Promise<void> {
    await this.modalService.openErrorDialog({ ...this.generateDataModalError(), failure });
  }
}
