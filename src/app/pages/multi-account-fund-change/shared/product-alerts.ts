import { CONDITION_IDS } from '../../../core/constants/app-constants';

/** The alert a blocked-product box shows. `message` is set as HTML content. */
export interface ProductAlert {
  id: string;
  title: string;
  message: string;
  /** "error", "warning", "info", or `FUND_ALERT_TYPE` for fund restrictions and unchanged splits. */
  type: string;
}

const PENDING_REQUEST_MESSAGE =
  'existe una solicitud en trámite, por lo que no podrás realizar la transacción hasta que se concrete la ' +
  'solicitud anterior.';

/** The alerts of operations in progress and of blocking conditions, by alert id. */
export const PRODUCT_ALERTS: Readonly<Record<string, ProductAlert>> = {
  BlockedAccountBaseCondition: {
    id: 'BlockedAccountBaseCondition',
    title: 'Producto bloqueado',
    message: 'no puedes realizar cambio o distribución de fondos debido a que se encuentra bloqueada.',
    type: 'error',
  },
  ComplaintTransaction: {
    id: 'ComplaintTransaction',
    title: 'Producto con reclamo',
    message: 'no puedes realizar cambio o distribución de fondos debido a que tienes un reclamo en curso.',
    type: 'warning',
  },
  FundDistributionTransaction: {
    id: 'FundDistributionTransaction',
    title: 'Solicitud en trámite',
    message: PENDING_REQUEST_MESSAGE,
    type: 'info',
  },
  FundChangeTransaction: {
    id: 'FundChangeTransaction',
    title: 'Solicitud en trámite',
    message: PENDING_REQUEST_MESSAGE,
    type: 'info',
  },
  TransferTransaction: {
    id: 'TransferTransaction',
    title: 'En traspaso',
    message:
      'Actualmente te encuentras en proceso de traspaso hacia otra AFP, por lo que no puedes efectuar ' +
      'transacciones de cambio o distribución de fondos sobre tus cuentas.',
    type: 'warning',
  },
  NoFundsBaseCondition: {
    id: 'NoFundsBaseCondition',
    title: 'Producto sin saldo',
    message: 'no es posible realizar cambio o distribución de fondos debido a que no tiene saldo.',
    type: 'info',
  },
};

/** Icon style classes by alert id. */
export const PRODUCT_ALERT_ICONS: Readonly<Record<string, string>> = {
  BlockedAccountBaseCondition: 'icon i-alert-block',
  ComplaintTransaction: 'icon i-alert-alert',
  FundDistributionTransaction: 'icon i-alert-hourglass',
  FundChangeTransaction: 'icon i-alert-hourglass',
  NoFundsBaseCondition: 'icon i-alert-no-funds',
  TransferTransaction: 'icon i-alert-transfer',
};

/** Title of every fund-restriction alert and of the precondition box. */
export const FUND_RESTRICTION_TITLE = 'No es posible cambiar a estos fondos';

const RETIRED_MESSAGE =
  'Por estar pensionado, la normativa vigente no permite seleccionar los fondos más riesgosos (A y B) para ' +
  'la cuenta de cotización obligatoria y de afiliado voluntario.';

/** The reason of each legal fund restriction, by condition id. */
export const FUND_RESTRICTION_MESSAGES: Readonly<Record<string, { message: string }>> = {
  RetiredBaseCondition: { message: RETIRED_MESSAGE },
  LegalAgeBaseCondition: {
    message:
      'Al estar próximo a pensionar, hombres desde 56 años y mujeres desde los 51 años, no pueden optar al ' +
      'fondo más riesgoso A para la cuenta de cotización obligatoria y de afiliado voluntario, según señala ' +
      'la norma.',
  },
  DisabilityBaseCondition: { message: RETIRED_MESSAGE },
  DeceasedBaseCondition: {
    message:
      'Estimado Cliente, por normativa al estar fallecido no puede optar a fondos A y B para la cuenta de ' +
      'cotización obligatoria y/o afiliado voluntario.',
  },
};

/** Id and text of the alert shown when nothing else explains why the account cannot change. */
export const NO_CHANGES_ALERT_ID = 'noChanges';
export const NO_CHANGES_MESSAGE = 'Los fondos de destino son iguales a los originales';

const NOT_RESTRICTIONS: readonly (string | undefined)[] = [
  CONDITION_IDS.PRIORITY_RESTRICTION_CONDITION,
  CONDITION_IDS.NO_FUNDS_CONDITION,
  CONDITION_IDS.BLOCKED_ACCOUNT_CONDITION,
];

/**
 * The fund restriction of a list of condition errors: the priority restriction when any error maps to it;
 * else the condition id of the first error that is neither the priority restriction nor a blocking one (an
 * error the map does not know ends the search too, without an id).
 */
export function fundRestrictionId(
  errors: readonly string[] | null | undefined,
  conditionId: (error: string) => string | undefined,
): string | undefined {
  const ids = (errors ?? []).map((error) => conditionId(error));
  if (ids.includes(CONDITION_IDS.PRIORITY_RESTRICTION_CONDITION)) {
    return CONDITION_IDS.PRIORITY_RESTRICTION_CONDITION;
  }
  return ids.find((id) => !NOT_RESTRICTIONS.includes(id));
}
