/*
 * Feeds well-formed and malformed server answers to three sign-in actions and checks what reaches
 * the login state. The app-settings and public-settings cases set the fake fetch first, then
 * dispatch on a new store and read its state. The single-sign-on cases skip the network and hand
 * the answer straight to `saveSsoEmailResult`. In the two settings groups an answer of the wrong
 * overall shape gives an error text, while a single misfitting field is dropped and the rest is
 * used.
 */
import { checkedAnswersEach, createTestStore, mockFetch } from '../../../test/store';
import * as actionTypes from '../actionTypes';
import { tokenStorage } from '../tokenStorage';
import { getPublicAppSettings, saveSsoEmailResult, UpdateAppSettings } from './actions';

const DEFAULT = 'Unable to connect to Vantrel, please try again.';

checkedAnswersEach();

describe('app-settings answer at sign-in', () => {
  // These bodies have no record as the first element of a list. Even `{ isRosterEnabled: true }`
  // fails when it comes without the list around it.
  test.each<[string, unknown]>([
    ['an empty list', []],
    ['a null first element', [null]],
    ['a text first element', ['settings']],
    ['a list first element', [[{ isRosterEnabled: true }]]],
    ['an object in place of the list', { isRosterEnabled: true }],
    ['data: null', { data: null }],
  ])('%s: the default text on the sign-in screen, no flag changed', async (_name, body) => {
    mockFetch(() => ({ body }));
    const { store, types } = createTestStore();
    const before = store.getState();
    await store.dispatch(UpdateAppSettings('t'));
    const state = store.getState();
    expect(state.login).toEqual({ ...before.login, errorMessage: DEFAULT });
    // `toBe` compares references, so the slice must be the very object from before the call. A
    // success action would have set `initPolling` here.
    expect(state.notificationCount).toBe(before.notificationCount);
    expect(state.alert).toBe(before.alert);
    expect(types()).not.toContain(actionTypes.UPDATE_APP_SETTINGS_SUCCESS);
  });

  // The columns are the element sent and the settings expected in the store. A misfit goes at its
  // own depth and its neighbours stay: `{ roster: { text: 'Roster' }, site: 'Site' }` becomes `{
  // site: 'Site' }`. A permission may be a text or a flag, so 5 is dropped, while `customer.id: 7`
  // stays because `textOrNumber` admits it.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'permissions as a text',
      { isRosterEnabled: true, permissions: 'EDITABLE' },
      { isRosterEnabled: true },
    ],
    ['terminology as a text', { terminology: 'Roster' }, {}],
    [
      'terminology with an object where a text belongs',
      { terminology: { roster: { text: 'Roster' }, site: 'Site' } },
      { terminology: { site: 'Site' } },
    ],
    [
      'names that are no texts',
      {
        employee: { firstName: { a: 1 }, lastName: 'Lee', photo: 5 },
        customer: { name: ['x'], id: 7 },
      },
      { employee: { lastName: 'Lee' }, customer: { id: 7 } },
    ],
    [
      'a flag as a text, an unknown field kept',
      { isRosterEnabled: 'true', isLeaveEnabled: false, extra: { any: 1 } },
      { isLeaveEnabled: false, extra: { any: 1 } },
    ],
    [
      'permission values of the wrong kind, hide flags kept',
      { permissions: { employeeRoster: 5, hideRosterSite: true, leaveRequest: 'VIEWABLE' } },
      { permissions: { hideRosterSite: true, leaveRequest: 'VIEWABLE' } },
    ],
    [
      'a roster configuration that is no record',
      { configuration: { roster: 'HIDDEN' }, shiftSwapMinimumNoticeHours: '24' },
      { configuration: {} },
    ],
  ])('%s: signed in with what fits', async (_name, first, stored) => {
    mockFetch(() => ({ body: [first] }));
    const { store } = createTestStore();
    await store.dispatch(UpdateAppSettings('t'));
    expect(store.getState().login).toMatchObject({ loggedIn: true, errorMessage: '' });
    expect(store.getState().login.appSettings).toEqual(stored);
  });
});

describe('public app-settings answer', () => {
  // `null` in the third column means that SSO availability is still unknown. A misfitting flag
  // leaves it so without an error text, whereas an empty list counts as a failed call.
  test.each<[string, unknown, boolean | null, string]>([
    ['SSO on', [{ isMobileSSOEnabled: true }], true, ''],
    ['the flag as a text stays unknown', [{ isMobileSSOEnabled: 'true' }], null, ''],
    ['an empty list is a failure', [], null, DEFAULT],
    ['a text is a failure', '"ok"', null, DEFAULT],
  ])('%s', async (_name, body, sso, error) => {
    tokenStorage.oauth_token = null;
    mockFetch(() => ({ body }));
    const { store } = createTestStore();
    await store.dispatch(getPublicAppSettings());
    expect(store.getState().login).toMatchObject({ isMobileSSOEnabled: sso, errorMessage: error });
  });
});

describe('single-sign-on lookup answer', () => {
  test.each<[string, unknown, string, unknown]>([
    [
      'an employer page',
      { data: { customerServiceURL: 'https://idp.test' } },
      '',
      { customerServiceURL: 'https://idp.test' },
    ],
    [
      'a page address that is no text names no page',
      { data: { customerServiceURL: { href: 'x' } } },
      DEFAULT,
      null,
    ],
    ['data as a text names no page', { data: 'https://idp.test' }, DEFAULT, null],
    [
      'a refusal',
      { errors: { INVALID_COMPANY: 'Unknown company.', OTHER: 'x' } },
      'Unknown company.',
      null,
    ],
    [
      'a refusal whose text is an object',
      { errors: { INVALID_COMPANY: { text: 'x' } } },
      DEFAULT,
      null,
    ],
  ])('%s', async (_name, body, error, customer) => {
    const { store } = createTestStore();
    // The status stays 200 even for the refusals, so they must be recognised by the body's
    // `errors`. `as never` lets the ill-typed bodies pass the type check.
    await store.dispatch(saveSsoEmailResult({ status: 200, data: body as never }));
    expect(store.getState().login).toMatchObject({ errorMessage: error, ssoCustomer: customer });
  });
});
