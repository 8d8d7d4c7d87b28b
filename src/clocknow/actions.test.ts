import { Platform } from 'react-native';

import { nativeFakes } from '../../test/nativeFakes';
import { createTestStore, mockFetch, type RecordedRequest } from '../../test/store';
import * as t from '../core/actionTypes';
import { CHRONVALE_URL } from '../core/apiEndpoints';
import { ALERT_ERROR } from '../core/alert/alertTypes';
import { getErrorMessage } from '../core/api/apiMiddlewareHandler';
import { UNFIT_ANSWER_MESSAGE } from '../core/api/executor';
import { CALL_TIME_LIMIT_MS } from '../core/http';
import { tokenStorage } from '../core/tokenStorage';
import {
  checkIn,
  clockNowWithPosition,
  getChronvaleData,
  getChronvaleDepartmentData,
  getChronvaleSiteData,
  getCheckInData,
  reloadChronvaleData,
} from './actions';
import { CLOCK_IN, type ClockingRequest } from './constants';
import { canClock } from './reducer';

const LOCATION_PERMISSIONS = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
];

let fetched: ReturnType<typeof mockFetch>;

beforeEach(() => {
  tokenStorage.oauth_token = {
    access_token: 'test-access',
    refresh_token: 'test-refresh',
    expire: '2099-01-01T00:00:00Z',
  };
  fetched = mockFetch(() => ({
    body: [{ success: true, messages: ['Done'], clockType: 'CLOCK OUT', lastClocking: 'T' }],
  }));
});

afterEach(() => {
  fetched.spy.mockRestore();
  tokenStorage.oauth_token = null;
});

const request: ClockingRequest = {
  siteId: 12,
  departmentId: 21,
  jobId: 'chef',
  roleId: '',
  comments: 'Bus late',
  clockType: CLOCK_IN,
};

const sentBody = (sent: RecordedRequest) => JSON.parse(sent.body ?? 'null');

/** Clocks with `request` and gives the one request that went out, with the popup's on/off. */
async function clock(clockingRequest = request) {
  const { store, types } = createTestStore({ signedIn: true });
  await store.dispatch(clockNowWithPosition(clockingRequest));
  expect(fetched.requests).toHaveLength(1);
  const [sent] = fetched.requests;
  expect(sent.method).toBe('POST');
  expect(sent.url).toBe(`${CHRONVALE_URL}`);
  expect(store.getState().progressPopup.pending).toBe(false);
  return { sent, body: sentBody(sent), types: types(), store };
}

