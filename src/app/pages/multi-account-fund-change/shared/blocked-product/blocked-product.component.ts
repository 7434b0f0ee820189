import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';

import { ACCOUNT_NAMES, CONDITION_IDS } from '../../../../core/constants/app-constants';
import { AccountCondition } from '../../../../core/models/client.models';
import { UtilService } from '../../../../core/services/util.service';
import { IconComponent } from '../../../../shared/components/icon/icon.component';
import '../fund-change-icons';
import {
  FUND_RESTRICTION_MESSAGES,
  FUND_RESTRICTION_TITLE,
  NO_CHANGES_ALERT_ID,
  NO_CHANGES_MESSAGE,
  PRODUCT_ALERTS,
  PRODUCT_ALERT_ICONS,
  ProductAlert,
  fundRestrictionId,
} from '../product-alerts';

/**
 * Tells why an account cannot take the fund change being prepared: an operation in progress, a blocked or
 * empty account, a legal restriction on the riskier funds, or a new split equal to the current one. The
 * alert is chosen once, when the box starts; the account name is read at every drawing.
 */
@Component({
  selector: 'app-blocked-product',
  imports: [IconComponent],
  templateUrl: './blocked-product.component.html',
  styleUrl: './blocked-product.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockedProductComponent implements OnInit {
  private readonly util = inject(UtilService);

  /** The account's display name. */
  readonly accountName = input('');
  readonly accountCondition = input.required<AccountCondition>();
  /** The compact free-standing form used inside the account editor. */
  readonly inDetailsDisplay = input(false);
  /** The form used inside the modified account card. */
  readonly modalView = input(false);

  readonly productAlert = signal<ProductAlert | undefined>(undefined);

  /** The message, prefixed with the account name unless it is the transfer alert or a fund alert. */
  readonly alertMessage = computed(() => {
    const alert = this.productAlert();
    if (!alert) {
      return '';
    }
    if (alert.id === CONDITION_IDS.TRANSFER_TRANSACTION_ID || alert.type === CONDITION_IDS.FUND_ALERT_TYPE) {
      return alert.message;
    }
    return `Para la ${this.accountName()} ${alert.message}`;
  });

  /**
   * The message holds markup or character references: it is set as HTML, through the sanitiser. Any other
   * text shows the same set as text, and spares the sanitiser's parse, a new document per message.
   */
  readonly messageHasMarkup = computed(() => /[<&]/.test(this.alertMessage()));

  readonly iconClass = computed(() => {
    const alert = this.productAlert();
    if (!alert) {
      return '';
    }
    return alert.type === CONDITION_IDS.FUND_ALERT_TYPE
      ? 'icon i-alert-block'
      : (PRODUCT_ALERT_ICONS[alert.id] ?? 'icon i-alert-block');
  });

  ngOnInit(): void {
    this.setProductAlert();
  }

  /** Picks the alert: pending operation, then blocking error, then fund restriction, then "noChanges". */
  setProductAlert(): void {
    const condition = this.accountCondition();
    const transactions = condition?.transactions ?? [];
    const errors = condition?.errors ?? [];
    let alertId: string | undefined;
    if (transactions.length > 0) {
      alertId = this.util.getTransactionCode(transactions[0]);
    } else if (errors.length > 0) {
      alertId = this.checkBlockingError(errors);
    }
    const known = alertId !== undefined ? PRODUCT_ALERTS[alertId] : undefined;
    if (known) {
      this.productAlert.set(known);
      return;
    }
    const restriction = this.checkFundError(errors);
    const restrictionMessage = restriction ? FUND_RESTRICTION_MESSAGES[restriction]?.message : undefined;
    this.productAlert.set(
      restriction && restrictionMessage
        ? {
            id: restriction,
            title: FUND_RESTRICTION_TITLE,
            message: restrictionMessage,
            type: CONDITION_IDS.FUND_ALERT_TYPE,
          }
        : {
            id: NO_CHANGES_ALERT_ID,
            title: FUND_RESTRICTION_TITLE,
            message: NO_CHANGES_MESSAGE,
            type: CONDITION_IDS.FUND_ALERT_TYPE,
          },
    );
  }

  /** The first blocked-account error, or no-balance error on an account other than the CAV one. */
  checkBlockingError(errors: readonly string[]): string | undefined {
    return errors
      .map((error) => this.util.getErrorCode(error))
      .find(
        (id) =>
          id === CONDITION_IDS.BLOCKED_ACCOUNT_CONDITION ||
          (id === CONDITION_IDS.NO_FUNDS_CONDITION && this.accountName() !== ACCOUNT_NAMES.CAV),
      );
  }

  checkFundError(errors: readonly string[]): string | undefined {
    return fundRestrictionId(errors, (error) => this.util.getErrorCode(error));
  }
}
