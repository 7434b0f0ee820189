import { InjectionToken } from '@angular/core';

import { environment } from '../../../environments/environment';
import { Environment } from '../../../environments/environment.model';

/** The build settings that the backend services read. */
export type BackendSettings = Pick<
  Environment,
  | 'BASE_BACKEND'
  | 'USING_MOCKS'
  | 'MOCK_SUCCESS_RATE'
  | 'MOCK_DELAY_MILISECONDS'
  | 'APP_VERSION'
  | 'RECAPTCHA_KEY'
>;

/**
 * The build settings of the backend services; tests provide their own. Kept apart from `HttpService` so
 * that the interceptor, which is loaded at start-up, does not bring the service along.
 */
export const BACKEND_SETTINGS = new InjectionToken<BackendSettings>('backend settings', {
  providedIn: 'root',
  factory: () => environment,
});
