/** Illustration and logo strip of the key pages' dialogs. */
export const KEY_PAGE_ICON = 'icon i-generic-error';
export const KEY_PAGE_LOGO = 'logo logo-mirvale-backgroud-mobile';
