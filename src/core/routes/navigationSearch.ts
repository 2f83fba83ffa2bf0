import { findRoute, resolvePath } from './tree';
import type { RouteDef, RouteName, RouteValue } from './types';

/** The parts of React Navigation's state the router reads. */
export interface NavRoute {
  key: string;
  name: string;
  params?: object;
  state?: NavState | Partial<NavState>;
}
export interface NavState {
  key: string;
  index: number;
  routes: NavRoute[];
  routeNames: string[];
  type: string;
  /** A stack's routes built ahead and hidden, not shown yet. */
  preloadedRoutes?: NavRoute[];
}
export interface NavAction {
  type: string;
  payload?: object;
  target?: string;
}
export interface NavigationHandle {
  isReady(): boolean;
  getRootState(): NavState | undefined;
  dispatch(action: NavAction): void;
}

/** The navigator an operation needs is not in the state (yet): the operation may wait for it. */
export class MissingNavigatorError extends Error {}

export interface Located {
  /** States from the root to the navigator holding the route. */
  chain: NavState[];
  route: NavRoute;
  /** False when the bound caller is not in the state yet and the focused screen stands in. */
  exact?: boolean;
}

const childState = (r: NavRoute): NavState | undefined =>
  r.state && 'routes' in r.state && r.state.routes ? (r.state as NavState) : undefined;

function locate(state: NavState, key: string, chain: NavState[] = []): Located | undefined {
  const here = [...chain, state];
  for (const r of state.routes) {
    if (r.key === key) return { chain: here, route: r };
    const child = childState(r);
    if (child) {
      const found = locate(child, key, here);
      if (found) return found;
    }
  }
  return undefined;
}

function isPreloadedIn(state: NavState, key: string): boolean {
  if (state.preloadedRoutes?.some((r) => r.key === key)) return true;
  return state.routes.some((r) => {
    const child = childState(r);
    return !!child && isPreloadedIn(child, key);
  });
}

function focusedLeaf(state: NavState): Located {
  let current = state;
  const chain: NavState[] = [];
  for (;;) {
    chain.push(current);
    const r = current.routes[current.index];
    if (r.state && 'routes' in r.state && r.state.routes && r.state.index !== undefined) {
      current = r.state as NavState;
    } else return { chain, route: r };
  }
}

/** The table entries a navigator shows: the children of the route that hosts it. */
function defsOf(
  routes: readonly RouteDef[],
  chain: NavState[],
  depth: number,
): readonly RouteDef[] {
  let defs = routes;
  for (let i = 0; i < depth; i++) {
    const host = chain[i].routes.find(
      (r) => (r.state as NavState | undefined)?.key === chain[i + 1].key,
    );
    defs = defs.find((d) => d.name === host?.name)?.children?.routes ?? [];
  }
  return defs;
}

/**
 * Finds, in the navigation state, what an operation of the calling screen acts on: the caller,
 * the navigator of a route, the navigator and route a path leads to. Reads only; never dispatches.
 */
export class NavigationSearch {
  constructor(
    private readonly nav: NavigationHandle,
    private readonly routes: readonly RouteDef[],
    private readonly callerKey?: string,
    private readonly callerName?: string,
  ) {}

  root(): NavState {
    const state = this.nav.isReady() ? this.nav.getRootState() : undefined;
    if (!state) throw new MissingNavigatorError('The router is not ready');
    return state;
  }

  /** The calling screen's place in the state, or the focused screen when unbound or not there. */
  caller(): Located {
    const root = this.root();
    if (this.callerKey) {
      const found = locate(root, this.callerKey);
      if (found) return { ...found, exact: true };
      return { ...focusedLeaf(root), exact: false };
    }
    return { ...focusedLeaf(root), exact: true };
  }

  /** Name of the route shown deepest in the app. */
  focusedName(): string | undefined {
    const state = this.nav.getRootState();
    return state ? focusedLeaf(state).route.name : undefined;
  }

  /** True when the calling screen (or, unbound, any) is on the path shown from the root. */
  callerIsShown(): boolean {
    if (!this.callerKey) return true;
    for (let state = this.nav.getRootState(); state;) {
      const shown: NavRoute | undefined = state.routes[state.index];
      if (!shown) return false;
      if (shown.key === this.callerKey) return true;
      state = childState(shown);
    }
    return false;
  }

  /** True while the calling screen is built ahead, hidden, and not shown yet. */
  callerIsPreloaded(): boolean {
    const root = this.nav.isReady() ? this.nav.getRootState() : undefined;
    return !!root && !!this.callerKey && isPreloadedIn(root, this.callerKey);
  }

  /**
   * True when the calling screen's navigator exists but shows another route without it: the
   * screen was replaced before its deferred operation could run, which must then not happen.
   */
  callerHasLeft(): boolean {
    if (!this.callerKey || !this.callerName || !this.nav.isReady()) return false;
    const root = this.nav.getRootState();
    if (!root || locate(root, this.callerKey)) return false;
    const holders: NavState[] = [];
    const visit = (state: NavState) => {
      if (state.routeNames.includes(this.callerName!)) holders.push(state);
      for (const r of state.routes) {
        const child = childState(r);
        if (child) visit(child);
      }
    };
    visit(root);
    return holders.some((s) => s.routes[s.index]?.name !== this.callerName);
  }

  /** The caller's own child navigator first (hosts), then its navigator, then the ancestors. */
  private candidates(): NavState[] {
    const { chain, route: r, exact } = this.caller();
    if (!exact) throw new MissingNavigatorError(`${r.name} is not in the navigation state yet`);
    const own = childState(r);
    return [...(own ? [own] : []), ...[...chain].reverse()];
  }

  navigatorFor(match: (s: NavState) => boolean, type: 'stack' | 'tab'): NavState {
    const found = this.candidates().find((s) => s.type === type && match(s));
    if (!found) throw new MissingNavigatorError(`No ${type} navigator for this operation`);
    return found;
  }

  /** The navigator a path ("/a/b" from the root, "b" from the caller's area) acts on. */
  resolve(path: string): { navigator: NavState; value: RouteValue } {
    const root = this.root();
    if (path.startsWith('/')) {
      const value = resolvePath(path, this.routes);
      if (!value) throw new MissingNavigatorError(`No route for the path "${path}"`);
      return { navigator: root, value };
    }
    const { chain, route: r } = this.caller();
    const own = childState(r);
    const levels: { state: NavState; defs: readonly RouteDef[] }[] = [];
    if (own) {
      const def = findRoute(r.name as RouteName, this.routes);
      levels.push({ state: own, defs: def?.children?.routes ?? [] });
    }
    for (let depth = chain.length - 1; depth >= 0; depth--) {
      levels.push({ state: chain[depth], defs: defsOf(this.routes, chain, depth) });
    }
    for (const { state, defs } of levels) {
      const value = resolvePath(path, defs);
      if (value) return { navigator: state, value };
    }
    throw new MissingNavigatorError(`No route for the path "${path}" from ${r.name}`);
  }
}
