import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { STORAGE_KEYS } from '../constants/storage-keys';
import { AUTHENTICATION_MOCKS, MOCK_CLIENT, MOCK_MEMBER_TOKEN } from '../mocks/authentication.mocks';
import {
  AuthFailure,
  ChangePasswordRequest,
  ClientInfo,
  LoginChannel,
  LoginRequest,
  PreLoginResult,
  SecurityKeyState,
  ServiceError,
  TokenResponse,
} from '../models/auth.models';
import { IdentityService } from '../platform/identity.service';
import { ShellBridge } from '../platform/shell-bridge';
import { AuthorizationProvider } from '../providers/authorization.provider';
import { BACKEND_SETTINGS, HttpService } from './http.service';
import { KeySignInService } from './key-sign-in.service';
import { RecaptchaService } from './recaptcha.service';
import { RememberedMemberService } from './remembered-member.service';
import { SessionEndedFailure, SessionEnds, requestSessionOf } from './session-ends';
import { StorageService } from './storage.service';
import { UtilService } from './util.service';

export { MOCK_UID } from '../mocks/authentication.mocks';

const PHONE_SHELL_CHANNEL: LoginChannel = { codigoAgencia: '998', funcionalidad: 'APPWEB' };
const BROWSER_CHANNEL: LoginChannel = { codigoAgencia: '999', funcionalidad: 'WEB' };

/**
 * How a sign-in stands to the member's keys:
 * - `basic`: a fresh identity by the RUT alone; it opens no member page (and voids an earlier key sign-in);
 * - `key`: a fresh identity with a key (the login, the outside link's token);
 * - `key-renewal`: the identity renewed by the answer to a key (key validation, key change);
 * - `renewal`: the identity renewed by a refresh or a fund change; what it opens stays as it was.
 */
type SignInKind = 'basic' | 'key' | 'key-renewal' | 'renewal';

