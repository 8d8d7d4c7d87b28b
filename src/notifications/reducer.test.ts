/*
 * Drives the notification and notificationCount slices through a whole test store, dispatching the
 * actions that the back end's answers lead to and reading the state afterwards. Both slices react
 * to the same page success: one merges the items, the other sets the unread count to 0. The order
 * of the dispatches matters, because a page is judged against the page held at that moment.
 */
import { createTestStore } from '../../test/store';
import * as t from '../core/actionTypes';
import type { NotificationItem } from './schemas';

const item = (id: string, extra: Partial<NotificationItem> = {}): NotificationItem => ({
  id,
  title: id,
  description: '',
  age: '',
  isViewed: false,
  ...extra,
});

/**
 * The page sits at element 0 of the payload, where the reducer reads it; its number decides
 * whether it is appended, dropped or replaces the list.
 */
const page = (n: number, ids: string[], isLastPage = false) => ({
  type: t.GET_NOTIFICATION_DATA_SUCCESS,
  payload: [{ page: n, notificationList: ids.map((id) => item(id)), isLastPage }],
});

const idsOf = (list: NotificationItem[]) => list.map((n) => n.id);

describe('notification slice', () => {
  // Each row gives the pages in dispatch order, then the ids, page and end flag expected. In the
  // dropped case page 1 with z sets the held page back from 2 to 1; page 3 then skips page 2, so
  // it is stale and the state stays at z and page 1.
  test.each([
    ['a later page is appended', [page(1, ['a', 'b']), page(2, ['c'])], ['a', 'b', 'c'], 2, false],
    [
      'an item already held is not appended twice',
      [page(1, ['a', 'b']), page(2, ['b', 'c'])],
      ['a', 'b', 'c'],
      2,
      false,
    ],
    [
      'page 1 after page 2 replaces the list',
      [page(1, ['a']), page(2, ['b']), page(1, ['z'])],
      ['z'],
      1,
      false,
    ],
    [
      'an empty page 1 empties the list and ends the paging',
      [page(1, ['a']), page(1, [])],
      [],
      1,
      true,
    ],
    ['an empty later page ends the paging', [page(1, ['a']), page(2, [])], ['a'], 2, true],
    [
      'a later page that does not follow the held one is dropped (asked before a page-1 load)',
      [page(1, ['a']), page(2, ['b']), page(1, ['z']), page(3, ['c'])],
      ['z'],
      1,
      false,
    ],
    ['the last page says so', [page(1, ['a'], true)], ['a'], 1, true],
  ])('%s', async (_case, actions, ids, pageHeld, isLastPage) => {
    const { store } = createTestStore({ signedIn: true });
    for (const action of actions) await store.dispatch(action);
    expect(store.getState().notification).toEqual({
      notificationList: ids.map((id) => expect.objectContaining({ id })),
      page: pageHeld,
      isLastPage,
      refreshing: false,
      loadFailure: null,
    });
    expect(idsOf(store.getState().notification.notificationList)).toEqual(ids);
  });

  // A request action that comes again with error set takes the same path as a failure, so both
  // rows must switch refreshing off without touching the items or the page.
  test.each([
    ['the failure', { type: t.GET_NOTIFICATION_DATA_FAILURE, error: true, payload: {} }],
    [
      'the request repeated after reaching no server',
      { type: t.GET_NOTIFICATION_DATA_REQUEST, error: true, payload: { message: 'offline' } },
    ],
  ])('%s ends the loading and keeps the items', async (_case, outcome) => {
    const { store } = createTestStore({ signedIn: true });
    await store.dispatch(page(1, ['a']));
    await store.dispatch({ type: t.GET_NOTIFICATION_DATA_REQUEST });
    // Without this check the last assertions could pass on a flag that was never on.
    expect(store.getState().notification.refreshing).toBe(true);
    await store.dispatch(outcome);
    expect(store.getState().notification).toMatchObject({ refreshing: false, page: 1 });
    expect(idsOf(store.getState().notification.notificationList)).toEqual(['a']);
  });
});

