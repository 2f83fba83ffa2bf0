/*
 * Checks the app's route table and the navigation built on it: nesting, URLs, argument records,
 * path resolution, the router facade and the first-start guard. The facade tests build a
 * navigation state by hand with `stack` and `appState`, bind a router to the key of the calling
 * route, and compare the dispatched actions, whose `target` names the navigator meant to handle
 * them. Most handles just record; where a pop must take effect before the next step, the handle
 * also changes the state. The deferred tests swap the state while fake timers run.
 */
import { linkingScreens } from '@/core/routes/AppRouter';
import { FirstStartGuard } from '@/core/routes/firstStartGuard';
import {
  AppRouterFacade,
  type NavAction,
  type NavigationHandle,
  type NavState,
} from '@/core/routes/routerFacade';
import {
  findRoute as findIn,
  initialChild,
  MissingRouteArgsError,
  resolveArgs,
  resolvePath,
} from '@/core/routes/tree';
import type { RouteName } from '@/core/routes/types';
import { InMemoryBackend, PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import type { ProjectModel } from '@/domain/project';
import { ListProjectRouteArgs } from '@/features/home/presentation/routeArgs';
import {
  DescriptionSheetRouteArgs,
  FinancialAnalysisRouteArgs,
  ProjectDetailsRouteArgs,
} from '@/features/project-details/presentation/routeArgs';
import { routeTree as routeTable } from './routeTree';

/**
 * Ties the lookup to the app's own table, so the tests below fail when a route is renamed or moved
 * there.
 */
const findRoute = (name: RouteName) => findIn(name, routeTable);
const names = (defs = routeTable) => defs.map((d) => d.name);

describe('route table', () => {
  it('nests the routes in the fixed order', () => {
    expect(names()).toEqual([
      'SplashRoute',
      'AuthenticationRoute',
      'ProjectDetailsRoute',
      'FailureRoute',
      'LoadingRoute',
      'PaymentUssdRoute',
    ]);
    expect(names(findRoute('AuthenticationRoute')!.children!.routes)).toEqual([
      'OnboardingRoute',
      'HomeRoute',
      'LoginRoute',
      'RegisterRoute',
      'PasswordRecoveryRoute',
      'PasswordRecoveryConfirmationRoute',
      'ChangePasswordRoute',
      'ConfirmationRoute',
      'AdditionalInformationRoute',
      'ProjectOwnerRoute',
      'InvestorDashboardRoute',
      'AdminDashboardRoute',
    ]);
    const investorHome = findRoute('InvestorDashboardRoute')!.children!.routes[0];
    expect(investorHome.name).toBe('InvestorHomeRoute');
    // The investor's home must offer the same child routes, in the same order, as the visitor's
    // home, so the catalogue works alike in both areas.
    expect(names(investorHome.children!.routes)).toEqual(
      names(findRoute('HomeRoute')!.children!.routes),
    );
  });

  it.each([
    ['AuthenticationRoute', 'OnboardingRoute'],
    ['HomeRoute', 'ListProjectTypeRoute'],
    ['AdminDashboardRoute', 'AvailableProjectRoute'],
    ['ProjectDetailsRoute', 'DescriptionSheetRoute'],
    ['ProjectOwnerRoute', 'ProjectOverviewRoute'],
    ['InvestorDashboardRoute', 'InvestorHomeRoute'],
  ] as const)('%s opens on %s', (parent, child) => {
    expect(initialChild(findRoute(parent)!)?.name).toBe(child);
  });

  it('gives real URLs for the paths, the admin one spelled "avalaible_project"', () => {
    const screens = linkingScreens(routeTable) as Record<string, any>;
    // A route without children maps to its path as a plain string, one with children to an object
    // with `path` and `screens`; hence `.path` on some lines and not on others.
    expect(screens.SplashRoute).toBe('splash');
    expect(screens.AuthenticationRoute.path).toBe('authentication');
    expect(screens.AuthenticationRoute.screens.HomeRoute.screens.ListProjectRoute).toBe(
      'list_project',
    );
    expect(
      screens.AuthenticationRoute.screens.AdminDashboardRoute.screens.AvailableProjectRoute,
    ).toBe('avalaible_project');
    expect(
      screens.AuthenticationRoute.screens.InvestorDashboardRoute.screens.InvestorHomeRoute.path,
    ).toBe('home');
    expect(screens.ProjectDetailsRoute.screens.DescriptionSheetRoute).toBe('');
  });

  it('builds optional records empty and reports a missing required one', () => {
    const list = findRoute('ListProjectRoute')!;
    // Every field of this record is optional, so leaving it out gives a record with a null
    // `idType` instead of an error.
    expect(resolveArgs(list, undefined)).toEqual(new ListProjectRouteArgs(null));
    expect((resolveArgs(list, undefined) as ListProjectRouteArgs).idType).toBeNull();
    expect(() => resolveArgs(findRoute('ProjectDetailsRoute')!, undefined)).toThrow(
      MissingRouteArgsError,
    );
    const given = new ProjectDetailsRouteArgs({ id: '1' } as unknown as ProjectModel, true);
    // `toBe` asks for the very object that was passed, not an equal copy.
    expect(resolveArgs(findRoute('ProjectDetailsRoute')!, given)).toBe(given);
    // A record of another route's class is refused, even though a record was given.
    expect(() => resolveArgs(list, given)).toThrow(TypeError);
  });

  it('compares argument records by value', () => {
    // Two separate objects with the same content count as equal; the facade relies on this kind of
    // comparison to leave a child that is already shown alone.
    expect(new ListProjectRouteArgs('3').equals(new ListProjectRouteArgs('3'))).toBe(true);
    expect(new ListProjectRouteArgs('3').equals(new ListProjectRouteArgs('4'))).toBe(false);
  });

  it.each([
    ['/authentication', ['AuthenticationRoute']],
    ['/authentication/home/list_project', ['AuthenticationRoute', 'HomeRoute', 'ListProjectRoute']],
    [
      '/authentication/admin_dashboard/avalaible_project',
      ['AuthenticationRoute', 'AdminDashboardRoute', 'AvailableProjectRoute'],
    ],
    ['/nowhere', null],
  ])('resolves %p', (path, expected) => {
    const chain: string[] = [];
    // Follows the resolved path from the outermost route down through `child`. A path that
    // resolves to nothing never enters the loop, so `/nowhere` is checked by a chain length of 0.
    for (let v = resolvePath(path, routeTable); v; v = v.child) chain.push(v.name);
    expect(expected === null ? chain.length : chain).toEqual(expected === null ? 0 : expected);
  });
});

/** A navigation state like React Navigation's, and a handle that records the dispatched actions. */
function fakeNavigation(root: NavState) {
  // Dispatched actions are collected and not applied: the state stays as given, so several calls
  // in one test all start from the same pages.
  const actions: NavAction[] = [];
  const handle: NavigationHandle = {
    isReady: () => true,
    getRootState: () => root,
    dispatch: (action) => actions.push(action),
  };
  return { actions, router: new AppRouterFacade(handle, routeTable) };
}

/**
 * Builds a stack state whose `index` defaults to the last route, the page on top: two routes give
 * 1, and an empty list gives -1. `routeNames` lists what the stack may hold, including routes not
 * opened yet.
 */
const stack = (
  key: string,
  routes: NavState['routes'],
  routeNames: string[],
  index = routes.length - 1,
): NavState => ({
  key,
  index,
  routes,
  routeNames,
  type: 'stack',
});
/**
 * Taken from the real table, so the hand-made authentication stack accepts the same routes as the
 * app's.
 */
const authNames = findRoute('AuthenticationRoute')!.children!.routes.map((r) => r.name);
const catalogueNames = ['ListProjectTypeRoute', 'ListProjectRoute'];

/**
 * The smallest app state: the root stack holds just the authentication route, and the given pages
 * sit in the stack `auth-stack` inside it.
 */
function appState(authRoutes: NavState['routes']): NavState {
  return stack(
    'root',
    [
      {
        key: 'auth',
        name: 'AuthenticationRoute',
        state: stack('auth-stack', authRoutes, authNames),
      },
    ],
    names(),
  );
}

describe('router facade', () => {
  it('replaces onboarding by the visitor home within the authentication stack', () => {
    const { router, actions } = fakeNavigation(appState([{ key: 'onb', name: 'OnboardingRoute' }]));
    router.bind('onb').replacePath('home');
    expect(actions).toEqual([
      { type: 'REPLACE', payload: { name: 'HomeRoute', params: {} }, target: 'auth-stack' },
    ]);
  });

  it('resolves a relative path from a host page in its own child stack, and leaves the same path as it is', () => {
    const { router, actions } = fakeNavigation(appState([{ key: 'home', name: 'HomeRoute' }]));
    // `auth` is the key of the host route itself, which lies in the root stack, yet the relative
    // path is looked up among its children, hence the target `auth-stack`.
    router.bind('auth').replacePath('investor_dashboard');
    // `HomeRoute` is still on top because the first action was not applied, so asking for it again
    // must dispatch nothing; the list below has one action for two calls.
    router.bind('auth').replacePath('home');
    expect(actions).toEqual([
      {
        type: 'REPLACE',
        payload: { name: 'InvestorDashboardRoute', params: {} },
        target: 'auth-stack',
      },
    ]);
  });

  it('pushes a list in the caller’s own area: under the investor home, not the visitor home', () => {
    const investorHome = stack(
      'inv-home-stack',
      [{ key: 'types', name: 'ListProjectTypeRoute' }],
      catalogueNames,
    );
    // Only the first tab has been opened, so `routes` has one entry while `routeNames` has three.
    const tabs: NavState = {
      key: 'tabs',
      index: 0,
      type: 'tab',
      routeNames: ['InvestorHomeRoute', 'InvestmentsRoute', 'InvestorProfileRoute'],
      routes: [{ key: 'ih', name: 'InvestorHomeRoute', state: investorHome }],
    };
    const { router, actions } = fakeNavigation(
      appState([{ key: 'dash', name: 'InvestorDashboardRoute', state: tabs }]),
    );
    const args = new ListProjectRouteArgs('2');
    // `ListProjectRoute` exists under both homes. The caller's key `types` lies in
    // `inv-home-stack`, so the push must go there and keep the investor in their own area.
    router.bind('types').push({ name: 'ListProjectRoute', args });
    // The leading slash makes the path absolute: it is resolved from the root, so the push targets
    // `root` and not the caller's stack.
    router.bind('types').pushPath('/project_details');
    // Tabs are counted from 0, so 2 is the third name, `InvestorProfileRoute`, although that tab
    // has no route in the state yet.
    router.bind('types').selectTab(2);
    expect(actions).toEqual([
      {
        type: 'PUSH',
        payload: { name: 'ListProjectRoute', params: { args } },
        target: 'inv-home-stack',
      },
      { type: 'PUSH', payload: { name: 'ProjectDetailsRoute', params: {} }, target: 'root' },
      { type: 'JUMP_TO', payload: { name: 'InvestorProfileRoute' }, target: 'tabs' },
    ]);
  });

  it('pops the nearest stack that can pop, pops until a name, and refuses when nothing can pop', () => {
    const { router, actions } = fakeNavigation(
      appState([
        { key: 'home', name: 'HomeRoute' },
        { key: 'login', name: 'LoginRoute' },
      ]),
    );
    router.bind('login').pop();
    // The recorded pop did not remove the login page, so this call sees the same two pages and can
    // still go back to `HomeRoute`.
    router.bind('login').popUntilRouteWithName('HomeRoute');
    expect(actions).toEqual([
      { type: 'POP', payload: { count: 1 }, target: 'auth-stack' },
      { type: 'POP_TO', payload: { name: 'HomeRoute' }, target: 'auth-stack' },
    ]);
    // One page in the authentication stack and one route in the root: nothing can be popped at any
    // level. `maybePop` reports that with `false`, while `pop` throws.
    const lone = fakeNavigation(appState([{ key: 'home', name: 'HomeRoute' }]));
    expect(lone.router.bind('home').maybePop()).toBe(false);
    expect(() => lone.router.bind('home').pop()).toThrow();
  });
});

describe('router facade: replace by name', () => {
  const detailsChildren = [
    'DescriptionSheetRoute',
    'FinancialAnalysisRoute',
    'KeyDocumentRoute',
    'ClosedInformationRoute',
  ];
  // Places the details route above the authentication route, with one child shown in
  // `details-stack`.
  const detailsState = (shown: NavState['routes'][number]): NavState =>
    stack(
      'root',
      [
        { key: 'auth', name: 'AuthenticationRoute' },
        {
          key: 'details',
          name: 'ProjectDetailsRoute',
          state: stack('details-stack', [shown], detailsChildren),
        },
      ],
      names(),
    );

  it('replaces the shown child inside the caller’s own child stack', () => {
    const shown = {
      key: 'desc',
      name: 'DescriptionSheetRoute',
      params: { args: new DescriptionSheetRouteArgs('<p>a</p>') },
    };
    const { router, actions } = fakeNavigation(detailsState(shown));
    const args = new FinancialAnalysisRouteArgs('<p>b</p>');
    // The caller is the details route, which lies in the root stack; the target must still be
    // `details-stack`, or the whole details page would be replaced instead of its child.
    router.bind('details').replace({ name: 'FinancialAnalysisRoute', args });
    router.bind('details').replace({ name: 'ClosedInformationRoute' });
    expect(actions).toEqual([
      {
        type: 'REPLACE',
        payload: { name: 'FinancialAnalysisRoute', params: { args } },
        target: 'details-stack',
      },
      {
        type: 'REPLACE',
        payload: { name: 'ClosedInformationRoute', params: {} },
        target: 'details-stack',
      },
    ]);
  });

  it('leaves the same child with equal arguments as it is, and replaces it for other arguments', () => {
    const shown = {
      key: 'desc',
      name: 'DescriptionSheetRoute',
      params: { args: new DescriptionSheetRouteArgs('<p>a</p>') },
    };
    const { router, actions } = fakeNavigation(detailsState(shown));
    // The record is a new object with the same text, so the match has to come from comparing
    // values; comparing identity would dispatch a needless replacement.
    router
      .bind('details')
      .replace({ name: 'DescriptionSheetRoute', args: new DescriptionSheetRouteArgs('<p>a</p>') });
    expect(actions).toEqual([]);
    router
      .bind('details')
      .replace({ name: 'DescriptionSheetRoute', args: new DescriptionSheetRouteArgs('<p>c</p>') });
    // The same route with other text must be replaced, which makes this the first recorded action.
    expect(actions).toHaveLength(1);
  });
});

describe('router facade: close and push a path', () => {
  /** Applies POP to the state, as the container does synchronously. */
  function poppingNavigation(root: NavState) {
    const actions: NavAction[] = [];
    // Searches depth first for the navigator with the given key, since the one a pop targets may
    // be nested, as `home-stack` is two levels below the root.
    const find = (state: NavState, key: string): NavState | undefined => {
      if (state.key === key) return state;
      for (const r of state.routes) {
        const found = r.state ? find(r.state as NavState, key) : undefined;
        if (found) return found;
      }
      return undefined;
    };
    const handle: NavigationHandle = {
      isReady: () => true,
      getRootState: () => root,
      dispatch: (action) => {
        actions.push(action);
        // A pop changes the state before `dispatch` returns, so what the router does next already
        // sees the page gone. A push is recorded without being applied.
        const target = action.type === 'POP' ? find(root, action.target!) : undefined;
        if (target) {
          // Takes off the top route of the targeted stack in place; `index` then has to follow, or
          // it would point past the end. The state passed in is altered, so each case below builds
          // its own.
          target.routes = target.routes.slice(0, -1);
          target.index = target.routes.length - 1;
        }
      },
    };
    return { actions, router: new AppRouterFacade(handle, routeTable) };
  }
  // `catalogue` fills the visitor home's stack, and `top` adds routes over the whole
  // authentication area, as an open details page does.
  const withHome = (catalogue: NavState['routes'], top: NavState['routes'] = []) =>
    stack(
      'root',
      [
        {
          key: 'auth',
          name: 'AuthenticationRoute',
          state: stack(
            'auth-stack',
            [
              {
                key: 'home',
                name: 'HomeRoute',
                state: stack('home-stack', catalogue, catalogueNames),
              },
            ],
            authNames,
          ),
        },
        ...top,
      ],
      names(),
    );
  // The last action expected in all three cases: wherever the caller was, the sign-in opens in the
  // authentication stack.
  const pushLogin = {
    type: 'PUSH',
    payload: { name: 'LoginRoute', params: {} },
    target: 'auth-stack',
  };

  it.each([
    [
      'the details screen closes, then the sign-in opens in the authentication stack',
      withHome(
        [{ key: 'types', name: 'ListProjectTypeRoute' }],
        [{ key: 'details', name: 'ProjectDetailsRoute' }],
      ),
      'details',
      [{ type: 'POP', payload: { count: 1 }, target: 'root' }, pushLogin],
    ],
    [
      'the project list goes back to the categories first',
      withHome([
        { key: 'types', name: 'ListProjectTypeRoute' },
        { key: 'list', name: 'ListProjectRoute' },
      ]),
      'list',
      [{ type: 'POP', payload: { count: 1 }, target: 'home-stack' }, pushLogin],
    ],
    [
      'the first page of its stack stays',
      withHome([{ key: 'types', name: 'ListProjectTypeRoute' }]),
      'types',
      [pushLogin],
    ],
  ])('%s', (_name, state, caller, expected) => {
    const { router, actions } = poppingNavigation(state);
    // The pop comes first and may remove the calling page, so the path has to find its stack from
    // the pages left. In the first case `details` leaves `root` and `login` is then pushed in
    // `auth-stack`.
    router.bind(caller).closeAndPushPath('login');
    expect(actions).toEqual(expected);
  });
});

describe('FirstStartGuard', () => {
  it.each([
    [undefined, true],
    ['true', true],
    ['false', false],
  ])('with IS_FIRST_START stored as %p lets onboarding through: %p', async (stored, passes) => {
    // `undefined` becomes a store without the key, which is the state of a first start, and not a
    // key holding an undefined value.
    const backend = new InMemoryBackend(stored === undefined ? {} : { IS_FIRST_START: stored });
    const guard = new FirstStartGuard(await PreferenceStore.load(backend), async () => 'home');
    const next = jest.fn();
    const replacePath = jest.fn();
    guard.onNavigation({ next }, { replacePath });
    // The landing path comes from a promise, so the redirect happens after `onNavigation` has
    // returned; one microtask turn lets it run.
    await Promise.resolve();
    expect(next).toHaveBeenCalledWith(passes);
    // The two outcomes exclude each other: onboarding either goes ahead without a redirect, or is
    // refused and replaced exactly once.
    expect(replacePath).toHaveBeenCalledTimes(passes ? 0 : 1);
    if (!passes) expect(replacePath).toHaveBeenCalledWith('home');
  });

  it('after the first start sends to the landing path, or home when it cannot be read', async () => {
    // Handed out one per call by `shift()`: the first navigation gets a path, the second a
    // rejected promise.
    const landings = [
      Promise.resolve('investor_dashboard'),
      Promise.reject(new Error('store unreadable')),
    ];
    const guard = new FirstStartGuard(
      await PreferenceStore.load(new InMemoryBackend({ IS_FIRST_START: 'false' })),
      () => landings.shift()!,
    );
    const replacePath = jest.fn();
    guard.onNavigation({ next: jest.fn() }, { replacePath });
    guard.onNavigation({ next: jest.fn() }, { replacePath });
    // A timer callback runs after the pending promise callbacks, so both the normal path and the
    // longer way through the rejection have finished before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(replacePath.mock.calls).toEqual([['investor_dashboard'], ['home']]);
  });

  it('treats a stored value that is not a boolean as a programming error', async () => {
    const guard = new FirstStartGuard(
      await PreferenceStore.load(new InMemoryBackend({ IS_FIRST_START: '"yes"' })),
      async () => 'home',
    );
    // The error must be thrown by `onNavigation` itself, not arrive later as a rejected promise,
    // so the expectation wraps a plain call.
    expect(() => guard.onNavigation({ next: jest.fn() }, { replacePath: jest.fn() })).toThrow(
      TypeError,
    );
  });
});

describe('deferred navigation', () => {
  // Waiting operations are driven by timers; with fake ones a test decides when the router looks
  // at the state again.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for a screen that is still mounting, and drops the operation if the screen was replaced first', () => {
    let root: NavState = appState([]);
    // Without `state` the authentication route is present but its inner stack is not, as while a
    // screen is still mounting. `root` is reassigned later because the handle reads it afresh at
    // each call.
    root.routes[0].state = undefined;
    const actions: NavAction[] = [];
    const handle: NavigationHandle = {
      isReady: () => true,
      getRootState: () => root,
      dispatch: (a) => actions.push(a),
    };
    const router = new AppRouterFacade(handle, routeTable);

    // Onboarding's guard asks for "home" before its stack is in the state...
    router.bind('onb', 'OnboardingRoute').replacePath('home');
    expect(actions).toHaveLength(0);
    // ...meanwhile the restored session already sent the user to the investor area.
    root = appState([{ key: 'dash', name: 'InvestorDashboardRoute' }]);
    // Both console methods are silenced and watched, since the way an operation ends shows up in
    // which one was called.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.advanceTimersByTime(1000);
    expect(actions).toHaveLength(0);
    // Dropped at once, instead of retrying until it fails as an error.
    expect(errors).not.toHaveBeenCalled();
    // The note about dropping is the one sign left of the abandoned request, as no action was
    // dispatched and no error was logged.
    expect(logs).toHaveBeenCalledWith(expect.stringContaining('dropped'));
    errors.mockRestore();
    logs.mockRestore();

    // The same request with onboarding still shown goes through once the stack is there.
    root = appState([]);
    // Back to the mounting state, now with the key `onb2`, so that this request is separate from
    // the one dropped above.
    root.routes[0].state = undefined;
    router.bind('onb2', 'OnboardingRoute').replacePath('home');
    root = appState([{ key: 'onb2', name: 'OnboardingRoute' }]);
    // The page is in the state before the clock moves, so the next look at it, within 20 ms, must
    // carry out the request.
    jest.advanceTimersByTime(20);
    expect(actions).toEqual([
      { type: 'REPLACE', payload: { name: 'HomeRoute', params: {} }, target: 'auth-stack' },
    ]);
  });
  it('runs a later operation after the one still waiting, in the order they were asked', () => {
    let root: NavState = appState([]);
    root.routes[0].state = undefined;
    const actions: NavAction[] = [];
    const handle: NavigationHandle = {
      isReady: () => true,
      getRootState: () => root,
      dispatch: (a) => actions.push(a),
    };
    const router = new AppRouterFacade(handle, routeTable);
    router.bind('onb', 'OnboardingRoute').replacePath('home');
    // Could run at once, but waits behind the guard's operation.
    router.replacePath('/failure');
    // The root stack could take the `/failure` replacement already. Dispatching it now would
    // overtake the guard's request, and the earlier one would then act on a page the user has
    // left.
    expect(actions).toEqual([]);
    root = appState([{ key: 'onb', name: 'OnboardingRoute' }]);
    jest.advanceTimersByTime(20);
    expect(actions).toEqual([
      { type: 'REPLACE', payload: { name: 'HomeRoute', params: {} }, target: 'auth-stack' },
      { type: 'REPLACE', payload: { name: 'FailureRoute', params: {} }, target: 'root' },
    ]);
    // Nothing waits any more: the next operation runs at once.
    router.replacePath('/loading');
    // Two actions came from the queue and this is the third, with no timer advanced in between: an
    // empty queue adds no delay.
    expect(actions).toHaveLength(3);
  });
});

describe('popAndPush', () => {
  it('pushes from the page shown after the pop, even when the caller was the page popped', () => {
    let root = appState([
      { key: 'home', name: 'HomeRoute' },
      { key: 'login', name: 'LoginRoute' },
    ]);
    const actions: NavAction[] = [];
    const handle: NavigationHandle = {
      isReady: () => true,
      getRootState: () => root,
      // Applying the pop inside `dispatch` removes the `login` key before the push is worked out,
      // which is the situation under test.
      dispatch: (a) => {
        actions.push(a);
        // The container applies a pop at once.
        if (a.type === 'POP') root = appState([{ key: 'home', name: 'HomeRoute' }]);
      },
    };
    // Bound to the page that the pop removes. The push can no longer find its stack through
    // `login`, so it has to start from the page now shown, `home`, whose stack is `auth-stack`.
    new AppRouterFacade(handle, routeTable)
      .bind('login', 'LoginRoute')
      .popAndPush({ name: 'RegisterRoute' });
    expect(actions).toEqual([
      { type: 'POP', payload: { count: 1 }, target: 'auth-stack' },
      { type: 'PUSH', payload: { name: 'RegisterRoute', params: {} }, target: 'auth-stack' },
    ]);
  });
});
