/*
 * Renders the busy overlay directly, with no providers or modal controller, and checks its image
 * source, its alternative text and the `aria-busy` mark that tells assistive technology that work
 * is in progress.
 */
import { TestBed } from '@angular/core/testing';

import { LoadingComponent } from './loading.component';

describe('LoadingComponent', () => {
  it('is a layer that takes the whole screen with the loading image', () => {
    const fixture = TestBed.createComponent(LoadingComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;

    const image = root.querySelector('img')!;
    expect(image.getAttribute('src')).toBe('../../../assets/loading.gif');
    expect(image.getAttribute('alt')).toBe('Cargando la información');
    expect(root.querySelector('.loading-layer')!.getAttribute('aria-busy')).toBe('true');
  });
});
