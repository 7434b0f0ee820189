import { Environment } from './environment.model';
import { APP_VERSION, DATADOG_DISABLED, PUBLIC_LINKS, RECAPTCHA_SCRIPT_URL } from './shared-settings';

/** Development (`npm start`, unit tests): mock mode and in-memory facilities, no outside service. */
export const environment: Environment = {
  ENV: 'development',
  BASE_PATH: '',
  BASE_BACKEND: 'http://localhost:8080/api/',
  USING_MOCKS: true,
  MOCK_SUCCESS_RATE: 1,
  MOCK_DELAY_MILISECONDS: 400,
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
    projectId: 'mirvale-local',
    storageBucket: '',
    messagingSenderId: '',
    appId: '',
    measurementId: '',
  },
  IDENTITY: 'memory',
  DOCUMENT_STORE: 'memory',
  BOT_PROTECTION: 'memory',
  E2E_HOOKS: false,
  LINKS: PUBLIC_LINKS,
};
