/** Screen texts of the login page. */
export const LOGIN_TEXTS = {
  RUT_STEP_TITLE: 'Ingresa con tu Rut',
  KEY_STEP_TITLE: 'Ingresa tu clave',
  GREETING: 'Hola ',
  /** "¿No eres " + name + "?" */
  CHANGE_CLIENT_START: '¿No eres ',
  CHANGE_CLIENT_END: '?',
  RUT_LABEL: 'Rut',
  RUT_ERROR: 'Debes ingresar un Rut válido',
  FORGOT_KEY: ' ¿NO RECUERDAS TU CLAVE? ',
  CONTINUE: ' continuar ',
  VERSION: 'Versión ',
  KEY_LABEL: 'Clave de acceso',
} as const;

/** Pages of the bot-protection provider that its notice links to. */
export const RECAPTCHA_LINKS = {
  TERMS: 'https://policies.google.com/terms',
  PRIVACY: 'https://policies.google.com/privacy',
} as const;
