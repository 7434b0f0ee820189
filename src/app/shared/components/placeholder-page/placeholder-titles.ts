import { APP_ROUTES } from '../../../core/constants/app-routes';

/** The line an interim page shows under its header. */
export const PLACEHOLDER_NOTICE = 'Esta sección estará disponible pronto.';

/** Header titles of the interim pages, by the route named in their route data. */
export const PLACEHOLDER_TITLES: Readonly<Record<string, string>> = Object.freeze({
  [APP_ROUTES.HOME]: 'Inicio',
  [APP_ROUTES.INFO]: APP_ROUTES.INFO_SECTION_TITLE,
  [APP_ROUTES.CERTIFICATES]: 'Certificados',
  [APP_ROUTES.OFFICES]: 'Sucursales',
  [APP_ROUTES.VALORES_CUOTA]: 'Valores Cuota',
  [APP_ROUTES.PROFITABILITY_VS_CONTRIBUTIONS]: 'Multiplicación de los aportes',
  [APP_ROUTES.ACCOUNT_DETAIL]: 'Detalle de la cuenta',
  [APP_ROUTES.RECOGNITION_BOND]: 'Bono de Reconocimiento',
  [APP_ROUTES.MOVEMENTS_DETAIL]: 'Movimientos',
  [APP_ROUTES.FUND_CHANGE_ACCOUNTS]: 'Elige la cuenta para el cambio de fondo',
  [APP_ROUTES.FUND_CHANGE_HOME]: 'Cambiar Fondo',
  [APP_ROUTES.FUND_CHANGE_DISTRIBUTION]: 'Distribución de fondos',
  [APP_ROUTES.FUND_CHANGE_SUMMARY]: 'Resumen del cambio',
  [APP_ROUTES.CONFIRMATION_KEY_ROUTE]: 'Confirma tu identidad',
  [APP_ROUTES.TRANSFER_SUMMARY_ROUTE]: 'Resumen de tu solicitud',
  [APP_ROUTES.VOUCHER_ROUTE]: 'Comprobante',
  [`${APP_ROUTES.WITHDRAW_FUNDS}/${APP_ROUTES.WITHDRAW_ACCOUNTS}`]: 'Elige la cuenta para realizar el giro',
  [`${APP_ROUTES.WITHDRAW_FUNDS}/${APP_ROUTES.WITHDRAW_PASSWORD}`]: 'Elige la clave para realizar el giro',
  [`${APP_ROUTES.WITHDRAW_FUNDS}/${APP_ROUTES.WITHDRAW_TYPES}`]: 'Elige el tipo de giro',
  [`${APP_ROUTES.WITHDRAW_FUNDS}/${APP_ROUTES.PAYMENT_METHOD}`]: 'Elige el tipo de depósito para el giro',
  [`${APP_ROUTES.WITHDRAW_FUNDS}/${APP_ROUTES.BANK_DEPOSIT}`]: 'Depósito bancario',
  [`${APP_ROUTES.WITHDRAW_FUNDS}/${APP_ROUTES.WITHDRAW_SUMMARY}`]: 'Resumen del giro',
});

/** Title of the withdrawal steps without one of their own. */
const WITHDRAW_TITLE = 'Giro';

/**
 * The header title of an interim page: its entry in the table; a withdrawal step without one is "Giro";
 * any other route its last segment with blanks for dashes and a capital first letter.
 */
export function placeholderTitle(route: string): string {
  if (Object.hasOwn(PLACEHOLDER_TITLES, route)) {
    return PLACEHOLDER_TITLES[route];
  }
  if (route.startsWith(`${APP_ROUTES.WITHDRAW_FUNDS}/`)) {
    return WITHDRAW_TITLE;
  }
  const words = (route.split('/').pop() ?? '').replace(/-/g, ' ').trim();
  return words ? words.charAt(0).toUpperCase() + words.slice(1) : '';
}
