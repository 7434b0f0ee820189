import { GenericModalData } from '../../../core/models/modal.models';

export const TRANSFER_SUMMARY_TITLE = 'Cambio/Distribución de Fondos';
export const TRANSFER_SUMMARY_SUBTITLE = 'Confirmación';

/** The dialog of a request that failed without an answer to show (another status, no connection). */
export const TRANSFER_ERROR_MODAL: Readonly<
  Pick<GenericModalData, 'title' | 'icon' | 'description' | 'primaryButtonText' | 'secondaryButtonText'>
> = Object.freeze({
  title: 'Ha ocurrido un error',
  icon: 'icon i-circle-close',
  description: 'Hubo un problema al conectarse con Mirvale, por favor vuelve a intentarlo más tarde.',
  primaryButtonText: 'Reintentar',
  secondaryButtonText: 'CERRAR',
});

/** Style class of the information dialog on the term of a fund change. */
export const INFORMATION_MODAL_CLASS = 'information';
