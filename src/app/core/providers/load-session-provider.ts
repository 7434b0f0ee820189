/**
 * The session controller's module. The root view reaches the controller through it; start-up asks for it
 * together with the first page's code, since the first authorization event of a run needs it.
 */
export const loadSessionProvider = () => import('./session.provider');
