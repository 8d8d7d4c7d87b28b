/*
 * Checks how failed calls are judged, first the text per status and then the actions that reach
 * the slices. The outcome depends on two things: whether the status is 401, and whether the store
 * is signed in.
 */
import { createTestStore, mockFetch } from '../../../test/store';
import * as actionTypes from '../actionTypes';
import { CHRONVALE_WEB_URL } from '../apiEndpoints';
import { tokenStorage } from '../tokenStorage';
import { getErrorMessage } from './apiMiddlewareHandler';
import { asyncCallApi, asyncCallApiPublic } from './callApi';

const API = 'http://127.0.0.1:9/api/mobile/public/appsettings';
const TRIPLE = ['T_REQUEST', 'T_SUCCESS', 'T_FAILURE'] as const;
const CANNOT_REACH =
  'Cannot reach the Vantrel server. Please ensure you are connected to the Internet. Api error ';

// Only 503 has a text of its own. Without a status the general text simply ends after "Api error
// ".
test.each([
  [
    503,
    `Uh oh, the Vantrel app is down for maintenance. Try the [website](${CHRONVALE_WEB_URL}) instead.`,
  ],
  [500, `${CANNOT_REACH}500`],
  [404, `${CANNOT_REACH}404`],
  [undefined, CANNOT_REACH],
])('failure text for status %s', (status, text) => {
  expect(getErrorMessage(status)).toBe(text);
});

describe('judging failed calls', () => {
  // `asyncCallApi` sends nothing without a token, so one is held that expires ten minutes ahead
  // (600,000 ms).
  beforeEach(() => {
    tokenStorage.oauth_token = {
      access_token: 'a',
      refresh_token: 'r',
      expire: new Date(Date.now() + 600_000).toISOString(),
    };
  });

  test('signed in: an error alert with the text reaches the slices before the failure', async () => {
    mockFetch(() => ({ status: 503, statusText: 'Unavailable' }));
    const { store, types } = createTestStore({ signedIn: true });
    await store.dispatch(asyncCallApi(API, 'GET', {}, TRIPLE));
    // The alert comes before the failure because the middleware dispatches it before passing the
    // failure on.
    expect(types()).toEqual(['T_REQUEST', actionTypes.NAV_SHOW_ALERT, 'T_FAILURE']);
    expect(store.getState().alert.alert).toMatchObject({
      type: 'ALERT_ERROR',
      messages: [getErrorMessage(503)],
    });
  });

  test('signed out: the failure becomes the sign-in error and reaches no slice', async () => {
    mockFetch(() => ({ status: 500, statusText: 'Server Error' }));
    const { store, types } = createTestStore();
    const result = await store.dispatch(asyncCallApiPublic(API, 'GET', {}, TRIPLE));
    // The caller gets the sign-in error as its result, not T_FAILURE, because the middleware
    // returns its own dispatch.
    expect(result).toEqual({ type: actionTypes.LOGIN_FAILED, errorMessage: `${CANNOT_REACH}500` });
    expect(types()).toEqual(['T_REQUEST', actionTypes.LOGIN_FAILED]);
    expect(store.getState().login.errorMessage).toBe(`${CANNOT_REACH}500`);
  });

  // Both rows expect the same actions because 401 is judged before the sign-in state is looked at.
  test.each([
    ['signed out', false],
    ['signed in', true],
  ])(
    'HTTP 401 %s: sign-out flag raised, no text, failure reaches the slices',
    async (_n, signedIn) => {
      mockFetch(() => ({ status: 401, statusText: 'Unauthorized' }));
      const { store, types } = signedIn ? createTestStore({ signedIn: true }) : createTestStore();
      await store.dispatch(asyncCallApiPublic(API, 'GET', {}, TRIPLE));
      expect(types()).toEqual(['T_REQUEST', actionTypes.NAV_SHOW_SIGNOUT_POPUP, 'T_FAILURE']);
      expect(store.getState().alert.showSignoutPopup).toBe(true);
      // An empty text shows that 401 did not also take the sign-in error path.
      expect(store.getState().login.errorMessage).toBe('');
    },
  );
});
