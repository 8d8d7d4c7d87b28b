/*
 * Drives the push listener with faked native events and reads the effects back from the badge, the
 * focused route, the store and the requests recorded by a fake back end. The routing tests draw
 * the whole drawer, because a tap opens a screen only when that screen is a registered route. The
 * sign-in test and most tests of the listener itself mount it alone, without a navigation. Badge
 * values are set after rendering and before the tap, so each expectation is one below the number
 * just set.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { nativeFakes } from '../../test/nativeFakes';
import { createTestStore } from '../../test/store';
import * as t from '../core/actionTypes';
import type { AppSettings } from '../core/login/types';
import { PushNotification } from './PushNotification';
import {
  fakeBackEnd,
  loadIconFonts,
  pathOf,
  queryText,
  renderDrawer,
  TOKEN_PATH,
} from '../../test/harness/notifications';

beforeAll(loadIconFonts);

/**
 * Replaced before each test, so helpers must read it when they are called, not when the module
 * loads.
 */
let backEnd: ReturnType<typeof fakeBackEnd>;
beforeEach(() => {
  backEnd = fakeBackEnd();
});
afterEach(() => backEnd.stop());

/**
 * Both areas are on, so the roster routes and the notification list exist in the drawer. Other
 * cases are built by leaving a flag out or turning it off.
 */
const EVERYTHING: AppSettings = {
  isRosterEnabled: true,
  isNotificationEnabled: true,
  terminology: { roster: 'Roster' },
};

/**
 * One shift id loads through this path and several through the next one, so the requested path
 * shows which branch of `openFromPush` ran.
 */
const SELECTION = '/api/mobile/roster/GetSelectionData';
const BY_NOTIFICATION = '/api/mobile/roster/GetByNotificationId';

/** The two ways a tap reaches the listener: opened from the background, pressed in the foreground. */
const deliveries = {
  'opened from the background': (data?: Record<string, string>) =>
    nativeFakes.push.emitOpened(data === undefined ? {} : { data }),
  'pressed in the foreground': (data?: Record<string, string>) =>
    nativeFakes.notifications.pressForeground(data),
};
type Delivery = keyof typeof deliveries;
const bothDeliveries = Object.keys(deliveries) as Delivery[];

/**
 * The listener lowers the badge first and routes in a later promise step, hence the async `act`;
 * callers still wait for the result. With no data, the background way sends an empty message
 * rather than none, since the listener ignores a missing message.
 */
async function tap(delivery: Delivery, data?: Record<string, string>) {
  await act(async () => {
    deliveries[delivery](data);
  });
}

const queriesOf = (path: string) => backEnd.calls(path).map(queryText);

/**
 * Each row holds a name, the message data, the screen expected in focus, and the path and query of
 * the load, or null where no load is checked. The text '8, 9,' splits into '8', ' 9' and '';
 * trimming and dropping the empty part leaves two ids, so it counts as several.
 */
const routingCases: [
  string,
  Record<string, string> | undefined,
  string,
  [string, string] | null,
][] = [
  [
    'an offered id beside plain ones opens that shift as offered',
    { offeredRosterEntryIds: '7', rosterEntryIds: '3,4' },
    t.NAV_ROSTER_DETAIL_SCREEN,
    [SELECTION, 'ids=7&isOfferedEntry=true'],
  ],
  [
    'an empty offered text gives way to the one plain id',
    { offeredRosterEntryIds: '', rosterEntryIds: '5' },
    t.NAV_ROSTER_DETAIL_SCREEN,
    [SELECTION, 'ids=5&isOfferedEntry=false'],
  ],
  [
    'several plain ids open the Selected tab for the notification',
    { rosterEntryIds: '3,4', notificationId: '40' },
    t.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN,
    [BY_NOTIFICATION, 'isOfferedEntry=false&notificationId=40&page=1'],
  ],
  [
    'several offered ids open the Selected tab as offered',
    { offeredRosterEntryIds: '8, 9,', notificationId: '41' },
    t.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN,
    [BY_NOTIFICATION, 'isOfferedEntry=true&notificationId=41&page=1'],
  ],
  [
    'no ids open the notification list',
    { notificationId: '42' },
    t.NAV_NOTIFICATION_LIST_SCREEN,
    null,
  ],
  ['no data opens the notification list', undefined, t.NAV_NOTIFICATION_LIST_SCREEN, null],
];

