import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { SelectOption } from '../../models/select-option.model';
import { IconComponent } from '../icon/icon.component';
import { ListModalComponent } from '../list-modal/list-modal.component';

/**
 * The application's drop-down field: a bordered box with a floating label; a tap opens the option list
 * as a dialog and a new choice is reported by its row index.
 */
@Component({
  selector: 'app-custom-select',
  imports: [IconComponent],
  templateUrl: './custom-select.component.html',
  styleUrl: './custom-select.component.scss',
})
export class CustomSelectComponent {
  private readonly modalController = inject(ModalController);

  @Input() optionsList: SelectOption[] = [];
  @Input() placeHolderSelect = 'Seleccione';
  @Input() titleList = 'Opciones';
  @Input() iconSelect = '';

  /** Index of the current choice; absent until the member first chooses. */
  optionSelected?: number;
  /** True from the tap that opens the list until the list is left. */
  focusOn = false;
  /** True once the list has been opened. */
  activated = false;

  @Output() readonly optionChange = new EventEmitter<number>();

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
      return this.optionsList[this.optionSelected as number]?.option ?? '';
    }
    return this.focusOn ? '' : this.placeHolderSelect;
  }

  async openOptions(): Promise<void> {
    if (this.listOpen) {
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
          titleList: this.titleList,
          optionsList: this.optionsList,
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
    });
    await modal.present();
  }

  select(index: number): void {
    if (index !== this.optionSelected) {
      this.optionSelected = index;
      this.optionChange.emit(index);
    }
    this.dismissList();
  }

  closeModal(): void {
    this.focusOn = false;
    this.dismissList();
  }

  /** Closes the list this select opened, once; a second call finds it gone and closes nothing else. */
  private dismissList(): void {
    const modal = this.listModal;
    this.listModal = undefined;
    void modal?.dismiss().catch(() => undefined);
  }
}
