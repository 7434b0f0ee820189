import { ErrorDialogOptions } from '../../../core/models/modal.models';

export const TRANSFER_SUMMARY_TITLE = 'Cambio/Distribución de Fondos';
export const TRANSFER_SUMMARY_SUBTITLE = 'Confirmación';

/** The dialog of a request that failed without an answer to show (another status, no connection). */
export const TRANSFER_ERROR_MODAL: Readonly<ErrorDialogOptions> = Object.freeze({
  title: 'Ha ocurrido un error',
  icon: 'icon i-circle-close',
  text: 'Hubo un problema al conectarse con Mirvale, por favor vuelve a intentarlo más tarde.',
  buttonText: 'Reintentar',
  secondaryButtonText: 'CERRAR',
  back: false,
});

/** Style class of the information dialog on the term of a fund change. */
export const INFORMATION_MODAL_CLASS = 'information';
