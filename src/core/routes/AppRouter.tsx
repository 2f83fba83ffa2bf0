import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type Theme,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, {
  Activity,
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';

import { sl } from '@/core/di/registry';
import { tabBarOptions } from '@/core/theme/themeApp';
import { FirstStartGuard } from './firstStartGuard';
import { pageOf } from './PlaceholderPage';
import { TabsNavigator } from './tabs';
import { AppRouterFacade, type NavigationHandle } from './routerFacade';
import { initialChild, MissingRouteArgsError, resolveArgs, segmentOf } from './tree';
import type { RouteDef, RoutePages } from './types';
import { logger } from '@/core/logging/logger';

type ScreenConfig = string | { path: string; initialRouteName?: string; screens: Screens };
type Screens = Record<string, ScreenConfig>;

function screensOf(defs: readonly RouteDef[], parent?: RouteDef): Screens {
  const screens: Screens = {};
  for (const def of defs) {
    // A path-less initial child takes its parent's path.
    const path = def.path === undefined && def.initial && parent ? '' : segmentOf(def);
    screens[def.name] = def.children
      ? {
          path,
          initialRouteName: initialChild(def)?.name,
          screens: screensOf(def.children.routes, def),
        }
      : path;
  }
  return screens;
}

/** The linking config: route paths are real URLs on web. */
export const linkingScreens = (routes: readonly RouteDef[]): Screens => screensOf(routes);

type AnyState = Parameters<typeof defaultGetPathFromState>[0];

/** Arguments are objects (projects, records): keep them out of the address bar. */
function withoutObjectParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((r) => {
      const params = r.params
        ? Object.fromEntries(
            Object.entries(r.params as Record<string, unknown>).filter(
              ([k, v]) => k === 'screen' || typeof v !== 'object' || v === null,
            ),
          )
        : undefined;
      return {
        ...r,
        params,
        state: r.state ? withoutObjectParams(r.state as AnyState) : undefined,
      };
    }),
  } as AnyState;
}

export function createLinking(
  prefixes: string[],
  routes: readonly RouteDef[],
): LinkingOptions<object> {
  let started = false;
  return {
    prefixes,
    config: { screens: linkingScreens(routes) },
    // Every start goes through the splash screen, whatever address the page was reloaded at.
    getStateFromPath: (path, options) => {
      if (!started) {
        started = true;
        return undefined;
      }
      return defaultGetStateFromPath(path, options);
    },
    getPathFromState: (state, options) =>
      defaultGetPathFromState(withoutObjectParams(state), options),
  };
}

const RouterContext = createContext<AppRouterFacade | null>(null);
/**
 * The facade bound to the screen drawn around: its route's key and name never change, while its
 * route object does (new params, a route built ahead being shown), which would draw again every
 * component that asks for its router.
 */
const ScreenRouterContext = createContext<AppRouterFacade | null>(null);

/** The router facade bound to the calling screen. */
export function useRouter(): AppRouterFacade {
  const router = useContext(ScreenRouterContext);
  if (!router) throw new Error('useRouter outside a screen of AppRouter');
  return router;
}

function useScreenRouter(key: string, name: string): AppRouterFacade {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter outside AppRouter');
  return useMemo(() => router.bind(key, name), [router, key, name]);
}

function Guarded({ guard, children }: { guard: RouteDef['guard']; children: React.ReactNode }) {
  const router = useRouter();
  const [allowed, setAllowed] = useState(false);
  useLayoutEffect(() => {
    if (guard === 'FirstStartGuard') {
      sl(FirstStartGuard).onNavigation({ next: (ok) => setAllowed(ok) }, router);
    }
  }, [guard, router]);
  return allowed ? <>{children}</> : null;
}

function MissingArgs({ def }: { def: RouteDef }) {
  const router = useRouter();
  useLayoutEffect(() => {
    // Happens when a page that needs its record is reloaded by address: start again.
    logger.error(new MissingRouteArgsError(def.name).message);
    router.replacePath('/authentication');
  }, [def.name, router]);
  return null;
}

