/*
 * Checks when the header shows its parts and when it opens the navigation menu. A tap on the
 * profitability page first asks the survey gate, which leads either to the menu or to an
 * onMenuButton event for the page; on the certificates page the menu opens directly. The menu also
 * opens when the modal service's subject turns true. Menus are counted through a fake modal
 * controller, so the tests can tell one opening from two when taps or headers compete.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../../../core/platform/modal-controller';

import { SurveyGateResult, SurveyGateService } from '../../../core/services/survey-gate.service';
import { NavigationMenuComponent } from '../navigation-menu/navigation-menu.component';
import { ChromeFakes, flush } from '../testing/chrome-fakes';
import { FakeModalController } from '../testing/fake-modal-controller';
import { AuthenticatedHeaderComponent } from './authenticated-header.component';

describe('AuthenticatedHeaderComponent', () => {
  let fakes: ChromeFakes;
  let fixture: ComponentFixture<AuthenticatedHeaderComponent>;
  let root: HTMLElement;
  let modals: FakeModalController;
  let gate: { evaluate: ReturnType<typeof vi.fn> };
  let menuButtonEvents: number;
  let backs: number;

  // Builds a header on the given url with the menu button on, unless inputs say otherwise. Each
  // call makes new fakes, so a test must change the store, the gate or the subject after it, not
  // before.
  async function create(
    url: string,
    inputs: Partial<Record<keyof AuthenticatedHeaderComponent, unknown>> = {},
  ) {
    fakes = new ChromeFakes();
    gate = {
      evaluate: vi.fn(async (): Promise<SurveyGateResult> => ({ due: false, reason: 'offered-today' })),
    };
    await TestBed.configureTestingModule({
      imports: [AuthenticatedHeaderComponent],
      providers: [...fakes.providers(), { provide: SurveyGateService, useValue: gate }],
    }).compileComponents();
    modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    modals.render = false;
    // The route is set before the header exists, because what a tap does depends on the page it is
    // on.
    await TestBed.inject(Router).navigateByUrl(url);
    fixture = TestBed.createComponent(AuthenticatedHeaderComponent);
    for (const [key, value] of Object.entries({ showMenu: true, ...inputs }))
      fixture.componentRef.setInput(key, value);
    menuButtonEvents = 0;
    backs = 0;
    // Both outputs are counted from before the first render, so an event sent during start-up
    // would not be missed.
    fixture.componentInstance.onMenuButton.subscribe(() => menuButtonEvents++);
    fixture.componentInstance.backButtonAction.subscribe(() => backs++);
    fixture.detectChanges();
    root = fixture.nativeElement;
    await settle();
  }

  // Lets pending promises finish before rendering, since a tap passes through asynchronous steps
  // before a menu appears.
  async function settle(): Promise<void> {
    await flush();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  async function tapMenu(): Promise<void> {
    (root.querySelector('.menu') as HTMLElement).click();
    await settle();
  }

  // Counts menus opened so far, not those open now: a dismissed menu stays in the list. Modals
  // showing other components are left out.
  const menusOpened = () => modals.created.filter((m) => m.options.component === NavigationMenuComponent);

  it('shows its parts only when asked', async () => {
    await create('/mobile/certificates', {
      showMenu: false,
      navigationTitle: 'Certificados',
      title: 'Tus certificados',
      info: 'Recíbelos en tu correo',
      iconName: 'i-certificates',
      customTitleClass: 'big',
      customInfoClass: 'muted',
      displayLogo: true,
    });
    expect(root.querySelector('.back .icon.i-back')).not.toBeNull();
    expect(root.querySelector('.menu')).toBeNull();
    expect(root.querySelector('.head-title')?.textContent).toBe('Certificados');
    expect(root.querySelector('h1.title.big')?.textContent).toBe('Tus certificados');
    expect(root.querySelector('p.info.muted')?.textContent).toBe('Recíbelos en tu correo');
    expect(root.querySelector('.info-icon.icon.i-certificates')).not.toBeNull();
    expect(root.querySelector('app-brand-logo')).not.toBeNull();
    // The back event is sent during the click itself, so no settling is needed before counting.
    (root.querySelector('.back') as HTMLElement).click();
    expect(backs).toBe(1);
  });

  it('shows no back button, logo or information area when they are off or empty', async () => {
    await create('/mobile/offices', { showBack: false });
    expect(root.querySelector('.back')).toBeNull();
    expect(root.querySelector('app-brand-logo')).toBeNull();
    expect(root.querySelector('.information')).toBeNull();
    expect(root.querySelector('.menu .icon.i-burger')).not.toBeNull();
  });

  it('opens the menu at once on another page, without asking the survey gate', async () => {
    await create('/mobile/certificates');
    // Stored after the header was created but before the tap; the menu must still receive
    // hasProfitAndContributions as false.
    await fakes.store.set('client-ProfitAndContributions', { visibleToClient: 'NO' });
    await tapMenu();
    expect(gate.evaluate).not.toHaveBeenCalled();
    expect(menusOpened()).toHaveLength(1);
    // toMatchObject compares just the options named here and ignores others.
    expect(menusOpened()[0].options).toMatchObject({
      cssClass: 'modal navigation-menu',
      backdropDismiss: false,
      componentProps: { showButtons: true, mobileView: true, hasProfitAndContributions: false },
    });
    expect(menuButtonEvents).toBe(0);
  });

  // The outcome follows due in each row: true sends the event for the survey, false opens the
  // menu. The reason only tells the cases apart.
  it.each<[string, SurveyGateResult, 'menu' | 'survey']>([
    ['never offered', { due: true, reason: 'never-offered' }, 'survey'],
    ['offered today', { due: false, reason: 'offered-today' }, 'menu'],
    ['switched off', { due: false, reason: 'disabled' }, 'menu'],
    ['old answer', { due: true, reason: 'answer-old' }, 'survey'],
    ['recent answer', { due: false, reason: 'answer-recent' }, 'menu'],
  ])('on the profitability page, survey %s: %s', async (_case, result, outcome) => {
    await create('/mobile/profitability-vs-contributions');
    gate.evaluate.mockResolvedValue(result);
    await tapMenu();
    expect(gate.evaluate).toHaveBeenCalledTimes(1);
    expect(menuButtonEvents).toBe(outcome === 'survey' ? 1 : 0);
    expect(menusOpened()).toHaveLength(outcome === 'menu' ? 1 : 0);
  });

  it('does nothing when the survey check fails, and checks again on the next tap', async () => {
    await create('/mobile/profitability-vs-contributions');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first check fails. The second tap gets the default "not due" answer and opens the
    // menu, which shows that a failure doesn't leave the button locked.
    gate.evaluate.mockRejectedValueOnce(new Error('offline'));
    await tapMenu();
    expect(menuButtonEvents).toBe(0);
    expect(menusOpened()).toHaveLength(0);
    await tapMenu();
    expect(gate.evaluate).toHaveBeenCalledTimes(2);
    expect(menusOpened()).toHaveLength(1);
  });

  it('opens one menu for a second tap while the first is still deciding', async () => {
    await create('/mobile/profitability-vs-contributions');
    let answer!: (r: SurveyGateResult) => void;
    // Holds the gate's answer back so that both clicks fall within one pending check. The resolver
    // is assigned when evaluate is called, so the first click must call it synchronously for
    // answer() to work below.
    gate.evaluate.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const menu = root.querySelector('.menu') as HTMLElement;
    menu.click();
    menu.click();
    answer({ due: false, reason: 'offered-today' });
    await settle();
    // The third click comes while the menu is open, and it must neither ask the gate again nor
    // open another menu.
    menu.click();
    await settle();
    expect(gate.evaluate).toHaveBeenCalledTimes(1);
    expect(menusOpened()).toHaveLength(1);
  });

  it('opens the menu when subject turns true and sets it back to false once the menu closes', async () => {
    await create('/mobile/profitability-vs-contributions');
    fakes.modalService.subject.next(true);
    await settle();
    expect(menusOpened()).toHaveLength(1);
    // The subject stays true for as long as the menu is open and is reset only by its closing.
    expect(fakes.modalService.subject.value).toBe(true);
    await menusOpened()[0].dismiss();
    await settle();
    expect(fakes.modalService.subject.value).toBe(false);
    expect(menusOpened()).toHaveLength(1);
  });

  it('opens the menu at once when created while subject is already true, and not after it is destroyed', async () => {
    fakes = new ChromeFakes();
    // The subject must be true before the header exists, so this test does its own setup instead
    // of using create(), which would replace the fakes.
    fakes.modalService.subject.next(true);
    gate = { evaluate: vi.fn() };
    await TestBed.configureTestingModule({
      imports: [AuthenticatedHeaderComponent],
      providers: [...fakes.providers(), { provide: SurveyGateService, useValue: gate }],
    }).compileComponents();
    modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    modals.render = false;
    fixture = TestBed.createComponent(AuthenticatedHeaderComponent);
    fixture.detectChanges();
    await settle();
    expect(menusOpened()).toHaveLength(1);
    // The first menu is closed before the header is destroyed; otherwise an open menu could itself
    // be what prevents a second one, and the last check would prove nothing.
    await menusOpened()[0].dismiss();
    await settle();
    fixture.destroy();
    fakes.modalService.subject.next(true);
    // Plain flush, because settle() would run change detection on the destroyed fixture.
    await flush();
    expect(menusOpened()).toHaveLength(1);
  });

  it('opens a single menu when two headers (a cached page and the shown one) hear subject', async () => {
    await create('/mobile/profitability-vs-contributions');
    const second = TestBed.createComponent(AuthenticatedHeaderComponent);
    // This render comes before the subject changes, so both headers are live when it turns true,
    // and they must agree on one menu between them.
    second.detectChanges();
    fakes.modalService.subject.next(true);
    await settle();
    expect(menusOpened()).toHaveLength(1);
  });
});
