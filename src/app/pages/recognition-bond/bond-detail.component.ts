/*
 * Shows a single recognition bond read from storage when the page starts. ngOnInit starts
 * loadData, which puts the stored object into the recognitionBond signal, and the two computed
 * texts follow from that signal. When no object can be read, the error dialog opens instead. Its
 * two callbacks and the hardware back button run the same onBack, so the ways out that this class
 * defines lead to the home route.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { APP_ROUTES } from '../../core/constants/app-routes';
import { getBondStatusName, getBondTypeName } from '../../core/constants/recognition-bond.constants';
import { SHARED_MESSAGES } from '../../core/constants/shared-messages';
import { STORAGE_KEYS } from '../../core/constants/storage-keys';
import { RecognitionBond } from '../../core/models/client.models';
import { ErrorDialogOptions } from '../../core/models/modal.models';
import { LoadingProvider } from '../../core/providers/loading.provider';
import { ModalService } from '../../core/services/modal.service';
import { StorageService } from '../../core/services/storage.service';
import { injectRouteHardwareBack } from '../../shared/hardware-back/route-hardware-back';
import { AuthenticatedHeaderComponent } from '../../shared/components/authenticated-header/authenticated-header.component';
import { formatStrDateDDMMYYYY } from '../../core/utils/dates';
import { MoneyPipe } from '../../shared/pipes/money.pipe';

/** One recognition bond of the member, the one home stored under the selected-bond key. */
@Component({
  selector: 'app-bond-detail',
  imports: [MoneyPipe, AuthenticatedHeaderComponent],
  templateUrl: './bond-detail.component.html',
  styleUrl: './bond-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BondDetailComponent implements OnInit {
  /**
   * The back callback is an arrow function, so this.onBack is looked up only when back is pressed,
   * once the fields below it have been set.
   */
  private readonly router = inject(Router);
  /** The hardware back button, held while this page is shown. */
  readonly hardwareBack = injectRouteHardwareBack(
    `/${APP_ROUTES.MOBILE}/${APP_ROUTES.RECOGNITION_BOND}`,
    () => this.onBack(),
  );
  private readonly storageService = inject(StorageService);
  private readonly modalService = inject(ModalService);
  private readonly loadingProvider = inject(LoadingProvider);
  readonly recognitionBond = signal<RecognitionBond | undefined>(undefined);
  /**
   * Starts true and turns false only once a bond has been set, so it remains true behind the error
   * dialog.
   */
  readonly loading = signal(true);

  /**
   * Until a bond is loaded the optional chaining hands undefined to the name lookup, so that
   * function must accept it.
   */
  readonly bondTypeDescription = computed(() => getBondTypeName(this.recognitionBond()?.bondTypeCode));
  readonly bondStatus = computed(() => getBondStatusName(this.recognitionBond()?.bondStatusCode));

  ngOnInit(): void {
    // The promise is dropped on purpose with void, since Angular does not wait for ngOnInit.
    void this.loadData();
  }

  async loadData(): Promise<void> {
    this.loading.set(true);
    await this.loadingProvider.track(async () => {
      // A rejected read becomes null here, so a storage failure and an absent bond both take the
      // else branch and loadData does not reject because of the read.
      const bond = await this.storageService.get(STORAGE_KEYS.SELECTED_BOND).catch(() => null);
      // The truth test has to accompany typeof, because typeof null is 'object' as well.
      if (bond && typeof bond === 'object') {
        this.recognitionBond.set(bond);
        this.loading.set(false);
      } else {
        await this.openUnhandleErrorModal();
      }
    });
  }

  onBack(): Promise<boolean> {
    return this.router.navigateByUrl(`/${APP_ROUTES.HOME_ROUTE}`);
  }

  /**
   * Held as a field because a template can only call members of its class, not imported functions.
   */
  readonly formatDate = formatStrDateDDMMYYYY;

  /** The failure modal: its button and its back arrow both lead home. */
  generateDataModalError(): ErrorDialogOptions {
    return {
      title: SHARED_MESSAGES.BOND_ERROR_TITLE,
      text: SHARED_MESSAGES.BOND_ERROR_DESCRIPTION,
      buttonText: SHARED_MESSAGES.BOND_ERROR_BUTTON_TEXT,
      retry: () => this.onBack(),
      close: () => this.onBack(),
    };
  }

  async openUnhandleErrorModal(): Promise<void> {
    await this.modalService.openErrorDialog(this.generateDataModalError());
  }
}
