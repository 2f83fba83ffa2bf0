import { findRoute, resolvePath } from './tree';
import type { RouteArgs, RouteDef, RouteName, RouteValue } from './types';

// Screens build route values with these; kept here for the imports that already use them.
export { route, type RouteValue } from './types';
export { resolvePath } from './tree';

/** The parts of React Navigation's state this facade reads. */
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

export interface RouteParams {
  args?: RouteArgs;
  screen?: string;
  params?: RouteParams;
}

export function paramsOf(value: RouteValue): RouteParams {
  const params: RouteParams = {};
  if (value.args) params.args = value.args;
  if (value.child) {
    params.screen = value.child.name;
    params.params = paramsOf(value.child);
  }
  return params;
}

interface Located {
  /** States from the root to the navigator holding the route. */
  chain: NavState[];
  route: NavRoute;
  /** False when the bound caller is not in the state yet and the focused screen stands in. */
  exact?: boolean;
}

function locate(state: NavState, key: string, chain: NavState[] = []): Located | undefined {
  const here = [...chain, state];
  for (const r of state.routes) {
    if (r.key === key) return { chain: here, route: r };
    if (r.state && 'routes' in r.state && r.state.routes) {
      const found = locate(r.state as NavState, key, here);
      if (found) return found;
    }
  }
  return undefined;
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

export class MissingNavigatorError extends Error {}

/**
 * The router operations screens use. Bound to the calling screen's route key (or to the focused
 * screen when unbound), so relative paths and pushes resolve in the caller's own area.
 */
export class AppRouterFacade {
  constructor(
    private readonly nav: NavigationHandle,
    /** The app's route tree: relative paths resolve against it. */
    private readonly routes: readonly RouteDef[],
    private readonly callerKey?: string,
    private readonly callerName?: string,
  ) {}

  bind(routeKey: string, routeName?: string): AppRouterFacade {
    return new AppRouterFacade(this.nav, this.routes, routeKey, routeName);
  }

  push(value: RouteValue): void {
    this.run(() => this.pushNow(value));
  }

  pushPath(path: string): void {
    this.run(() => this.pushPathNow(path));
  }

  /** Replaces the shown route of the navigator the path belongs to; the same path changes nothing. */
  replacePath(path: string): void {
    this.run(() => this.replacePathNow(path));
  }

  selectTab(index: number): void {
    this.run(() => this.selectTabNow(index));
  }

  /**
   * Replaces the shown route of the nearest stack that knows the name (the caller's own child
   * stack first); the same route with equal arguments changes nothing.
   */
  replace(value: RouteValue): void {
    this.run(() => this.replaceNow(value));
  }

  /**
   * A screen may navigate while its navigator is still being mounted (a guard, a session
   * redirect): its state reaches the container a frame later, so such an operation waits for it.
   */
  private run(op: () => void, attempt = 0): void {
    try {
      op();
    } catch (error) {
      if (!(error instanceof MissingNavigatorError) || attempt >= 30) throw error;
      setTimeout(() => {
        if (this.callerHasLeft()) {
          console.log(`Navigation from ${this.callerName} dropped: the screen is no longer shown`);
          return;
        }
        try {
          this.run(op, attempt + 1);
        } catch (late) {
          console.error(String(late));
        }
      }, 16);
    }
  }

  /**
   * True when the calling screen's navigator exists but shows another route without it: the
   * screen was replaced before its deferred operation could run, which must then not happen.
   */
  private callerHasLeft(): boolean {
    if (!this.callerKey || !this.callerName || !this.nav.isReady()) return false;
    const root = this.nav.getRootState();
    if (!root || locate(root, this.callerKey)) return false;
    const holders: NavState[] = [];
    const visit = (state: NavState) => {
      if (state.routeNames.includes(this.callerName!)) holders.push(state);
      for (const r of state.routes) {
        if (r.state && 'routes' in r.state && r.state.routes) visit(r.state as NavState);
      }
    };
    visit(root);
    return holders.some((s) => s.routes[s.index]?.name !== this.callerName);
  }

  private pushNow(value: RouteValue): void {
    const target = this.findNavigator((state) => state.routeNames.includes(value.name), 'stack');
    this.nav.dispatch({
      type: 'PUSH',
      payload: { name: value.name, params: paramsOf(value) },
      target: target.key,
    });
  }

  private pushPathNow(path: string): void {
    const { navigator, value } = this.resolve(path);
    this.nav.dispatch({
      type: 'PUSH',
      payload: { name: value.name, params: paramsOf(value) },
      target: navigator.key,
    });
  }

  private replacePathNow(path: string): void {
    const { navigator, value } = this.resolve(path);
    const shown = navigator.routes[navigator.index];
    if (shown?.name === value.name && !value.child) return;
    this.nav.dispatch({
      type: 'REPLACE',
      payload: { name: value.name, params: paramsOf(value) },
      target: navigator.key,
    });
  }

  private replaceNow(value: RouteValue): void {
    const target = this.findNavigator((state) => state.routeNames.includes(value.name), 'stack');
    const shown = target.routes[target.index];
    const shownArgs = (shown?.params as RouteParams | undefined)?.args;
    const sameArgs = shownArgs === value.args || (!!shownArgs && shownArgs.equals(value.args));
    if (shown?.name === value.name && sameArgs && !value.child) return;
    this.nav.dispatch({
      type: 'REPLACE',
      payload: { name: value.name, params: paramsOf(value) },
      target: target.key,
    });
  }

  pop(): void {
    if (!this.maybePop()) throw new MissingNavigatorError('Nothing to pop');
  }

  maybePop(): boolean {
    const { chain } = this.caller();
    for (let i = chain.length - 1; i >= 0; i--) {
      if (chain[i].type === 'stack' && chain[i].index > 0) {
        this.nav.dispatch({ type: 'POP', payload: { count: 1 }, target: chain[i].key });
        return true;
      }
    }
    return false;
  }

  popUntilRouteWithName(name: RouteName): void {
    const target = this.findNavigator((s) => s.routes.some((r) => r.name === name), 'stack');
    this.nav.dispatch({ type: 'POP_TO', payload: { name }, target: target.key });
  }

  popUntilRoot(): void {
    const root = this.root();
    if (root.index > 0) this.nav.dispatch({ type: 'POP_TO_TOP', target: root.key });
  }

  popAndPush(value: RouteValue): void {
    this.maybePop();
    // The caller may be the page just popped: resolve the push from the page shown now.
    new AppRouterFacade(this.nav, this.routes).push(value);
  }

  /**
   * Closes the caller's page when it is not the first of its own stack, then pushes `path`
   * resolved from the page shown after that (the caller's area is gone once it is popped).
   */
  closeAndPushPath(path: string): void {
    const { chain, route: r, exact } = this.caller();
    const own = chain[chain.length - 1];
    if (exact && own.type === 'stack' && own.index > 0 && own.routes[own.index]?.key === r.key) {
      this.nav.dispatch({ type: 'POP', payload: { count: 1 }, target: own.key });
      new AppRouterFacade(this.nav, this.routes).pushPath(path);
    } else {
      this.pushPath(path);
    }
  }

  private selectTabNow(index: number): void {
    const tabs = this.findNavigator(() => true, 'tab');
    const name = tabs.routeNames[index];
    if (name === undefined) throw new RangeError(`No tab ${index}`);
    this.nav.dispatch({ type: 'JUMP_TO', payload: { name }, target: tabs.key });
  }

  /** Name of the route shown deepest in the app, for tests and diagnostics. */
  currentRouteName(): string | undefined {
    const state = this.nav.getRootState();
    return state ? focusedLeaf(state).route.name : undefined;
  }

  private root(): NavState {
    const state = this.nav.isReady() ? this.nav.getRootState() : undefined;
    if (!state) throw new MissingNavigatorError('The router is not ready');
    return state;
  }

  private caller(): Located {
    const root = this.root();
    if (this.callerKey) {
      const found = locate(root, this.callerKey);
      if (found) return { ...found, exact: true };
      return { ...focusedLeaf(root), exact: false };
    }
    return { ...focusedLeaf(root), exact: true };
  }

  /** The caller's own child navigator first (hosts), then its navigator, then the ancestors. */
  private candidates(): NavState[] {
    const { chain, route: r, exact } = this.caller();
    if (!exact) throw new MissingNavigatorError(`${r.name} is not in the navigation state yet`);
    const own = r.state && 'routes' in r.state && r.state.routes ? [r.state as NavState] : [];
    return [...own, ...[...chain].reverse()];
  }

  private findNavigator(match: (s: NavState) => boolean, type: 'stack' | 'tab'): NavState {
    const found = this.candidates().find((s) => s.type === type && match(s));
    if (!found) throw new MissingNavigatorError(`No ${type} navigator for this operation`);
    return found;
  }

  private resolve(path: string): { navigator: NavState; value: RouteValue } {
    const root = this.root();
    if (path.startsWith('/')) {
      const value = resolvePath(path, this.routes);
      if (!value) throw new MissingNavigatorError(`No route for the path "${path}"`);
      return { navigator: root, value };
    }
    const { chain, route: r } = this.caller();
    const own =
      r.state && 'routes' in r.state && r.state.routes ? (r.state as NavState) : undefined;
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
