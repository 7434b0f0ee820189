import { encodeJwt } from '../platform/jwt-text';
import { ClientInfo, PreLoginResult, SecurityKeyState, TokenResponse } from '../models/auth.models';
import { MockTable } from '../models/http.models';
import { GENERIC_FAILURE, GENERIC_FAILURE_WITH_CODE } from './mock-failures';

/** The answers' token only has the form of one: mock mode signs in with `MOCK_MEMBER_TOKEN` instead. */
const MOCK_SIGN_IN_TOKEN = 'k3v9q2m7x1d8r4t6w0za';

/** The uid (the RUT digits and check digit) of the member of the mock answers. */
export const MOCK_UID = '19';

/** The member of the mock answers, as `getClient` and the mock sign-in's claims give it. */
export const MOCK_CLIENT: ClientInfo = {
  name: 'María José',
  lastName: 'González Muñoz',
  email: 'maria.gonzalez@correo.cl',
  cellphoneNumber: '987654321',
  temporaryPassword: false,
  oldPassword: false,
  pensioned: false,
  changeKey: false,
};

/**
 * The custom token that a mock sign-in hands to the in-memory identity: the mock member's uid and claims
 * in the unsigned form that identity reads.
 */
export const MOCK_MEMBER_TOKEN = encodeJwt({ uid: MOCK_UID, claims: { ...MOCK_CLIENT } });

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
