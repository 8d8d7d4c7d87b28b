/*
 * Drives the swap request wizard through its rendered screen, from picking a day to sending the
 * request, with server answers replaced by canned ones. `open` builds the store and stack, and
 * `searchDay`, `pick` and `toReview` build on each other to bring the wizard to the step under
 * test. Assertions look at three places: what is on screen, the swap state in the store, and the
 * requests recorded for each endpoint. The step shown and the step completion flags are checked
 * separately, because they can differ: a completed step stays completed when the user goes back to
 * it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import * as t from '../../core/actionTypes';
import { ROSTER_RULES_ERROR_TEXT, SWAP_UNREACHABLE_TEXT } from '../../core/alert/reducer';
import type { FakeAnswer } from '../../../test/store';
import type { EligibleShift } from '../../roster/types';
import {
  colleague,
  deferred,
  fixClockEach,
  holdTokenEach,
  loadIconFonts,
  OWN_SHIFT,
  prepare,
  renderInShiftStack,
  shiftScreenShown,
  type Answer,
  type Prepared,
} from '../../../test/harness/shiftswap';
import { ShiftSwapRequest } from './ShiftSwapRequest';

// `searchDay` parses the calendar's month heading with an explicit format, which dayjs supports
// only once this plugin is added.
dayjs.extend(customParseFormat);
beforeAll(loadIconFonts);

// Only the clock is fixed (the calendar opens on today); timers run as usual.
const NOW = new Date(2024, 2, 4, 8, 0, 0);
fixClockEach(NOW);
holdTokenEach();

/**
 * The ids tie the answers together: `passing('c1')` makes Priya eligible, and the request
 * assertions expect these same ids. Lena's start is late on 7 March in UTC although she is listed
 * under 6 March, which lets a test tell her own day from the searched one, and the written day
 * from one shifted to a local zone.
 */
const PRIYA = colleague('c1', 'Priya');
const TOM = colleague('c2', 'Tom');
const LENA = colleague('c3', 'Lena', '2024-03-07T23:30:00Z');

/**
 * The search answer needs both fields; the failure table further down leaves out or renames them
 * one by one.
 */
const found = (swapDate: string, entries: EligibleShift[]): FakeAnswer => ({
  body: { swapDate, eligibleRosterEntries: entries },
});
/**
 * Lists the picks that pass the roster rules. Called without ids it gives a successful answer with
 * nobody eligible, which is a different case from a failed check.
 */
const passing = (...ids: string[]): Answer => ({ body: [{ shiftSwapRequestIds: ids }] });
const SENT: Answer = { body: [{ success: true, message: 'Your swap request has been sent.' }] };
const RELOADED: Answer = {
  body: [{ shifts: [{ key: OWN_SHIFT.shiftDate, data: [OWN_SHIFT] }], errorMessage: '' }],
};

/**
 * Opens the wizard with a working answer for each endpoint it uses. `answers` is spread last, so a
 * test replaces just the endpoint it is about, and `shift` likewise overrides single fields of the
 * offered shift.
 */
function open(answers: Record<string, Answer> = {}, shift = {}) {
  const prepared = prepare({
    shift: { ...OWN_SHIFT, ...shift },
    answers: {
      '/SearchShiftSwap': found('6 Mar 2024', [PRIYA, TOM, LENA]),
      '/ValidateRosterRules': passing('c1'),
      '/SendShiftSwap': SENT,
      '/GetSelectionData': RELOADED,
      ...answers,
    },
  });
  // Dispatched before rendering, so that the first render already sees the initialized swap data.
  void prepared.store.dispatch({ type: t.INITIALIZE_REQUEST_SWAP_DATA });
  return renderInShiftStack(prepared, t.NAV_SHIFT_SWAP_REQUEST_SCREEN, {
    [t.NAV_SHIFT_SWAP_REQUEST_SCREEN]: ShiftSwapRequest,
  });
}

const button = (name: string) => screen.getByRole('button', { name });
const badge = (n: number, label: string) =>
  screen.getByRole('tab', { name: `Step ${n}, ${label}` });
