/** One route of the hash router: a path and what it shows. */
export interface Route<View> {
  path: string;
  view: View;
}

/**
 * The route path in an address hash: "#/settings?x=1" is "/settings". An empty hash, a bare "#"
 * and "#/" are all the start path "/"; a path that cannot be decoded is kept as written.
 */
export function parseHashPath(hash: string): string {
  let path = hash.replace(/^#/, '').split(/[?#]/, 1)[0] ?? '';
  try {
    path = decodeURIComponent(path);
  } catch {
    // A stray "%" leaves the path as it is; it then matches no route.
  }
  if (!path.startsWith('/')) path = `/${path}`;
  if (path.length > 1) path = path.replace(/\/+$/, '') || '/';
  return path;
}

export function matchRoute<View>(
  routes: readonly Route<View>[],
  path: string,
): Route<View> | undefined {
  return routes.find((route) => route.path === path);
}

export interface HashRouterOptions<View> {
  routes: readonly Route<View>[];
  /** Where the router goes when the hash names no route. */
  startRoute: string;
  /** Told the route on start and on every change. */
  onRoute(route: Route<View>): void;
  win?: Window;
}

export interface HashRouter {
  /** Goes to a path by setting the hash, which keeps a history entry. */
  navigate: (path: string) => void;
  destroy: () => void;
}

/**
 * A router that keeps the route in the address hash. A hash that names no route is replaced by
 * the start route without a history entry, so the back button never lands on it again.
 */
export function createHashRouter<View>(options: HashRouterOptions<View>): HashRouter {
  const win = options.win ?? window;
  const start = matchRoute(options.routes, options.startRoute);
  if (!start) throw new Error(`the start route ${options.startRoute} is not among the routes`);

  const settle = (): void => {
    const found = matchRoute(options.routes, parseHashPath(win.location.hash));
    const route = found ?? start;
    // A page opened without a hash (or at an unknown route) shows its route in the address, so
    // that a reload or a shared link opens the same view.
    if (!found || win.location.hash === '' || win.location.hash === '#') {
      const url = new URL(win.location.href);
      url.hash = `#${route.path}`;
      win.history.replaceState(win.history.state, '', url);
    }
    options.onRoute(route);
  };
  win.addEventListener('hashchange', settle);
  settle();
  return {
    navigate(path) {
      win.location.hash = `#${path}`;
    },
    destroy() {
      win.removeEventListener('hashchange', settle);
    },
  };
}
