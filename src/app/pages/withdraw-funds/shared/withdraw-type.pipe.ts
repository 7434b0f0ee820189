import { Injectable, Pipe, PipeTransform } from '@angular/core';

import { WITHDRAW_CONSTANTS } from '../../../core/constants/withdraw.constants';
import { WithdrawType } from '../../../core/models/withdraw-constants.model';

/** The name of a withdrawal kind: 0 "Giro diferido", 1 "Giro fácil"; anything else gives "". */
@Pipe({ name: 'withdrawType' })
@Injectable()
export class WithdrawTypePipe implements PipeTransform {
  transform(type: WithdrawType | null | undefined): string {
    return type === WithdrawType.easy || type === WithdrawType.deferred
      ? WITHDRAW_CONSTANTS.WITHDRAW_TYPE_NAMES[type]
      : '';
  }
}
