/** State of the member's security key, as the backend's state request reports it (two-character code). */
export enum SecurityKeyStatus {
  NOT_CREATED = '00',
  ACTIVE = '03',
  BLOCKED = '04',
  BLOCKED_CALL_CENTER = '05',
  ANNULLED = '06',
  ATTEMPTS_EXHAUSTED = '08',
  NOT_ACTIVATED_10 = '10',
  NOT_ACTIVATED_12 = '12',
  NOT_ACTIVATED_13 = '13',
}

/** Texts and buttons the member sees for one security-key state. */
export interface SecurityKeyStatusMessage {
  /** The state code, compared exactly. */
  codigo: SecurityKeyStatus;
  title: string;
  subtitle?: string;
  message?: string;
  primaryButton?: string;
  secondaryButton?: string;
  /** Icon classes of the "Llamar" action. */
  iconCall?: string;
  /** Icon classes of the "Sucursales" action. */
  iconOffices?: string;
}

const TRY_OPTIONS = 'Prueba estas opciones';
const TRY_OTHER_METHOD = 'Probar otro medio';
const RECOVER_KEY = 'Recuperar clave';

export const SECURITY_KEY_STATUS_MESSAGES: readonly SecurityKeyStatusMessage[] = [
  {
    codigo: SecurityKeyStatus.NOT_CREATED,
    title: 'No tienes la clave de seguridad creada',
    subtitle: TRY_OPTIONS,
    message:
      'Si tienes tu Cuenta obligatoria en otra AFP, debes solicitar la clave de seguridad en esa administradora',
    primaryButton: TRY_OTHER_METHOD,
    secondaryButton: 'Crear clave',
  },
  { codigo: SecurityKeyStatus.ACTIVE, title: 'Clave activa' },
  {
    codigo: SecurityKeyStatus.BLOCKED,
    title: 'Tu clave ha sido bloqueada',
    subtitle: TRY_OPTIONS,
    primaryButton: TRY_OTHER_METHOD,
    secondaryButton: RECOVER_KEY,
  },
  {
    codigo: SecurityKeyStatus.BLOCKED_CALL_CENTER,
    title: 'Tu clave ha sido bloqueada',
    subtitle: TRY_OPTIONS,
    message:
      'Para regularizar tu clave comunicate con nuestro Call Center al 600 4100 500 ó al 2 2710 3300 desde ' +
      'celulares y el extranjero, también puedes dirigirte a nuestras sucursales',
    primaryButton: TRY_OTHER_METHOD,
    iconCall: 'icon i-call',
    iconOffices: 'icon i-offices',
  },
  {
    codigo: SecurityKeyStatus.ANNULLED,
    title: 'Tu clave ha sido anulada',
    subtitle: TRY_OPTIONS,
    primaryButton: TRY_OTHER_METHOD,
    secondaryButton: RECOVER_KEY,
  },
  {
    codigo: SecurityKeyStatus.ATTEMPTS_EXHAUSTED,
    title: 'Se te acabaron los intentos',
    subtitle: 'Por seguridad hemos bloqueado tu clave de seguridad',
    primaryButton: TRY_OTHER_METHOD,
    secondaryButton: RECOVER_KEY,
  },
  ...[
    SecurityKeyStatus.NOT_ACTIVATED_10,
    SecurityKeyStatus.NOT_ACTIVATED_12,
    SecurityKeyStatus.NOT_ACTIVATED_13,
  ].map((codigo) => ({
    codigo,
    title: 'Tu clave no ha podido ser activada',
    subtitle: TRY_OPTIONS,
    primaryButton: TRY_OTHER_METHOD,
    secondaryButton: RECOVER_KEY,
  })),
];

/** States for which the key choice page opens the full-screen status dialog. */
export const SECURITY_KEY_STATUS_DIALOG_CODES: readonly string[] = [
  SecurityKeyStatus.NOT_CREATED,
  SecurityKeyStatus.BLOCKED_CALL_CENTER,
];

/** States for which the key choice page opens the generic modal with the state's row. */
export const SECURITY_KEY_STATUS_MODAL_CODES: readonly string[] = [
  SecurityKeyStatus.BLOCKED,
  SecurityKeyStatus.ANNULLED,
  SecurityKeyStatus.ATTEMPTS_EXHAUSTED,
  SecurityKeyStatus.NOT_ACTIVATED_10,
  SecurityKeyStatus.NOT_ACTIVATED_12,
  SecurityKeyStatus.NOT_ACTIVATED_13,
];

/** The row of a state code, or undefined for a code outside the table. */
export function findSecurityKeyStatusMessage(status: unknown): SecurityKeyStatusMessage | undefined {
  return SECURITY_KEY_STATUS_MESSAGES.find((row) => row.codigo === status);
}

/** Call-centre number handed to the phone's dialler by the status dialog. */
export const SECURITY_KEY_CALL_CENTER_LINK = 'tel:6004100500';
