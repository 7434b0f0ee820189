import { APP_ROUTES } from '../../core/constants/app-routes';
import { NavigationOption } from '../models/navigation-option.model';

/** "/mobile/<segment>": a page of the member area. */
const memberPage = (segment: string): string => `/${APP_ROUTES.MOBILE}/${segment}`;

const HOME_OPTION: NavigationOption = Object.freeze({
  titleName: 'Inicio',
  icon: 'i-home-full',
  url: memberPage(APP_ROUTES.HOME),
});
const INFO_OPTION: NavigationOption = Object.freeze({
  titleName: APP_ROUTES.INFO_SECTION_TITLE,
  icon: 'i-info',
  url: memberPage(APP_ROUTES.INFO),
});
const PROFIT_AND_CONTRIBUTIONS_OPTION: NavigationOption = Object.freeze({
  titleName: 'Multiplicación de los aportes',
  altName: 'Revisar mi multiplicación',
  icon: 'i-profitability',
  url: memberPage(APP_ROUTES.PROFITABILITY_VS_CONTRIBUTIONS),
});
/** The fund-change entry route: the fund-change account choice. */
const FUND_CHANGE_OPTION: NavigationOption = Object.freeze({
  titleName: 'Cambio de Fondo',
  icon: 'i-swap-funds',
  url: APP_ROUTES.FUND_CHANGE_ACCOUNTS,
});
const CERTIFICATES_OPTION: NavigationOption = Object.freeze({
  titleName: 'Certificados',
  icon: 'i-certificates',
  url: memberPage(APP_ROUTES.CERTIFICATES),
});
const WITHDRAW_OPTION: NavigationOption = Object.freeze({
  titleName: 'Giro',
  icon: 'i-withdraw-funds',
  url: APP_ROUTES.WITHDRAW_FUNDS,
});
const OFFICES_OPTION: NavigationOption = Object.freeze({
  titleName: 'Sucursales',
  icon: 'i-location',
  url: memberPage(APP_ROUTES.OFFICES),
});
const SHARE_VALUES_OPTION: NavigationOption = Object.freeze({
  titleName: 'Valores Cuota',
  icon: 'i-valor-cuota',
  url: memberPage(APP_ROUTES.VALORES_CUOTA),
});
const HEADER_WITHDRAW_OPTION: NavigationOption = Object.freeze({
  titleName: 'Realizar giros',
  icon: 'i-withdraw-funds',
  url: APP_ROUTES.WITHDRAW_FUNDS,
});
const PENSION_ESTIMATOR_OPTION: NavigationOption = Object.freeze({
  titleName: 'Estimador de pensiones',
  icon: 'i-estimator',
  url: memberPage(APP_ROUTES.PENSION_ESTIMATOR),
});

/**
 * The destinations the page chrome offers a signed-in member, and the lists that pick and order them:
 * the side menu shows `MENU_OPTIONS`, the account header's shortcut cards `HEADER_OPTIONS`. The lists
 * never change: a menu or header that drops entries works on its own copy.
 */
export const NAVIGATION_OPTIONS = Object.freeze({
  HOME_OPTION,
  INFO_OPTION,
  PROFIT_AND_CONTRIBUTIONS_OPTION,
  FUND_CHANGE_OPTION,
  CERTIFICATES_OPTION,
  WITHDRAW_OPTION,
  OFFICES_OPTION,
  SHARE_VALUES_OPTION,
  HEADER_WITHDRAW_OPTION,
  PENSION_ESTIMATOR_OPTION,
  MENU_OPTIONS: Object.freeze([
    HOME_OPTION,
    INFO_OPTION,
    CERTIFICATES_OPTION,
    FUND_CHANGE_OPTION,
    WITHDRAW_OPTION,
    SHARE_VALUES_OPTION,
    OFFICES_OPTION,
    PENSION_ESTIMATOR_OPTION,
  ]) as readonly NavigationOption[],
  HEADER_OPTIONS: Object.freeze([
    PROFIT_AND_CONTRIBUTIONS_OPTION,
    CERTIFICATES_OPTION,
    FUND_CHANGE_OPTION,
    HEADER_WITHDRAW_OPTION,
    PENSION_ESTIMATOR_OPTION,
  ]) as readonly NavigationOption[],
  /** Titles the menu opens by plain navigation ("Giro" is handled by its destination before this check). */
  MENU_ALLOWED_TITLES: Object.freeze([
    'Inicio',
    APP_ROUTES.INFO_SECTION_TITLE,
    'Multiplicación de los aportes',
    'Cambio de Fondo',
    'Certificados',
    'Sucursales',
    'Realizar giros',
    'Valores Cuota',
    'Estimador de pensiones',
  ]) as readonly string[],
  HEADER_ALLOWED_TITLES: Object.freeze([
    'Multiplicación de los aportes',
    'Certificados',
    'Cambio de Fondo',
    'Realizar giros',
    'Estimador de pensiones',
  ]) as readonly string[],
});
