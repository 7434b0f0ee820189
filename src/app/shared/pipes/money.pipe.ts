import { Pipe, PipeTransform } from '@angular/core';
import { Amount, formatCurrency, formatCurrencyWithDecimal } from '../../core/utils/money';

/**
 * Money in the Chilean rules, written by the core formatter: `{{ amount | money }}` gives whole pesos
 * ("$1.234.567"), `{{ amount | money: 'decimals' }}` two decimals after a comma ("$21.112,22"). An amount
 * that is no number shows "$0".
 */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(amount: Amount, format: 'decimals' | 'whole' | boolean = 'whole'): string {
    return format === 'decimals' || format === true
      ? formatCurrencyWithDecimal(amount)
      : formatCurrency(amount);
  }
}
