/*
 * Tests a hardware back hold that follows the router's address instead of the page's own lifecycle
 * calls. `setUp` replaces the platform and the router with doubles, creates the page at a given
 * address, and returns handles for sending navigations and button presses. The tests then compare
 * the hold's state and the recorded presses.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subject, Subscription } from 'rxjs';

import { injectRouteHardwareBack } from './route-hardware-back';

@Component({ selector: 'app-test-page', template: '' })
class TestPageComponent {
  readonly pressed: number[] = [];
  readonly hardwareBack = injectRouteHardwareBack('/mobile/offices', () => this.pressed.push(1));
}

function setUp(url: string) {
  const events = new Subject<unknown>();
  const subscriptions: Subscription[] = [];
  const presses = new Subject<void>();
  const platform = {
    backButton: {
      // The priority is ignored: a press reaches every handler still subscribed, so an unreleased
      // hold would show up as an extra entry in `pressed`.
      subscribeWithPriority: (priority: number, handler: () => void) => {
        const subscription = presses.subscribe(handler);
        subscriptions.push(subscription);
        return subscription;
      },
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: platform },
      { provide: Router, useValue: { url, events } },
    ],
  });
  const fixture = TestBed.createComponent(TestPageComponent);
  // The router double's `url` keeps its starting value, so a later address reaches the page only
  // through this event.
  const navigate = (to: string) => events.next(new NavigationEnd(1, to, to));
  return { fixture, page: fixture.componentInstance, navigate, presses };
}

describe('injectRouteHardwareBack', () => {
  it('holds the button while its address is shown, and gives it up for any other page', () => {
    const { page, navigate, presses } = setUp('/mobile/home');
    expect(page.hardwareBack.active).toBe(false);
    // The query string does not matter: `?x=1` still counts as the page's address.
    navigate('/mobile/offices?x=1');
    expect(page.hardwareBack.active).toBe(true);
    presses.next();
    expect(page.pressed).toEqual([1]);
    navigate('/withdraw-funds/password');
    expect(page.hardwareBack.active).toBe(false);
    presses.next();
    expect(page.pressed).toEqual([1]);
  });

  it('releases the button when the page goes', () => {
    const { fixture, page } = setUp('/mobile/offices');
    // No navigation is sent here: a page created while its address is already shown holds the
    // button at once.
    expect(page.hardwareBack.active).toBe(true);
    fixture.destroy();
    expect(page.hardwareBack.active).toBe(false);
  });
});
