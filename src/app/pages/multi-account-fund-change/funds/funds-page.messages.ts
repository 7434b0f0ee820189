import { ErrorDialogOptions } from '../../../core/models/modal.models';

/** The error dialog of a failed load of the funds page (its actions are set by the page); no back arrow. */
export const FUNDS_PAGE_ERROR: Readonly<ErrorDialogOptions> = Object.freeze({
  title: 'Ha ocurrido un error',
  icon: 'icon i-circle-close',
  text: 'Hubo un problema al conectarse con Mirvale, por favor vuelve a intentarlo más tarde.',
  buttonText: 'Reintentar',
  secondaryButtonText: 'CERRAR SESIÓN',
  back: false,
});

/** Title of the page header. */
export const FUNDS_PAGE_TITLE = 'Cambio y distribución de fondos';
