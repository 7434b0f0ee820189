/** Screen texts that the error and notice dialogs of several pages share. */
export const SHARED_MESSAGES = {
  /** Title of most error dialogs. */
  GENERIC_ERROR_TITLE: 'Lo sentimos, ha ocurrido un error',
  /** Retry label of the error dialogs. */
  RETRY_BUTTON_TEXT: 'Reintentar',
  /** A backend business failure that the page has no message of its own for. */
  SERVICE_ERROR_TITLE: 'Servicio no disponible',
  SERVICE_ERROR_DESCRIPTION:
    'En este momento no podemos atender tu solicitud. Por favor inténtalo nuevamente en unos minutos.',
  /** The access key typed at the login is wrong. */
  WRONG_PASSWORD_TITLE: 'La clave ingresada es incorrecta',
  /** The access key is blocked after too many wrong attempts. */
  BLOCKED_PASSWORD_TITLE: 'Tu clave está bloqueada',
  BLOCKED_PASSWORD_DESCRIPTION:
    'Por tu seguridad bloqueamos tu clave después de varios intentos fallidos. Obtén una nueva clave para volver a ingresar.',
  BLOCKED_PASSWORD_BUTTON_TEXT: 'Obtener nueva clave',
  /** Buttons that open the administrator's public web site. */
  GO_TO_SITE_BUTTON_TEXT: 'Ir al sitio',
  SITE_BUTTON_TEXT: 'Ir al sitio',
  /** Load failures of the member pages. */
  UNHANDLED_ERROR_TITLE: 'No pudimos cargar tu información',
  ACCOUNT_DETAIL_ERROR_TITLE: 'No pudimos cargar el detalle de tu cuenta',
  MOVEMENTS_ERROR_TITLE: 'No pudimos cargar tus movimientos',
  OFFICES_ERROR_TITLE: 'No pudimos cargar las sucursales',
  PROFITABILITY_ERROR_TITLE: 'No pudimos cargar tu rentabilidad',
  BOND_ERROR_TITLE: 'No pudimos cargar tu Bono de Reconocimiento',
  BOND_ERROR_DESCRIPTION: 'Por favor inténtalo nuevamente en unos minutos.',
  BOND_ERROR_BUTTON_TEXT: 'Volver',
  /** A search or a tab of the offices and benefits pages that finds nothing. */
  OFFICES_EMPTY_SEARCH_TITLE: 'No encontramos sucursales',
  BENEFITS_EMPTY_SEARCH_TITLE: 'No encontramos beneficios',
  EMPTY_SEARCH_DESCRIPTION: 'Prueba con otra palabra o elige otra pestaña.',
  /** An outside site's sign-in link whose token is not accepted. */
  EXTERNAL_LOGIN_ERROR_TITLE: 'No pudimos iniciar tu sesión',
  EXTERNAL_LOGIN_ERROR_DESCRIPTION:
    'El enlace con el que llegaste no es válido o ya expiró. Ingresa con tu RUT y clave.',
  EXTERNAL_LOGIN_ERROR_BUTTON_TEXT: 'Entendido',
} as const;