/**
 * Reads the step from the badges' accessibility state, not from the store. Index 1 asks for 'Step
 * 2, Review'; if no badge is selected the result is undefined, and a missing badge throws.
 */
const currentStep = () =>
  ['Select', 'Review', 'Send'].find(
    (label, i) => badge(i + 1, label).props.accessibilityState?.selected,
  );
/**
 * Anchored at the start of the row's accessible name but open at its end, so whatever follows the
 * colleague's name does not matter.
 */
const row = (name: string) => screen.getByRole('checkbox', { name: new RegExp(`^${name} Lee`) });
/** The rows whose box is ticked. */
const ticked = () => screen.queryAllByRole('checkbox', { checked: true });
const swapState = (p: Prepared) => p.store.getState().roster.swapRequest;
/**
 * The flags for Select, Review and Send, in that order: [true, false, false] means only Select is
 * completed.
 */
const flags = (p: Prepared) => {
  const s = swapState(p);
  return [s.step1Completed, s.step2Completed, s.step3Completed];
};

/**
 * Picks a day of the month that the calendar opens on (the calendar library reads the real
 * clock) and waits for the search; gives the day as the search should ask for it.
 */
async function searchDay(dayOfMonth: number): Promise<string> {
  // The button reads "Date" or, once a day is chosen, something like "Wed, 6 Mar 2024". The
  // pattern accepts both, so the helper can be called twice in one test.
  fireEvent.press(screen.getByRole('button', { name: /^(Date|\w{3}, \d+ \w{3} \d{4})$/ }));
  const month = screen.getByText(/^\w+ \d{4}$/, { includeHiddenElements: true });
  // The heading supplies month and year: with "March 2024" and 6, '1 March 2024' is parsed and
  // then moved to the 6th. Parsing with day 1 keeps the date valid in every month.
  const day = dayjs(`1 ${month.props.children}`, 'D MMMM YYYY').date(dayOfMonth);
  const longName = day.format('dddd D MMMM YYYY');
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^\\s*${longName}\\b`) }));
  // This waits for the first search of a test. On a later one the text may still be there from the
  // previous day, so a test that needs the second answer has to wait for something of its own.
  await screen.findByText(/^Select up to 5 shifts/);
  // Spaces become %20, as in '6%20Mar%202024', to match the raw query string that the tests
  // compare.
  return encodeURIComponent(day.format('D MMM YYYY'));
}

/**
 * A press toggles, and the wait compares the total of ticked rows with the number of names. It
 * therefore expects no visible row to be ticked beforehand; picks without a row on screen do not
 * count.
 */
async function pick(...names: string[]) {
  for (const name of names) fireEvent.press(row(name));
  await waitFor(() => expect(ticked()).toHaveLength(names.length));
}

/**
 * Hands back the object it was given, with its full type, so a test can wrap `open(...)` in the
 * call and still use the store and the recorded requests.
 */
async function toReview<P extends Prepared>(p: P, ...names: string[]): Promise<P> {
  await searchDay(6);
  await pick(...names);
  fireEvent.press(button('Review Selected'));
  await waitFor(() => expect(currentStep()).toBe('Review'));
  return p;
}

describe('the wizard screen', () => {
  // The second row has an empty end time: the title must then stop after the start, with no
  // dangling dash.
  test.each`
    endTime      | line
    ${'3:00 PM'} | ${'Tue, 5 Mar 2024 7:00 am - 3:00 pm'}
    ${''}        | ${'Tue, 5 Mar 2024 7:00 am'}
  `('the title names the offered shift (end "$endTime")', async ({ endTime, line }) => {
    open({}, { endTime });
    expect(await screen.findByText('Swapping my shift on')).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText('Request Swap')).toBeOnTheScreen();
    expect(currentStep()).toBe('Select');
  });

  test('"Cancel" returns to the shift screen already in the stack', async () => {
    const p = open();
    await searchDay(6);
    await pick('Tom');
    fireEvent.press(button('Cancel'));
    await waitFor(() => expect(shiftScreenShown()).toBe(true));
    // A single route shows that the wizard was popped. Had "Cancel" pushed the shift screen, the
    // stack would hold more than one entry.
    expect(p.stackRoutes()).toEqual([t.NAV_ROSTER_DETAIL_SCREEN]);
    expect(p.store.getState().login.currentScreen).toBe(t.NAV_ROSTER_DETAIL_SCREEN);
  });

  // Leaving resets only the step shown. The pick and the completed Select flag live in the store
  // and survive, so the step and the flags are checked apart.
  test('shown again after losing focus, it starts on Select with the picks kept', async () => {
    const p = await toReview(open(), 'Priya');
    act(() => p.navigationRef.navigate('OTHER'));
    await screen.findByText('another screen');
    act(() => p.navigationRef.goBack());
    await screen.findByText('Swapping my shift on');
    expect(currentStep()).toBe('Select');
    expect(screen.getByText('Select up to 5 shifts. 1 shift selected.')).toBeOnTheScreen();
    expect(flags(p)).toEqual([true, false, false]);
  });
});

describe('the select step', () => {
  test('a picked day is searched as "D MMM YYYY", strictly encoded, and lists its shifts', async () => {
    const p = open();
    expect(await screen.findByText('Select a date to search shifts to swap with.')).toBeTruthy();
    expect(screen.queryAllByTestId('eligibleShiftRow')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();

    const asked = await searchDay(6);
    // Only the shape of the month and year is checked, since they come from whatever month the
    // calendar opened on; the day is fixed at 6, without a leading zero.
    expect(asked).toMatch(/^6%20\w{3}%20\d{4}$/);
    expect(p.queryOf(p.to('/SearchShiftSwap')[0])).toBe(
      `rosterEntryId=e-1&rosterShiftId=s-1&swapDate=${asked}`,
    );
    expect(screen.getByText('Select up to 5 shifts. 0 shifts selected.')).toBeOnTheScreen();
    expect(screen.getAllByTestId('eligibleShiftRow')).toHaveLength(3);
    expect(screen.getByText('Wed, 6 Mar 2024')).toBeOnTheScreen();
    // Nothing picked: no buttons at all.
    expect(screen.queryByRole('button', { name: 'Review Selected' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  test('a day without shifts says so', async () => {
    open({ '/SearchShiftSwap': found('6 Mar 2024', []) });
    await searchDay(6);
    expect(
      screen.getByText('No shifts match your search. Change the date and try again.'),
    ).toBeOnTheScreen();
    expect(screen.queryAllByTestId('eligibleShiftRow')).toHaveLength(0);
  });

  // An answer counts as a result only with a non-empty `swapDate` and a list of shifts, spelled
  // exactly so. An empty list with a day is no failure, as the test before this one shows.
  test.each`
    failure                           | answer
    ${'an error status'}              | ${{ status: 500 }}
    ${'an answer without its fields'} | ${{ body: {} }}
    ${'fields named otherwise'}       | ${{ body: { SwapDate: '7 Mar 2024', EligibleRosterEntries: [] } }}
    ${'a list for the record'}        | ${{ body: [] }}
    ${'a day without its shifts'}     | ${{ body: { swapDate: '7 Mar 2024' } }}
    ${'shifts without their day'}     | ${{ body: { eligibleRosterEntries: [TOM] } }}
    ${'an empty day'}                 | ${{ body: { swapDate: '', eligibleRosterEntries: [] } }}
  `(
    'a search answered with $failure keeps the previous day and shows the fixed text',
    async ({ answer }) => {
      // The answer function runs for each request, so flipping this flag makes the first search
      // succeed and the second fail. The first is needed to have a previous day that can be kept.
      let fail = false;
      const p = open({
        '/SearchShiftSwap': () => (fail ? answer : found('6 Mar 2024', [PRIYA])),
      });
      await searchDay(6);
      fail = true;
      await searchDay(7);
      // The error text is the sign that the second answer has been handled; checking the kept day
      // before that would prove nothing.
      await screen.findByText(SWAP_UNREACHABLE_TEXT);
      expect(swapState(p).selectEligibleShift.swapDate).toBe('6 Mar 2024');
      expect(screen.getAllByTestId('eligibleShiftRow')).toHaveLength(1);
    },
  );

  test('picking and dropping shifts clears all three step flags and counts the picks', async () => {
    const p = open();
    await searchDay(6);
    // Sets a flag by hand so that there is something to clear. Without it the flags could be false
    // simply because no step had been completed.
    act(() => {
      void p.store.dispatch({ type: t.REQUEST_SWAP_STEP2_COMPLETED_CHANGED, completed: true });
    });
    await pick('Tom');
    expect(screen.getByText('Select up to 5 shifts. 1 shift selected.')).toBeOnTheScreen();
    expect(flags(p)).toEqual([false, false, false]);
    fireEvent.press(row('Tom'));
    fireEvent.press(row('Priya'));
    await screen.findByText('Select up to 5 shifts. 1 shift selected.');
    fireEvent.press(row('Tom'));
    // Dropped and picked again: once in the selection, now at its end.
    await waitFor(() => expect(ticked()).toHaveLength(2));
    expect(swapState(p).selectEligibleShift.selectedRosterEntries.map((e) => e.id)).toEqual([
      'c1',
      'c2',
    ]);
    expect(button('Review Selected')).toBeOnTheScreen();
  });

  test('a sixth pick is refused with its text; a picked row can still be dropped', async () => {
    // These four are put in the selection but are missing from the search answer, so they count
    // towards the limit without having a row. Priya makes five, and Tom is the sixth.
    const earlier = ['a', 'b', 'c', 'd'].map((id) => colleague(id, `Earlier${id}`));
    const p = open({ '/SearchShiftSwap': found('6 Mar 2024', [PRIYA, TOM]) });
    act(() => {
      for (const entry of earlier) {
        // Read anew in each turn, because the action carries the current selection along with the
        // new item and the previous dispatch has just changed it.
        const picks = swapState(p).selectEligibleShift.selectedRosterEntries;
        void p.store.dispatch({
          type: t.ADD_TO_SELECTED_ROSTER_ENTRIES,
          item: { ...entry, isSelected: true },
          selectedItems: picks,
        });
      }
    });
    await searchDay(6);
    await pick('Priya');
    expect(screen.getByText('Select up to 5 shifts. 5 shifts selected.')).toBeOnTheScreen();
    // An accepted pick clears the flags, so setting this one first shows that the refused pick
    // changed nothing: it is still true afterwards.
    act(() => {
      void p.store.dispatch({ type: t.REQUEST_SWAP_STEP1_COMPLETED_CHANGED, completed: true });
    });

    fireEvent.press(row('Tom'));
    expect(await screen.findByText('Cannot select more than 5 shifts.')).toBeOnTheScreen();
    expect(swapState(p).selectEligibleShift.selectedRosterEntries).toHaveLength(5);
    expect(flags(p)).toEqual([true, false, false]);

    // The limit blocks only additions. Dropping one of five leaves four and also takes the refusal
    // text away.
    fireEvent.press(row('Priya'));
    await screen.findByText('Select up to 5 shifts. 4 shifts selected.');
    expect(screen.queryByText('Cannot select more than 5 shifts.')).toBeNull();
  });

  test('the details icon shows site, area and job without picking the row', async () => {
    open({ '/SearchShiftSwap': found('6 Mar 2024', [PRIYA]) });
    await searchDay(6);
    expect(screen.getByText('Priya role')).toBeOnTheScreen();
    expect(screen.queryByText('Priya site')).toBeNull();
    fireEvent.press(button('Show details of Priya Lee'));
    expect(screen.getByText('Priya site')).toBeOnTheScreen();
    expect(screen.getByText('Priya area')).toBeOnTheScreen();
    expect(screen.getByText('Priya job')).toBeOnTheScreen();
    expect(ticked()).toHaveLength(0);
  });

  test('badge 2 opens Review only once a shift is picked', async () => {
    const p = open();
    await searchDay(6);
    // With nothing picked, neither later badge may move the wizard. Once there is a pick, badge 2
    // completes Select just as "Review Selected" does, hence the first flag.
    fireEvent.press(badge(2, 'Review'));
    expect(currentStep()).toBe('Select');
    fireEvent.press(badge(3, 'Send'));
    expect(currentStep()).toBe('Select');
    await pick('Tom');
    fireEvent.press(badge(2, 'Review'));
    await waitFor(() => expect(currentStep()).toBe('Review'));
    expect(flags(p)).toEqual([true, false, false]);
  });
});

describe('the review step', () => {
  test('lists the picks in pick order with their days and checks them in that order', async () => {
    // Picked in the reverse of the search list, where Priya comes before Tom, so that pick order
    // and list order cannot be confused.
    const p = await toReview(open(), 'Tom', 'Priya');
    expect(screen.getByText('2 shifts selected.')).toBeOnTheScreen();
    const rows = screen.getAllByTestId('reviewShiftRow');
    expect(within(rows[0]).getByText('Tom Lee')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('Priya Lee')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('Wed, 6 Mar')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('9:00 am - 5:00 pm')).toBeOnTheScreen();

    fireEvent.press(button('Check Eligibility'));
    await waitFor(() => expect(currentStep()).toBe('Send'));
    // The parameter is repeated once per pick: c2 (Tom) before c1 (Priya). The default answer
    // passes only c1, which gives "1 of 2" and a single row on Send.
    expect(p.queryOf(p.to('/ValidateRosterRules')[0])).toBe(
      'receiverRosterEntryIds=c2&receiverRosterEntryIds=c1&requesterRosterEntryId=e-1',
    );
    expect(flags(p)).toEqual([true, true, false]);
    expect(screen.getByText('1 of 2 shifts are eligible for a swap.')).toBeOnTheScreen();
    expect(screen.getAllByTestId('sendShiftRow')).toHaveLength(1);
    expect(screen.getByText('Priya Lee')).toBeOnTheScreen();
  });

  test('a failed check stays on Review with its text', async () => {
    const p = await toReview(open({ '/ValidateRosterRules': { status: 500 } }), 'Tom');
    fireEvent.press(button('Check Eligibility'));
    expect(await screen.findByText(ROSTER_RULES_ERROR_TEXT)).toBeOnTheScreen();
    expect(currentStep()).toBe('Review');
    expect(flags(p)).toEqual([true, false, false]);
    // The progress popup has to end on failure too, not only when the check succeeds.
    expect(p.store.getState().progressPopup.pending).toBe(false);
  });

  test('badge 3 runs the check and opens Send only when it succeeds', async () => {
    // Tom is c2 while the default answer passes only c1. Send opens all the same: what counts is
    // that the check was answered, not that a pick is eligible.
    const p = await toReview(open(), 'Tom');
    fireEvent.press(badge(3, 'Send'));
    await waitFor(() => expect(currentStep()).toBe('Send'));
    expect(p.to('/ValidateRosterRules')).toHaveLength(1);
    // Back on Review (completed now), badge 3 opens Send without a new check.
    fireEvent.press(badge(2, 'Review'));
    fireEvent.press(badge(3, 'Send'));
    expect(currentStep()).toBe('Send');
    expect(p.to('/ValidateRosterRules')).toHaveLength(1);
  });

  test('a second press while the check runs sends nothing more', async () => {
    // Holding the answer back keeps the check running for as long as the test needs, so the
    // further presses surely fall within it.
    const answer = deferred<Answer>();
    const p = await toReview(
      open({ '/ValidateRosterRules': () => answer.promise as never }),
      'Tom',
    );
    // Button and badge start the same check, so the guard has to cover both: three presses in all,
    // one request.
    fireEvent.press(button('Check Eligibility'));
    fireEvent.press(badge(3, 'Send'));
    await waitFor(() => expect(p.to('/ValidateRosterRules')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Check Eligibility' }));
    expect(p.to('/ValidateRosterRules')).toHaveLength(1);
    await act(async () => answer.resolve({ body: [{ shiftSwapRequestIds: ['c2'] }] }));
    await waitFor(() => expect(currentStep()).toBe('Send'));
    expect(p.to('/ValidateRosterRules')).toHaveLength(1);
  });

  test("a pick's back arrow searches the day its start names, as written, and opens Select", async () => {
    const p = open();
    await searchDay(6);
    await pick('Lena');
    fireEvent.press(button('Review Selected'));
    await waitFor(() => expect(currentStep()).toBe('Review'));
    expect(screen.getByText('Thu, 7 Mar')).toBeOnTheScreen();

    // Lena was found by searching the 6th, but her start is '2024-03-07T23:30:00Z', so the arrow
    // must ask for 7 Mar. Index 1 below is this second search; index 0 is the one made by
    // `searchDay`.
    fireEvent.press(button('Back to the day of Lena Lee'));
    await waitFor(() => expect(currentStep()).toBe('Select'));
    expect(p.queryOf(p.to('/SearchShiftSwap')[1])).toBe(
      'rosterEntryId=e-1&rosterShiftId=s-1&swapDate=7%20Mar%202024',
    );
    // Select keeps its flag: badge 2 goes straight back.
    expect(flags(p)).toEqual([true, false, false]);
    fireEvent.press(badge(2, 'Review'));
    expect(currentStep()).toBe('Review');
  });
});

describe('the send step', () => {
  test('sends the eligible picks once, reloads the shift and returns to it', async () => {
    const answer = deferred<Answer>();
    const p = await toReview(
      open({
        '/ValidateRosterRules': passing('c1', 'c3'),
        '/SendShiftSwap': () => answer.promise as never,
      }),
      'Lena',
      'Tom',
      'Priya',
    );
    fireEvent.press(button('Check Eligibility'));
    await screen.findByText('2 of 3 shifts are eligible for a swap.');
    // Both presses come before the answer is released, so the second one meets a request still
    // under way.
    fireEvent.press(button('Send Request'));
    fireEvent.press(button('Send Request'));
    await waitFor(() => expect(p.to('/SendShiftSwap')).toHaveLength(1));
    expect(p.bodyOf(p.to('/SendShiftSwap')[0])).toEqual({
      requesterRosterEntryId: 'e-1',
      receiverRosterEntryIds: ['c3', 'c1'],
    });
    await act(async () => answer.resolve(SENT as never));
    await waitFor(() => expect(shiftScreenShown()).toBe(true));
    expect(p.stackRoutes()).toEqual([t.NAV_ROSTER_DETAIL_SCREEN]);
    // The shift is loaded again after a successful send, so the screen returned to shows its new
    // state. The count of sends is repeated at the end to catch a late second one.
    expect(p.queryOf(p.to('/GetSelectionData')[0])).toBe('ids=e-1&isOfferedEntry=false');
    expect(p.store.getState().alert.alert?.messages).toBe('Your swap request has been sent.');
    expect(p.to('/SendShiftSwap')).toHaveLength(1);
  });

  test('with no eligible pick it says so and offers only "Cancel"', async () => {
    // An empty list of passing ids is still a successful check, so the wizard moves on to Send and
    // explains there why nothing can be sent.
    await toReview(open({ '/ValidateRosterRules': passing() }), 'Tom');
    fireEvent.press(button('Check Eligibility'));
    expect(
      await screen.findByText(
        '0 of 1 shifts are eligible for a swap. No swap requests can be sent. Please review and select shifts again.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryAllByTestId('sendShiftRow')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Send Request' })).toBeNull();
    expect(button('Cancel')).toBeOnTheScreen();
  });

  test('a failed send stays on Send with the fixed text', async () => {
    const p = await toReview(open({ '/SendShiftSwap': { status: 500 } }), 'Priya');
    fireEvent.press(button('Check Eligibility'));
    await screen.findByText('1 of 1 shifts are eligible for a swap.');
    fireEvent.press(button('Send Request'));
    expect(await screen.findByText(SWAP_UNREACHABLE_TEXT)).toBeOnTheScreen();
    expect(currentStep()).toBe('Send');
    expect(shiftScreenShown()).toBe(false);
    // The reload belongs to a successful send only; after a failure the user stays on Send and the
    // shift is not requested again.
    expect(p.to('/GetSelectionData')).toHaveLength(0);
  });
});