describe('a clocking with the position', () => {
  const plainKeys = ['siteId', 'departmentId', 'jobId', 'roleId', 'comments', 'clockType'];

  test('a fix adds latitude, longitude and accuracy, in that order, after the request keys', async () => {
    nativeFakes.location.next = { latitude: -33.87, longitude: 151.21, accuracy: 14.5 };
    const { body, types } = await clock();
    expect(Object.keys(body)).toEqual([...plainKeys, 'latitude', 'longitude', 'accuracy']);
    expect(body).toEqual({ ...request, latitude: -33.87, longitude: 151.21, accuracy: 14.5 });
    // One fix, asked with exactly these options.
    expect(nativeFakes.location.asked).toEqual([{ timeout: 5000, maximumAge: 15000 }]);
    expect(types[0]).toBe(t.PROGRESS_PENDING_START);
    expect(types.at(-1)).toBe(t.PROGRESS_PENDING_STOP);
    expect(types).toContain(t.ADD_CLOCKING_SUCCESS);
  });

  test.each([
    ['permission denied', 1],
    ['position unavailable', 2],
    ['time-out', 3],
  ])('a failed fix (%s) sends its code', async (_name, code) => {
    nativeFakes.location.next = { code };
    const { body } = await clock();
    expect(Object.keys(body)).toEqual([...plainKeys, 'geolocationErrorCode']);
    expect(body.geolocationErrorCode).toBe(code);
  });

  test.each`
    os           | access           | asksPermission | asksPosition
    ${'android'} | ${'denied'}      | ${true}        | ${false}
    ${'android'} | ${'blocked'}     | ${true}        | ${false}
    ${'android'} | ${'unavailable'} | ${true}        | ${false}
    ${'android'} | ${'fail'}        | ${true}        | ${false}
    ${'android'} | ${'granted'}     | ${true}        | ${true}
    ${'ios'}     | ${'denied'}      | ${false}       | ${true}
  `(
    'on $os with the permission answer $access',
    async ({ os, access, asksPermission, asksPosition }) => {
      jest.replaceProperty(Platform, 'OS', os);
      nativeFakes.location.access = access;
      const { body } = await clock();
      expect(nativeFakes.permissions.requested).toEqual(asksPermission ? LOCATION_PERMISSIONS : []);
      expect(nativeFakes.location.asked).toHaveLength(asksPosition ? 1 : 0);
      expect(Object.keys(body)).toEqual(
        asksPosition ? [...plainKeys, 'latitude', 'longitude', 'accuracy'] : plainKeys,
      );
    },
  );

  test('the popup is on from the start, through a slow fix, until the outcome is in', async () => {
    nativeFakes.location.next = 'hold';
    const { store } = createTestStore({ signedIn: true });
    const done = store.dispatch(clockNowWithPosition(request));
    await Promise.resolve();
    expect(store.getState().progressPopup.pending).toBe(true);
    expect(fetched.requests).toHaveLength(0);
    nativeFakes.location.release({ code: 3 });
    await done;
    expect(sentBody(fetched.requests[0]).geolocationErrorCode).toBe(3);
    expect(store.getState().progressPopup.pending).toBe(false);
  });

  test('a sign-out while the position is read sends nothing, and the popup goes off', async () => {
    nativeFakes.location.next = 'hold';
    const { store } = createTestStore({ signedIn: true });
    const done = store.dispatch(clockNowWithPosition(request));
    await Promise.resolve();
    // As a refused token renewal signs out: without the popup.
    store.dispatch({ type: t.LOGIN_SIGNOUT });
    nativeFakes.location.release({ latitude: 1, longitude: 2, accuracy: 3 });
    await expect(done).resolves.toMatchObject({ type: t.API_CALL_SESSION_ENDED });
    expect(fetched.requests).toHaveLength(0);
    expect(store.getState().progressPopup.pending).toBe(false);
  });

  test('a press before any answer still sends, with every id and the clock type ""', async () => {
    const { body } = await clock({
      siteId: '',
      departmentId: '',
      jobId: '',
      roleId: '',
      comments: '',
      clockType: '',
    });
    expect(body).toMatchObject({
      siteId: '',
      departmentId: '',
      jobId: '',
      roleId: '',
      clockType: '',
    });
  });
});

describe('the other calls', () => {
  test.each`
    name                           | thunk                                      | url
    ${'clocking data'}             | ${() => getChronvaleData()}                | ${'/clock?'}
    ${'site 12'}                   | ${() => getChronvaleSiteData(12)}          | ${'/site/12?'}
    ${'a site id to encode'}       | ${() => getChronvaleSiteData('a b/c?d')}   | ${'/site/a%20b%2Fc%3Fd?'}
    ${'a department id to encode'} | ${() => getChronvaleDepartmentData('x#1')} | ${'/department/x%231?'}
    ${'the settings of a site'}    | ${() => reloadChronvaleData('n&1')}        | ${'/settings/n%261?'}
    ${'check-in data'}             | ${() => getCheckInData()}                  | ${'/GetCheckInData?'}
  `('$name: GET $url without parameters or popup', async ({ thunk, url }) => {
    const { store, types } = createTestStore({ signedIn: true });
    await store.dispatch(thunk());
    expect(fetched.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['GET', `${CHRONVALE_URL}${url}`, undefined],
    ]);
    expect(types()).not.toContain(t.PROGRESS_PENDING_START);
    expect(types()).not.toContain(t.NAV_HIDE_ALERT);
  });

  test('the check-in posts the two characters "" as JSON, under the popup', async () => {
    const { store, types } = createTestStore({ signedIn: true });
    await store.dispatch(checkIn());
    const [sent] = fetched.requests;
    expect([sent.method, sent.url, sent.body]).toEqual(['POST', `${CHRONVALE_URL}/CheckIn`, '""']);
    expect(sent.headers['Content-Type']).toBe('application/json; charset=utf-8');
    expect(types()[0]).toBe(t.PROGRESS_PENDING_START);
    expect(store.getState().progressPopup.pending).toBe(false);
  });
});

