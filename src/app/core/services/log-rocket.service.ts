import { Injectable, InjectionToken, inject } from '@angular/core';

import { environment } from '../../../environments/environment';

/** A request or answer as the session recorder hands it to its sanitizers. */
export interface RecordedExchange {
  url?: string;
  headers: Record<string, string | null | undefined>;
  body?: string;
}

/** Request body fields whose values the recording blanks, by a fragment of the (lower-cased) address. */
export const REQUEST_SANITIZER_RULES: readonly { fragment: string; fields: readonly string[] }[] = [
  { fragment: 'clave-temporal/validar', fields: ['password'] },
  { fragment: 'autenticacion/clave-seguridad', fields: ['key'] },
  { fragment: 'autenticacion/login', fields: ['password'] },
  { fragment: 'autenticacion/password', fields: ['password', 'newPassword'] },
  { fragment: 'claves/recuperar-clave', fields: ['clave', 'claveConf', 'pregunta', 'respuesta'] },
  { fragment: 'claves/cambiar-clave-acceso', fields: ['claveAntigua', 'claveNueva'] },
  // bank account numbers of a withdrawal
  { fragment: 'datos-bancarios/validar-cuenta', fields: ['id'] },
  { fragment: 'cuentas/validar-cuenta-corriente', fields: ['numeroCuenta'] },
  { fragment: 'solicitud/giros', fields: ['Cuenta.numero'] },
];

/**
 * Answer fields whose values the recording blanks, by a fragment of the (lower-cased) address. A field is a
 * path: "a.b" is the field b of a, "list[].c" the field c of every entry of list.
 */
export const RESPONSE_SANITIZER_RULES: readonly { fragment: string; fields: readonly string[] }[] = [
  { fragment: 'cuentas/cuentas-bancarias', fields: ['bankAccounts[].bankNumberAccount'] },
];

/** Headers blanked on every recorded request. */
const BLANKED_HEADERS = ['authorization', 'x-token'];

/** Sign-in tokens travel in this field of requests and answers (the backend's custom token). */
const TOKEN_FIELD = 'token';

/** The part of the session-recorder SDK the app uses. */
export type LogRocketSdk = Pick<typeof import('logrocket'), 'init' | 'startNewSession' | 'identify'>;

/** Loads the session-recorder SDK on first use (it stays out of the first download); tests provide a stand-in. */
export const LOGROCKET_SDK = new InjectionToken<() => Promise<LogRocketSdk>>('session recorder SDK', {
  providedIn: 'root',
  factory: () => async () => (await import('logrocket')).default,
});

/**
 * Session recording of the sign-in. Keys and tokens never reach the recording: request bodies and headers
 * are blanked by the rules above, answers lose their tokens, and every input is masked in the replay.
 */
@Injectable({ providedIn: 'root' })
export class LogRocketService {
  private readonly loadSdk = inject(LOGROCKET_SDK);
  private initialised = false;

  async initializeLogRocketRUM(rut: string): Promise<void> {
    if (!environment.LOGROCKET_APP_ID) {
      return; // this build records nothing
    }
    const LogRocket = await this.loadSdk();
    if (!this.initialised) {
      LogRocket.init(environment.LOGROCKET_APP_ID, {
        dom: { inputSanitizer: true },
        network: {
          requestSanitizer: (request) => this.ofuscarBody(request as RecordedExchange) as typeof request,
          responseSanitizer: (response) =>
            this.ofuscarRespuesta(response as RecordedExchange) as typeof response,
        },
      });
      this.initialised = true;
    }
    LogRocket.startNewSession();
    LogRocket.identify(rut, { name: environment.ENV });
  }

  /** Blanks the keys of a recorded request and its sign-in headers; returns the same request. */
  ofuscarBody<T extends RecordedExchange>(request: T): T {
    const url = (request.url ?? '').toLowerCase();
    if (typeof request.body === 'string' && request.body) {
      let body: string = request.body;
      for (const rule of REQUEST_SANITIZER_RULES) {
        if (url.includes(rule.fragment)) {
          body = rule.fields.reduce((text, field) => this.ofuscarBodyPorCampo(text, field, true), body);
        }
      }
      request.body = this.ofuscarBodyPorCampo(body, TOKEN_FIELD);
    }
    for (const name of Object.keys(request.headers ?? {})) {
      if (BLANKED_HEADERS.includes(name.toLowerCase())) {
        request.headers[name] = '';
      }
    }
    return request;
  }

  /**
   * Answers keep everything but the sign-in token, which the backend sends after every key check, and the
   * fields of the answer rules above.
   */
  ofuscarRespuesta<T extends RecordedExchange>(response: T): T {
    if (typeof response.body === 'string' && response.body) {
      const url = (response.url ?? '').toLowerCase();
      let body: string = response.body;
      for (const rule of RESPONSE_SANITIZER_RULES) {
        if (url.includes(rule.fragment)) {
          body = rule.fields.reduce((text, field) => this.ofuscarBodyPorCampo(text, field, true), body);
        }
      }
      response.body = this.ofuscarBodyPorCampo(body, TOKEN_FIELD);
    }
    return response;
  }

  /**
   * Blanks one top-level field of a JSON text and keeps the others. A body without that field comes back
   * unchanged. With `strict`, a body that cannot be read as JSON is blanked whole (it may hold the key).
   */
  ofuscarBodyPorCampo(body: string, field: string, strict = false): string {
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      return strict ? '' : body;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      return body;
    }
    return blankPath(parsed, field.split('.')) ? JSON.stringify(parsed) : body;
  }

  ofuscarBodyRecuperarClave(body: string): string {
    return this.blankFields(body, ['clave', 'claveConf', 'pregunta', 'respuesta']);
  }

  ofuscarBodyCambiarClaveAcceso(body: string): string {
    return this.blankFields(body, ['claveAntigua', 'claveNueva']);
  }

  private blankFields(body: string, fields: readonly string[]): string {
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      return '';
    }
    if (typeof parsed !== 'object' || parsed === null) {
      return '';
    }
    const record: Record<string, unknown> = { ...(parsed as Record<string, unknown>) };
    for (const field of fields) {
      record[field] = '';
    }
    return JSON.stringify(record);
  }
}

/** Blanks the field at the path ("a", "a.b", "list[].b") inside the parsed JSON; true when one was found. */
function blankPath(value: unknown, path: readonly string[]): boolean {
  if (typeof value !== 'object' || value === null || path.length === 0) {
    return false;
  }
  const [head, ...rest] = path;
  const record = value as Record<string, unknown>;
  const list = head.endsWith('[]');
  const name = list ? head.slice(0, -2) : head;
  if (!Object.prototype.hasOwnProperty.call(record, name)) {
    return false;
  }
  if (list) {
    const entries = record[name];
    return Array.isArray(entries) && entries.map((entry) => blankPath(entry, rest)).some(Boolean);
  }
  if (rest.length === 0) {
    record[name] = '';
    return true;
  }
  return blankPath(record[name], rest);
}
