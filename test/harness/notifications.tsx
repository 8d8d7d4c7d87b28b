// What the notification tests share: a fake back end for the calls these screens make, and the
// signed-in drawer as the app mounts it, over a real store.
import FontAwesome from '../../src/shell/icons/FontAwesome';
import FontAwesome5 from '../../src/shell/icons/FontAwesome5';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { createTestStore, mockFetch, type FakeAnswer, type RecordedRequest } from '../store';
import { AppNavigator } from '../../src/app/navigation/AppNavigator';
import * as t from '../../src/core/actionTypes';
import type { AppSettings, NavigatorFlags } from '../../src/core/login/types';
import { tokenStorage } from '../../src/core/tokenStorage';
import { StoreProvider } from '../../src/app/StoreProvider';

export const LIST_PATH = '/api/mobile/notification';
export const VIEWED_PATH = '/api/mobile/notification/setNotificationViewed';
export const COUNT_PATH = '/api/mobile/notification/getNewNotificationsCount';
export const TOKEN_PATH = '/api/pushnotification/UpdateToken';

export const loadIconFonts = () =>
  Promise.all([loadAsync(FontAwesome.font), loadAsync(FontAwesome5.font)]);

export type Page = { notificationList: Record<string, unknown>[]; isLastPage?: unknown };

export const pathOf = (r: RecordedRequest) => r.url.split('?')[0];
export const queryText = (r: RecordedRequest) => r.url.split('?')[1] ?? '';

/**
 * Holds a token and answers every call: the notification pages a test sets, the viewed call, the
 * count, and nothing to show for the roster's lists and shifts.
 */
export function fakeBackEnd() {
  tokenStorage.oauth_token = {
    access_token: 'a',
    refresh_token: 'r',
    expire: '2099-01-01T00:00:00Z',
  };
  const server = {
    pages: { 1: { notificationList: [], isLastPage: true } } as Record<number, Page>,
    /** When set, answers the list calls in place of `pages`. */
    list: undefined as
      ((page: number) => FakeAnswer | 'unreachable' | Promise<FakeAnswer>) | undefined,
    /** When set, answers the viewed calls in place of a success. */
    viewed: undefined as (() => FakeAnswer | 'unreachable') | undefined,
    count: 0,
  };
  const fetched = mockFetch((request) => {
    const path = pathOf(request);
    if (path === LIST_PATH) {
      const page = Number(new URLSearchParams(queryText(request)).get('page'));
      if (server.list) return server.list(page);
      const answer = server.pages[page] ?? { notificationList: [], isLastPage: true };
      return { body: [{ page, ...answer }] };
    }
    if (path === VIEWED_PATH && server.viewed) return server.viewed();
    if (path === VIEWED_PATH || path === TOKEN_PATH)
      return { body: [{ success: true, messages: [] }] };
    if (path === COUNT_PATH) return { body: [server.count] };
    if (path.endsWith('/Count')) return { body: [{ workingCount: 0, pendingCount: 0 }] };
    return { body: [{ shifts: [], page: 1, isLastPage: true }] };
  });
  const calls = (path: string) => fetched.requests.filter((r) => pathOf(r) === path);
  return {
    server,
    fetched,
    calls,
    pagesAsked: () => calls(LIST_PATH).map((r) => new URLSearchParams(queryText(r)).get('page')),
    stop: () => {
      fetched.spy.mockRestore();
      tokenStorage.oauth_token = null;
    },
  };
}

const flagsOf = (settings: AppSettings) => settings as NavigatorFlags;

/** The signed-in drawer for `settings`, with helpers to read where it stands. */
export async function renderDrawer(settings: AppSettings) {
  const { store, types } = createTestStore();
  store.dispatch({ type: t.UPDATE_APP_SETTINGS_SUCCESS, payload: [settings] });
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <StoreProvider store={store}>
      <NavigationContainer ref={ref}>
        <AppNavigator {...flagsOf(settings)} />
      </NavigationContainer>
    </StoreProvider>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  /** The focused route, down to the deepest nested navigator. */
  const focused = () => {
    let state = ref.getRootState() as NavigationState | undefined;
    let name = '';
    while (state) {
      const route = state.routes[state.index];
      name = route.name;
      state = route.state as NavigationState | undefined;
    }
    return name;
  };
  return { store, types, ref, focused, view };
}