describe('a failed call shows its text on its own screen', () => {
  const CANNOT_REACH =
    'Cannot reach the Vantrel server. Please ensure you are connected to the Internet. Api error ';

  /** How the back end fails: the answer the fake fetch gives, and the text that is shown. */
  const failures = [
    ['HTTP 500', () => ({ status: 500, body: { message: 'down' } }), `${CANNOT_REACH}500`],
    ['HTTP 503', () => ({ status: 503, body: {} }), getErrorMessage(503)],
    ['no server', () => 'unreachable' as const, CANNOT_REACH],
    ['a time-out', () => new Promise<never>(() => undefined), CANNOT_REACH],
    ['an unfit answer', () => ({ body: { not: 'a list' } }), UNFIT_ANSWER_MESSAGE],
    [
      'a JSON answer that does not parse',
      () => ({ contentType: 'application/json', body: '[{' }),
      CANNOT_REACH,
    ],
  ] as const;

  /** Each call, and the screen whose banner shows its failure. */
  const calls = [
    ['the clocking data', () => getChronvaleData(), 'clockNow'],
    ['a site', () => getChronvaleSiteData(14), 'clockNow'],
    ['a department', () => getChronvaleDepartmentData(22), 'clockNow'],
    ['the time renewal', () => reloadChronvaleData(12), 'clockNow'],
    ['the clocking', () => clockNowWithPosition(request), 'clockNow'],
    ['the check-in data', () => getCheckInData(), 'checkIn'],
    ['the check-in', () => checkIn(), 'checkIn'],
  ] as const;

  const cases = calls.flatMap(([call, thunk, screen]) =>
    failures.map(([failure, answer, text]) => ({ call, thunk, screen, failure, answer, text })),
  );

  afterEach(() => jest.useRealTimers());

  test.each(cases)('$call, $failure: $screen shows the text', async (c) => {
    fetched.spy.mockRestore();
    fetched = mockFetch(c.answer);
    const timesOut = c.failure === 'a time-out';
    if (timesOut) jest.useFakeTimers();
    const { store } = createTestStore({ signedIn: true });
    const done = store.dispatch(c.thunk());
    if (timesOut) await jest.advanceTimersByTimeAsync(CALL_TIME_LIMIT_MS);
    await done;

    const { alertOnChronvale, checkIn: checkInState } = store.getState().chronvale;
    const shown = { messages: [c.text], alertType: ALERT_ERROR };
    const none = { messages: '', alertType: '' };
    expect(alertOnChronvale).toEqual(c.screen === 'clockNow' ? shown : none);
    expect({ messages: checkInState.messages, alertType: checkInState.alertType }).toEqual(
      c.screen === 'checkIn' ? shown : none,
    );
    expect(store.getState().progressPopup.pending).toBe(false);
  });

  test.each(calls)('%s answered HTTP 401 asks to sign out and shows no text', async (_n, thunk) => {
    fetched.spy.mockRestore();
    fetched = mockFetch(() => ({ status: 401, body: {} }));
    const { store } = createTestStore({ signedIn: true });
    const before = store.getState().chronvale;
    await store.dispatch(thunk());
    expect(store.getState().alert.showSignoutPopup).toBe(true);
    expect(store.getState().chronvale).toEqual(before);
  });

  test('a failure keeps what the screen holds; only the banner changes', async () => {
    fetched.spy.mockRestore();
    fetched = mockFetch(() => ({ status: 500, body: {} }));
    const { store } = createTestStore({ signedIn: true });
    store.dispatch({ type: t.CHRONVALE_JOB_CHANGED, data: { selectedJobId: 'chef' } });
    const before = store.getState().chronvale;
    await store.dispatch(getChronvaleSiteData(14));
    expect(store.getState().chronvale).toEqual({
      ...before,
      alertOnChronvale: { messages: [`${CANNOT_REACH}500`], alertType: ALERT_ERROR },
    });
  });

  test.each(failures.filter(([failure]) => failure !== 'a time-out'))(
    'a site load that ended with %s leaves Clock In to be pressed',
    async (_failure, answer) => {
      fetched.spy.mockRestore();
      fetched = mockFetch((sent) =>
        sent.url.includes('/site/') ? answer() : { body: [{ clockType: CLOCK_IN, sites: [] }] },
      );
      const { store } = createTestStore({ signedIn: true });
      await store.dispatch(getChronvaleData());
      await store.dispatch(getChronvaleSiteData(14));
      expect(canClock(store.getState().chronvale)).toBe(true);
    },
  );

  test('a clocking answer whose success is no boolean fails and keeps the clock type', async () => {
    fetched.spy.mockRestore();
    fetched = mockFetch(() => ({
      body: [{ success: 'true', messages: 'Odd.', clockType: 'CLOCK OUT' }],
    }));
    const { store } = createTestStore({ signedIn: true });
    await store.dispatch(clockNowWithPosition(request));
    expect(store.getState().chronvale).toMatchObject({
      clockType: '',
      alertOnChronvale: { messages: [UNFIT_ANSWER_MESSAGE], alertType: ALERT_ERROR },
    });
  });
});
