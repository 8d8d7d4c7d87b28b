/*
 * Exercises `signedInLoader` without a real bundle or a real browser idle period. The helper
 * passes the loader a fetch function whose promises stay pending until a test settles them, and
 * the idle callbacks are replaced by a queue that a test drains by hand. Each test can therefore
 * stop between asking for the bundle, its arrival and the making of its screens, and check what
 * has happened so far. The queue is shared by the tests and emptied before each one, while every
 * loader is built anew inside its test.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { NavigatorFlags } from '../../core/login/types';
import { AppErrorBoundary } from '../../core/telemetry/AppErrorBoundary';
import { Telemetry } from '../../core/telemetry/telemetry';
import { signedInLoader } from './SignedInNavigator.web';

/**
 * Prints the names of the flags, not their values, so a flag passed as false still appears in the
 * text.
 */
function SignedInApp(flags: NavigatorFlags) {
  return <Text>{`signed in with ${Object.keys(flags).join(', ')}`}</Text>;
}

type Bundle = { default: ComponentType<NavigatorFlags>; screens?: (() => unknown)[] };

/** A loader whose bundle fetches the test answers, one by one, with a bundle of two screens. */
function loaderWithFetches() {
  // The same mocks go into the bundle and back to the test, so their call counts show which
  // screens the loader has made.
  const screens = [jest.fn(), jest.fn()];
  const fetches: { resolve: (b: Bundle) => void; reject: (e: Error) => void }[] = [];
  const loader = signedInLoader(
    () => new Promise<Bundle>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  // Looked up at each call, so after a second fetch `arrive` and `fail` settle that one. A fetch
  // must have begun before either is used.
  const last = () => fetches[fetches.length - 1];
  return {
    ...loader,
    fetches,
    screens,
    arrive: () => act(async () => last().resolve({ default: SignedInApp, screens })),
    fail: () => act(async () => last().reject(new Error('bundle failed'))),
  };
}

let idle: (() => void)[];
/**
 * `splice(0)` empties the queue before running what it held, so a callback queued during the run
 * waits for the next `browserIdle`. That is what lets a test see one screen made per idle period.
 */
const browserIdle = () => act(() => idle.splice(0).forEach((callback) => callback()));
/**
 * Read while the module loads, before `beforeEach` puts the mocks in place, so `afterEach` can
 * restore the originals.
 */
const { requestIdleCallback, cancelIdleCallback } = global;

afterEach(() => Object.assign(global, { requestIdleCallback, cancelIdleCallback }));
beforeEach(() => {
  idle = [];
  global.requestIdleCallback = jest.fn((callback: IdleRequestCallback) => {
    idle.push(() => callback({ didTimeout: false, timeRemaining: () => 50 }));
    return idle.length;
  });
  global.cancelIdleCallback = jest.fn();
});

test('preload fetches the bundle once the browser is idle, and only once', async () => {
  const loader = loaderWithFetches();
  loader.preload();
  expect(loader.fetches).toHaveLength(0);
  await browserIdle();
  expect(loader.fetches).toHaveLength(1);
  loader.preload();
  await browserIdle();
  expect(loader.fetches).toHaveLength(1);
});

test('a bundle fetched ahead makes its screens, one each time the browser is idle', async () => {
  const loader = loaderWithFetches();
  loader.preload();
  await browserIdle();
  await loader.arrive();
  const made = () => loader.screens.map((screen) => screen.mock.calls.length);
  expect(made()).toEqual([0, 0]);
  await browserIdle();
  expect(made()).toEqual([1, 0]);
  await browserIdle();
  expect(made()).toEqual([1, 1]);
  await browserIdle();
  expect(made()).toEqual([1, 1]);
});

test('a bundle fetched ahead is drawn in the very commit that signs in, with the flags', async () => {
  const loader = loaderWithFetches();
  loader.preload();
  await browserIdle();
  await loader.arrive();
  render(<loader.Navigator isRosterEnabled isLeaveEnabled={false} />);
  expect(screen.getByText('signed in with isRosterEnabled, isLeaveEnabled')).toBeOnTheScreen();
  expect(loader.fetches).toHaveLength(1);
});

test('without a fetch ahead it draws nothing, then the app as soon as the bundle arrives', async () => {
  const loader = loaderWithFetches();
  const view = render(<loader.Navigator isRosterEnabled />);
  expect(view.toJSON()).toBeNull();
  expect(loader.fetches).toHaveLength(1);
  await loader.arrive();
  expect(screen.getByText('signed in with isRosterEnabled')).toBeOnTheScreen();
  // The drawer makes the screens it shows; none is made ahead.
  await browserIdle();
  expect(loader.screens[0]).not.toHaveBeenCalled();
});

test('a bundle that cannot be fetched shows the error screen; the next sign-in fetches it again', async () => {
  // React reports the failure it hands to the boundary on the console; that is expected here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const report = jest.spyOn(Telemetry, 'trackException').mockImplementation(() => undefined);
  const loader = loaderWithFetches();
  const first = render(
    <AppErrorBoundary>
      <loader.Navigator isRosterEnabled />
    </AppErrorBoundary>,
  );
  await loader.fail();
  expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
  expect(report).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'bundle failed' }),
    expect.anything(),
  );
  first.unmount();

  // Drawn without an error boundary, so a remembered failure thrown again here would fail the
  // test.
  render(<loader.Navigator isRosterEnabled />);
  expect(loader.fetches).toHaveLength(2);
  await loader.arrive();
  expect(screen.getByText('signed in with isRosterEnabled')).toBeOnTheScreen();
  report.mockRestore();
});