describe('a tapped push message, signed in with the roster on', () => {
  // Crosses the two deliveries with the six routing cases, giving twelve rows, so both ways of
  // tapping must behave alike.
  const table = bothDeliveries.flatMap((delivery) =>
    routingCases.map(
      ([name, data, screenName, load]) => [delivery, name, data, screenName, load] as const,
    ),
  );

  test.each(table)('%s: %s', async (delivery, _name, data, screenName, load) => {
    const { store, focused } = await renderDrawer(EVERYTHING);
    nativeFakes.notifications.badge = 3;

    await tap(delivery, data);

    // Routing starts only after the badge step has settled, so once the screen has changed the
    // badge can be checked without waiting.
    await waitFor(() => expect(focused()).toBe(screenName));
    expect(nativeFakes.notifications.badge).toBe(2);
    expect(store.getState().login).toMatchObject({
      previousScreen: t.NOTIFICATION_OPENED,
      currentScreen: screenName,
    });
    if (load) expect(queriesOf(load[0])).toContain(load[1]);
    // Only the branch for several ids sets this flag; one shift or the notification list must
    // leave it false.
    expect(store.getState().roster.showSelectedTab).toBe(
      screenName === t.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN,
    );
  });
});

// Two checks can stop a tap: the listener requires the roster to be on in the store, and
// `openFromPush` requires the target to be a route of the drawer. The second case passes the first
// check and stops at the missing route. The last two keep the routes, so the store's settings must
// stop them.
describe('a tapped push message that opens nothing still lowers the badge', () => {
  const rosterOff: AppSettings = { ...EVERYTHING, isRosterEnabled: false };
  // The drawer is drawn with the first settings; the store holds the second at the tap.
  test.each<[string, AppSettings, AppSettings | null, Record<string, string>]>([
    [
      'shift ids while the roster is off',
      { isNotificationEnabled: true },
      null,
      { rosterEntryIds: '3' },
    ],
    [
      'no ids while notifications are off',
      { isRosterEnabled: true },
      null,
      { notificationId: '9' },
    ],
    [
      'one shift id with the roster switched off, its routes still in the drawer',
      EVERYTHING,
      rosterOff,
      { rosterEntryIds: '3' },
    ],
    [
      'several shift ids with the roster switched off, its routes still in the drawer',
      EVERYTHING,
      rosterOff,
      { rosterEntryIds: '3,4', notificationId: '40' },
    ],
  ])('%s', async (_case, drawn, held, data) => {
    const { store, focused, types } = await renderDrawer(drawn);
    // Changing the settings after the drawer is drawn is what makes the drawn and the held
    // settings differ.
    if (held)
      act(() => void store.dispatch({ type: t.UPDATE_APP_SETTINGS_SUCCESS, payload: [held] }));
    const before = focused();
    nativeFakes.notifications.badge = 1;
    // Drawing the drawer has already dispatched actions. Slicing from this count leaves just those
    // sent after it: with ten before the tap, `slice(10)` must be empty.
    const sent = types().length;

    await tap('pressed in the foreground', data);

    await waitFor(() => expect(nativeFakes.notifications.badge).toBe(0));
    expect(focused()).toBe(before);
    expect(types().slice(sent)).toEqual([]);
    expect(store.getState().login.previousScreen).not.toBe(t.NOTIFICATION_OPENED);
  });

  // No navigation is passed here, so the listener has no target to open, yet the badge must still
  // go from 2 to 1.
  test.each(bothDeliveries)('%s on the sign-in screen, without a navigation', async (delivery) => {
    const { store, types } = createTestStore();
    render(
      <Provider store={store}>
        <PushNotification />
      </Provider>,
    );
    nativeFakes.notifications.badge = 2;

    await tap(delivery, { rosterEntryIds: '3' });

    await waitFor(() => expect(nativeFakes.notifications.badge).toBe(1));
    expect(types()).not.toContain(t.SET_PREVIOUS_SCREEN);
    expect(backEnd.fetched.requests).toEqual([]);
  });
});

