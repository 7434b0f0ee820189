import { Router, UrlTree } from '@angular/router';

import { APP_ROUTES } from '../constants/app-routes';
import { MOBILE_ROUTES } from '../mobile/mobile.routes';

/** Paths of a route table that name a page (not the empty path nor the catch-all). */
function namedPaths(routes: { path?: string }[]): Set<string> {
  return new Set(routes.map((route) => route.path ?? '').filter((path) => path !== '' && path !== '**'));
}

/**
 * The route of the app that a stored or handed-over path names, as a tree to navigate to, or null when the
 * path is not one of ours: an absolute or protocol-relative address, a `javascript:` text, or a first
 * segment that neither route table knows. Route paths travel through the key-value store, so they are
 * checked before they are followed.
 */
export function appRouteTree(router: Router, path: unknown): UrlTree | null {
  if (typeof path !== 'string') {
    return null;
  }
  const text = path.trim();
  if (!text || /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//') || text.includes('\\')) {
    return null;
  }
  let tree: UrlTree;
  try {
    tree = router.parseUrl(text.startsWith('/') ? text : `/${text}`);
  } catch {
    return null;
  }
  const segments = tree.root.children['primary']?.segments.map((segment) => segment.path) ?? [];
  if (segments.length === 0) {
    return null;
  }
  const [first, second] = segments;
  const mobilePaths = namedPaths(MOBILE_ROUTES);
  if (first === APP_ROUTES.MOBILE) {
    return second === undefined || mobilePaths.has(second) ? tree : null;
  }
  return namedPaths(router.config).has(first) || mobilePaths.has(first) ? tree : null;
}
