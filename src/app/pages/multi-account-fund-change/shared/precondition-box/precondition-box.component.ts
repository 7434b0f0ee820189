import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';

import { UtilService } from '../../../../core/services/util.service';
import { IconComponent } from '../../../../shared/components/icon/icon.component';
import '../fund-change-icons';
import { FUND_RESTRICTION_MESSAGES, FUND_RESTRICTION_TITLE, fundRestrictionId } from '../product-alerts';

/**
 * Tells why some funds of the account under edit cannot be chosen. Wide screens show the reason beside a
 * block icon; narrow ones show the title, and a tap unfolds the reason.
 */
@Component({
  selector: 'app-precondition-box',
  imports: [IconComponent],
  templateUrl: './precondition-box.component.html',
  styleUrl: './precondition-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreconditionBoxComponent {
  private readonly util = inject(UtilService);

  /** The account's condition error codes, in backend order. */
  readonly errors = input<readonly string[]>([]);

  get title(): string {
    return FUND_RESTRICTION_TITLE;
  }
  readonly showSubtitle = signal(false);

  /** The reason: the priority restriction, else the first other restriction; none for an unknown code. */
  readonly subtitle = computed(() => {
    const id = fundRestrictionId(this.errors(), (error) => this.util.getErrorCode(error));
    return id ? FUND_RESTRICTION_MESSAGES[id]?.message : undefined;
  });

  changeShowSubtitle(): void {
    this.showSubtitle.update((shown) => !shown);
  }
}
