import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';

import { APP_ROUTES } from '../../../../core/constants/app-routes';
import { FakeModalController } from '../../../../shared/components/testing/fake-modal-controller';
import { keyPageProviders } from '../../../../shared/keys/testing/key-page-fakes';
import { fundChangeTestProviders } from './fund-change-fixtures';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

/** The member the key cards read: a valid mobile number and e-mail address. */
export const KEY_CARD_CLIENT = { name: 'Ana', email: 'ana@example.cl', cellphoneNumber: '987654321' };

/** Sets the width of the document body that the narrow and wide behaviours read. */
export function setBodyWidth(width: number): void {
  Object.defineProperty(document.body, 'clientWidth', { configurable: true, get: () => width });
}

/** The key-card screens' test bed: fake authentication and dialogs, a router with the guarded route. */
export function configureKeyCardTestBed(routes: Routes = []) {
  const { fakes, providers } = keyPageProviders();
  fakes.auth.getClient.mockResolvedValue({ ...KEY_CARD_CLIENT });
  TestBed.configureTestingModule({
    providers: [
      ...fundChangeTestProviders(),
      ...providers,
      provideRouter([
        ...routes,
        { path: 'funds', component: BlankPage },
        { path: 'mobile/home', component: BlankPage },
        { path: APP_ROUTES.CONFIRMATION_KEY_ROUTE, component: BlankPage },
      ]),
    ],
  });
  return fakes;
}

/** Lets pending promises and zero-delay timers run, also under fake timers. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    if (vi.isFakeTimers()) {
      await vi.advanceTimersByTimeAsync(0);
    } else {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }
}

export type { FakeModalController };
