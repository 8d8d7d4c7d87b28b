// What the screen tests share: a token held as after a sign-in, a fake back end over mockFetch, a
// signed-in store from the app's own store set-up, and the screens inside real navigators.
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useIsFocused,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import * as t from '../src/core/actionTypes';
import type { AppSettings } from '../src/core/login/types';
import type { AppAction, Thunk } from '../src/core/store/types';
import { tokenStorage } from '../src/core/tokenStorage';
import type { FocusAwareProps } from '../src/shell/navigation/focusAware';
import { settle } from './settle';
import { createTestStore, mockFetch, type FakeAnswer, type RecordedRequest } from './store';
import { StoreProvider } from '../src/app/StoreProvider';

export { fakeTimersEach, fakeTimersOn, settle, SETTLE_WINDOW_MS } from './settle';

// ---------------------------------------------------------------------------------------------
// The session and the back end.

export type TokenRecord = NonNullable<typeof tokenStorage.oauth_token>;

export const TEST_TOKEN: TokenRecord = {
  access_token: 'test-access',
  refresh_token: 'test-refresh',
  expire: '2099-01-01T00:00:00Z',
};

/** Holds a token as a signed-in session does, so calls go out with it. */
export function holdToken(token: TokenRecord = TEST_TOKEN) {
  tokenStorage.oauth_token = { ...token };
}

export function dropToken() {
  tokenStorage.oauth_token = null;
}

/** Holds `token` through each test of the suite and drops it after. */
export function holdTokenEach(token: TokenRecord = TEST_TOKEN) {
  beforeEach(() => holdToken(token));
  afterEach(dropToken);
}

/** A token that lasts an hour from now. */
export const tokenForAnHour = (): TokenRecord => ({
  access_token: 'access',
  refresh_token: 'refresh',
  expire: new Date(Date.now() + 3_600_000).toISOString(),
});

export type Reply = FakeAnswer | 'unreachable' | Promise<FakeAnswer | 'unreachable'>;

/** A deferred answer: the call stays in flight until `send` is called. */
export function held() {
  let send!: (answer: FakeAnswer) => void;
  const answer = new Promise<FakeAnswer>((resolve) => (send = resolve));
  return { answer, send };
}

/** An answer that arrives only when the test lets it; `release` settles it inside `act`. */
export function heldAnswer(value: unknown, status = 200) {
  let release: () => void = () => {};
  const answer = new Promise<FakeAnswer>((resolve) => {
    release = () => resolve({ status, body: value });
  });
  return { answer, release: () => act(async () => release()) };
}

/** A promise that the test settles by hand, for a call that must stay in flight. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * A fake back end: holds `token` and answers every request with `answer`. `close` puts fetch and
 * the token holder back (for afterEach).
 */
export function fakeBackEnd(
  answer: (request: RecordedRequest) => Reply,
  token: TokenRecord = TEST_TOKEN,
) {
  holdToken(token);
  const fetched = mockFetch(answer);
  return {
    ...fetched,
    close: () => {
      fetched.spy.mockRestore();
      dropToken();
    },
  };
}

export const pathOf = (request: RecordedRequest) => request.url.split('?')[0];
export const queryOf = (request: RecordedRequest) =>
  new URLSearchParams(request.url.split('?')[1] ?? '');
export const bodyOf = (request: RecordedRequest) => JSON.parse(request.body ?? 'null');

export type PathHandler = (
  query: URLSearchParams,
  body: unknown,
) => unknown | FakeAnswer | Promise<FakeAnswer>;

const isAnswer = (value: unknown): value is FakeAnswer =>
  typeof value === 'object' && value !== null && 'status' in value;

/**
 * Answers by the whole path: each handler gets the query and the parsed body and returns either
 * an answer or the body to answer 200 with; a path without a handler answers 404.
 */
export function byPath(handlers: Record<string, PathHandler>) {
  return async (request: RecordedRequest): Promise<FakeAnswer> => {
    const url = new URL(request.url, 'http://127.0.0.1');
    const handler = handlers[url.pathname];
    if (!handler) return { status: 404, body: { message: 'unknown path' } };
    const answer = await handler(url.searchParams, request.body ? JSON.parse(request.body) : null);
    return isAnswer(answer) ? answer : { body: answer };
  };
}

export type EndAnswer =
  | FakeAnswer
  | 'unreachable'
  | ((
      request: RecordedRequest,
    ) => FakeAnswer | 'unreachable' | Promise<FakeAnswer | 'unreachable'>);

/** Answers by the end of the path; a request that no entry expects fails the test's call. */
export function byPathEnd(answers: Record<string, EndAnswer>) {
  return (request: RecordedRequest) => {
    const path = pathOf(request);
    const key = Object.keys(answers).find((candidate) => path.endsWith(candidate));
    if (key === undefined) throw new Error(`unexpected request ${request.method} ${path}`);
    const answer = answers[key];
    return typeof answer === 'function' ? answer(request) : answer;
  };
}

// ---------------------------------------------------------------------------------------------
// The store and the screens.

