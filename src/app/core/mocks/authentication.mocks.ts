import { PreLoginResult, SecurityKeyState, TokenResponse } from '../models/auth.models';
import { MockTable } from '../models/http.models';
import { GENERIC_FAILURE, GENERIC_FAILURE_WITH_CODE } from './mock-failures';

/** Mock mode signs nobody in, so this token only has the form of one. */
const MOCK_SIGN_IN_TOKEN = 'k3v9q2m7x1d8r4t6w0za';

/** Sample answers of the authentication paths. */
export const AUTHENTICATION_MOCKS = {
  PRE_LOGIN: {
    success: [
      {
        passwordActivated: true,
        hasSixDigitsFormat: false,
        clientNew: false,
        clientActivated: true,
        changeAfpApplicationDate: '0001-01-01T00:00:00',
        clientName: '',
      },
    ],
    failures: [GENERIC_FAILURE_WITH_CODE],
  } satisfies MockTable<PreLoginResult>,

  /** "autenticacion/login" and "autenticacion/basic-login". */
  LOGIN_TOKEN: {
    success: [{ token: MOCK_SIGN_IN_TOKEN }],
    failures: [GENERIC_FAILURE_WITH_CODE],
  } satisfies MockTable<TokenResponse>,

  /** Refresh and the key validations. */
  TOKEN: {
    success: [{ token: MOCK_SIGN_IN_TOKEN }],
    failures: [GENERIC_FAILURE],
  } satisfies MockTable<TokenResponse>,

  /** "03": the security key is active, so the key screens offer its entry. */
  SECURITY_KEY_STATE: {
    success: [{ status: '03' }],
    failures: [GENERIC_FAILURE],
  } satisfies MockTable<SecurityKeyState>,

  /** Dynamic key and access key requests. */
  EMPTY_ANSWER: {
    success: [{}],
    failures: [GENERIC_FAILURE],
  } satisfies MockTable<object>,

  /** The key change (a table of its own with the same content). */
  CHANGE_PASSWORD: {
    success: [{}],
    failures: [GENERIC_FAILURE],
  } satisfies MockTable<Partial<TokenResponse>>,
};