/**
 * The gateway to the backend's authentication paths and the only place that signs the member in to and
 * out of the identity service. Each successful answer carries a custom sign-in token that is handed to
 * the identity service at once; the service keeps no token itself and never writes one anywhere.
 *
 * Every sign-in goes through one step (`signIn`), which holds the rules: an answer without a token signs
 * nobody in and fails; an answer of a session that has ended, or a sign-in that the end of its session
 * overtook, signs nobody in (what it signed in is signed out again) and fails with `SessionEndedFailure`;
 * a sign-in with a key marks the identity for the member pages (`KeySignInService`); and a fresh sign-in
 * writes the remembered member (`RememberedMemberService`).
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly http = inject(HttpService);
  private readonly recaptchaService = inject(RecaptchaService);
  private readonly identity = inject(IdentityService);
  private readonly shell = inject(ShellBridge);
  private readonly util = inject(UtilService);
  private readonly storageService = inject(StorageService);
  private readonly authorizationProvider = inject(AuthorizationProvider);
  private readonly settings = inject(BACKEND_SETTINGS);
  private readonly sessionEnds = inject(SessionEnds);
  private readonly keySignIn = inject(KeySignInService);
  private readonly rememberedMember = inject(RememberedMemberService);

  /**
   * The pre-login record of the RUT. An answer without its three routing flags (an empty body, {}) is no
   * answer: it fails, so the page offers its retry instead of routing the member on flags nobody sent.
   */
  async prelogin(rut: string): Promise<PreLoginResult> {
    const headers = await this.recaptchaService.captchaTokenHeaders('prelogin');
    const answer: unknown = await firstValueFrom(
      this.http.post<PreLoginResult>(
        this.url('autenticacion/pre-login'),
        { rut },
        AUTHENTICATION_MOCKS.PRE_LOGIN,
        headers,
      ),
    );
    if (!isPreLoginResult(answer)) {
      throw new InvalidAnswerError('autenticacion/pre-login');
    }
    return answer;
  }

  /** Signs in with the answer's token; an answer without one fails with the answer itself. */
  async login(rut: string, password: string): Promise<TokenResponse> {
    const channel = this.shell.isNative() ? PHONE_SHELL_CHANNEL : BROWSER_CHANNEL;
    const headers = await this.recaptchaService.captchaTokenHeaders('login');
    const body: LoginRequest = { rut, password, ...channel };
    const answer = await firstValueFrom(
      this.http.post<TokenResponse>(
        this.url('autenticacion/login'),
        body,
        AUTHENTICATION_MOCKS.LOGIN_TOKEN,
        headers,
      ),
    );
    if (!hasToken(answer)) {
      throw answer ?? {};
    }
    await this.signIn(answer, 'key', async () => this.rememberedMember.remember(rut, await this.getClient()));
    return answer;
  }

  /** Signs in with the basic token of the RUT; never fails: a failure is the result. */
  async basicLogin(rut: string): Promise<void | AuthFailure> {
    try {
      const answer = await firstValueFrom(
        this.http.post<TokenResponse>(
          this.url('autenticacion/basic-login'),
          { rut },
          AUTHENTICATION_MOCKS.LOGIN_TOKEN,
        ),
      );
      await this.signIn(answer, 'basic', () => this.rememberBasic(rut));
      return undefined;
    } catch (failure) {
      return toAuthFailure(failure);
    }
  }

  /**
   * Renews the sign-in; a refused refresh, an answer without a token or a failed new sign-in ends the
   * session with the expiry toast. An answer that comes after the session ended does nothing at all: that
   * session is over already. Never fails.
   */
  async refreshToken(): Promise<void> {
    try {
      const rut = await this.bodyUid();
      const answer = await firstValueFrom(
        this.http.post<TokenResponse>(this.url('autenticacion/refresh'), { rut }, AUTHENTICATION_MOCKS.TOKEN),
      );
      await this.signIn(answer, 'renewal');
    } catch (failure) {
      if (!(failure instanceof SessionEndedFailure)) {
        this.authorizationProvider.setAuthorization({ sessionActive: false, showSessionToast: true });
      }
    }
  }

  /** Has a dynamic key sent by e-mail (true) or SMS (false). */
  async generateTemporalPassword(useEmail: boolean): Promise<unknown> {
    const rut = await this.bodyUid();
    return firstValueFrom(
      this.http.post(
        this.url('autenticacion/clave-temporal'),
        { rut, useEmail },
        AUTHENTICATION_MOCKS.EMPTY_ANSWER,
      ),
    );
  }

  /** Has a provisional access key sent by e-mail (true) or SMS (false). */
  async requestAfpPassword(useEmail: boolean): Promise<unknown> {
    const rut = await this.bodyUid();
    return firstValueFrom(
      this.http.post(
        this.url('autenticacion/clave-afp'),
        { rut, useEmail },
        AUTHENTICATION_MOCKS.EMPTY_ANSWER,
      ),
    );
  }

  async validateTemporalPassword(password: string): Promise<void> {
    await this.checkTemporalPassword(password);
  }

  /** Like `validateTemporalPassword`, but a failure is the result and the answer the success. */
  async getTemporalPassword(password: string): Promise<TokenResponse | AuthFailure> {
    try {
      return await this.checkTemporalPassword(password);
    } catch (failure) {
      return toAuthFailure(failure);
    }
  }

  async validateSecurityKey(key: string): Promise<void> {
    await this.checkSecurityKey(key);
  }

  /** Like `validateSecurityKey`, but a failure is the result and the new token the success. */
  async getSecurityKey(key: string): Promise<string | AuthFailure> {
    try {
      return await this.checkSecurityKey(key);
    } catch (failure) {
      return toAuthFailure(failure);
    }
  }

  /** The security key's state; a failure is the result. */
  async getSecurityKeyState(): Promise<SecurityKeyState | AuthFailure> {
    try {
      const rut = await this.bodyUid();
      return await firstValueFrom(
        this.http.post<SecurityKeyState>(
          this.url('autenticacion/clave-seguridad/estado'),
          { rut },
          AUTHENTICATION_MOCKS.SECURITY_KEY_STATE,
        ),
      );
    } catch (failure) {
      return toAuthFailure(failure);
    }
  }

  /** `oldPassword` is a flag: true when the key being replaced is the member's current key. */
  async changePassword(password: string, newPassword: string, oldPassword: boolean): Promise<void> {
    const rut = await this.bodyUid();
    const body: ChangePasswordRequest = { rut, password, newPassword, oldPassword };
    const answer = await firstValueFrom(
      this.http.patch<Partial<TokenResponse>>(
        this.url('autenticacion/password'),
        body,
        AUTHENTICATION_MOCKS.CHANGE_PASSWORD,
      ),
    );
    // an answer without a token, or a sign-in that fails, is a failure without a code: the member is sent
    // to the login, where the new key (which the backend may have taken) signs in
    await this.signIn(answer, 'key-renewal');
  }

  /**
   * The signed-in member's uid (the RUT), or undefined when nobody is signed in; in mock mode the mock
   * member "19" once a mock sign-in has run. A failure to read the identity state is the result.
   */
  async uid(): Promise<string | undefined | AuthFailure> {
    try {
      const user = await this.util.getUser();
      return user?.uid ?? undefined;
    } catch (failure) {
      return toAuthFailure(failure);
    }
  }

  /**
   * The uid for a member path; fails when the identity state cannot be read and, outside mock mode, when
   * nobody is signed in (a session that has ended sends no member call with an empty uid). In mock mode,
   * where nobody is signed in and nothing goes out, "" when nobody is.
   */
  async memberUid(): Promise<string> {
    const uid = await this.bodyUid();
    if (!uid && !this.settings.USING_MOCKS) {
      throw new Error('Nobody is signed in: the member call is not sent');
    }
    return uid ?? '';
  }

  /** The signed-in member's profile from the ID token's claims; fails when nobody is signed in. */
  async getClient(): Promise<ClientInfo> {
    if (this.settings.USING_MOCKS) {
      return { ...MOCK_CLIENT };
    }
    const user = await this.util.getUser();
    if (!user) {
      throw new Error('Nobody is signed in');
    }
    const claims = await user.getClaims();
    await this.storageService.set(STORAGE_KEYS.CLIENT_PENSIONED, claims['pensioned'] === true);
    return {
      name: repairName(claims['name']),
      lastName: repairName(claims['lastName']),
      email: typeof claims['email'] === 'string' ? claims['email'] : '',
      cellphoneNumber: claims['cellphoneNumber'] as string | undefined,
      temporaryPassword: claims['temporaryPassword'] as boolean,
      oldPassword: claims['oldPassword'] as boolean,
      pensioned: claims['pensioned'] as boolean,
      changeKey: claims['changeKey'] as boolean,
    };
  }

  /**
   * A fresh sign-in with a token from no answer (the tests and `signIn`): the previous user is signed out
   * first. In mock mode the mock answers carry no usable token, so the in-memory identity signs in as the
   * mock member (uid "19") instead, whatever the token: the member pages then find a signed-in member, as
   * they do after a real sign-in, and a visitor who never signed in is still nobody.
   */
  async setCurrentUserData(token: string): Promise<void> {
    await this.firebaseSignOut();
    await this.identity.signInWithCustomToken(this.settings.USING_MOCKS ? MOCK_MEMBER_TOKEN : token);
  }

  /**
   * Signs the member in again with the token of an answer that renews the sign-in (the fund change): the
   * rules of every sign-in hold (`signIn`). Fails when the answer has no token, when the sign-in fails and
   * when the session of the answer has ended.
   */
  async renewSignInFrom(answer: Partial<TokenResponse> | null | undefined): Promise<void> {
    await this.signIn(answer, 'renewal');
  }

  /**
   * Signs in with a token that came from elsewhere (the external-login link): a sign-in with a key. It
   * remembers the member's name, e-mail and cards; it brings no typed RUT, so it removes the remembered one
   * (which may be another member's), and the next visit starts on the RUT step.
   */
  async loginFromExternalSite(token: string): Promise<void> {
    await this.signIn({ token }, 'key', async () =>
      this.rememberedMember.remember(undefined, await this.getClient()),
    );
  }

  /** Signs the identity user out; a failed sign-out is ignored. */
  async firebaseSignOut(): Promise<void> {
    try {
      await this.identity.signOut();
    } catch {
      // nothing to undo: the next sign-in replaces the user anyway
    }
  }

  /** Signs out and ends the session; never fails. */
  async logout(showToast = false): Promise<void> {
    try {
      await this.firebaseSignOut();
      this.authorizationProvider.setAuthorization({ sessionActive: false, showSessionToast: showToast });
    } catch (failure) {
      console.error('Logout failed', failure);
    }
  }

  private async checkTemporalPassword(password: string): Promise<TokenResponse> {
    const rut = await this.bodyUid();
    const answer = await firstValueFrom(
      this.http.post<TokenResponse>(
        this.url('autenticacion/clave-temporal/validar'),
        { rut, password },
        AUTHENTICATION_MOCKS.TOKEN,
      ),
    );
    await this.signIn(answer, 'key-renewal');
    this.authorizationProvider.setAuthorization({ sessionActive: true });
    return answer;
  }

  private async checkSecurityKey(key: string): Promise<string> {
    const rut = await this.bodyUid();
    const answer = await firstValueFrom(
      this.http.post<TokenResponse>(
        this.url('autenticacion/clave-seguridad'),
        { rut, key },
        AUTHENTICATION_MOCKS.TOKEN,
      ),
    );
    const token = await this.signIn(answer, 'key-renewal');
    this.authorizationProvider.setAuthorization({ sessionActive: true });
    return token;
  }

  /**
   * The one sign-in step, with the token of an answer; resolves with the token.
   * 1. An answer without a token fails (outside mock mode).
   * 2. An answer of a session that has ended fails with `SessionEndedFailure` before anything happens.
   * 3. A fresh sign-in (`basic`, `key`) signs the previous user out first and voids the key mark; a
   *    renewal replaces the identity directly (in mock mode a renewal signs nothing in).
   * 4. When the session ended while the sign-in ran (or while the member was being remembered), what was
   *    signed in is signed out again and the step fails with `SessionEndedFailure`.
   * 5. `remember` runs once signed in; then a sign-in with a key marks the identity.
   */
  private async signIn(
    answer: Partial<TokenResponse> | null | undefined,
    kind: SignInKind,
    remember?: () => Promise<void>,
  ): Promise<string> {
    const session = requestSessionOf(answer) ?? this.sessionEnds.current;
    const token = this.tokenOf(answer);
    this.assertSessionOpen(session);
    const fresh = kind === 'basic' || kind === 'key';
    const signsIn = fresh || !this.settings.USING_MOCKS;
    if (fresh) {
      await this.keySignIn.clear();
      await this.setCurrentUserData(token);
    } else if (signsIn) {
      await this.identity.signInWithCustomToken(token);
    }
    await this.undoIfSessionEnded(session, signsIn);
    if (remember) {
      await remember();
      await this.undoIfSessionEnded(session, signsIn);
    }
    const uid = this.identity.currentUser?.uid;
    if ((kind === 'key' || kind === 'key-renewal') && uid) {
      await this.keySignIn.mark(uid);
    }
    return token;
  }

  private assertSessionOpen(session: number): void {
    if (this.sessionEnds.hasEnded(session)) {
      throw new SessionEndedFailure('sign-in');
    }
  }

  private async undoIfSessionEnded(session: number, signedIn: boolean): Promise<void> {
    if (this.sessionEnds.hasEnded(session)) {
      if (signedIn) {
        await this.firebaseSignOut();
      }
      throw new SessionEndedFailure('sign-in');
    }
  }

  /** A basic login remembers the RUT, and the card data when the claims can be read. */
  private async rememberBasic(rut: string): Promise<void> {
    let client: ClientInfo;
    try {
      client = await this.getClient();
    } catch {
      // without claims the page reports the failure; only the RUT is remembered, for one member
      await this.rememberedMember.rememberRut(rut);
      return;
    }
    await this.rememberedMember.rememberBasic(rut, client);
  }

  /** The uid for a request body; the identity state's failure fails the operation. */
  private async bodyUid(): Promise<string | undefined> {
    const uid = await this.uid();
    if (typeof uid === 'object') {
      throw uid.cause;
    }
    return uid;
  }

  /** The answer's sign-in token; outside mock mode an answer without one is a failure. */
  private tokenOf(answer: Partial<TokenResponse> | null | undefined): string {
    if (hasToken(answer)) {
      return answer.token;
    }
    if (this.settings.USING_MOCKS) {
      return '';
    }
    throw new MissingTokenError();
  }

  private url(path: string): string {
    return `${this.settings.BASE_BACKEND}${path}`;
  }
}

