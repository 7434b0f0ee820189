import { KEY_VALIDATION_CONSTANTS } from '../../../core/constants/key-validation.constants';
import { AlertCard } from '../../../core/models/alert-card.model';
import { KEY_CARD_EVENTS } from '../shared/confirmation-key.key-flow';

/** The alert card a reported failure shows, as a copy of its own whose button the screen may set. */
export function alertFor(event: string): AlertCard | undefined {
  const alert = ALERTS[event];
  return alert ? { ...alert } : undefined;
}

const ALERTS: Readonly<Record<string, Readonly<AlertCard>>> = {
  [KEY_CARD_EVENTS.BLOCKED_DYNAMIC_KEY]: KEY_VALIDATION_CONSTANTS.BLOCKED_TEMPORAL_KEY_ALERT,
  [KEY_CARD_EVENTS.BLOCKED_SECURITY_KEY]: KEY_VALIDATION_CONSTANTS.BLOCKED_SECURITY_KEY_ALERT,
  [KEY_CARD_EVENTS.SECURITY_KEY_ERROR]: KEY_VALIDATION_CONSTANTS.SECURITY_KEY_ERROR_ALERT,
  [KEY_CARD_EVENTS.DYNAMIC_KEY_ERROR]: KEY_VALIDATION_CONSTANTS.KEY_SERVICE_ERROR_ALERT,
};
