/*
 * Drives the select step through a prepared store: actions stand in for the search's answers, and
 * fake timers step through its delayed scrolls. What the step did is read from the mocked scrollTo
 * calls, the rows found on screen and the back id left in the store. Each test calls show before
 * answer, because the step never scrolls on its first drawing, only on later redraws.
 */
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
// Must come before the step is drawn, so that the timeouts it sets are the fake ones the tests
// advance.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});
holdTokenEach();

/** Colleagues' shifts c1 to c`count`, first names Name1 to Name`count`. */
const shifts = (count: number) =>
  Array.from({ length: count }, (_, i) => colleague(`c${i + 1}`, `Name${i + 1}`));
/** Longer than the window: the test window is 900 high and every row 100. */
const ROWS = shifts(40);
/**
 * Turns an index into an offset: Name31 has index 30, so its top is at 30 * 100 = 3000.
 */
const ROW_HEIGHT = 100;

/** Where the list was scrolled to with animation (the list's own jumps are not animated). */
const scrolls = () =>
  (ScrollView.prototype.scrollTo as jest.Mock).mock.calls
    .map(([to]) => to)
    .filter((to) => to?.animated === true)
    .map((to) => to.y);

/**
 * Copies every row, so each answer brings a new list of new records even for the same day, and the
 * step redraws as it would after a repeated search.
 */
function answer(p: Prepared, swapDate: string, rows = ROWS) {
  act(() => {
    void p.store.dispatch({
      type: t.GET_ELIGIBLE_SHIFT_SWAP_SUCCESS,
      payload: { swapDate, eligibleRosterEntries: rows.map((row) => ({ ...row })) },
    });
  });
}

/**
 * Puts the back id in the store before drawing, the order the review step's arrow follows; the
 * default '' means no row is to come back. The scrollTo mock is cleared last, so calls made during
 * the first drawing are not counted.
 */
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

const drawn = (name: string) => screen.queryByText(`${name} Lee`) !== null;
const rowsDrawn = () => screen.getAllByTestId('eligibleShiftRow').length;

/** Scrolls the list as a finger would, to `y`. */
const scrollListTo = (y: number) =>
  act(() => {
    // The mocked scrollTo moves nothing, so the list learns its new offset from this event alone.
    fireEvent.scroll(screen.getByTestId('eligibleShiftList'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: ROWS.length * ROW_HEIGHT },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
  });

/**
 * Read from the store, since clearing the id shows nothing on screen.
 */
const backId = (p: Prepared) =>
  p.store.getState().roster.swapRequest.selectEligibleShift.backSwapRequestId;

describe('scrolling the select step', () => {
  test('back from review: 500 ms after the answer the row comes into view and its id clears', () => {
    const p = show('c31');
    answer(p, '7 Mar 2024');
    expect(drawn('Name31')).toBe(false);
    act(() => jest.advanceTimersByTime(499));
    expect(scrolls()).toEqual([]);
    expect(backId(p)).toBe('c31');
    act(() => jest.advanceTimersByTime(1));
    // Row 31 at the top of the list, and drawn there once the scroll view has moved.
    expect(scrolls()).toEqual([30 * ROW_HEIGHT]);
    scrollListTo(30 * ROW_HEIGHT);
    expect(drawn('Name31')).toBe(true);
    expect(backId(p)).toBe('');
    // Clearing the id schedules nothing further, not even the new-day scroll to the top.
    act(() => jest.advanceTimersByTime(2000));
    expect(scrolls()).toEqual([30 * ROW_HEIGHT]);
  });

  // The answer holds c1 to c20 only, so the lookup of c31 finds no index and the scroll falls back
  // to offset 0. The id is cleared all the same.
  test('back for a row the answer no longer holds: the list goes to its top', () => {
    const p = show('c31');
    answer(p, '7 Mar 2024', ROWS.slice(0, 20));
    act(() => jest.advanceTimersByTime(500));
    expect(scrolls()).toEqual([0]);
    expect(backId(p)).toBe('');
  });

  // The answers at 0 and 200 ms set timers for 500 and 700 ms. The first brings the row back and
  // marks it used; the second sees the mark and does not scroll. Without the mark, the cleared id
  // would leave no index and the second would go to the top.
  test('a second scroll scheduled before the first ran does not undo it', () => {
    const p = show('c31');
    answer(p, '7 Mar 2024');
    act(() => jest.advanceTimersByTime(200));
    answer(p, '7 Mar 2024');
    act(() => jest.advanceTimersByTime(1000));
    expect(scrolls()).toEqual([30 * ROW_HEIGHT]);
    expect(backId(p)).toBe('');
  });

  // The first answer changes the day from none to 6 March and must not scroll; only the change
  // from one shown day to another does.
  test('a newly searched day scrolls to the top after 300 ms; the same day again does not', () => {
    const p = show();
    answer(p, '6 Mar 2024');
    act(() => jest.advanceTimersByTime(1000));
    expect(scrolls()).toEqual([]);
    answer(p, '7 Mar 2024');
    act(() => jest.advanceTimersByTime(299));
    expect(scrolls()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(scrolls()).toEqual([0]);
    answer(p, '7 Mar 2024');
    act(() => jest.advanceTimersByTime(1000));
    expect(scrolls()).toHaveLength(1);
  });

  // The id stays c2 because the dropped timer would also have cleared it.
  test('a scroll still waiting when the step goes away is dropped', () => {
    const p = show('c2');
    answer(p, '7 Mar 2024');
    screen.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(scrolls()).toEqual([]);
    expect(backId(p)).toBe('c2');
  });
});

describe('the list of the select step', () => {
  test('of 2,000 shifts draws only the rows about its window', () => {
    const p = show();
    answer(p, '7 Mar 2024', shifts(2000));
    expect(drawn('Name1')).toBe(true);
    expect(drawn('Name2000')).toBe(false);
    // Nine rows fill the window; a few more are drawn ahead.
    expect(rowsDrawn()).toBeGreaterThanOrEqual(9);
    expect(rowsDrawn()).toBeLessThan(40);
  });

  // Open details are kept by row id, not by view. At offset 3000 row 1 is out of the window, so
  // any site line found there would have leaked into a reused view.
  test("a row's details stay its own while its place is reused for other rows", () => {
    const p = show();
    answer(p, '7 Mar 2024');
    fireEvent.press(screen.getByRole('button', { name: 'Show details of Name1 Lee' }));
    expect(screen.getByText('Name1 site')).toBeOnTheScreen();
    scrollListTo(30 * ROW_HEIGHT);
    expect(drawn('Name35')).toBe(true);
    expect(screen.queryAllByText(/ site$/)).toEqual([]);
    scrollListTo(0);
    expect(screen.getByText('Name1 site')).toBeOnTheScreen();
    expect(screen.getAllByText(/ site$/)).toHaveLength(1);
  });
});

describe('a row of the select step', () => {
  // Without a first name the button is still found by its role and label; only its opacity drops
  // to 0.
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
