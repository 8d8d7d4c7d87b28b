import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../test/store';
import { makeRootView } from '../app/App';
import * as t from '../core/actionTypes';
import type { AppSettings } from '../core/login/types';
import { NOTIFICATION_POLLING_PERIOD } from './actions';
import { NotificationCountPoller } from './NotificationCountPoller';
import { COUNT_PATH, fakeBackEnd, loadIconFonts } from '../../test/harness/notifications';

let backEnd: ReturnType<typeof fakeBackEnd>;
beforeEach(() => {
  backEnd = fakeBackEnd();
});
afterEach(() => {
  jest.useRealTimers();
  backEnd.stop();
});

const asked = () => backEnd.calls(COUNT_PATH).length;

function signedInStore(settings: AppSettings) {
  const recorded = createTestStore();
  recorded.store.dispatch({ type: t.UPDATE_APP_SETTINGS_SUCCESS, payload: [settings] });
  recorded.seen.length = 0;
  return recorded;
}

function mountPoller(settings: AppSettings) {
  const recorded = signedInStore(settings);
  const view = render(
    <Provider store={recorded.store}>
      <NotificationCountPoller />
    </Provider>,
  );
  return { ...recorded, view };
}

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('unread-count poller', () => {
  test('asks at once, then every 300000 ms, and shows the answer on the count', async () => {
    jest.useFakeTimers();
    backEnd.server.count = 3;
    const { store, seen } = mountPoller({ isNotificationEnabled: true });
    await advance(0);
    expect(asked()).toBe(1);
    expect(store.getState().notificationCount.count).toBe(3);
    const started = seen.find((a) => a.type === t.INIT_NOTIFICATION_COUNT_POLLING_COMPLETE);
    expect(started?.id).not.toBeNull();
    expect(store.getState().notificationCount.pollingId).toBe(started?.id);

    await advance(NOTIFICATION_POLLING_PERIOD - 1);
    expect(asked()).toBe(1);
    backEnd.server.count = 5;
    await advance(1);
    expect(asked()).toBe(2);
    expect(store.getState().notificationCount.count).toBe(5);
    await advance(2 * NOTIFICATION_POLLING_PERIOD);
    expect(asked()).toBe(4);
  });

  test('reads the flag once: switching notifications off later does not stop it', async () => {
    jest.useFakeTimers();
    const { store } = mountPoller({ isNotificationEnabled: true });
    await advance(0);
    await act(async () => {
      await store.dispatch({
        type: t.UPDATE_APP_SETTINGS_SUCCESS,
        payload: [{ isNotificationEnabled: false }],
      });
    });
    await advance(NOTIFICATION_POLLING_PERIOD);
    expect(asked()).toBe(2);
  });

  test('with notifications off asks nothing, holds no timer, and on removal only says it stopped', async () => {
    jest.useFakeTimers();
    const { store, types, view } = mountPoller({ isRosterEnabled: true });
    await advance(3 * NOTIFICATION_POLLING_PERIOD);
    expect(asked()).toBe(0);
    expect(types()).toEqual([t.INIT_NOTIFICATION_COUNT_POLLING_COMPLETE]);
    expect(store.getState().notificationCount.pollingId).toBeNull();

    view.unmount();
    expect(types()).toEqual([
      t.INIT_NOTIFICATION_COUNT_POLLING_COMPLETE,
      t.TERMINATE_NOTIFICATION_COUNT_POLLING_COMPLETE,
    ]);
  });

  test.each([
    ['removed', ({ view }: ReturnType<typeof mountPoller>) => view.unmount()],
    [
      'the employee signs out while it stays mounted',
      ({ store }: ReturnType<typeof mountPoller>) => {
        store.dispatch({ type: t.LOGIN_SIGNOUT });
      },
    ],
  ])('stops for good when %s', async (_case, stop) => {
    jest.useFakeTimers();
    backEnd.server.count = 4;
    const mounted = mountPoller({ isNotificationEnabled: true });
    await advance(0);
    expect(mounted.store.getState().notificationCount.count).toBe(4);

    act(() => stop(mounted));

    expect(mounted.types()).toContain(t.TERMINATE_NOTIFICATION_COUNT_POLLING_COMPLETE);
    expect(mounted.store.getState().notificationCount.pollingId).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    await advance(5 * NOTIFICATION_POLLING_PERIOD);
    expect(asked()).toBe(1);
  });
});

describe('in the app', () => {
  beforeAll(loadIconFonts);

  test('runs beside the drawer from the sign-in, shows its count on the bell, and ends with the sign-out', async () => {
    backEnd.server.count = 2;
    const { store } = signedInStore({
      isRosterEnabled: true,
      isNotificationEnabled: true,
      terminology: { roster: 'Roster' },
    });
    const Root = makeRootView(store);
    render(<Root />);

    await waitFor(() => expect(store.getState().notificationCount.count).toBe(2));
    expect(asked()).toBe(1);
    expect(store.getState().notificationCount.pollingId).not.toBeNull();
    // The bell says the count in its name.
    expect(screen.getAllByRole('button', { name: 'Notifications, 2 unread' })).not.toHaveLength(0);

    await act(async () => {
      await store.dispatch({ type: t.LOGIN_SIGNOUT });
    });
    await screen.findByText('Sign In');
    expect(store.getState().notificationCount).toMatchObject({ count: 0, pollingId: null });
  });
});
