import { MissingNavigatorError, NavigationSearch, type NavigationHandle } from './navigationSearch';
import type { RouteArgs, RouteDef, RouteName, RouteValue } from './types';
import { logger } from '@/core/logging/logger';

// Screens build route values with these; kept here for the imports that already use them.
export { route, type RouteValue } from './types';
export { resolvePath } from './tree';
export {
  MissingNavigatorError,
  type NavAction,
  type NavigationHandle,
  type NavRoute,
  type NavState,
} from './navigationSearch';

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

const RETRY_MS = 16;
const MAX_ATTEMPTS = 30;

interface Deferred {
  op: () => void;
  search: NavigationSearch;
  caller: string | undefined;
  attempts: number;
}

/**
 * A screen may navigate while the navigator it targets is still being mounted (a guard, a session
 * redirect): its state reaches the container a frame later. Such operations wait here, and every
 * later operation waits behind them, so they all run in the order they were asked for.
 */
class DeferredOperations {
  private readonly pending: Deferred[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  run(entry: Deferred): void {
    if (this.pending.length === 0) {
      try {
        entry.op();
        return;
      } catch (error) {
        if (!(error instanceof MissingNavigatorError)) throw error;
      }
    }
    this.pending.push(entry);
    this.schedule();
  }

  private schedule(): void {
    this.timer ??= setTimeout(() => {
      this.timer = null;
      this.drain();
    }, RETRY_MS);
  }

  private drain(): void {
    while (this.pending.length > 0) {
      const head = this.pending[0];
      if (head.search.callerHasLeft()) {
        logger.info(`Navigation from ${head.caller} dropped: the screen is no longer shown`);
        this.pending.shift();
        continue;
      }
      try {
        head.op();
        this.pending.shift();
      } catch (error) {
        if (error instanceof MissingNavigatorError && ++head.attempts < MAX_ATTEMPTS) {
          this.schedule();
          return;
        }
        this.pending.shift();
        logger.error(String(error));
      }
    }
  }
}

const queues = new WeakMap<NavigationHandle, DeferredOperations>();
const queueOf = (nav: NavigationHandle): DeferredOperations => {
  let queue = queues.get(nav);
  if (!queue) {
    queue = new DeferredOperations();
    queues.set(nav, queue);
  }
  return queue;
};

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
  ) {
    this.search = new NavigationSearch(nav, routes, callerKey, callerName);
  }

  private readonly search: NavigationSearch;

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

  /** Runs now, or after the operations still waiting for their navigator. */
  private run(op: () => void): void {
    if (this.search.callerIsPreloaded()) {
      logger.info(`Navigation from ${this.callerName} dropped: the screen is not shown yet`);
      return;
    }
    queueOf(this.nav).run({ op, search: this.search, caller: this.callerName, attempts: 0 });
  }

  private pushNow(value: RouteValue): void {
    this.dispatchOnStackOf('PUSH', value);
  }

  private pushPathNow(path: string): void {
    this.dispatchOnPath('PUSH', path);
  }

  private replacePathNow(path: string): void {
    const { navigator, value } = this.search.resolve(path);
    const shown = navigator.routes[navigator.index];
    if (shown?.name === value.name && !value.child) return;
    this.nav.dispatch({
      type: 'REPLACE',
      payload: { name: value.name, params: paramsOf(value) },
      target: navigator.key,
    });
  }

  private replaceNow(value: RouteValue): void {
    const target = this.search.navigatorFor(
      (state) => state.routeNames.includes(value.name),
      'stack',
    );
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
    // A hidden page built ahead would otherwise pop the page shown in its place.
    if (this.search.callerIsPreloaded()) return false;
    const { chain } = this.search.caller();
    for (let i = chain.length - 1; i >= 0; i--) {
      if (chain[i].type === 'stack' && chain[i].index > 0) {
        this.nav.dispatch({ type: 'POP', payload: { count: 1 }, target: chain[i].key });
        return true;
      }
    }
    return false;
  }

  popUntilRouteWithName(name: RouteName): void {
    const target = this.search.navigatorFor((s) => s.routes.some((r) => r.name === name), 'stack');
    this.nav.dispatch({ type: 'POP_TO', payload: { name }, target: target.key });
  }

  popUntilRoot(): void {
    const root = this.search.root();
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
    const { chain, route: r, exact } = this.search.caller();
    const own = chain[chain.length - 1];
    if (exact && own.type === 'stack' && own.index > 0 && own.routes[own.index]?.key === r.key) {
      this.nav.dispatch({ type: 'POP', payload: { count: 1 }, target: own.key });
      new AppRouterFacade(this.nav, this.routes).pushPath(path);
    } else {
      this.pushPath(path);
    }
  }

  private selectTabNow(index: number): void {
    const tabs = this.search.navigatorFor(() => true, 'tab');
    const name = tabs.routeNames[index];
    if (name === undefined) throw new RangeError(`No tab ${index}`);
    this.nav.dispatch({ type: 'JUMP_TO', payload: { name }, target: tabs.key });
  }

  /** Name of the route shown deepest in the app, for tests and diagnostics. */
  currentRouteName(): string | undefined {
    return this.search.focusedName();
  }

  /**
   * Builds the page of `value` hidden, in the stack a push of it would go to: the next push of
   * that route name there only shows it, with the push's arguments. Preloading it again only
   * gives it the new arguments. Operations of the hidden page do not run, nor a preload from a
   * page no longer shown (a push that came first: a second page would be built behind it).
   */
  preload(value: RouteValue): void {
    this.run(() => {
      if (this.search.callerIsShown()) this.dispatchOnStackOf('PRELOAD', value);
    });
  }

  /** The nearest stack that knows the name, from the caller's own child stack up. */
  private dispatchOnStackOf(type: 'PUSH' | 'PRELOAD', value: RouteValue): void {
    const target = this.search.navigatorFor(
      (state) => state.routeNames.includes(value.name),
      'stack',
    );
    this.nav.dispatch({
      type,
      payload: { name: value.name, params: paramsOf(value) },
      target: target.key,
    });
  }

  /**
   * Builds, hidden, the route `path` leads to (with the children it names) in its stack: a later
   * replace or push of that route there shows it as built; not from a page no longer shown.
   */
  preloadPath(path: string): void {
    this.run(() => {
      if (this.search.callerIsShown()) this.dispatchOnPath('PRELOAD', path);
    });
  }

  /** The navigator the path belongs to, with the route (and children) it names. */
  private dispatchOnPath(type: 'PUSH' | 'PRELOAD', path: string): void {
    const { navigator, value } = this.search.resolve(path);
    this.nav.dispatch({
      type,
      payload: { name: value.name, params: paramsOf(value) },
      target: navigator.key,
    });
  }
}
