/** Monitoring configuration of the real-user-monitoring service. */
export interface DatadogConfig {
  applicationId: string;
  clientToken: string;
  site: string;
  service: string;
  sampleRate: number;
  trackInteractions: boolean;
}

/** Configuration of the hosted cloud project (identity service and document store). */
export interface CloudProjectConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

/** How an outside facility is reached: the real service or the in-memory twin. */
export type FacilityMode = 'cloud' | 'memory';

/** Build-time settings; one file per build configuration. */
export interface Environment {
  ENV: string;
  BASE_PATH: string;
  BASE_BACKEND: string;
  USING_MOCKS: boolean;
  MOCK_SUCCESS_RATE: number;
  MOCK_DELAY_MILISECONDS: number;
  ENABLE_RECAPTCHA: boolean;
  RECAPTCHA_KEY: string;
  /** Address of the bot-protection enterprise client script; the site key goes in the query key "render". */
  RECAPTCHA_SCRIPT_URL: string;
  APP_VERSION: string;
  DATADOG_CONFIG_ANDROID: DatadogConfig;
  DATADOG_CONFIG_PWA: DatadogConfig;
  /** Session-recording application identifier ("organisation/application"). */
  LOGROCKET_APP_ID: string;
  CLOUD_PROJECT: CloudProjectConfig;
  /** Identity service: the cloud project or the in-memory identity. */
  IDENTITY: FacilityMode;
  /** Document store: the cloud project or the in-memory store seeded from the fixture. */
  DOCUMENT_STORE: FacilityMode;
  /** Bot protection: the enterprise script or a fixed token. */
  BOT_PROTECTION: FacilityMode;
  /** Exposes a small test hook on window to change in-memory documents (browser tests only). */
  E2E_HOOKS: boolean;
  /** Session timing overrides for browser tests; absent in every other configuration. */
  SESSION_OVERRIDES?: Partial<{ idleSeconds: number; timeoutSeconds: number; sessionSeconds: number }>;
  /** Outside links. */
  LINKS: {
    /** Public web site of the administrator. */
    publicSite: string;
    /** Home page of the public web site (where the member opens a savings product). */
    publicSiteHome: string;
    /** External fund-change site, used while the in-app fund change is switched off. */
    fundChangeSite: string;
    /** Pension estimator. */
    pensionEstimator: string;
    /** The pension regulator's compendium page on fund changes. */
    regulation: string;
    /** Page of the public web site where a prospective member starts the switch to this AFP. */
    afpSwitch: string;
    /** The pension regulator's public web site. */
    regulatorSite: string;
    /** App-store pages for the update notice. */
    androidStore: string;
    iosStore: string;
  };
}

/**
 * A production configuration can never turn mock mode, an in-memory facility or the test hook on:
 * environment.prod.ts is typed with this, so such a file does not compile and the build fails.
 */
export type ProductionEnvironment = Environment & {
  USING_MOCKS: false;
  IDENTITY: 'cloud';
  DOCUMENT_STORE: 'cloud';
  BOT_PROTECTION: 'cloud';
  E2E_HOOKS: false;
  SESSION_OVERRIDES?: undefined;
};
