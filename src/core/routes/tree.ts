import type { RouteArgs, RouteDef, RouteName, RouteValue } from './types';

/** Path segment of a route: its own, or for path-less children the router's default from the name. */
export function segmentOf(def: RouteDef): string {
  if (def.path !== undefined) return def.path.replace(/^\//, '');
  return def.name
    .replace(/Route$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

export function initialChild(def: RouteDef): RouteDef | undefined {
  const routes = def.children?.routes ?? [];
  return routes.find((r) => r.initial) ?? routes[0];
}

/** Depth-first search over a route tree. */
export function findRoute(name: RouteName, routes: readonly RouteDef[]): RouteDef | undefined {
  for (const def of routes) {
    if (def.name === name) return def;
    const found = def.children ? findRoute(name, def.children.routes) : undefined;
    if (found) return found;
  }
  return undefined;
}

export class MissingRouteArgsError extends Error {
  constructor(route: RouteName) {
    super(`Missing required parameter "args" of ${route}`);
  }
}

/** The argument record a page receives: given, built empty when optional, else an error. */
export function resolveArgs(def: RouteDef, given: unknown): RouteArgs | undefined {
  if (!def.args) return undefined;
  if (given instanceof def.args.type) return given;
  if (given !== undefined && given !== null) {
    throw new TypeError(`${def.name} expects ${def.args.type.name}`);
  }
  if (def.args.required) throw new MissingRouteArgsError(def.name);
  return def.args.empty!();
}

/** Resolves a path ("/authentication/home", or "home" relative to `defs`) to a route value. */
export function resolvePath(path: string, defs: readonly RouteDef[]): RouteValue | undefined {
  const segments = path.split('?')[0].split('/').filter(Boolean);
  if (segments.length === 0) return undefined;
  let level = defs;
  let head: RouteValue | undefined;
  let tail: RouteValue | undefined;
  for (const segment of segments) {
    const def = level.find((d) => d.path !== undefined && segmentOf(d) === segment);
    if (!def) return undefined;
    const value: RouteValue = { name: def.name };
    if (tail) tail.child = value;
    else head = value;
    tail = value;
    level = def.children?.routes ?? [];
  }
  return head;
}
