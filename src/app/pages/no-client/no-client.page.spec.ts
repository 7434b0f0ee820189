/*
 * Checks the invitation page and its testimonial card through the HTML they draw. The page tests
 * replace the header, the platform's back button and the router's navigation, and create the page
 * during setup, since it loads nothing. The card tests need none of this and create the card
 * alone, with inputs chosen by each case.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { APP_ROUTES } from '../../core/constants/app-routes';
import { AccountHeaderComponent } from '../../shared/components/account-header/account-header.component';
import { ClientOpinionBoxComponent } from './client-opinion-box/client-opinion-box.component';
import { NoClientPage } from './no-client.page';

/**
 * Shows the title and the link as plain elements and passes a click on as backButtonAction, which
 * is all the page tests need from a header.
 */
@Component({
  selector: 'app-account-header',
  template: `<h1 class="header-title">{{ title }}</h1>
    <a class="link" [attr.href]="linkButtonURL">{{ linkButtonName }}</a>
    <button type="button" class="header-back" (click)="backButtonAction.emit()">volver</button>`,
})
class FakeAccountHeaderComponent {
  @Input() title = '';
  @Input() linkButtonName = '';
  @Input() linkButtonURL = '';
  @Input() displayBackButton = false;
  @Input() displayNavigation = false;
  @Input() displayNavigationMenu = false;
  @Output() readonly backButtonAction = new EventEmitter<void>();
}

describe('NoClientPage', () => {
  let fixture: ComponentFixture<NoClientPage>;
  let navigate: ReturnType<typeof vi.spyOn>;
  // Filled when the page takes the hardware back button and emptied when it lets go.
  let backHandler: (() => void) | undefined;
  const root = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [NoClientPage],
      providers: [
        provideRouter([]),
        {
          provide: Platform,
          useValue: {
            backButton: {
              // Replaces the platform's registration: the handler is stored for the test to call,
              // and no priority order is applied.
              subscribeWithPriority: (_p: number, handler: () => void) => {
                backHandler = handler;
                // The teardown runs on unsubscribe, so an undefined handler later proves that the
                // page released the button.
                return new Subscription(() => (backHandler = undefined));
              },
            },
          },
        },
      ],
    });
    // The override must be in place before the Router is injected below, because that creates the
    // testing module and closes it to changes.
    TestBed.overrideComponent(NoClientPage, {
      remove: { imports: [AccountHeaderComponent] },
      add: { imports: [FakeAccountHeaderComponent] },
    });
    // The page injects this same Router instance, so its calls reach the spy and no real
    // navigation starts.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(NoClientPage);
    // One pass is enough: the texts and testimonials are constants, with nothing to wait for.
    fixture.detectChanges();
  });

  it('invites the visitor to switch, with the link to the outside page and three testimonials', () => {
    expect(root().querySelector('.header-title')?.textContent).toBe('Cámbiate a AFP Mirvale');
    const link = root().querySelector('.link') as HTMLAnchorElement;
    expect(link.textContent).toBe('QUIERO CAMBIARME');
    // Compared with the route constant and not with a written address, so a change of the address
    // needs no change here.
    expect(link.getAttribute('href')).toBe(APP_ROUTES.AFP_SWITCH_URL);
    expect(root().querySelector('.title')?.textContent).toBe('Hazlo fácil y en menos de 5 minutos');
    // The spaces at both ends belong to the text constant, and textContent does not trim them.
    expect(root().querySelector('.subtitle')?.textContent).toBe(
      ' 8 de cada 10 personas que se cambiaron el mes pasado nos recomiendan ',
    );
    // The cards are compared as a list, so their order on the page is checked along with their
    // texts.
    const cards = [...root().querySelectorAll('app-client-opinion-box')];
    expect(
      cards.map((c) => [
        c.querySelector('.opinion')?.textContent,
        c.querySelector('.timestamp')?.textContent,
      ]),
    ).toEqual([
      ['Estoy sorprendida gratamente por la rapidez y eficiencia', 'Via Telefónica 3/6/21'],
      ['Gracias por lo fácil y didáctico del sistema', 'Via Telefónica 2/6/21'],
      ['De haber sabido que era tan fácil, me hubiese cambiado mucho antes!', 'Via Telefónica 1/6/21'],
    ]);
    // Each of the three testimonials gives five stars, so each card must draw five filled icons.
    expect(cards.every((c) => c.querySelectorAll('.i-star-yellow').length === 5)).toBe(true);
  });

  it('leads to the login from the header back button and the hardware back button', () => {
    (root().querySelector('.header-back') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['login']);
    // The hook is called by hand because no Ionic outlet is present. It registers the handler,
    // whose call makes the second navigation after the header's.
    fixture.componentInstance.ionViewDidEnter();
    backHandler!();
    expect(navigate).toHaveBeenCalledTimes(2);
    fixture.componentInstance.ionViewWillLeave();
    expect(backHandler).toBeUndefined();
  });
});

describe('ClientOpinionBoxComponent', () => {
  // Sets the inputs through the component reference, as a parent template would, before the first
  // pass draws the card.
  function render(yellowStars?: number): HTMLElement {
    const fixture = TestBed.createComponent(ClientOpinionBoxComponent);
    fixture.componentRef.setInput('clientName', 'Carolina');
    fixture.componentRef.setInput('clientOpinion', 'Muy fácil');
    fixture.componentRef.setInput('clientTimestamp', 'Via Telefónica 3/6/21');
    // Left out, the input keeps its default of five; handing over undefined would send it through
    // the input's transform instead.
    if (yellowStars !== undefined) {
      fixture.componentRef.setInput('yellowStars', yellowStars);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Covers the default, two values in range and one beyond each end. 7 is cut to 5 and leaves 0
  // empty stars; -2 is raised to 0 and leaves 5. Filled and empty stars add up to five in each
  // row.
  it.each([
    [undefined, 5, 0],
    [3, 3, 2],
    [0, 0, 5],
    [7, 5, 0],
    [-2, 0, 5],
  ])('with yellowStars %s shows %s filled and %s empty stars', (stars, filled, blank) => {
    const card = render(stars);
    expect(card.querySelectorAll('.icon.i-star-yellow').length).toBe(filled);
    expect(card.querySelectorAll('.icon.i-star-blank').length).toBe(blank);
  });

  // The phone icon is looked up inside the lower part of the card, next to the channel text, so
  // its place counts too.
  it('shows the name, the sentence and the channel with its phone icon', () => {
    const card = render();
    expect(card.querySelector('.name')?.textContent).toBe('Carolina');
    expect(card.querySelector('.opinion')?.textContent).toBe('Muy fácil');
    expect(card.querySelector('.lower .icon.i-phone')).not.toBeNull();
    expect(card.querySelector('.timestamp')?.textContent).toBe('Via Telefónica 3/6/21');
  });
});
