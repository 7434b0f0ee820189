// The global stylesheet, marked so that it does not hold up the page's first paint.
//
// A plain `<link rel="stylesheet">` in the head is render-blocking: the browser fetches it first, with the
// highest priority, and paints nothing until it has arrived, although nothing of ours draws before the
// scripts have run. Angular's usual remedy (the link as `media="print"` with an inline `onload` handler
// that switches it to all media) is refused by the app's Content-Security-Policy, which allows no inline
// handler. So the build marks the link for print and names the media it is meant for; `main.ts` switches
// it (`applyGlobalStyles`) before Angular starts, and Angular starts once the stylesheet has arrived.
const MEDIA_ATTRIBUTE = 'data-app-media';

/** The index page with every stylesheet link that names no media marked as described above. */
function deferGlobalStyles(html) {
  return html.replace(/<link rel="stylesheet"([^>]*)>/g, (link, attributes) =>
    /\smedia=/.test(attributes)
      ? link
      : `<link rel="stylesheet"${attributes} media="print" ${MEDIA_ATTRIBUTE}="all">`,
  );
}

module.exports = { deferGlobalStyles, MEDIA_ATTRIBUTE };
