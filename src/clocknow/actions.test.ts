import { Platform } from 'react-native';

import { nativeFakes } from '../../test/nativeFakes';
import { createTestStore, mockFetch, type RecordedRequest } from '../../test/store';
import * as t from '../core/actionTypes';
import { CHRONVALE_URL } from '../core/apiEndpoints';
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

  test.each([
    ['an HTTP error', () => ({ status: 500, body: { message: 'down' } })],
    ['no server reached', () => 'unreachable' as const],
  ])('after %s the popup is off and the slice unchanged', async (_name, answer) => {
    fetched.spy.mockRestore();
    fetched = mockFetch(answer);
    const { store } = createTestStore({ signedIn: true });
    const before = store.getState().chronvale;
    await store.dispatch(clockNowWithPosition(request));
    expect(store.getState().progressPopup.pending).toBe(false);
    expect(store.getState().chronvale).toBe(before);
    expect(store.getState().alert.alert?.type).toBe('ALERT_ERROR');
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

  test('an answer that does not fit at all fails with the default text and leaves the slice', async () => {
    fetched.spy.mockRestore();
    fetched = mockFetch(() => ({ body: { not: 'a list' } }));
    const { store, types } = createTestStore({ signedIn: true });
    const before = store.getState().chronvale;
    const outcome = await store.dispatch(getChronvaleData());
    expect(outcome.type).toBe(t.GET_CHRONVALE_DATA_FAILURE);
    expect(types()).not.toContain(t.GET_CHRONVALE_DATA_SUCCESS);
    expect(store.getState().chronvale).toBe(before);
  });
});
