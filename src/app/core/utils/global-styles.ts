/**
 * The global stylesheet is not render-blocking: the build marks its link for print media and names the
 * media it is meant for in `data-app-media` (`builders/deferred-styles.cjs`), so that the browser fetches it
 * beside the scripts instead of before them. Start-up switches it to that media before anything draws, and
 * Angular starts once it has arrived, so that no page ever draws without it.
 */

/** The attribute in which the build names the media the stylesheet is meant for. */
export const GLOBAL_STYLES_MEDIA_ATTRIBUTE = 'data-app-media';

/** Longest wait for the stylesheet: a link that neither loads nor fails in this time holds nothing up. */
export const GLOBAL_STYLES_WAIT_MS = 3000;

/**
 * Switches every marked stylesheet to its media; resolves once each has arrived or failed, or after
 * `GLOBAL_STYLES_WAIT_MS`. Resolves at once when no link is marked (the development server's page).
 */
export function applyGlobalStyles(
  doc: Document,
  timers: Pick<Window, 'setTimeout' | 'clearTimeout'> = window,
): Promise<void> {
  const links = Array.from(
    doc.querySelectorAll<HTMLLinkElement>(`link[rel="stylesheet"][${GLOBAL_STYLES_MEDIA_ATTRIBUTE}]`),
  );
  return Promise.all(
    links.map((link) => {
      // a stylesheet that has arrived has its sheet, whatever its media
      const arrived = link.sheet
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            const done = (): void => {
              timers.clearTimeout(timer);
              resolve();
            };
            const timer = timers.setTimeout(done, GLOBAL_STYLES_WAIT_MS);
            link.addEventListener('load', done, { once: true });
            link.addEventListener('error', done, { once: true });
          });
      link.media = link.getAttribute(GLOBAL_STYLES_MEDIA_ATTRIBUTE) || 'all';
      link.removeAttribute(GLOBAL_STYLES_MEDIA_ATTRIBUTE);
      return arrived;
    }),
  ).then(() => undefined);
}
