import { Component, Input } from '@angular/core';

/** A short notice over the whole screen; it has no control and its opener's timer closes it. */
@Component({
  selector: 'app-generic-toast',
  templateUrl: './generic-toast.component.html',
  styleUrl: './generic-toast.component.scss',
})
export class GenericToastComponent {
  @Input() title = '';
  @Input() message = '';
}
