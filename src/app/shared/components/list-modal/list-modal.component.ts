import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';

import { SelectOption } from '../../models/select-option.model';
import { IconComponent } from '../icon/icon.component';

/**
 * The option list of the custom select, shown as a full-window dialog (window class "modal list-modal")
 * with a centred box. A tap on a row chooses it; any tap inside the window (rows included) ends the focus.
 */
@Component({
  selector: 'app-list-modal',
  imports: [IconComponent],
  templateUrl: './list-modal.component.html',
  styleUrl: './list-modal.component.scss',
  // The window class sizes the dialog itself, outside this component's element.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListModalComponent {
  readonly titleList = input('');
  readonly optionsList = input<SelectOption[]>([]);
  readonly optionSelected = input<number>();
  readonly selectOption = input<(index: number) => void>(() => undefined);
  readonly outFocus = input<() => void>(() => undefined);

  getSelectedDesign(index: number): boolean {
    return index === this.optionSelected();
  }
}