describe('the listener', () => {
  function mountAlone(signedIn: boolean) {
    const { store, types } = createTestStore({ signedIn });
    const view = render(
      <Provider store={store}>
        <PushNotification />
      </Provider>,
    );
    return { store, types, view };
  }

  // The message without a notification part goes first. Waiting for exactly one shown message, and
  // finding one channel created, proves that it returned before reaching either step.
  test('shows a foreground message on its channel; a message without a notification part shows nothing', async () => {
    mountAlone(true);
    await act(async () => {
      nativeFakes.push.emitMessage({ data: { rosterEntryIds: '1' } });
      nativeFakes.push.emitMessage({
        notification: { title: 'Shift offered', body: 'Tap to answer.' },
        data: { rosterEntryIds: '3,4', notificationId: '40' },
      });
    });
    await waitFor(() => expect(nativeFakes.notifications.displayed).toHaveLength(1));
    expect(nativeFakes.notifications.channels).toEqual([
      {
        id: 'vantrel_default_channel',
        name: 'vantrel_default_channel',
        importance: 4,
        badge: true,
      },
    ]);
    expect(nativeFakes.notifications.displayed[0]).toMatchObject({
      title: 'Shift offered',
      body: 'Tap to answer.',
      data: { rosterEntryIds: '3,4', notificationId: '40' },
      android: { channelId: 'vantrel_default_channel', smallIcon: 'ic_notif', sound: 'default' },
      ios: { sound: 'default' },
    });
  });

  // Just the token comes from the event; the platform and version are added by `updateToken` from
  // the device helpers.
  test('sends a new device token while signed in, with the platform and app version', async () => {
    mountAlone(true);
    await act(async () => {
      nativeFakes.push.emitTokenRefresh('new-device-token');
    });
    await waitFor(() => expect(backEnd.calls(TOKEN_PATH)).toHaveLength(1));
    const [request] = backEnd.calls(TOKEN_PATH);
    expect(request.method).toBe('POST');
    expect(JSON.parse(request.body ?? '')).toEqual({
      token: 'new-device-token',
      platformOSType: 'ios',
      appVersion: '1.0.0',
    });
  });

  // The listener reads the sign-in state from the store when the token arrives, so no request is
  // made that could end in the sign-out popup.
  test('signed out, a new device token goes nowhere and raises nothing', async () => {
    const { types } = mountAlone(false);
    await act(async () => {
      nativeFakes.push.emitTokenRefresh('new-device-token');
    });
    expect(backEnd.fetched.requests.map(pathOf)).toEqual([]);
    expect(types()).not.toContain(t.NAV_SHOW_SIGNOUT_POPUP);
  });

  test('asks for push permission when first shown, and lets every listener go when removed', async () => {
    // Must be set before mounting, because the permission check runs in the mount effect.
    nativeFakes.push.status = 'NOT_DETERMINED';
    const { view } = mountAlone(true);
    await waitFor(() => expect(nativeFakes.push.permissionRequests).toBe(1));
    // The three push listeners are for messages, opened messages and token changes; the foreground
    // press is counted separately, with the local notifications.
    expect(nativeFakes.push.listenerCount()).toBe(3);
    expect(nativeFakes.notifications.listenerCount()).toBe(1);

    view.unmount();

    expect(nativeFakes.push.listenerCount()).toBe(0);
    expect(nativeFakes.notifications.listenerCount()).toBe(0);
  });
});

test('the drawer panel mounts the listener', async () => {
  await renderDrawer(EVERYTHING);
  expect(screen.getByTestId('signed-in-root')).toBeOnTheScreen();
  // Three also means mounted once: a second listener in the drawer would double the count to six.
  expect(nativeFakes.push.listenerCount()).toBe(3);
});
