import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A short notice over the whole screen; it has no control and its opener's timer closes it. */
@Component({
  selector: 'app-generic-toast',
  templateUrl: './generic-toast.component.html',
  styleUrl: './generic-toast.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GenericToastComponent {
  readonly title = input('');
  readonly message = input('');
}
