import { GenericModalData } from '../../../core/models/modal.models';

/** The error dialog of a failed load of the funds page (its buttons are set by the page). */
export const FUNDS_PAGE_ERROR: Readonly<GenericModalData> = {
  title: 'Ha ocurrido un error',
  icon: 'icon i-circle-close',
  description: 'Hubo un problema al conectarse con Mirvale, por favor vuelve a intentarlo más tarde.',
  primaryButtonText: 'Reintentar',
  secondaryButtonText: 'CERRAR SESIÓN',
};

/** Title of the page header. */
export const FUNDS_PAGE_TITLE = 'Cambio y distribución de fondos';
