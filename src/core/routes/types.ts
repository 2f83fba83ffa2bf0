import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type React from 'react';

import { Equatable } from '@/core/bloc/equatable';

/** A route's argument record: compared by value; its fields are the page's props. */
export abstract class RouteArgs extends Equatable {
  /** The page's parameters: the record's fields under their own names. */
  abstract toParams(): Record<string, unknown>;
}

/**
 * Each route's argument record (`| undefined` when optional, `undefined` when it takes none).
 * Empty here: the app fills it by declaration merging with its own route table, which keeps this
 * engine free of any feature while route names and arguments stay checked everywhere.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgsMap {}

export type RouteName = Extract<keyof RouteArgsMap, string>;

export type ArgsClass = abstract new (...args: any[]) => RouteArgs;

export type GuardName = 'FirstStartGuard';

export interface RouteDef {
  name: RouteName;
  /** Relative to the parent; absent for routes opened only by name. */
  path?: string;
  initial?: boolean;
  guard?: GuardName;
  args?: { type: ArgsClass; required: boolean; empty?: () => RouteArgs };
  /** How the page shows its children. */
  children?: { kind: 'stack' | 'tabs'; routes: RouteDef[] };
}

export const optionalArgs = (type: ArgsClass, empty: () => RouteArgs) => ({
  type,
  required: false,
  empty,
});
export const requiredArgs = (type: ArgsClass) => ({ type, required: true });

/** A route value: a name and, where the route takes them, its arguments; optionally a child. */
export interface RouteValue {
  name: RouteName;
  args?: RouteArgs;
  child?: RouteValue;
}

type ArgsOf<N extends RouteName> = RouteArgsMap[N];

/** The arguments `route()` takes for a route: required, optional or none. */
export type RouteValueParams<N extends RouteName> =
  undefined extends ArgsOf<N>
    ? [args?: ArgsOf<N>, child?: RouteValue]
    : [args: ArgsOf<N>, child?: RouteValue];

export function route<N extends RouteName>(
  name: N,
  ...[args, child]: RouteValueParams<N>
): RouteValue {
  return { name, args: args as RouteArgs | undefined, child };
}

type FieldsOf<A> = A extends RouteArgs ? ReturnType<A['toParams']> : object;

/** What a route's page receives: its argument record's fields, and the child routes it hosts. */
export type PageProps<N extends RouteName> = FieldsOf<NonNullable<ArgsOf<N>>> & {
  children?: React.ReactNode;
};

export interface RouteEntry<N extends RouteName> {
  /** Without a page the route shows a placeholder (hosts still show their children). */
  page?: React.ComponentType<PageProps<N>>;
  /** Label and icon of a tab route. */
  tab?: BottomTabNavigationOptions;
}

/** The page of each route, checked against the route's arguments. */
export type RoutePages = { [N in RouteName]?: RouteEntry<N> };

/**
 * What each platform's tab bar provides: tabs.ts on phones (the bundle is not split), tabs.web.ts
 * in browsers (loaded with the first area that has one).
 */
export interface TabsModule {
  TabsNavigator: typeof import('./TabsNavigator').TabsNavigator;
}
