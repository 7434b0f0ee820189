/** Illustration and logo strip of the password validation pages' dialogs. */
export const PASSWORD_PAGE_ICON = 'icon i-generic-error';
export const PASSWORD_PAGE_LOGO = 'logo logo-mirvale-backgroud-mobile';
