/*
 * Drives the rendered three-step survey through clicks and typed text, with the client, modal and
 * history services replaced by mocks, and checks what is sent, when the survey closes and when its
 * steps change. Each test calls `create` first, because it installs the fake clock, builds fresh
 * mocks and renders the fixture that the other helpers read. The helpers redraw after each action,
 * and time moves only through `wait`, which also lets pending promise callbacks run. A test that
 * needs a failing or pending send therefore changes `sendSurvey` after `create`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ClientService } from '../../../core/services/client.service';
import { ModalService } from '../../../core/services/modal.service';
import { HistoryBackService } from '../../navigation/history-back.service';
import { ProfitabilityVsContributionsSurveyClientSatisfactionComponent } from './profitability-vs-contributions-survey-client-satisfaction.component';

/**
 * The body with no question answered: both scales go out as empty objects, not left out. The cases
 * spread it and override only what they answer. The two names are written out here, so a changed
 * constant in the component fails these tests.
 */
const EMPTY_ANSWER = { csat: {}, ces: {}, comment: '', typeDocument: 'Multiplicacion-Aporte', canal: 'APP' };

/**
 * A promise the test settles by hand, to hold a send in flight. The executor runs synchronously,
 * so both functions are assigned before the return; the `!` tells the compiler so.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('ProfitabilityVsContributionsSurveyClientSatisfactionComponent', () => {
  let fixture: ComponentFixture<ProfitabilityVsContributionsSurveyClientSatisfactionComponent>;
  let root: HTMLElement;
  let sendSurvey: ReturnType<typeof vi.fn>;
  let closeModal: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;

  function create(showButtons = false) {
    // Installed before the component exists, so that its step timers are created on the fake
    // clock.
    vi.useFakeTimers();
    sendSurvey = vi.fn(async () => ({}));
    // Must return a promise, since `finish` chains `catch` on the result. No own modal is injected
    // here, so closing goes through this service.
    closeModal = vi.fn(async () => true);
    back = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ClientService, useValue: { sendSurvey } },
        { provide: ModalService, useValue: { closeModal } },
        { provide: HistoryBackService, useValue: { back } },
      ],
    });
    fixture = TestBed.createComponent(ProfitabilityVsContributionsSurveyClientSatisfactionComponent);
    // Set before the first render, as the modal property would be.
    fixture.componentRef.setInput('showButtons', showButtons);
    fixture.detectChanges();
    root = fixture.nativeElement;
  }

  const render = () => fixture.detectChanges();
  // Reads the step from the control that is in the page, not from the component's signals; 0 means
  // none of the three is shown.
  const step = () =>
    root.querySelector('app-star-rating')
      ? 1
      : root.querySelector('app-difficulty-surveys')
        ? 2
        : root.querySelector('app-comment-survey')
          ? 3
          : 0;
  // Takes the level's number, not its index: `level(4)` presses the element at index 3. It serves
  // steps 1 and 2 alike, as only the current step's levels are in the page.
  const level = (n: number) => {
    root.querySelectorAll<HTMLElement>('.level')[n - 1].click();
    render();
  };
  const chevron = (which: 'back' | 'forward') => {
    root.querySelector<HTMLElement>(`.chevron.${which}`)!.click();
    render();
  };
  // The async variant also runs promise callbacks, so `wait(0)` is enough for a settled send to
  // reach `finish`.
  const wait = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    render();
  };
  // Assigning `value` from script fires no event, so the `input` event that the control listens to
  // is dispatched by hand.
  const type = (text: string) => {
    const box = root.querySelector<HTMLTextAreaElement>('textarea')!;
    box.value = text;
    box.dispatchEvent(new Event('input'));
    render();
  };
  const cross = async () => {
    root.querySelector<HTMLElement>('.survey-head button.close')!.click();
    await wait(0);
  };
  const sendButton = () => root.querySelector<HTMLButtonElement>('button.send')!;

  /** Walks to step 3 with satisfaction 4 and ease 2. */
  async function toComment() {
    level(4);
    await wait(600);
    level(2);
    await wait(600);
    expect(step()).toBe(3);
  }

  it('shows the heading and step 1 first', () => {
    create();
    expect(root.querySelector('.survey-title')!.textContent).toBe('¡Ayúdanos a mejorar con tu opinión!');
    expect(step()).toBe(1);
    expect(root.textContent).toContain(
      '¿Qué tan satisfecho estás con el servicio de Multiplicación de los aportes?',
    );
    expect(root.textContent).toContain('1 de 3');
  });

  describe('what each way of closing sends', () => {
    // Each row holds a name, the presses to make and the body expected; `undefined` means that
    // closing must send nothing.
    it.each<[string, () => Promise<void>, unknown]>([
      ['the cross on step 1 before any choice', async () => cross(), undefined],
      [
        'the cross within 600 ms of a satisfaction choice',
        async () => {
          level(4);
          // Half the pause: the step has not changed yet, but the choice reached the form at the
          // press, so the cross must already send it.
          await wait(300);
          await cross();
        },
        { ...EMPTY_ANSWER, csat: { value: 4, description: 'Satisfecho' } },
      ],
      [
        'the cross on step 2 before an ease choice',
        async () => {
          level(5);
          await wait(600);
          await cross();
        },
        { ...EMPTY_ANSWER, csat: { value: 5, description: 'Muy satisfecho' } },
      ],
      [
        'the cross on step 3 with a comment typed',
        async () => {
          await toComment();
          type('Más gráficos');
          await cross();
        },
        {
          ...EMPTY_ANSWER,
          csat: { value: 4, description: 'Satisfecho' },
          ces: { value: 2, description: 'Difícil' },
          comment: 'Más gráficos',
        },
      ],
      [
        '"Enviar comentario"',
        async () => {
          await toComment();
          // Blanks alone enable the button and must arrive untrimmed.
          type('  \n');
          sendButton().click();
          await wait(0);
        },
        {
          ...EMPTY_ANSWER,
          csat: { value: 4, description: 'Satisfecho' },
          ces: { value: 2, description: 'Difícil' },
          comment: '  \n',
        },
      ],
    ])('%s', async (_, act, body) => {
      create();
      await act();
      if (body === undefined) {
        expect(sendSurvey).not.toHaveBeenCalled();
      } else {
        expect(sendSurvey).toHaveBeenCalledTimes(1);
        expect(sendSurvey.mock.calls[0][0]).toEqual(body);
        // `toEqual` ignores key order, so the order is checked on its own; it follows the order of
        // the controls in the form group.
        expect(Object.keys(sendSurvey.mock.calls[0][0])).toEqual([
          'csat',
          'ces',
          'comment',
          'typeDocument',
          'canal',
        ]);
      }
      // Holds for every row, the one without a send included: one dismissal and one step back, as
      // `showButtons` is false.
      expect(closeModal).toHaveBeenCalledTimes(1);
      expect(back).toHaveBeenCalledTimes(1);
    });

    it('opened from the menu button it closes without stepping back', async () => {
      create(true);
      level(1);
      await cross();
      expect(sendSurvey).toHaveBeenCalledTimes(1);
      expect(closeModal).toHaveBeenCalledTimes(1);
      expect(back).not.toHaveBeenCalled();
    });
  });

  describe('a send', () => {
    it('closes only once the backend has answered, and presses meanwhile are ignored', async () => {
      create();
      const answer = deferred();
      // While this promise is pending `sending` stays true, so the second press and both crosses
      // return at the guard.
      sendSurvey.mockReturnValue(answer.promise);
      await toComment();
      type('Bien');
      sendButton().click();
      sendButton().click();
      await cross();
      await cross();
      expect(sendSurvey).toHaveBeenCalledTimes(1);
      expect(closeModal).not.toHaveBeenCalled();
      expect(step()).toBe(3);

      answer.resolve({});
      await wait(0);
      expect(closeModal).toHaveBeenCalledTimes(1);
      expect(back).toHaveBeenCalledTimes(1);
    });

    it('a failed "Enviar comentario" keeps the survey open with its answers; the next press sends again', async () => {
      create();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Only the first call rejects; the next one falls back to the successful mock from `create`.
      sendSurvey.mockRejectedValueOnce(new Error('503'));
      await toComment();
      type('Bien');
      sendButton().click();
      await wait(0);
      expect(closeModal).not.toHaveBeenCalled();
      expect(back).not.toHaveBeenCalled();
      expect(root.querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('Bien');

      // Works only because the failure path resets `sending`; left true, it would make this press
      // return at once.
      sendButton().click();
      await wait(0);
      expect(sendSurvey).toHaveBeenCalledTimes(2);
      expect(sendSurvey.mock.calls[1][0]).toEqual(sendSurvey.mock.calls[0][0]);
      expect(closeModal).toHaveBeenCalledTimes(1);
    });

    // Unlike the send button, the cross logs the error and goes on to `finish`, so a failing
    // backend cannot keep the survey open.
    it('a failed send from the cross still closes the survey, once', async () => {
      create();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      sendSurvey.mockRejectedValueOnce(new Error('timeout'));
      level(3);
      await cross();
      expect(closeModal).toHaveBeenCalledTimes(1);
      expect(back).toHaveBeenCalledTimes(1);
      expect(error).toHaveBeenCalled();
    });
  });

  describe('step timers', () => {
    it('a choice moves on 600 ms later; a newer choice starts the pause again', async () => {
      create();
      level(2);
      await wait(599);
      expect(step()).toBe(1);
      // Pressed at 599 ms, this restarts the full pause: at 1198 ms step 1 still shows, and step 2
      // comes at 1199 ms, which is 599 + 600.
      level(3);
      await wait(599);
      expect(step()).toBe(1);
      await wait(1);
      expect(step()).toBe(2);
    });

    it('an ease choice followed at once by the back chevron stays on step 1 (the pending step is cancelled)', async () => {
      create();
      level(4);
      await wait(600);
      level(5);
      // Pressed while the change to step 3 is pending. Without the cancel in `onBack`, the timer
      // would open the comment during the wait below.
      chevron('back');
      expect(step()).toBe(1);
      await wait(1000);
      expect(step()).toBe(1);
      // Going back turns on the forward chevron, which a first visit to step 1 does not ask for.
      expect(root.querySelector('.chevron.forward')).not.toBeNull();
    });

    it('nothing moves after the survey was closed', async () => {
      create();
      level(4);
      await cross();
      await wait(1000);
      expect(step()).toBe(1);
      // The mocked modal does not destroy the component, so a zero count shows that closing itself
      // cleared the timer.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('the forward chevron after a return keeps the earlier choice, another choice replaces it', async () => {
      create();
      level(4);
      await wait(600);
      chevron('back');
      // The form kept the entry and wrote it into the star control shown again, which fills every
      // star up to 4.
      expect(root.querySelectorAll('.level.active')).toHaveLength(4);
      chevron('forward');
      expect(step()).toBe(2);
      chevron('back');
      level(1);
      await wait(600);
      expect(step()).toBe(2);
      await cross();
      expect(sendSurvey.mock.calls[0][0].csat).toEqual({ value: 1, description: 'Muy insatisfecho' });
    });

    it('step 3 shown again shows the comment held, with its counter', async () => {
      create();
      await toComment();
      type('Hola');
      chevron('back');
      expect(step()).toBe(2);
      // Boxes mark one level only, so the single active one is the ease level 2 chosen in
      // `toComment`.
      expect(root.querySelector('.level.active')!.textContent).toContain('Difícil');
      chevron('forward');
      expect(step()).toBe(3);
      expect(root.querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('Hola');
      // No text was typed after the return: the count comes from `writeValue`, which measures the
      // held text, 4 units for "Hola".
      expect(root.querySelector('.counter')!.textContent).toBe('4/1000');
      expect(sendButton().disabled).toBe(false);
    });
  });
});
