/*
 * Renders the whole root view over a real store, with a fake idle queue and a counter of bundle
 * evaluations. The test steps through three moments: sign-in screen up and nothing loaded, idle
 * callbacks run and the bundle evaluated once, settings dispatched and the signed-in app drawn.
 */
import { act, render, screen } from '@testing-library/react-native';

import { mockFetch } from '../../test/store';
import * as actionTypes from '../core/actionTypes';
import { makeRootView } from './App';
import { configureStore } from './store';

// The web build: the signed-in app comes as a bundle of its own (here a small stand-in that
// notes when it is evaluated).
jest.mock('./navigation/SignedInNavigator', () =>
  jest.requireActual('./navigation/SignedInNavigator.web'),
);
/**
 * Jest lifts the mock calls above the imports and lets a factory use an outer variable only if its
 * name starts with "mock".
 */
const mockBundle = { evaluated: 0 };
jest.mock('./navigation/SignedInApp', () => {
  mockBundle.evaluated += 1;
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => createElement(Text, null, 'signed-in app') };
});

let idle: (() => void)[] = [];
const { requestIdleCallback } = global;
beforeEach(() => {
  // Callbacks are queued, not run, so the test decides when the browser is idle.
  global.requestIdleCallback = jest.fn((callback: IdleRequestCallback) => {
    idle.push(() => callback({ didTimeout: false, timeRemaining: () => 50 }));
    return idle.length;
  });
});
afterEach(() => Object.assign(global, { requestIdleCallback }));

test('the sign-in screen fetches the signed-in app when idle, and signing in draws it at once', async () => {
  mockFetch(() => ({ body: [{ isMobileSSOEnabled: false }] }));
  const store = configureStore();
  const Root = makeRootView(store);
  render(<Root />);
  expect(await screen.findByText('Sign In')).toBeOnTheScreen();
  expect(mockBundle.evaluated).toBe(0);

  await act(async () => idle.splice(0).forEach((callback) => callback()));
  expect(mockBundle.evaluated).toBe(1);

  act(() => {
    store.dispatch({ type: actionTypes.UPDATE_APP_SETTINGS_SUCCESS, payload: [{}] });
  });
  // A synchronous query on purpose: a loading stage after sign-in would fail here.
  expect(screen.getByText('signed-in app')).toBeOnTheScreen();
});