test("a failed load's text stays over a later page; the next first page clears it", async () => {
  const { store } = createTestStore({ signedIn: true });
  await store.dispatch(page(1, ['a']));
  await store.dispatch({ type: t.GET_NOTIFICATION_DATA_FAILURE, error: true, payload: {} });
  const failure = store.getState().notification.loadFailure;
  expect(failure).toEqual({ text: expect.any(String) });
  await store.dispatch(page(2, ['b']));
  // toBe asks for the same record, not an equal text: a page that continues the list carries
  // loadFailure over, while a new failure would make a new record.
  expect(store.getState().notification.loadFailure).toBe(failure);
  expect(idsOf(store.getState().notification.notificationList)).toEqual(['a', 'b']);
  await store.dispatch(page(1, ['a']));
  expect(store.getState().notification.loadFailure).toBeNull();
});

describe('notificationCount slice', () => {
  test('the count follows the answers, drops to 0 when the list loads, and the poller is tracked', async () => {
    const { store } = createTestStore({ signedIn: true });
    const count = () => store.getState().notificationCount;
    await store.dispatch({ type: t.GET_NEW_NOTIFICATIONS_COUNT_SUCCESS, payload: [3] });
    expect(count().count).toBe(3);
    // A later page resets the count just as page 1 does: the count's case never looks at the
    // payload.
    await store.dispatch(page(2, ['x']));
    expect(count().count).toBe(0);
    await store.dispatch({ type: t.GET_NEW_NOTIFICATIONS_COUNT_FAILURE, error: true, payload: {} });
    expect(count().count).toBe(0);

    // Gives the store a real timer handle to hold; it is cleared at once so that no interval keeps
    // running after the test.
    const timer = setInterval(() => undefined, 1000);
    clearInterval(timer);
    await store.dispatch({ type: t.INIT_NOTIFICATION_COUNT_POLLING_COMPLETE, id: timer });
    expect(count()).toMatchObject({ pollingId: timer, isPollingInitiated: true });
    await store.dispatch({ type: t.TERMINATE_NOTIFICATION_COUNT_POLLING_COMPLETE });
    expect(count().pollingId).toBeNull();
  });

  test('a later sign-in no longer asks a poller to start once one has run', async () => {
    const { store } = createTestStore({ signedIn: true });
    expect(store.getState().notificationCount.initPolling).toBe(true);
    await store.dispatch({ type: t.INIT_NOTIFICATION_COUNT_POLLING_COMPLETE, id: null });
    await store.dispatch({ type: t.LOGIN_SIGNOUT });
    await store.dispatch({ type: t.UPDATE_APP_SETTINGS_SUCCESS, payload: [{}] });
    expect(store.getState().notificationCount).toMatchObject({
      initPolling: false,
      isPollingInitiated: true,
    });
  });
});

test('sign-out returns the list and the unread count to their defaults', async () => {
  const { store } = createTestStore({ signedIn: true });
  // Each dispatch before the sign-out moves something off its default (list and end flag, failure
  // text, count, poller id), so the reset has something to undo.
  await store.dispatch(page(1, ['a', 'b'], true));
  await store.dispatch({ type: t.GET_NOTIFICATION_DATA_FAILURE, error: true, payload: {} });
  await store.dispatch({ type: t.GET_NEW_NOTIFICATIONS_COUNT_SUCCESS, payload: [5] });
  await store.dispatch({ type: t.INIT_NOTIFICATION_COUNT_POLLING_COMPLETE, id: 7 });
  await store.dispatch({ type: t.LOGIN_SIGNOUT });
  expect(store.getState().notification).toEqual({
    notificationList: [],
    page: 1,
    isLastPage: false,
    refreshing: false,
    loadFailure: null,
  });
  // toMatchObject leaves out the two polling flags, which the sign-out case does not touch.
  expect(store.getState().notificationCount).toMatchObject({ count: 0, pollingId: null });
});
