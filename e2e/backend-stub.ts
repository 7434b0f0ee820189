import { Page, Request, Route } from '@playwright/test';

import { MEMBER_RUT } from './sign-in';

/** BASE_BACKEND of environment.e2e.ts: only the tests' stubs answer it. */
export const BACKEND = 'https://backend.e2e.invalid/api/';

/** The ID-token claims of a plain member (no provisional key, no forced key change). */
export const MEMBER_CLAIMS: Record<string, unknown> = {
  name: 'Ana',
  lastName: 'Rojas',
  email: 'ana@example.cl',
  cellphoneNumber: '912345678',
  temporaryPassword: false,
  oldPassword: false,
  pensioned: false,
  changeKey: false,
};

/** The pre-login answer for an active member with a six-digit key. */
export const MEMBER_PRE_LOGIN = {
  passwordActivated: true,
  hasSixDigitsFormat: true,
  clientNew: false,
  clientActivated: true,
  changeAfpApplicationDate: '0001-01-01T00:00:00',
  clientName: 'Ana',
};

export type Answer = { status: number; body: unknown };

const part = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');

/** A custom token in the form the in-memory identity reads: a JWT whose payload holds uid and claims. */
export function customToken(claims: Record<string, unknown> = MEMBER_CLAIMS, uid = MEMBER_RUT): string {
  return [part({ alg: 'none', typ: 'JWT' }), part({ uid, claims }), part('unsigned')].join('.');
}

/** The records the home page loads on every entry: one mandatory account, no bond, no movement. */
const MEMBER_DEFAULTS: Record<string, unknown> = {
  cuentas: [
    {
      id: 'CCO',
      amount: 1000000,
      funds: [{ id: 'A', amount: 1000000, amountPercentage: 100, collectorPercentage: 100 }],
    },
  ],
  'cuentas/condiciones': [{ id: 'CCO', transactions: [], errors: [], funds: [{ id: 'A', available: true }] }],
  'cuentas/rentabilidad-aportes': {
    visibleToClient: 'NO',
    systemAffiliationDate: '01/02/1983',
    affiliationAdmDate: '01/08/1995',
    closingBalancesDate: '30/09/2021',
  },
  'cuentas/ultimos-movimientos': [],
  'bonos-reconocimiento': [],
  'cuentas/giros/saldo': { balances: [], errors: [] },
};

/** A sound answer for the member paths the home page reads, so a test that signs in lands on a working home. */
export function homeRecordAnswer(path: string): Answer | undefined {
  if (path.startsWith('fondos/valor-cuota/')) {
    return { status: 200, body: [] };
  }
  const member = /^clientes\/[^/]+\/(.+)$/.exec(path)?.[1];
  return member !== undefined && member in MEMBER_DEFAULTS
    ? { status: 200, body: MEMBER_DEFAULTS[member] }
    : undefined;
}

const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };

/**
 * Stubs the backend: each request (path without the query) is answered by `answerFor`, or, when it gives
 * nothing, by the home page's member records (`homeRecordAnswer`) or an empty success; cross-origin
 * preflights are allowed. Returns the requests seen, by path.
 */
export async function stubBackend(
  page: Page,
  answerFor: (path: string, request: Request) => Answer | undefined,
): Promise<Map<string, Request[]>> {
  const seen = new Map<string, Request[]>();
  await page.route(`${BACKEND}**`, async (route: Route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') {
      return route.fulfill({ status: 204, headers: { ...CORS, 'access-control-allow-methods': '*' } });
    }
    const path = request.url().slice(BACKEND.length).split('?')[0];
    seen.set(path, [...(seen.get(path) ?? []), request]);
    const answer = answerFor(path, request) ?? homeRecordAnswer(path) ?? { status: 200, body: {} };
    return route.fulfill({
      status: answer.status,
      contentType: 'application/json',
      headers: CORS,
      body: JSON.stringify(answer.body),
    });
  });
  return seen;
}

/** The backend of the e2e build answers only what a test stubs; this refuses everything else. */
export async function refuseBackend(page: Page): Promise<void> {
  await page.route('https://backend.e2e.invalid/**', (route) =>
    route.fulfill({ status: 503, contentType: 'application/json', body: '{"statusCode":503,"code":0}' }),
  );
}
