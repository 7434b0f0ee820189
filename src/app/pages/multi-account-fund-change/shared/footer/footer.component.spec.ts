/*
 * Checks when the footer shows the share values, using a stubbed router address and a faked body
 * width. Each case sets both before creating the component, because the footer reads them one
 * frame after its first render and again on a resize. The contact texts must appear whether or not
 * the widget does.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../../../../core/platform/modal-controller';
import { Subject } from 'rxjs';

import { FundsService } from '../../../../core/services/funds.service';
import { fundChangeTestProviders } from '../testing/fund-change-fixtures';
import { FooterComponent } from './footer.component';

describe('FooterComponent', () => {
  let url: string;
  const events = new Subject<unknown>();

  beforeEach(() => {
    url = '/funds';
    TestBed.configureTestingModule({
      providers: [
        ...fundChangeTestProviders(),
        {
          provide: Router,
          useValue: {
            // A getter, so the component sees the value the test assigned last, not the one from
            // setup.
            get url() {
              return url;
            },
            events,
          },
        },
        { provide: ModalController, useValue: {} },
        { provide: FundsService, useValue: { getShareValues: vi.fn(() => new Promise(() => undefined)) } },
      ],
    });
  });

  function width(pixels: number) {
    // An own property on body hides the inherited clientWidth; configurable lets the next call
    // define it again.
    Object.defineProperty(document.body, 'clientWidth', { configurable: true, value: pixels });
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    width(0);
  });

  /** Creates the footer and lets the frame after its first one pass (it reads the width then). */
  async function create() {
    const fixture = TestBed.createComponent(FooterComponent);
    fixture.detectChanges();
    await vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    return fixture;
  }

  // Only the first "/" is removed and the rest must match a listed route exactly, so "funds?x=1"
  // and "mobile/funds" both fail.
  it.each([
    ['/funds', 390, true],
    ['/transfer-summary', 390, false],
    ['/transfer-summary', 1024, true],
    ['/funds?x=1', 390, false],
    ['/mobile/funds', 390, false],
  ])('%s at %i px shows the share values: %s', async (route, pixels, shown) => {
    url = route;
    width(pixels);
    const fixture = await create();
    expect(fixture.componentInstance.hasShareValue()).toBe(shown);
    expect(!!fixture.nativeElement.querySelector('app-share-values')).toBe(shown);
    expect(fixture.nativeElement.textContent).toContain('600 4100 500 – 22 710 3300');
    expect(fixture.nativeElement.textContent).toContain('Lun a Jue de 9 a 18 hrs. Vier de 9 a 16 hrs.');
  });

  it('tests the route again after a resize', async () => {
    url = '/transfer-summary';
    width(390);
    const fixture = await create();
    expect(fixture.componentInstance.hasShareValue()).toBe(false);
    width(1000);
    window.dispatchEvent(new Event('resize'));
    // No time is advanced after the resize, so the route has to be tested again synchronously
    // within the event.
    expect(fixture.componentInstance.hasShareValue()).toBe(true);
  });
});
