import { APP_CONSTANTS } from '../../../core/constants/app-constants';
import { KeyMethodType } from '../../../core/constants/key-validation.constants';
import { ServiceError } from '../../../core/models/auth.models';

/** Backend codes of the key paths. */
export const KEY_ERROR = {
  SECURITY_KEY_BLOCKED: 400003,
  SECURITY_KEY_WRONG: 400004,
  DYNAMIC_KEY_EXPIRED: 400013,
  DYNAMIC_KEY_WRONG: 400014,
  SECURITY_KEY_LAST_ATTEMPT: 400016,
} as const;

/** What the key entry page knows about the attempts of the current visit. */
export interface KeyAttemptsState {
  attempts: number;
  isSecurityKeyEnable: boolean;
  isDynamicPasswordEnable: boolean;
  isDynamicPasswordActive: boolean;
}

export const FRESH_ATTEMPTS: Readonly<KeyAttemptsState> = {
  attempts: 0,
  isSecurityKeyEnable: true,
  isDynamicPasswordEnable: true,
  isDynamicPasswordActive: true,
};

function codeOf(body: Partial<ServiceError> | null | undefined): number | undefined {
  const code = Number(body?.code);
  return Number.isFinite(code) ? code : undefined;
}

/** A key failure, counted against the attempts: status 400 in the body and a code of the key list. */
export function isKeyError(body: Partial<ServiceError> | null | undefined): boolean {
  const code = codeOf(body);
  return (
    Number(body?.statusCode) === APP_CONSTANTS.HTTP_BAD_REQUEST &&
    code !== undefined &&
    (APP_CONSTANTS.KEY_ERROR_CODES as readonly number[]).includes(code)
  );
}

/** Failed attempts the backend reports in `extraData.attempts`; one more than before when it reports none. */
function reportedAttempts(body: Partial<ServiceError>, previous: number): number {
  const reported = Number((body.extraData as { attempts?: unknown } | undefined)?.attempts);
  return Number.isFinite(reported) && reported >= 0 ? reported : previous + 1;
}

/**
 * The attempts after a key failure of the page's method. The security key takes the backend's count; the
 * dynamic key counts on the page and is blocked at `DYNAMIC_KEY_ATTEMPTS_LIMIT`. A code of the other
 * method changes nothing.
 */
export function validateAttempts(
  state: KeyAttemptsState,
  method: KeyMethodType | string,
  body: Partial<ServiceError>,
): KeyAttemptsState {
  const next = { ...state };
  const code = codeOf(body);
  if (method === 'securityKey') {
    if (code === KEY_ERROR.SECURITY_KEY_WRONG) {
      next.attempts = reportedAttempts(body, state.attempts);
    } else if (code === KEY_ERROR.SECURITY_KEY_LAST_ATTEMPT) {
      next.attempts = reportedAttempts(body, state.attempts);
      next.isSecurityKeyEnable = false;
    } else if (code === KEY_ERROR.SECURITY_KEY_BLOCKED) {
      next.isSecurityKeyEnable = false;
    }
    return next;
  }
  if (code === KEY_ERROR.DYNAMIC_KEY_WRONG) {
    next.attempts = state.attempts + 1;
  } else if (code === KEY_ERROR.DYNAMIC_KEY_EXPIRED) {
    next.isDynamicPasswordActive = false;
  }
  if (next.attempts >= APP_CONSTANTS.DYNAMIC_KEY_ATTEMPTS_LIMIT) {
    next.isDynamicPasswordEnable = false;
  }
  return next;
}
