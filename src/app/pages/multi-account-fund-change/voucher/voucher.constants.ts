/** A status of one group of the voucher: its chip, icon and, unless done, the tinted box's texts. */
export interface TransactionMessage {
  readonly type: 'success' | 'pending' | 'failed';
  readonly icon: string;
  readonly title?: string;
  readonly description?: string;
}

/** The headline of the voucher. */
export interface VoucherPageMessage {
  readonly title: string;
  readonly icon: string;
  readonly description: string;
}

export const VOUCHER_TRANSACTION_MESSAGES = Object.freeze({
  SuccessTransaction: Object.freeze<TransactionMessage>({
    type: 'success',
    icon: 'success i-circle-checkmark',
  }),
  PendingTransaction: Object.freeze<TransactionMessage>({
    type: 'pending',
    icon: 'pending i-time',
    title: 'Transacción en proceso',
    description: 'Tu solicitud ha sido ingresada, te avisaremos cuando se materialice el cambio.',
  }),
  DuplicatedTransaction: Object.freeze<TransactionMessage>({
    type: 'failed',
    icon: 'failed i-circle-close',
    title: 'Ya tienes una solicitud en trámite',
    description: 'Ya existe una solicitud de cambio/distribución de fondo(s).',
  }),
  GenericErrorTransaction: Object.freeze<TransactionMessage>({
    type: 'failed',
    icon: 'failed i-circle-close',
    title: 'Error al generar la solicitud',
    description:
      'Lo sentimos, ocurrió un error en el ingreso de tu solicitud. Para completar tu solicitud y regularizar tu cuenta te invitamos a comunicarte con nuestro Call Center al 6004100500 (227103300 desde celulares y el extranjero).',
  }),
});

export type VoucherTransactionKey = keyof typeof VOUCHER_TRANSACTION_MESSAGES;

/** Result code to the status it gives; a code not listed gives `GenericErrorTransaction`. */
export const VOUCHER_ERROR_CODES: Readonly<Record<number, VoucherTransactionKey>> = Object.freeze({
  400008: 'DuplicatedTransaction',
  400009: 'DuplicatedTransaction',
  400010: 'GenericErrorTransaction',
});

export const VOUCHER_PAGE_MESSAGES = Object.freeze({
  ErrorTransaction: Object.freeze<VoucherPageMessage>({
    title: 'Ha ocurrido un error con el cambio/distribución',
    icon: 'icon i-sad-face',
    description: 'Lo sentimos, ocurrió un error en el ingreso de tu solicitud.',
  }),
  SuccessTransaction: Object.freeze<VoucherPageMessage>({
    title: '¡Genial! Has realizado un cambio/distribución',
    icon: 'icon i-happy-face',
    description: 'Revisa el seguimento de tu trámite con el número de folio ingresando al sitio privado.',
  }),
  PendingTransaction: Object.freeze<VoucherPageMessage>({
    title: '¡Genial! Estamos revisando los datos',
    icon: 'icon i-time',
    description: 'Te avisaremos por correo el resultado.',
  }),
  /** Some accounts done or in process, others failed: never the success headline. */
  PartialTransaction: Object.freeze<VoucherPageMessage>({
    title: 'Parte de tu solicitud no pudo ser ingresada',
    icon: 'icon i-sad-face',
    description: 'Revisa el estado de cada cuenta.',
  }),
});

/** Chip text by status. */
export const VOUCHER_STATUS_LABELS: Readonly<Record<TransactionMessage['type'], string>> = Object.freeze({
  success: 'exitosa',
  pending: 'en proceso',
  failed: 'fallida',
});

export const DISTRIBUTION_TITLE = 'Distribución de Fondo';
export const CHANGE_TITLE = 'Cambio de Fondo';

/** The file name of a saved voucher: "comprobante_", the time in milliseconds, ".pdf". */
export function voucherFileName(now: number): string {
  return `comprobante_${now}.pdf`;
}

/** The card of a change whose outcome could not be confirmed: it never says the change was registered. */
export const VOUCHER_UNCONFIRMED = {
  title: 'No pudimos confirmar tu cambio/distribución',
  description:
    'No sabemos si tu solicitud fue ingresada. Antes de volver a intentarlo, revisa en tu página de inicio si ' +
    'tus cuentas muestran una solicitud en trámite: si es así, tu cambio está en proceso y no debes repetirlo.',
} as const;
