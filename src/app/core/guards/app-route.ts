import { Route, Router, UrlTree } from '@angular/router';

/** A named route (not the empty path nor the catch-all) of a route table whose path is this segment. */
function namedRoute(routes: readonly Route[], segment: string): Route | undefined {
  return routes.find((route) => route.path === segment && route.path !== '' && route.path !== '**');
}

/**
 * The child table of a route as the router holds it at run time: its own `children`, or the table of its
 * lazily loaded module once loaded (the router keeps that in `_loadedRoutes`); undefined while not loaded.
 */
function childRoutes(route: Route): readonly Route[] | undefined {
  return route.children ?? (route as Route & { _loadedRoutes?: Route[] })._loadedRoutes;
}

/**
 * The route of the app that a stored or handed-over path names, as a tree to navigate to, or null when the
 * path is not one of ours: an absolute or protocol-relative address, a `javascript:` text, a first segment
 * that the router's table does not name, or a second segment that the named route's child table (its
 * children, or its lazily loaded table once loaded) does not name. A child table that is not loaded yet is
 * not checked: its own catch-all leads unknown paths home. Route paths travel through the key-value store,
 * so they are checked before they are followed.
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
  const route = namedRoute(router.config, first);
  if (!route) {
    return null;
  }
  const children = childRoutes(route);
  if (second === undefined || children === undefined) {
    return tree;
  }
  return namedRoute(children, second) ? tree : null;
}
