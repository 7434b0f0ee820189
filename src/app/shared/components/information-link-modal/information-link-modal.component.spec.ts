/*
 * Renders the link dialog against two spies, one for dismissing and one for opening outside
 * addresses, then checks its markup and the effect of clicks. Rendering goes through create(),
 * which must be awaited before root is read; the selector check needs no fixture. The spies live
 * as long as the suite, so their call counts are valid only after create() has cleared them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/platform/modal-controller';

import { UtilService } from '../../../core/services/util.service';
import { InformationLinkModalComponent } from './information-link-modal.component';
import { ComponentInputs, setInputs } from '../../../core/testing/component-inputs';

describe('InformationLinkModalComponent', () => {
  let fixture: ComponentFixture<InformationLinkModalComponent>;
  let root: HTMLElement;
  // Returns a promise because the component's close() chains catch() on the result; a spy
  // returning undefined would throw on click.
  const dismiss = vi.fn(async () => true);
  const redirectPage = vi.fn();

  async function create(props: ComponentInputs<InformationLinkModalComponent>) {
    dismiss.mockClear();
    redirectPage.mockClear();
    await TestBed.configureTestingModule({
      imports: [InformationLinkModalComponent],
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        { provide: UtilService, useValue: { redirectPage } },
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(InformationLinkModalComponent);
    // Inputs are set before the first detectChanges, so the first drawing already has them.
    setInputs(fixture, props);
    fixture.detectChanges();
    root = fixture.nativeElement;
  }

  it('has its own selector, distinct from the information modals', () => {
    // ɵcmp is Angular's compiled component definition; it keeps selectors as nested arrays, hence
    // the list within a list.
    expect(
      (InformationLinkModalComponent as unknown as { ɵcmp: { selectors: unknown } }).ɵcmp.selectors,
    ).toEqual([['app-information-link-modal']]);
  });

  it('renders the title, the description as sanitised markup, the link button and "Cerrar"', async () => {
    await create({
      title: 'Información importante',
      description: '<p>Texto <b>importante</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
      linkButtonTitle: 'Compendio de Normas',
      ButtonUrl: 'https://www.spensiones.cl/compendio',
    });
    expect(root.querySelector('h2')?.textContent).toBe('Información importante');
    const description = root.querySelector('.description') as HTMLElement;
    expect(description.querySelector('b')?.textContent).toBe('importante');
    expect(description.querySelector('script')).toBeNull();
    expect(description.querySelector('img')?.getAttribute('onerror')).toBeNull();

    (root.querySelector('.link-button') as HTMLElement).click();
    expect(redirectPage).toHaveBeenCalledWith('https://www.spensiones.cl/compendio');
    // Following the link must leave the dialog open, so this is checked before the closing clicks
    // below add their two calls.
    expect(dismiss).not.toHaveBeenCalled();

    (root.querySelector('.close-button') as HTMLElement).click();
    (root.querySelector('.close-icon') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('hides "Cerrar" with hideCloseButton (the close icon remains) and the link button without a title', async () => {
    await create({ title: 'T', description: 'd', hideCloseButton: true });
    expect(root.querySelector('.close-button')).toBeNull();
    expect(root.querySelector('.link-button')).toBeNull();
    expect(root.querySelector('.close-icon .icon.i-close')).not.toBeNull();
  });
});
