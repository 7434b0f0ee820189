import { Answer, MEMBER_PRE_LOGIN } from './backend-stub';

/**
 * The sign-in answers of an active member for a backend stub: the pre-login record, and `token` for the basic
 * login and the login; undefined for every other path.
 */
export function memberSignIn(token: string): (path: string) => Answer | undefined {
  return (path) => {
    switch (path) {
      case 'autenticacion/pre-login':
        return { status: 200, body: MEMBER_PRE_LOGIN };
      case 'autenticacion/basic-login':
      case 'autenticacion/login':
        return { status: 200, body: { token } };
      default:
        return undefined;
    }
  };
}
