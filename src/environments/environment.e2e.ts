import { Environment } from './environment.model';
import { APP_VERSION, DATADOG_DISABLED, PUBLIC_LINKS, RECAPTCHA_SCRIPT_URL } from './shared-settings';

/**
 * Browser tests: mock mode off, the backend at an address that only the tests' route stubs answer,
 * in-memory identity, document store and bot protection, short session settings and the store test hook.
 * Never a production configuration.
 */
export const environment: Environment = {
  ENV: 'e2e',
  BASE_PATH: '',
  BASE_BACKEND: 'https://backend.e2e.invalid/api/',
  USING_MOCKS: false,
  MOCK_SUCCESS_RATE: 1,
  MOCK_DELAY_MILISECONDS: 0,
  ENABLE_RECAPTCHA: false,
  RECAPTCHA_KEY: '',
  RECAPTCHA_SCRIPT_URL,
  APP_VERSION,
  DATADOG_CONFIG_ANDROID: DATADOG_DISABLED,
  DATADOG_CONFIG_PWA: DATADOG_DISABLED,
  LOGROCKET_APP_ID: '',
  CLOUD_PROJECT: {
    apiKey: '',
    authDomain: '',
    projectId: 'mirvale-e2e',
    storageBucket: '',
    messagingSenderId: '',
    appId: '',
    measurementId: '',
  },
  IDENTITY: 'memory',
  DOCUMENT_STORE: 'memory',
  BOT_PROTECTION: 'memory',
  E2E_HOOKS: true,
  SESSION_OVERRIDES: { idleSeconds: 4, timeoutSeconds: 5, sessionSeconds: 900 },
  LINKS: PUBLIC_LINKS,
};
