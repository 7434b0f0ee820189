import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/**
 * Stand-in for a page that is not built yet: an empty page titled after its route (route data
 * `placeholderTitle`), so that every address of the route tables resolves.
 */
@Component({
  selector: 'app-placeholder-page',
  template: `<main class="placeholder-page">
    <h1>{{ title }}</h1>
  </main>`,
  styles: `
    .placeholder-page {
      padding: 24px 16px;
    }
    h1 {
      font-size: 24px;
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderPageComponent {
  readonly title: string = inject(ActivatedRoute).snapshot.data['placeholderTitle'] ?? '';
}
