/**
 * The two animations of the bottom panel, both driven by whether it is shown (state "open") or not
 * ("close"). They run as CSS transitions (see the component's style sheet, which reads these values
 * through custom properties), so the root view needs no animation engine.
 */
export const ACTION_SHEET_ANIMATIONS = {
  /** The panel: 150 % of its own height below its place when closed. */
  rightPanelShowHide: { durationMs: 400, easing: 'ease', closedOffset: '150%' },
  /** The dimmed overlay: transparent and letting taps through when closed. */
  overlayShowHide: { durationMs: 200, easing: 'linear' },
} as const;

export type ActionSheetState = 'open' | 'close';

/** Custom properties that carry the animation values into the style sheet. */
export const ACTION_SHEET_ANIMATION_STYLE: Record<string, string> = {
  '--panel-duration': `${ACTION_SHEET_ANIMATIONS.rightPanelShowHide.durationMs}ms`,
  '--panel-easing': ACTION_SHEET_ANIMATIONS.rightPanelShowHide.easing,
  '--panel-closed-offset': ACTION_SHEET_ANIMATIONS.rightPanelShowHide.closedOffset,
  '--overlay-duration': `${ACTION_SHEET_ANIMATIONS.overlayShowHide.durationMs}ms`,
  '--overlay-easing': ACTION_SHEET_ANIMATIONS.overlayShowHide.easing,
};
