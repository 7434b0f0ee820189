import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * "He leído y aceptado las " with the link that opens the conditions, and the tick that accepts them; the
 * tick stays disabled until the host says the conditions have been shown.
 */
@Component({
  selector: 'app-conditions-tick',
  template: `<div class="tick-row conditions">
    <input
      type="checkbox"
      [id]="tickId()"
      [checked]="checked()"
      [disabled]="!enabled()"
      (change)="ticked.emit($any($event.target).checked)"
    />
    <label [for]="tickId()">{{ lead() }}</label>
    <button type="button" class="link" (click)="openConditions.emit()">{{ link() }}</button>
  </div>`,
  styles: `
    .tick-row {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 6px;
      margin: 16px 0 0;
    }
    input {
      width: 22px;
      height: 22px;
      accent-color: var(--ion-color-primary);
    }
    input:disabled + label {
      color: var(--mirvale-muted);
    }
    .link {
      min-height: 44px;
      padding: 0;
      border: 0;
      background: transparent;
      color: var(--mirvale-primary-text);
      font: inherit;
      text-decoration: underline;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConditionsTickComponent {
  readonly tickId = input.required<string>();
  readonly lead = input.required<string>();
  readonly link = input.required<string>();
  readonly checked = input(false);
  readonly enabled = input(false);
  readonly ticked = output<boolean>();
  readonly openConditions = output<void>();
}
