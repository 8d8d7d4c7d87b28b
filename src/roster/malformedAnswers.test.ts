import { createTestStore, mockFetch } from '../../test/store';
import { UNFIT_ANSWER_MESSAGE } from '../core/api/executor';
import { resetDropReports } from '../core/api/schema';
import type { Thunk } from '../core/store/types';
import { tokenStorage } from '../core/tokenStorage';
import {
  acceptShiftSwap,
  getEligibleShiftSwapRequest,
  getReceiversByRequesterId,
  getRosterCount,
  getRosterWorkingData,
  getShiftSwapHistory,
  getShiftsByNotificationId,
  reloadShift,
  validateRequestSwap,
} from './actions';
import { march } from './testFixtures';
import { get as getVacantShifts, getById } from './vacantShiftActions';

const day = march(4);
const row = (id: unknown, extra: Record<string, unknown> = {}) => ({
  rosterEntryId: id,
  shiftDate: day,
  startTime: '9:00 AM',
  ...extra,
});

beforeEach(() => {
  resetDropReports();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  tokenStorage.oauth_token = {
    access_token: 'acc',
    refresh_token: 'ref',
    expire: new Date(Date.now() + 3600_000).toISOString(),
  };
});

async function answer(thunk: Thunk<Promise<unknown>>, body: unknown) {
  mockFetch(() => ({ body }));
  const { store } = createTestStore({ signedIn: true });
  await store.dispatch(thunk);
  return store.getState();
}

const working = () => getRosterWorkingData(1, null);

describe('wrong-shape answers reach the slices checked', () => {
  it.each([
    [
      'a null shift and a shift without id are dropped, the rest kept',
      [{ page: 1, isLastPage: true, shifts: [{ key: day, data: [null, row(7), row('e1')] }] }],
      [{ key: day, data: [row('e1')] }],
    ],
    [
      'a shift name given as an object is removed, the row kept',
      [{ page: 1, shifts: [{ key: day, data: [row('e1', { shiftName: { en: 'Day' } })] }] }],
      [{ key: day, data: [row('e1')] }],
    ],
    [
      'a section whose rows are no list is dropped',
      [
        {
          page: 1,
          shifts: [
            { key: day, data: null },
            { key: march(5), data: [] },
          ],
        },
      ],
      [{ key: march(5), data: [] }],
    ],
    ['shifts as a text reads as no shifts', [{ page: 1, shifts: 'none' }], []],
  ])('Working page: %s', async (_name, body, expected) => {
    const state = await answer(working(), body);
    expect(state.roster.working.shifts).toEqual(expected);
    expect(state.alert.alert?.messages ?? '').toBe('');
  });

  it.each([
    ['data: null', { data: null }],
    ['an empty list', []],
    ['a null first element', [null]],
  ])('Working page %s fails with the default text and keeps the list', async (_name, body) => {
    const state = await answer(working(), body);
    expect(state.roster.working.shifts).toEqual([]);
    expect(state.roster.refreshing).toBe(false);
    expect(state.alert.alert?.messages).toEqual([UNFIT_ANSWER_MESSAGE]);
  });

  it('counts of the wrong type are left as they were', async () => {
    const state = await answer(getRosterCount(), { workingCount: '3', pendingCount: 2 });
    expect(state.roster).toMatchObject({ workingCount: 0, pendingCount: 2 });
  });

  it('a Selected page with a title object shows no title', async () => {
    const body = [
      { page: 1, notificationTitle: { t: 1 }, shifts: [{ key: day, data: [row('e1')] }] },
    ];
    const state = await answer(getShiftsByNotificationId('n1', false, 1), body);
    expect(state.roster.selected.shiftTitle).toBe('');
    expect(state.roster.selected.shifts).toHaveLength(1);
  });

  it('a reloaded shift with a null row shows no shift', async () => {
    const state = await answer(reloadShift('e1', false), [
      { shifts: [{ key: day, data: [null] }] },
    ]);
    expect(state.roster.shiftDetail).toEqual({});
  });

  it('receivers that are no records are dropped', async () => {
    const state = await answer(getReceiversByRequesterId('q1'), [[null, { id: 'r1' }, 'x']]);
    expect(state.roster.shiftDetail.shiftSwapReceivers).toEqual([{ id: 'r1' }]);
  });

  it('eligible shifts without ids are dropped', async () => {
    const body = {
      swapDate: '5 Mar 2024',
      eligibleRosterEntries: [{ id: 's1' }, { firstName: 'x' }],
    };
    const state = await answer(getEligibleShiftSwapRequest('s', 'e', '5 Mar 2024'), body);
    expect(state.roster.swapRequest.selectEligibleShift.eligibleRosterEntries).toEqual([
      { id: 's1' },
    ]);
  });

  it('swap history texts of the wrong type read as empty', async () => {
    const state = await answer(
      getShiftSwapHistory({ ShiftSwapReceiverId: 'x', RosterEntryId: 'e' }, () => undefined),
      [{ otherShift: { a: 1 }, requesterName: 'Ann' }],
    );
    expect(state.roster.shiftHistory).toMatchObject({ otherShift: '', requesterName: 'Ann' });
  });

  it('an accepted swap whose message is an object shows no object', async () => {
    const state = await answer(
      acceptShiftSwap({ ShiftSwapReceiverId: 'x', Comments: null, currentScreen: 'S' }),
      [{ shift: null, successMessage: { text: 'ok' }, errorMessage: 'Refused' }],
    );
    expect(state.alert.alert?.messages).toBe('Refused');
  });

  it('a swap-start check lists only its texts', async () => {
    const state = await answer(validateRequestSwap('e1'), ['Too late', { why: 1 }, 3]);
    expect(state.alert.alert?.messages).toEqual(['Too late']);
  });

  it.each([
    [
      'a null day and a row without its id are dropped',
      [
        null,
        {
          key: day,
          page: 1,
          isLastPage: false,
          data: [{ rosterShiftId: 5 }, { rosterShiftId: 'v1' }],
        },
      ],
      {
        shifts: [{ key: day, page: 1, isLastPage: false, data: [{ rosterShiftId: 'v1' }] }],
        isLastPage: false,
      },
    ],
    ['a record instead of a list fails', { data: [] }, { shifts: [], isLastPage: false }],
  ])('vacant list: %s', async (_name, body, expected) => {
    const state = await answer(getVacantShifts(1), body);
    expect(state.vacantShift).toMatchObject(expected);
  });

  it('a vacant shift given as a text shows no shift', async () => {
    const state = await answer(getById('s1'), { shift: 'gone', statusMessage: 4 });
    expect(state.vacantShiftDetail).toMatchObject({ shift: null, statusMessage: '' });
  });
});
