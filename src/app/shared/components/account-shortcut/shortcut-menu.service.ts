import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { APP_ROUTES } from '../../../core/constants/app-routes';
import { StorageKey } from '../../../core/constants/storage-keys';
import { Account } from '../../../core/models/client.models';
import { WithdrawConfiguration } from '../../../core/models/firestore.models';
import { EnableCdfService } from '../../../core/services/enable-cdf.service';
import { FirestoreService } from '../../../core/services/firestore.service';
import { ModalService } from '../../../core/services/modal.service';
import { StorageService, ValueOfKey, readStored } from '../../../core/services/storage.service';
import { NavigationOption } from '../../models/navigation-option.model';
import { NAVIGATION_OPTIONS } from '../navigation-options';
import { AccountShortcutService, ShortcutFlow } from './account-shortcut.service';

/** What a list of shortcuts (the side menu, the header's cards) does when the live switches move. */
export interface ShortcutSwitchHandlers {
  /** The fund-change switch's latest value; undefined while its document is missing. */
  fundChange(enabled: boolean | undefined): void;
  /** The pension-estimator switch turned off: its entry leaves the list. */
  estimatorOff(): void;
}

/** What the list has decided so far about the two guarded destinations. */
export interface ShortcutGates {
  isEnableCdf?: boolean;
  isEnableWithdraw?: boolean;
}

/** `options` without the one titled `titleName` (a new list; the given one is left as it is). */
export function withoutOption(options: readonly NavigationOption[], titleName: string): NavigationOption[] {
  return options.filter((option) => option.titleName !== titleName);
}

/**
 * The rules the side menu and the account header's cards share: stored values read without failing the
 * list, the fund-change and pension-estimator switches, the withdrawal offer, and the guarded destinations
 * (fund change and withdrawal).
 */
@Injectable({ providedIn: 'root' })
export class ShortcutMenuService {
  private readonly storageService = inject(StorageService);
  private readonly enableCdfService = inject(EnableCdfService);
  private readonly firestoreService = inject(FirestoreService);
  private readonly modalService = inject(ModalService);
  private readonly accountShortcut = inject(AccountShortcutService);

  /** A stored value; undefined when it is missing or the store fails (the failure is logged). */
  read<K extends StorageKey>(key: K): Promise<ValueOfKey<K> | undefined> {
    return readStored(this.storageService, key);
  }

  /** Follows both switches until `destroyRef` ends; a switch that fails is logged and leaves the list as is. */
  watchSwitches(destroyRef: DestroyRef, handlers: ShortcutSwitchHandlers): void {
    this.enableCdfService
      .enablecdf()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe({
        next: (fundChangeSwitch) => handlers.fundChange(fundChangeSwitch?.ENABLE),
        error: (error) => console.error('Fund-change switch unavailable', error),
      });
    this.firestoreService
      .isEnableEstPen()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe({
        next: (estimatorSwitch) => {
          if (estimatorSwitch?.ENABLE === false) {
            handlers.estimatorOff();
          }
        },
        error: (error) => console.error('Pension-estimator switch unavailable', error),
      });
  }

  /** Whether the withdrawal is offered to these accounts; when it is not, `withhold` takes its entry away. */
  offerWithdrawal(
    configuration: WithdrawConfiguration | null | undefined,
    accounts: readonly Account[] | null | undefined,
    withhold: () => void,
  ): boolean {
    const offered = this.accountShortcut.isWithdrawEnabled(configuration, accounts);
    if (!offered) {
      withhold();
    }
    return offered;
  }

  /**
   * Takes a guarded destination: the fund change enters its shortcut while its switch is on and otherwise
   * shows the notice of the outside fund change; the withdrawal enters only while it is offered. Answers
   * false for any other option, which the caller opens itself.
   */
  async openGuarded(
    option: NavigationOption,
    gates: ShortcutGates,
    enter: (flow: ShortcutFlow) => Promise<void>,
  ): Promise<boolean> {
    if (option.url === NAVIGATION_OPTIONS.FUND_CHANGE_OPTION.url) {
      if (gates.isEnableCdf === true) {
        await enter('fund-change');
      } else {
        await this.modalService.openFundsChangeExternalUrlModal().catch((error) => console.error(error));
      }
      return true;
    }
    if (option.url === APP_ROUTES.WITHDRAW_FUNDS) {
      if (gates.isEnableWithdraw === true) {
        await enter('withdraw');
      }
      return true;
    }
    return false;
  }
}
