import { createTestStore } from '../../test/store';
import * as actionTypes from '../core/actionTypes';
import { initPeriodFilterIndex } from './actions';
import { timesheet } from './reducer';

describe('timesheet period filter', () => {
  test('starts on the current period', () => {
    const { store } = createTestStore();
    expect(store.getState().timesheet.list.periodFilterIndex).toBe(0);
  });

  test.each([3, -1, 0])('from period %d the reset goes back to 0', (periodFilterIndex) => {
    const next = timesheet(
      { list: { periodFilterIndex } },
      { type: actionTypes.INIT_PERIOD_FILTER_INDEX },
    );
    expect(next.list.periodFilterIndex).toBe(0);
  });

  test('other actions leave the slice as it was', () => {
    const state = { list: { periodFilterIndex: 2 } };
    expect(timesheet(state, { type: actionTypes.LOGIN_SIGNOUT })).toBe(state);
  });

  test('initPeriodFilterIndex sends the reset and resolves to it', async () => {
    const { store, types } = createTestStore({ signedIn: true });
    await expect(store.dispatch(initPeriodFilterIndex())).resolves.toEqual({
      type: actionTypes.INIT_PERIOD_FILTER_INDEX,
    });
    expect(types()).toEqual([actionTypes.INIT_PERIOD_FILTER_INDEX]);
  });
});
