/*
 * Runs the notification calls against a signed-in test store with a canned fetch answer, then
 * checks the action each call ends with and the alert it leaves. Two failures are kept apart: JSON
 * that parses but has the wrong shape gives the unfit-answer text, while JSON that does not parse
 * gives the default error text.
 */
import { checkedAnswersEach, createTestStore, mockFetch, type FakeAnswer } from '../../test/store';
import * as t from '../core/actionTypes';
import { getErrorMessage } from '../core/api/apiMiddlewareHandler';
import { UNFIT_ANSWER_MESSAGE } from '../core/api/executor';
import type { AppAction, RootState, Thunk } from '../core/store/types';
import { getNewNotificationsCount, getNotificationData, setNotificationViewed } from './actions';

checkedAnswersEach();

/**
 * The fake answer must be in place before the dispatch. `last` is the action the thunk resolves
 * to, and `types` is read after the call has ended.
 */
async function answered(thunk: Thunk<Promise<AppAction>>, answer: FakeAnswer) {
  mockFetch(() => answer);
  const { store, types } = createTestStore({ signedIn: true });
  const last = await store.dispatch(thunk);
  return { last, types: types(), shown: store.getState().alert.alert?.messages };
}

describe('notification answers that cannot be read fail with the default text', () => {
  test.each`
    call                | thunk                          | failure
    ${'list page'}      | ${getNotificationData(1)}      | ${t.GET_NOTIFICATION_DATA_FAILURE}
    ${'unread count'}   | ${getNewNotificationsCount()}  | ${t.GET_NEW_NOTIFICATIONS_COUNT_FAILURE}
    ${'marked as read'} | ${setNotificationViewed('n1')} | ${t.VIEW_NOTIFICATION_FAILURE}
  `('$call answered [null]', async ({ thunk, failure }) => {
    const { last, types, shown } = await answered(thunk, { body: [null] });
    expect(last.type).toBe(failure);
    // Swapping the ending derives the success type from the failure type, so the table needs one
    // column for both checks.
    expect(types).not.toContain(failure.replace(/_FAILURE$/, '_SUCCESS'));
    expect(shown).toEqual([UNFIT_ANSWER_MESSAGE]);
  });

  // `held` picks the state a failed call must leave as it was: the loading flag has to return to
  // its earlier value, and the unread count has to survive.
  test.each`
    call              | thunk                         | failure                                  | held
    ${'list page'}    | ${getNotificationData(1)}     | ${t.GET_NOTIFICATION_DATA_FAILURE}       | ${(s: RootState) => s.notification.refreshing}
    ${'unread count'} | ${getNewNotificationsCount()} | ${t.GET_NEW_NOTIFICATIONS_COUNT_FAILURE} | ${(s: RootState) => s.notificationCount.count}
  `('$call answered with JSON that does not parse fails', async ({ thunk, failure, held }) => {
    mockFetch(() => ({ contentType: 'application/json', body: '[{' }));
    const { store, types } = createTestStore({ signedIn: true });
    const before = held(store.getState());
    const last = await store.dispatch(thunk as Thunk<Promise<AppAction>>);
    expect(last.type).toBe(failure);
    expect(types()).not.toContain(failure.replace(/_FAILURE$/, '_SUCCESS'));
    expect(held(store.getState())).toBe(before);
    expect(store.getState().alert.alert?.messages).toEqual([getErrorMessage()]);
  });

  // An empty list counts as success, but a bare record fails even when it says `success: true`,
  // because the result must come inside a list. In the success rows the alert's messages are an
  // empty text. The server error is worded by its status, 500, not as an unfit answer.
  test.each`
    case                      | answer                                         | type                           | shown
    ${'its result'}           | ${{ body: [{ success: true, messages: [] }] }} | ${t.VIEW_NOTIFICATION_SUCCESS} | ${''}
    ${'an empty list'}        | ${{ body: [] }}                                | ${t.VIEW_NOTIFICATION_SUCCESS} | ${''}
    ${'a record, not a list'} | ${{ body: { success: true } }}                 | ${t.VIEW_NOTIFICATION_FAILURE} | ${[UNFIT_ANSWER_MESSAGE]}
    ${'a text'}               | ${{ body: '"done"' }}                          | ${t.VIEW_NOTIFICATION_FAILURE} | ${[UNFIT_ANSWER_MESSAGE]}
    ${'a server error'}       | ${{ status: 500, body: {} }}                   | ${t.VIEW_NOTIFICATION_FAILURE} | ${[getErrorMessage(500)]}
  `('marking as read answered with $case', async ({ answer, type, shown }) => {
    const { last, shown: alert } = await answered(setNotificationViewed('n1'), answer);
    expect(last.type).toBe(type);
    expect(alert).toEqual(shown);
  });
});
