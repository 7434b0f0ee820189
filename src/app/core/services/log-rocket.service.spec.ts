/*
 * Checks what the session recorder is allowed to see and when it is started. The first group calls
 * the sanitizers directly with recorded requests and answers: address rules choose the body fields
 * to blank, while the token field and the sign-in headers are blanked for every address. The
 * second group starts the service with a fake SDK, then takes the sanitizers out of the options
 * given to init and runs them, which proves that they are wired in as well as correct.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { LOGROCKET_SDK, LogRocketService, RecordedExchange } from './log-rocket.service';

describe('LogRocketService sanitizer', () => {
  let service: LogRocketService;

  beforeEach(() => {
    service = TestBed.inject(LogRocketService);
  });

  // A string body is passed on as it is, so a test can also give an empty body or one that is not
  // JSON; objects are serialised first.
  const request = (
    url: string,
    body: object | string,
    headers: Record<string, string> = {},
  ): RecordedExchange => ({
    url,
    headers,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

  // Each row gives a case name, an address, the body sent and the body expected. The upper-case
  // path in the first row shows that addresses are lower-cased before matching. The withdrawal row
  // needs the nested path Cuenta.numero, so its sibling codigoBanco stays. The state request also
  // contains the fragment of the security-key rule, but its body has no key field and so comes
  // back unchanged.
  it.each([
    [
      'the login key',
      'https://api.example/AUTENTICACION/login',
      { rut: '11.111.111-1', password: '123456', codigoAgencia: '999', funcionalidad: 'WEB' },
      { rut: '11.111.111-1', password: '', codigoAgencia: '999', funcionalidad: 'WEB' },
    ],
    [
      'both keys of a key change',
      'https://api.example/autenticacion/password',
      { rut: '1-9', password: '1111', newPassword: '222222', oldPassword: true },
      { rut: '1-9', password: '', newPassword: '', oldPassword: true },
    ],
    [
      'the security key',
      'https://api.example/autenticacion/clave-seguridad',
      { rut: '1-9', key: 'Secreto9' },
      { rut: '1-9', key: '' },
    ],
    [
      'the dynamic key',
      'https://api.example/autenticacion/clave-temporal/validar',
      { rut: '1-9', password: '654321' },
      { rut: '1-9', password: '' },
    ],
    [
      'the recovery answers',
      'https://api.example/claves/recuperar-clave',
      { rut: '1-9', clave: '1', claveConf: '1', pregunta: 'p', respuesta: 'r' },
      { rut: '1-9', clave: '', claveConf: '', pregunta: '', respuesta: '' },
    ],
    [
      'the account number of the digital-account check',
      'https://api.example/clientes/1-9/datos-bancarios/validar-cuenta',
      { id: '123456', bankCode: 1, accountType: 'C' },
      { id: '', bankCode: 1, accountType: 'C' },
    ],
    [
      'the account number of the existence check',
      'https://api.example/clientes/1-9/cuentas/validar-cuenta-corriente',
      { codigoBanco: '1', numeroCuenta: '123456' },
      { codigoBanco: '1', numeroCuenta: '' },
    ],
    [
      'the account number of a withdrawal request, and nothing else of it',
      'https://api.example/clientes/1-9/cuentas/CAV/solicitud/giros',
      { Cuenta: { codigoBanco: '1', numero: '000000000000123456' }, formaPago: '3' },
      { Cuenta: { codigoBanco: '1', numero: '' }, formaPago: '3' },
    ],
    [
      'nothing of the security-key state request',
      'https://api.example/autenticacion/clave-seguridad/estado',
      { rut: '1-9' },
      { rut: '1-9' },
    ],
  ])('blanks %s and keeps the other fields in place', (_case, url, body, expected) => {
    const recorded = service.ofuscarBody(request(url, body));
    // The comparison is on text, not on objects, so a blanked field must also keep its position
    // among the others.
    expect(recorded.body).toBe(JSON.stringify(expected));
  });

  it('blanks the sign-in headers of every request, whatever their case', () => {
    // The empty body skips the body rules, yet the headers are still handled. Names are compared
    // in lower case and written back under their original spelling.
    const recorded = service.ofuscarBody(
      request('https://api.example/clientes/1-9/cuentas', '', {
        Authorization: 'eyJ.id.token',
        'X-Token': 'captcha',
        'front-version': '1.0.0',
      }),
    );
    expect(recorded.headers).toEqual({ Authorization: '', 'X-Token': '', 'front-version': '1.0.0' });
  });

  it('blanks the sign-in token of answers and keeps the rest', () => {
    // No answer rule matches this address, so only the token blanking that applies to every answer
    // is at work.
    const answer = service.ofuscarRespuesta({
      url: 'x',
      headers: {},
      body: '{"token":"custom.jwt","code":1}',
    });
    expect(answer.body).toBe('{"token":"","code":1}');
    // A top-level array has no token field of its own and is returned as the same text.
    const other = service.ofuscarRespuesta({ url: 'x', headers: {}, body: '[1,2]' });
    expect(other.body).toBe('[1,2]');
  });

  it('blanks the numbers of the saved bank accounts in their answer', () => {
    // The rule's path bankAccounts[].bankNumberAccount is followed into each entry. Two entries
    // are needed to show that blanking does not stop after the first one found.
    const answer = service.ofuscarRespuesta({
      url: 'https://api.example/clientes/1-9/cuentas/cuentas-bancarias',
      headers: {},
      body: JSON.stringify({
        bankAccounts: [{ bankCode: '1', bankNumberAccount: '123' }, { bankNumberAccount: '9' }],
      }),
    });
    expect(JSON.parse(answer.body ?? '')).toEqual({
      bankAccounts: [{ bankCode: '1', bankNumberAccount: '' }, { bankNumberAccount: '' }],
    });
  });

  it('a key request whose body is not JSON is recorded without its body', () => {
    // The login rule reads the body strictly: text that JSON.parse rejects might hold the key in
    // any form, so all of it is dropped instead of being recorded.
    const recorded = service.ofuscarBody(
      request('https://api.example/autenticacion/login', 'rut=1&password=1234'),
    );
    expect(recorded.body).toBe('');
  });

  it('blanks one field and leaves a body without it unchanged', () => {
    // Without the strict argument only the named field is touched, and a body lacking it returns
    // as the original text, not serialised again.
    expect(service.ofuscarBodyPorCampo('{"a":1,"password":"x","b":2}', 'password')).toBe(
      '{"a":1,"password":"","b":2}',
    );
    expect(service.ofuscarBodyPorCampo('{"a":1}', 'password')).toBe('{"a":1}');
    // This method sets both names on a copy of the parsed body. Names already present keep their
    // place, so the order in the text does not change.
    expect(service.ofuscarBodyCambiarClaveAcceso('{"claveAntigua":"1","claveNueva":"2","rut":"r"}')).toBe(
      '{"claveAntigua":"","claveNueva":"","rut":"r"}',
    );
  });
});

describe('LogRocketService start', () => {
  // The environment object is shared by every test in this file, so the id is saved here and put
  // back after each test.
  const savedAppId = environment.LOGROCKET_APP_ID;
  afterEach(() => (environment.LOGROCKET_APP_ID = savedAppId));

  // the SDK's stand-in, handed to the service in place of the lazily loaded package
  let logRocket: {
    init: ReturnType<typeof vi.fn>;
    startNewSession: ReturnType<typeof vi.fn>;
    identify: ReturnType<typeof vi.fn>;
  };
  beforeEach(() => {
    logRocket = { init: vi.fn(), startNewSession: vi.fn(), identify: vi.fn() };
    // The token holds a loader function, not the SDK itself, hence the async arrow around the
    // fake. It must be provided before the service is first injected, because the service takes
    // the loader when it is created.
    TestBed.configureTestingModule({
      providers: [{ provide: LOGROCKET_SDK, useValue: async () => logRocket }],
    });
  });

  it('records nothing in a build without an application id', async () => {
    environment.LOGROCKET_APP_ID = '';
    await TestBed.inject(LogRocketService).initializeLogRocketRUM('11.111.111-1');
    expect(logRocket.init).not.toHaveBeenCalled();
  });

  it('masks every input, sanitizes requests and answers, and starts a session per RUT', async () => {
    environment.LOGROCKET_APP_ID = 'mirvale/app';
    const service = TestBed.inject(LogRocketService);
    await service.initializeLogRocketRUM('11.111.111-1');
    // A second RUT on the same instance skips init but opens another session, which gives the
    // counts checked below: one init, two sessions.
    await service.initializeLogRocketRUM('22.222.222-2');
    expect(logRocket.init).toHaveBeenCalledTimes(1);
    const [appId, options] = logRocket.init.mock.calls[0];
    expect(appId).toBe('mirvale/app');
    expect(options.dom).toEqual({ inputSanitizer: true });
    // The sanitizer is called the way the recorder would call it. This answer has no url; it is
    // read as matching no address rule, and the token is still blanked.
    const answer = options.network.responseSanitizer({ headers: {}, body: '{"token":"t"}', method: 'POST' });
    expect(answer.body).toBe('{"token":""}');
    // A relative address is enough, since rules look for a fragment anywhere in it.
    const sent = options.network.requestSanitizer({
      url: '/autenticacion/login',
      headers: {},
      body: '{"password":"1"}',
    });
    expect(sent.body).toBe('{"password":""}');
    expect(logRocket.startNewSession).toHaveBeenCalledTimes(2);
    expect(logRocket.identify).toHaveBeenLastCalledWith('22.222.222-2', { name: environment.ENV });
  });
});
