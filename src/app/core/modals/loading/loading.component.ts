import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The full-screen busy overlay; the root view shows it while `LoadingProvider` asks for it. */
@Component({
  selector: 'app-loading',
  templateUrl: './loading.component.html',
  styleUrl: './loading.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingComponent {}
