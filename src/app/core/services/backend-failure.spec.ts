/*
 * Checks that failures of many shapes (HTTP error responses, time-outs, results of
 * `toAuthFailure`, plain errors, texts, nothing) are read into one flat, frozen record, and that
 * `isBusinessFailure` then classifies that record. A table drives the reading: each row's
 * expectation is laid over a shared baseline of empty fields, so a row names only what differs.
 * The later tests cover what callers may rely on afterwards: reading twice is harmless, the record
 * cannot be altered, and codes narrow a match.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { toAuthFailure } from './authentication.service';
import {
  BUSINESS_ERROR_STATUS,
  BackendFailure,
  isBusinessFailure,
  readBackendFailure,
} from './backend-failure';
import { TimeoutFailure } from '../models/http.models';
import { IdentityError } from '../platform/identity-error';

/**
 * `status` is left out because it has no neutral value: a row that forgot it would fail, since the
 * record read back carries a number there.
 */
const NOTHING: Omit<BackendFailure, 'status'> = {
  code: undefined,
  message: undefined,
  attempts: undefined,
  timeout: false,
  network: false,
  sessionEnded: false,
  body: undefined,
};

/**
 * The attempts sit one level down in `extraData`, while the record carries them flat:
 * `extraData.attempts` 2 is expected as `attempts` 2.
 */
const wrongKey = {
  statusCode: 400,
  code: 400004,
  extraData: { attempts: 2 },
  messageError: 'Clave incorrecta',
};

describe('readBackendFailure', () => {
  // Codes are normalised to numbers: '400013' gives 400013, while 'ABC' gives undefined, as does
  // an attempts value of -1. For a 401 the address decides `sessionEnded`. A result from
  // `toAuthFailure` is read through its cause: a wrapped time-out still sets `timeout` and leaves
  // `body` undefined, although the result itself holds `{ statusCode: 0 }`.
  it.each<[string, unknown, Partial<BackendFailure>]>([
    [
      'a business failure with code, attempts and message',
      new HttpErrorResponse({
        status: 400,
        error: wrongKey,
        url: 'https://api/autenticacion/clave-seguridad',
      }),
      { status: 400, code: 400004, attempts: 2, message: 'Clave incorrecta', body: wrongKey },
    ],
    [
      'a code sent as text and the other message field',
      new HttpErrorResponse({
        status: 400,
        error: { statusCode: 400, code: '400013', errorMessage: 'Expirada' },
      }),
      { status: 400, code: 400013, message: 'Expirada', body: expect.any(Object) },
    ],
    [
      'a code that is no number and attempts that are no count',
      new HttpErrorResponse({ status: 400, error: { code: 'ABC', extraData: { attempts: -1 } } }),
      { status: 400, code: undefined, attempts: undefined, body: expect.any(Object) },
    ],
    [
      'a server failure whose body is a text',
      new HttpErrorResponse({ status: 500, error: '<html>Bad gateway</html>' }),
      { status: 500, body: undefined },
    ],
    [
      'a transport failure (status 0)',
      new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }),
      { status: 0, network: true },
    ],
    [
      'a 401 of a member path',
      new HttpErrorResponse({ status: 401, url: 'https://api/clientes/1-9/cuentas' }),
      { status: 401, sessionEnded: true },
    ],
    [
      'a 401 of the sign-in path, which does not end the session',
      new HttpErrorResponse({ status: 401, url: 'https://api/autenticacion/pre-login' }),
      { status: 401, sessionEnded: false },
    ],
    [
      'a 401 without an address (no request behind it)',
      new HttpErrorResponse({ status: 401 }),
      { status: 401, sessionEnded: false },
    ],
    [
      'a failure result holding a 401 of a member path',
      toAuthFailure(new HttpErrorResponse({ status: 401, url: 'https://api/autenticacion/basic-login' })),
      { status: 401, sessionEnded: true },
    ],
    ['the time-out failure', new TimeoutFailure(30000, 'GET /clientes'), { status: 0, timeout: true }],
    [
      'a failure result holding an error response',
      toAuthFailure(new HttpErrorResponse({ status: 400, error: wrongKey })),
      { status: 400, code: 400004, attempts: 2, message: 'Clave incorrecta', body: wrongKey },
    ],
    [
      'a failure result holding a time-out',
      toAuthFailure(new TimeoutFailure(30000, 'POST /x')),
      { status: 0, timeout: true },
    ],
    [
      'a failure result of the identity service',
      toAuthFailure(new IdentityError('auth/invalid-custom-token', 'Refused')),
      { status: 0, body: { statusCode: 0 } },
    ],
    [
      'a record shaped like an error response',
      { status: 400, error: { statusCode: 400, code: 400005 } },
      { status: 400, code: 400005, body: { statusCode: 400, code: 400005 } },
    ],
    ['an unexpected error', new Error('boom'), { status: 0 }],
    ['a thrown text', 'boom', { status: 0 }],
    ['nothing', undefined, { status: 0 }],
    ['null', null, { status: 0 }],
  ])('reads %s', (_case, input, expected) => {
    // The row is spread last so that it wins over the baseline. Fields it omits are still
    // asserted: the time-out row also demands `network: false`, despite its status 0.
    expect(readBackendFailure(input)).toEqual({ ...NOTHING, ...expected });
  });

  it('hands a failure already read back unchanged', () => {
    const failure = readBackendFailure(new HttpErrorResponse({ status: 400, error: wrongKey }));
    // `toBe` compares identity, so even an equal copy would fail here.
    expect(readBackendFailure(failure)).toBe(failure);
  });

  it('gives a frozen record, so no reader changes it for another', () => {
    // `Object.isFrozen` looks at the record's own properties only; this says nothing about the
    // object in `body`.
    expect(Object.isFrozen(readBackendFailure(new Error('x')))).toBe(true);
  });

  it('isBusinessFailure tells a status 400 apart, with or without the codes asked for', () => {
    const failure = readBackendFailure(
      new HttpErrorResponse({ status: BUSINESS_ERROR_STATUS, error: wrongKey }),
    );
    expect(isBusinessFailure(failure)).toBe(true);
    // One matching code is enough: 400003 misses, 400004 hits.
    expect(isBusinessFailure(failure, 400003, 400004)).toBe(true);
    expect(isBusinessFailure(failure, 400005)).toBe(false);
    expect(isBusinessFailure(readBackendFailure(new HttpErrorResponse({ status: 500 })))).toBe(false);
  });
});
