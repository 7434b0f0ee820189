/*
 * Turns the service's stream into panel state: a record is stored, its component hosted and the
 * panel opened, while an empty emission is a close request. The latest record stays in opt after
 * closing and decides whether later requests are honoured. The hosted component also outlives
 * closing, until a record with another component replaces it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  OnInit,
  ViewChild,
  ViewContainerRef,
  computed,
  inject,
  reflectComponentType,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { CustomActionSheetOptions } from '../../models/modal.models';
import { CustomActionSheetService } from '../../services/custom-action-sheet.service';
import { ACTION_SHEET_ANIMATION_STYLE, ActionSheetState } from './custom-action-sheet.animations';

/**
 * The app's bottom panel over a dimmed screen, placed once in the root view. It hosts the component of
 * the last presented record and closes on request only when that record allows it.
 */
@Component({
  selector: 'app-custom-action-sheet',
  templateUrl: './custom-action-sheet.component.html',
  styleUrl: './custom-action-sheet.component.scss',
  host: { '[style]': 'animationStyle' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomActionSheetComponent implements OnInit {
  private readonly _service = inject(CustomActionSheetService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Static, so the container is resolved before ngOnInit subscribes and a record can be hosted
   * from the first emission on.
   */
  @ViewChild('slot', { read: ViewContainerRef, static: true }) private slot!: ViewContainerRef;

  readonly animationStyle = ACTION_SHEET_ANIMATION_STYLE;
  readonly showActionSheet = signal(false);
  readonly opt = signal<CustomActionSheetOptions | undefined>(undefined);
  private hosted?: ComponentRef<unknown>;

  readonly state = computed<ActionSheetState>(() => (this.showActionSheet() ? 'open' : 'close'));

  ngOnInit(): void {
    this._service
      .openActiveSheet()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((options) => (options ? this.present(options) : this.requestClose()));
  }

  /** A close request (close icon, overlay tap, the service) runs the callback, then closes if allowed. */
  toggleActionSheet(show: boolean): void {
    const options = this.opt();
    if (!show && options?.closeButtonCallback) {
      options.closeButtonCallback();
    }
    // For a close request, backdropDismiss true gives false || false and the panel closes; false
    // or undefined gives true and it stays open.
    this.showActionSheet.set(show || options?.backdropDismiss !== true);
  }

  /**
   * The guard matters: with no record, toggleActionSheet(false) would compute undefined !== true
   * and open an empty panel.
   */
  requestClose(): void {
    if (this.opt()) {
      this.toggleActionSheet(false);
    }
  }

  private present(options: CustomActionSheetOptions): void {
    // Stored first, because toggleActionSheet reads opt.
    this.opt.set(options);
    if (options.component) {
      this.slot.clear();
      this.hosted = this.slot.createComponent(options.component);
      this.setProps(this.hosted, options.componentProps);
    }
    this.toggleActionSheet(true);
  }

  private setProps(ref: ComponentRef<unknown>, props: Record<string, unknown> | undefined): void {
    if (!props) {
      return;
    }
    // Keys are matched by the inputs' public template names, which is what setInput expects.
    const inputs = new Set(
      reflectComponentType(ref.componentType)?.inputs.map((input) => input.templateName),
    );
    for (const [key, value] of Object.entries(props)) {
      if (inputs.has(key)) {
        ref.setInput(key, value);
      } else {
        (ref.instance as Record<string, unknown>)[key] = value;
      }
    }
    // Renders the new component once all its properties are in place, so its ngOnInit already sees
    // them.
    ref.changeDetectorRef.detectChanges();
  }
}
