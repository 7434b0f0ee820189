import { Pipe, PipeTransform } from '@angular/core';

import { formatDecimal } from '../../core/utils/numbers';

/** A number with a decimal comma: `{{ 3.21 | decimal }}` gives "3,21", `{{ '0.6585' | decimal }}` "0,6585". */
@Pipe({ name: 'decimal' })
export class DecimalCommaPipe implements PipeTransform {
  transform(value: unknown): string {
    return formatDecimal(value);
  }
}
