import { Pipe, PipeTransform } from '@angular/core';
import { formatInSantiago } from '../../core/utils/dates';

/**
 * A date shown in Santiago: `{{ date | santiagoDate }}` gives "dd/MM/yyyy"; another date-fns pattern
 * (`{{ date | santiagoDate: "d 'de' MMMM 'de' yyyy" }}`) writes Spanish month names. A "YYYY-MM-DD" text
 * is that calendar day; no value or no date shows nothing.
 */
@Pipe({ name: 'santiagoDate' })
export class SantiagoDatePipe implements PipeTransform {
  transform(date: Date | number | string | null | undefined, pattern = 'dd/MM/yyyy'): string {
    return formatInSantiago(date, pattern);
  }
}
