/** Kind of an alert card: chooses its picture and the colour of its heading. */
export type AlertCardType = 'blocked' | 'error' | 'info' | 'alert';

/**
 * A card that a key page shows in place of its form. Records of this shape live in shared constant tables;
 * the page that shows one sets its callbacks each time before showing it.
 */
export interface AlertCard {
  alertType: AlertCardType;
  title: string;
  description: string;
  /** Not read by the card; hosts use it in their own button actions. */
  redirectedPageUrl?: string;
  primaryButtonText: string;
  /** The main button exists only while this is set. */
  primaryButtonCallback?: () => unknown;
  secondaryButtonText?: string;
  /** The second button exists only while this is set. */
  secondaryButtonCallback?: () => unknown;
}
