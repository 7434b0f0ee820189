import { APP_CONSTANTS } from '../../core/constants/app-constants';

/** The document body is at most `MOBILE_BREAKPOINT` (839 px) wide: the narrow behaviour. */
export function isNarrowScreen(): boolean {
  return (document.body?.clientWidth ?? 0) <= APP_CONSTANTS.MOBILE_BREAKPOINT;
}
