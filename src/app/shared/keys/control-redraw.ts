import { ChangeDetectorRef, DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgControl } from '@angular/forms';

/**
 * Draws an OnPush field again whenever its bound form control changes (value, validity, touched, pristine):
 * the field shows the control's state, which its form may change without any event of the field. Call it
 * once the control is bound (from `ngAfterViewInit`).
 */
export function redrawOnControlEvents(
  ngControl: NgControl | null,
  changeDetector: ChangeDetectorRef,
  destroyRef: DestroyRef,
): void {
  ngControl?.control?.events
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe(() => changeDetector.markForCheck());
}