function makeScreen(def: RouteDef, pages: RoutePages): React.ComponentType {
  const Page = pageOf(pages, def.name);
  function Screen() {
    const route = useRoute();
    // A preloaded route is drawn by its stack before it is one of the stack's routes.
    const preloaded = !useNavigation()
      .getState()
      ?.routes.some((r) => r.key === route.key);
    const [builtAhead] = useState(preloaded);
    const router = useScreenRouter(route.key, route.name);
    const given = (route.params as { args?: unknown } | undefined)?.args;
    // The page is drawn again only for other arguments: new navigation objects (a parent's new
    // params, a route built ahead being shown) reach only what reads them.
    const shown = useMemo(() => {
      let args;
      try {
        args = resolveArgs(def, given);
      } catch (error) {
        if (error instanceof MissingRouteArgsError) return <MissingArgs def={def} />;
        throw error;
      }
      const props = args?.toParams() ?? {};
      const content = <Page {...props}>{def.children ? <Navigator def={def} /> : undefined}</Page>;
      return def.guard ? <Guarded guard={def.guard}>{content}</Guarded> : content;
    }, [given]);
    // Built ahead, hidden: its effects (guards, redirects, requests after its paint, focus)
    // wait until it is shown, as if it had been built then.
    return (
      <ScreenRouterContext.Provider value={router}>
        {builtAhead ? <Activity mode={preloaded ? 'hidden' : 'visible'}>{shown}</Activity> : shown}
      </ScreenRouterContext.Provider>
    );
  }
  Screen.displayName = `${def.name}Screen`;
  return Screen;
}

const Stack = createNativeStackNavigator();
const TAB_SCREEN_OPTIONS = { ...tabBarOptions, headerShown: false };

/** The screen components of one router, made once per route. */
class ScreenSet {
  private readonly made = new Map<RouteDef, React.ComponentType>();
  constructor(readonly pages: RoutePages) {}
  of(def: RouteDef): React.ComponentType {
    let screen = this.made.get(def);
    if (!screen) {
      screen = makeScreen(def, this.pages);
      this.made.set(def, screen);
    }
    return screen;
  }
}

const ScreensContext = createContext<ScreenSet | null>(null);

function Navigator({ def }: { def: RouteDef }) {
  const screens = useContext(ScreensContext)!;
  const children = def.children!;
  const initial = initialChild(def)?.name;
  if (children.kind === 'tabs') {
    return (
      <TabsNavigator
        initial={initial}
        screenOptions={TAB_SCREEN_OPTIONS}
        screens={children.routes.map((child) => ({
          name: child.name,
          component: screens.of(child),
          options: screens.pages[child.name]?.tab,
        }))}
      />
    );
  }
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
      {children.routes.map((child) => (
        <Stack.Screen key={child.name} name={child.name} component={screens.of(child)} />
      ))}
    </Stack.Navigator>
  );
}

export interface AppRouterProps {
  navigationRef: NavigationContainerRefWithCurrent<any>;
  /** The route tree; its first route is shown first. */
  routes: RouteDef[];
  /** The page of each route. */
  pages: RoutePages;
  theme?: Theme;
  prefixes?: string[];
}

const NO_PREFIXES: string[] = [];

/** Shows a route tree through React Navigation. */
export function AppRouter({
  navigationRef,
  routes,
  pages,
  theme,
  prefixes = NO_PREFIXES,
}: AppRouterProps) {
  const linking = useMemo(() => createLinking(prefixes, routes), [prefixes, routes]);
  const facade = useMemo(
    () => new AppRouterFacade(navigationRef as unknown as NavigationHandle, routes),
    [navigationRef, routes],
  );
  const screens = useMemo(() => new ScreenSet(pages), [pages]);
  const rootDef = useMemo<RouteDef>(
    () => ({ name: routes[0].name, children: { kind: 'stack', routes } }),
    [routes],
  );
  return (
    <RouterContext.Provider value={facade}>
      <ScreensContext.Provider value={screens}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          theme={theme}
          documentTitle={{ formatter: () => 'Zididar' }}
        >
          <Navigator def={rootDef} />
        </NavigationContainer>
      </ScreensContext.Provider>
    </RouterContext.Provider>
  );
}
