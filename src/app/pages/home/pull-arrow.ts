import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { caretBackSharp } from 'ionicons/icons';

import { afterNextPaint } from '../../core/utils/after-first-paint';

/** The arrow that Ionic's pull-to-refresh control draws in the Material look, the app's look. */
export const PULL_ARROW_ICON = caretBackSharp;

/**
 * Draws the pull-to-refresh control's arrow once, out of sight, and takes it away after the next frame.
 * The arrow is the first icon of the icon library that the app draws: that first use sets up the library's
 * component runtime, its style and the arrow's drawing, which would otherwise all land in the one task that
 * builds the control.
 */
export async function warmUpPullArrow(doc: Document = document): Promise<void> {
  defineIonIcon();
  const icon = doc.createElement('ion-icon') as HTMLElement & { icon?: string };
  icon.icon = PULL_ARROW_ICON;
  // the icon's own style shows its host, over the hidden attribute's
  icon.style.display = 'none';
  icon.setAttribute('aria-hidden', 'true');
  doc.body.appendChild(icon);
  try {
    await afterNextPaint();
  } finally {
    icon.remove();
  }
}
