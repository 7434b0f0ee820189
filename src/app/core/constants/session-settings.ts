import { environment } from '../../../environments/environment';
import { Environment } from '../../../environments/environment.model';

/** Timing of a member session, in seconds, and the backend status that ends a session. */
export interface SessionSettings {
  /** Time without activity after which the idle warning opens. */
  IDLE_SECONDS: number;
  /** Length of the warning's countdown; when it runs out the session ends. */
  IDLE_TIMEOUT_SECONDS: number;
  /** Absolute length of a session from its start; activity and refreshes do not extend it. */
  SESSION_MAX_SECONDS: number;
  /** Period of the sign-in token refresh; shorter than the hour an ID token lives. */
  TOKEN_REFRESH_SECONDS: number;
  /** How long the expiry toast stays. */
  SESSION_TOAST_SECONDS: number;
  /** The backend answers this status when the member's token is no longer accepted. */
  UNAUTHORIZED_STATUS: number;
}

// typed from the model: the production settings have no overrides at all
const overrides: NonNullable<Environment['SESSION_OVERRIDES']> = environment.SESSION_OVERRIDES ?? {};

/**
 * Four minutes without activity open the warning, which counts down one more minute; a session lasts
 * at most thirty minutes and the token is refreshed every ten. Browser tests shorten the times through
 * SESSION_OVERRIDES of their build configuration.
 */
export const SESSION_SETTINGS: Readonly<SessionSettings> = Object.freeze({
  IDLE_SECONDS: overrides.idleSeconds ?? 240,
  IDLE_TIMEOUT_SECONDS: overrides.timeoutSeconds ?? 60,
  SESSION_MAX_SECONDS: overrides.sessionSeconds ?? 1800,
  TOKEN_REFRESH_SECONDS: 600,
  SESSION_TOAST_SECONDS: 5,
  UNAUTHORIZED_STATUS: 401,
});

/** Texts of the idle warning and of the expiry toast. */
export const SESSION_TEXTS = {
  WARNING_TITLE: 'Tu sesión está por expirar',
  WARNING_ICON: 'icon i-time',
  /** Followed by the time left, as "1 min" or "29 seg". */
  WARNING_DESCRIPTION_PREFIX: 'Por razones de seguridad tu sesión expirará dentro de ',
  CONTINUE_BUTTON: 'Continuar Sesión',
  LOGOUT_BUTTON: 'CERRAR SESIÓN',
  TOAST_TITLE: 'Tu sesión expiró',
  TOAST_MESSAGE: 'Por razones de seguridad tu sesión expiró, por favor vuelve a ingresar',
} as const;

/**
 * The time left as the warning words it: whole minutes (a half goes up), or seconds below half a minute.
 * 600 gives "10 min", 90 "2 min", 30 "1 min" and 29 "29 seg".
 */
export function remainingTimeText(seconds: number): string {
  const minutes = Math.round(seconds / 60);
  return minutes === 0 ? `${seconds} seg` : `${minutes} min`;
}

/** The warning's text for the seconds left. */
export function idleWarningDescription(seconds: number): string {
  return SESSION_TEXTS.WARNING_DESCRIPTION_PREFIX + remainingTimeText(seconds);
}
