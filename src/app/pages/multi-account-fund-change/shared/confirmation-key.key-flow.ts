import { APP_CONSTANTS } from '../../../core/constants/app-constants';
import { APP_ROUTES } from '../../../core/constants/app-routes';
import { KEY_VALIDATION_CONSTANTS } from '../../../core/constants/key-validation.constants';
import { deepFreeze } from '../../../core/utils/deep-freeze';
import { KEY_ERROR } from '../../../shared/keys/key-attempts';
import { KeyCardFlowRecord } from '../../../shared/keys/key-card-flow';

/** The backend's codes of the temporary codes that the key cards read beyond the shared key codes. */
export const TEMPORAL_KEY_ERROR = {
  /** Temporary codes are blocked for the member: no code is sent. */
  BLOCKED: 400011,
  /** Too many wrong codes: the code is spent, a new one must be asked for. */
  ATTEMPTS_EXCEEDED: 400015,
} as const;

/** Events the key cards report to their host page. */
export const KEY_CARD_EVENTS = {
  BLOCKED_DYNAMIC_KEY: 'blocked-dynamic-key',
  BLOCKED_SECURITY_KEY: 'blocked-security-key',
  SECURITY_KEY_ERROR: 'generic-security-key-error',
  DYNAMIC_KEY_ERROR: 'generic-dynamic-key-error',
} as const;

const K = KEY_VALIDATION_CONSTANTS;

/**
 * The confirmation by key of the multi-account fund change: security key, or a temporary code by SMS or
 * e-mail, each on its own card. A wrong security key tells the attempts left (3 minus the failed ones the
 * backend reports); a blocked key or a key error is handed to the page as an alert; every other failure
 * shows the service-unavailable texts, never a code-specific one.
 */
export const CONFIRMATION_KEY_FLOW: KeyCardFlowRecord = deepFreeze({
  flow: 'confirmation-key',
  methods: K.CONFIRMATION_KEY_METHODS,
  status: APP_CONSTANTS.HTTP_BAD_REQUEST,
  securityKey: {
    codes: {
      [KEY_ERROR.SECURITY_KEY_WRONG]: { name: 'wrong-key', count: 'reported' },
      [KEY_ERROR.SECURITY_KEY_LAST_ATTEMPT]: {
        name: 'blocked-key',
        blocks: true,
        report: KEY_CARD_EVENTS.BLOCKED_SECURITY_KEY,
      },
      [KEY_ERROR.SECURITY_KEY_BLOCKED]: { name: 'key-error', report: KEY_CARD_EVENTS.SECURITY_KEY_ERROR },
    },
    other: { name: 'unavailable', unavailable: true },
  },
  dynamicKey: {
    codes: {
      [TEMPORAL_KEY_ERROR.ATTEMPTS_EXCEEDED]: {
        name: 'attempts-exceeded',
        blocks: true,
        message: K.TEMPORAL_KEY_ATTEMPTS_EXCEEDED_MESSAGE,
        releasesResend: true,
      },
      [KEY_ERROR.DYNAMIC_KEY_EXPIRED]: {
        name: 'expired-key',
        expires: true,
        message: K.TEMPORAL_KEY_EXPIRED_MESSAGE,
      },
      [KEY_ERROR.DYNAMIC_KEY_WRONG]: {
        name: 'wrong-key',
        count: 'one-more',
        message: K.TEMPORAL_KEY_MISMATCH_MESSAGE,
      },
    },
    other: { name: 'unavailable', message: K.KEY_SERVICE_UNAVAILABLE_MESSAGE },
  },
  codeRequest: {
    codes: {
      [TEMPORAL_KEY_ERROR.BLOCKED]: { name: 'blocked-key', report: KEY_CARD_EVENTS.BLOCKED_DYNAMIC_KEY },
    },
    other: {
      name: 'unavailable',
      message: K.KEY_SERVICE_UNAVAILABLE_MESSAGE,
      report: KEY_CARD_EVENTS.DYNAMIC_KEY_ERROR,
      reportWhenNarrow: true,
    },
  },
  attemptsLimit: K.SECURITY_KEY_MAX_ATTEMPTS,
  countdown: { seconds: K.RESEND_COUNTDOWN_SECONDS, tickMs: K.COUNTDOWN_TICK_MS },
  texts: {
    resendCode: K.RESEND_CODE_LABEL,
    securityKeyUnavailable: K.SECURITY_KEY_SERVICE_UNAVAILABLE_MESSAGE,
  },
  fallbackRoute: [APP_ROUTES.HOME_ROUTE],
});
