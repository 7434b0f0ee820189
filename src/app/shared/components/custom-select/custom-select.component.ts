import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  forwardRef,
  inject,
  input,
  output,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { ModalController } from '../../../core/platform/modal-controller';

import { SelectOption } from '../../models/select-option.model';
import { IconComponent } from '../icon/icon.component';
import { ListModalComponent } from '../list-modal/list-modal.component';

/**
 * The application's drop-down field: a bordered box with a floating label; a tap opens the option list
 * as a dialog and a new choice is reported by its row index, through `optionChange` and, in a form
 * (`formControlName`, `ngModel`), as the control's value. The form's value is the row index too (null:
 * no choice); a form that writes an index shows that row as chosen, and null clears the choice.
 */
@Component({
  selector: 'app-custom-select',
  imports: [IconComponent],
  templateUrl: './custom-select.component.html',
  styleUrl: './custom-select.component.scss',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CustomSelectComponent), multi: true },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomSelectComponent implements ControlValueAccessor {
  private readonly modalController = inject(ModalController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly optionsList = input<SelectOption[]>([]);
  readonly placeHolderSelect = input('Seleccione');
  readonly titleList = input('Opciones');
  readonly iconSelect = input('');

  /** Index of the current choice; absent until the member first chooses. */
  optionSelected?: number;
  /** True from the tap that opens the list until the list is left. */
  focusOn = false;
  /** True once the list has been opened. */
  activated = false;

  readonly optionChange = output<number>();

  /** Set by a form that disables its control: the box takes no taps. */
  disabled = false;

  private onChange: (index: number | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  private listModal?: HTMLIonModalElement;
  /** True from the tap that opens the list until the list is gone: a second tap opens no second list. */
  private listOpen = false;

  get hasChoice(): boolean {
    return this.optionSelected !== undefined && this.optionSelected !== null;
  }

  get showLabel(): boolean {
    return this.activated && (this.hasChoice || this.focusOn);
  }

  get placeHolderText(): string {
    if (this.hasChoice) {
      return this.optionsList()[this.optionSelected as number]?.option ?? '';
    }
    return this.focusOn ? '' : this.placeHolderSelect();
  }

  async openOptions(): Promise<void> {
    if (this.listOpen || this.disabled) {
      return;
    }
    this.listOpen = true;
    this.focusOn = true;
    this.activated = true;
    let modal: HTMLIonModalElement;
    try {
      modal = await this.modalController.create({
        component: ListModalComponent,
        cssClass: 'modal list-modal',
        backdropDismiss: false,
        componentProps: {
          titleList: this.titleList(),
          optionsList: this.optionsList(),
          optionSelected: this.optionSelected,
          selectOption: (index: number) => this.select(index),
          outFocus: () => this.closeModal(),
        },
      });
    } catch (error) {
      console.error('The option list could not be opened', error);
      this.listOpen = false;
      this.focusOn = false;
      return;
    }
    this.listModal = modal;
    // However the list goes away (a row, a tap outside the rows, the hardware back button), the focus ends.
    void modal.onDidDismiss().then(() => {
      if (this.listModal === modal) {
        this.listModal = undefined;
      }
      this.listOpen = false;
      this.focusOn = false;
      this.onTouched();
      this.changeDetector.markForCheck();
    });
    await modal.present();
  }

  select(index: number): void {
    if (index !== this.optionSelected) {
      this.optionSelected = index;
      this.optionChange.emit(index);
      this.onChange(index);
    }
    this.dismissList();
  }

  closeModal(): void {
    this.focusOn = false;
    this.dismissList();
  }

  /**
   * A row index written by the form (the list may still be on its way); null, or anything that is no
   * index, clears the choice.
   */
  writeValue(value: unknown): void {
    this.optionSelected =
      typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
    this.changeDetector.markForCheck();
  }

  registerOnChange(onChange: (index: number | null) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    this.changeDetector.markForCheck();
  }

  /** Closes the list this select opened, once; a second call finds it gone and closes nothing else. */
  private dismissList(): void {
    const modal = this.listModal;
    this.listModal = undefined;
    void modal?.dismiss().catch(() => undefined);
  }
}
