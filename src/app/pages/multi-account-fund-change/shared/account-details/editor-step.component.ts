import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A numbered step of the account editor: the number in a circle, a bold heading and a line of help.
 * `warn` draws it in red (a collector still to be chosen).
 */
@Component({
  selector: 'app-editor-step',
  template: `<span class="step-number">{{ number() }}</span>
    <div>
      <strong class="step-heading">{{ heading() }}</strong>
      <p>{{ text() }}</p>
    </div>`,
  styleUrl: './editor-step.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.warn]': 'warn()' },
})
export class EditorStepComponent {
  readonly number = input.required<number>();
  readonly heading = input.required<string>();
  readonly text = input('');
  readonly warn = input(false);
}
