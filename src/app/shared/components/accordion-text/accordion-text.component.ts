import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { AccordionItem } from '../../models/accordion-item.model';
import { IconComponent } from '../icon/icon.component';

/**
 * A collapsible block: a heading row and, while open, a list of titled texts. Opening and closing
 * grow and shrink the block's height in 100 ms ("animationOption2").
 */
@Component({
  // Pages place it as <accordion-text>; the element name predates the "app-" prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'accordion-text',
  imports: [IconComponent],
  templateUrl: './accordion-text.component.html',
  styleUrl: './accordion-text.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccordionTextComponent {
  readonly title = input('');
  readonly arrayContent = input<AccordionItem[]>([]);
  readonly id = input('id');

  /** True while the block is open. */
  clicked = false;

  openClose(): void {
    this.clicked = !this.clicked;
  }
}