/** A real, signed-in store holding `settings`, after `before`; what it has seen is emptied. */
export function signedInStore(settings: AppSettings, before: AppAction[] = []) {
  const test = createTestStore({ signedIn: true });
  test.store.dispatch({ type: t.UPDATE_APP_SETTINGS_SUCCESS, payload: [settings] });
  for (const action of before) test.store.dispatch(action);
  test.seen.length = 0;
  return test;
}

export type TestStore = ReturnType<typeof createTestStore>['store'];

/** The store's record of where the app stands, as the drawer and the screens set it. */
export const standing = ({
  drawerItem,
  screen,
  previousScreen,
}: {
  drawerItem?: string;
  screen?: string;
  previousScreen?: string;
}): AppAction[] => [
  ...(drawerItem ? [{ type: t.SET_CURRENT_DRAWER_ITEM, currentDrawerItem: drawerItem }] : []),
  ...(previousScreen !== undefined ? [{ type: t.SET_PREVIOUS_SCREEN, previousScreen }] : []),
  ...(screen ? [{ type: t.SET_CURRENT_SCREEN, currentScreen: screen }] : []),
];

export const loadIconFonts = (...sets: { font: Record<string, unknown> }[]) =>
  Promise.all(sets.map((set) => loadAsync(set.font as Parameters<typeof loadAsync>[0])));

/** A screen that reads its focus from the navigator it is drawn in. */
export function withFocus(Screen: ComponentType<FocusAwareProps>) {
  return function Focused(props: Omit<FocusAwareProps, 'isFocused'>) {
    return <Screen {...props} isFocused={useIsFocused()} />;
  };
}

export type Route = {
  name: string;
  component?: ComponentType<any>;
  getComponent?: () => ComponentType<any>;
  initialParams?: object;
};

function Providers({ store, children }: { store: TestStore; children: ReactNode }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <StoreProvider store={store}>{children}</StoreProvider>
    </GestureHandlerRootView>
  );
}

/** A plain element over `store`, without navigation. */
export function renderWithProviders(store: TestStore, ui: ReactElement) {
  return render(<Providers store={store}>{ui}</Providers>);
}

function navigation(store: TestStore) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const navigate = async (name: string, params?: object) => {
    await act(async () => {
      ref.navigate(name, params);
    });
    await settle();
  };
  /** Sends an action as another part of the app would, and lets the screens redraw. */
  const send = async (action: AppAction | Thunk<unknown>) => {
    await act(async () => {
      await store.dispatch(action as AppAction);
    });
    await settle();
  };
  return { ref, navigate, send, shown: () => ref.getCurrentRoute()?.name };
}

const Drawer = createDrawerNavigator();
/** A stack navigator for tests that nest one of their own. */
export const Stack = createStackNavigator();

// Each route names either `component` or `getComponent`, as the navigators require.
const routeIn = (Screen: unknown) => {
  const Typed = Screen as ComponentType<Route>;
  return function routeScreen(route: Route) {
    return <Typed key={route.name} {...route} />;
  };
};
const drawerScreen = routeIn(Drawer.Screen);
const stackScreen = routeIn(Stack.Screen);

function renderNavigator(store: TestStore, navigator: ReactElement, initialState?: InitialState) {
  const nav = navigation(store);
  const view = render(
    <Providers store={store}>
      <NavigationContainer ref={nav.ref} initialState={initialState}>
        {navigator}
      </NavigationContainer>
    </Providers>,
  );
  return { ...nav, view };
}

/** The routes in a real drawer (no headers) over `store`, opened on `initial`. */
export const renderInDrawer = (
  store: TestStore,
  routes: Route[],
  { initial, backBehavior }: { initial: string; backBehavior?: 'history' },
) =>
  renderNavigator(
    store,
    <Drawer.Navigator
      initialRouteName={initial}
      backBehavior={backBehavior}
      screenOptions={{ headerShown: false }}
    >
      {routes.map(drawerScreen)}
    </Drawer.Navigator>,
  );

/** The routes in a real stack (no headers, no animation) over `store`. */
export const renderInStack = (
  store: TestStore,
  routes: Route[],
  { initialState }: { initialState?: InitialState } = {},
) =>
  renderNavigator(
    store,
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {routes.map(stackScreen)}
    </Stack.Navigator>,
    initialState,
  );

/**
 * Screens as a person meets them: a fake back end answering with `answer` (holding `token`), a
 * real store signed in with `settings` after `before`, and the routes in a real drawer.
 */
export function renderScreens({
  answer,
  token,
  settings = {},
  before = [],
  routes,
  initial,
  backBehavior,
}: {
  answer: (request: RecordedRequest) => Reply;
  token?: TokenRecord;
  settings?: AppSettings;
  before?: AppAction[];
  routes: Route[];
  initial: string;
  backBehavior?: 'history';
}) {
  const fetched = fakeBackEnd(answer, token);
  const { store, seen, types } = signedInStore(settings, before);
  return {
    store,
    seen,
    types,
    fetched,
    ...renderInDrawer(store, routes, { initial, backBehavior }),
  };
}

export const TIMERS_RUN_AS_USUAL = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Fixes only the clock at `now` for each test; timers run as usual. */
export function fixClockEach(now: Date) {
  beforeEach(() => {
    jest.useFakeTimers({ now, doNotFake: [...TIMERS_RUN_AS_USUAL] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
