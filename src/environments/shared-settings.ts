/*
 * Holds the settings that the development, browser-test and production environments have in
 * common, so an edit here reaches all three builds, except the monitoring record, which production
 * replaces with its own.
 */
import { version } from '../../package.json';
import { DatadogConfig } from './environment.model';

/** The build version, taken from package.json. */
export const APP_VERSION: string = version;

/**
 * Sampling stays at 100 and interaction tracking on, as in production, so neither field shows that
 * monitoring is off.
 */
export const DATADOG_DISABLED: DatadogConfig = {
  applicationId: '',
  clientToken: '',
  site: 'datadoghq.com',
  service: 'mirvale-app',
  sampleRate: 100,
  trackInteractions: true,
};

/**
 * Has no annotation: a missing key fails to compile where an environment assigns it to LINKS.
 */
export const PUBLIC_LINKS = {
  publicSite: 'https://www.afpmirvale.cl',
  publicSiteHome: 'https://www.afpmirvale.cl/Paginas/default.aspx',
  fundChangeSite: 'https://www.afpmirvale.cl/cambio-de-fondos',
  pensionEstimator: 'https://www.afpmirvale.cl/simulador-de-pension',
  regulation: 'https://www.spensiones.cl/portal/compendio/596/w3-channel.html',
  afpSwitch: 'https://www.afpmirvale.cl/cambiate',
  regulatorSite: 'https://www.spensiones.cl',
  androidStore: 'https://play.google.com/store/apps/details?id=cl.afpmirvale.app',
  iosStore: 'https://apps.apple.com/cl/app/afp-mirvale/id0000000000',
};

/**
 * Set even where ENABLE_RECAPTCHA is false, so its presence doesn't mean the script is wanted.
 */
export const RECAPTCHA_SCRIPT_URL = 'https://www.google.com/recaptcha/enterprise.js';