/** An answer that should sign the member in but carries no token: a failure without a code. */
export class MissingTokenError extends Error {
  constructor() {
    super('The answer carries no sign-in token');
    this.name = 'MissingTokenError';
  }
}

/** A backend answer that lacks what the operation needs; the page reads it as a generic failure. */
export class InvalidAnswerError extends Error {
  constructor(readonly path: string) {
    super(`The answer of ${path} lacks its fields`);
    this.name = 'InvalidAnswerError';
  }
}

const PRE_LOGIN_FLAGS = ['clientNew', 'clientActivated', 'passwordActivated'] as const;

function isPreLoginResult(answer: unknown): answer is PreLoginResult {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    PRE_LOGIN_FLAGS.every((flag) => typeof (answer as Record<string, unknown>)[flag] === 'boolean')
  );
}

function hasToken(answer: Partial<TokenResponse> | null | undefined): answer is TokenResponse {
  return typeof answer?.token === 'string' && answer.token.length > 0;
}

/**
 * A failure as the result of an operation that never fails. `error` is always an object: the backend's
 * error body, or a stand-in with the status (0 without an HTTP answer: time-out, identity service).
 */
export function toAuthFailure(cause: unknown): AuthFailure {
  if (cause instanceof HttpErrorResponse) {
    const body: unknown = cause.error;
    const error: ServiceError = isRecord(body) ? (body as ServiceError) : { statusCode: cause.status };
    return { failed: true, status: cause.status, error, cause };
  }
  return { failed: true, status: 0, error: { statusCode: 0 }, cause };
}

/** A parsed JSON object (not a transport event, a text or nothing). */
function isRecord(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * The backend puts the UTF-8 bytes of a name into the claim one byte per character ("MuÃ±oz"). Such a
 * text is decoded back ("Muñoz"); a name that is already correct ("Muñoz", "Peña"), plain ASCII, or not
 * decodable stays as it is. Never fails.
 */
export function repairName(value: unknown): string {
  if (typeof value !== 'string') {
    return '';
  }
  const codes = Array.from(value, (char) => char.charCodeAt(0));
  if (codes.every((code) => code < 0x80) || codes.some((code) => code > 0xff)) {
    return value;
  }
  const bytes = Uint8Array.from(codes);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return value;
  }
}
