import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import * as t from '../../core/actionTypes';
import {
  colleague,
  holdTokenEach,
  loadIconFonts,
  prepare,
  renderOn,
  type Prepared,
} from '../../../test/harness/shiftswap';
import { SelectEligibleShift } from './SelectEligibleShift';

beforeAll(loadIconFonts);
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});
holdTokenEach();

const ROWS = [colleague('c1', 'Priya'), colleague('c2', 'Tom'), colleague('c3', 'Lena')];

/** The animated scrolls of the list (the scroll view's own settling nudges are not animated). */
const scrolls = () =>
  (ScrollView.prototype.scrollTo as jest.Mock).mock.calls
    .map(([to]) => to)
    .filter((to) => to?.animated === true);

function answer(p: Prepared, swapDate: string) {
  act(() => {
    void p.store.dispatch({
      type: t.GET_ELIGIBLE_SHIFT_SWAP_SUCCESS,
      payload: { swapDate, eligibleRosterEntries: ROWS.map((row) => ({ ...row })) },
    });
  });
}

function show(backSwapRequestId = '') {
  const p = prepare();
  act(() => {
    void p.store.dispatch({ type: t.INITIALIZE_REQUEST_SWAP_DATA });
    void p.store.dispatch({ type: t.REQUEST_SWAP_STEP2_BACK_BUTTON_CLICK, backSwapRequestId });
  });
  renderOn(p, <SelectEligibleShift onNext={jest.fn()} onChange={jest.fn()} onCancel={jest.fn()} />);
  (ScrollView.prototype.scrollTo as jest.Mock).mockClear();
  return p;
}

const layOut = (index: number, y: number) =>
  fireEvent(screen.getAllByTestId('eligibleShiftRow')[index], 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 300, height: 60 } },
  });

const backId = (p: Prepared) =>
  p.store.getState().roster.swapRequest.selectEligibleShift.backSwapRequestId;

describe('scrolling the select step', () => {
  test('back from review: 500 ms after the answer the row comes into view and its id clears', () => {
    const p = show('c3');
    answer(p, '7 Mar 2024');
    layOut(0, 0);
    layOut(2, 240);
    act(() => jest.advanceTimersByTime(499));
    expect(scrolls()).toEqual([]);
    expect(backId(p)).toBe('c3');
    act(() => jest.advanceTimersByTime(1));
    expect(scrolls()).toEqual([{ y: 240, animated: true }]);
    expect(backId(p)).toBe('');
    // Clearing the id schedules nothing further, not even the new-day scroll to the top.
    act(() => jest.advanceTimersByTime(2000));
    expect(scrolls()).toEqual([{ y: 240, animated: true }]);
  });

  test('a second scroll scheduled before the first ran does not undo it', () => {
    const p = show('c3');
    answer(p, '7 Mar 2024');
    layOut(2, 240);
    act(() => jest.advanceTimersByTime(200));
    answer(p, '7 Mar 2024');
    act(() => jest.advanceTimersByTime(1000));
    expect(scrolls()).toEqual([{ y: 240, animated: true }]);
    expect(backId(p)).toBe('');
  });

  test('a newly searched day scrolls to the top after 300 ms; the same day again does not', () => {
    const p = show();
    answer(p, '6 Mar 2024');
    act(() => jest.advanceTimersByTime(1000));
    expect(scrolls()).toEqual([]);
    answer(p, '7 Mar 2024');
    act(() => jest.advanceTimersByTime(299));
    expect(scrolls()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(scrolls()).toEqual([{ y: 0, animated: true }]);
    answer(p, '7 Mar 2024');
    act(() => jest.advanceTimersByTime(1000));
    expect(scrolls()).toHaveLength(1);
  });

  test('a scroll still waiting when the step goes away is dropped', () => {
    const p = show('c2');
    answer(p, '7 Mar 2024');
    screen.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(scrolls()).toEqual([]);
    expect(backId(p)).toBe('c2');
  });
});

describe('a row of the select step', () => {
  test.each`
    firstName    | opacity
    ${'Priya'}   | ${1}
    ${''}        | ${0}
    ${undefined} | ${0}
  `('first name $firstName: details icon opacity $opacity', ({ firstName, opacity }) => {
    const p = show();
    act(() => {
      void p.store.dispatch({
        type: t.GET_ELIGIBLE_SHIFT_SWAP_SUCCESS,
        payload: { swapDate: '6 Mar 2024', eligibleRosterEntries: [{ ...ROWS[0], firstName }] },
      });
    });
    expect(screen.getByRole('button', { name: /^Show details of/ })).toHaveStyle({ opacity });
  });
});
