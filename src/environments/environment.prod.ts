import { ProductionEnvironment } from './environment.model';
import { APP_VERSION, PUBLIC_LINKS, RECAPTCHA_SCRIPT_URL } from './shared-settings';

/**
 * Production. Typed as ProductionEnvironment: turning mock mode, an in-memory facility or the test hook on
 * here is a compile error, so such a build fails. The values below are the deployment's settings; keys and
 * tokens live only here.
 */
export const environment: ProductionEnvironment = {
  ENV: 'production',
  BASE_PATH: '',
  BASE_BACKEND: 'https://api.afpmirvale.cl/app/v1/',
  USING_MOCKS: false,
  MOCK_SUCCESS_RATE: 1,
  MOCK_DELAY_MILISECONDS: 0,
  ENABLE_RECAPTCHA: true,
  RECAPTCHA_KEY: '6LeMirvaleProductionSiteKey000000000000',
  RECAPTCHA_SCRIPT_URL,
  APP_VERSION,
  DATADOG_CONFIG_ANDROID: {
    applicationId: 'mirvale-android-rum-application',
    clientToken: 'pubmirvaleandroidclienttoken0000',
    site: 'datadoghq.com',
    service: 'mirvale-app-android',
    sampleRate: 100,
    trackInteractions: true,
  },
  DATADOG_CONFIG_PWA: {
    applicationId: 'mirvale-pwa-rum-application',
    clientToken: 'pubmirvalepwaclienttoken00000000',
    site: 'datadoghq.com',
    service: 'mirvale-app-pwa',
    sampleRate: 100,
    trackInteractions: true,
  },
  LOGROCKET_APP_ID: 'mirvale/app-afiliados',
  CLOUD_PROJECT: {
    apiKey: 'AIzaSyMirvaleProductionWebApiKey00000000',
    authDomain: 'mirvale-app.firebaseapp.com',
    projectId: 'mirvale-app',
    storageBucket: 'mirvale-app.appspot.com',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000000000',
    measurementId: 'G-0000000000',
  },
  IDENTITY: 'cloud',
  DOCUMENT_STORE: 'cloud',
  BOT_PROTECTION: 'cloud',
  E2E_HOOKS: false,
  LINKS: PUBLIC_LINKS,
};
