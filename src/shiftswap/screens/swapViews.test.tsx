/*
 * Checks what three read-only swap screens show for given store contents: the two shifts of a
 * received request, the offer to one colleague, and the history of a finished swap. Each describe
 * block has its own show helper that prepares a store, puts the data in and only then renders the
 * screen in the shift stack. A test first awaits a text or test id, and after that the remaining
 * lookups can be synchronous. The tables vary settings, permissions and status codes, and compare
 * the visible field labels or headings as whole lists.
 */
import { act, screen, within } from '@testing-library/react-native';

import * as t from '../../core/actionTypes';
import type { AppSettings } from '../../core/login/types';
import type { RosterEntry, SwapHistory, SwapReceiver } from '../../roster/types';
import {
  loadIconFonts,
  prepare,
  RECEIVED_SWAP,
  renderInShiftStack,
  SETTINGS,
} from '../../../test/harness/shiftswap';
import { RosterShiftSwapRequestDetail } from './RosterShiftSwapRequestDetail';
import { ShiftSwapHistory } from './ShiftSwapHistory';
import { ShiftSwapOffer } from './ShiftSwapOffer';

beforeAll(loadIconFonts);

const RECEIVED = RECEIVED_SWAP;

/**
 * The assertion relies on the shared SETTINGS defining permissions. Table rows spread this object
 * and change one flag, so the other fields stay visible.
 */
const ALL_SHOWN = SETTINGS.permissions!;
/**
 * The result follows the order of this list, not the order on screen, so comparing it proves which
 * labels are present but not their position. A label shown twice fails as well, since queryByText
 * throws on several matches.
 */
const labels = () =>
  ['Time', 'Role', 'Area', 'Venue', 'Task', 'Comments'].filter(
    (label) => screen.queryByText(label) !== null,
  );
/** The value of the "Time" field, always the first one. */
const timeValue = () => screen.getAllByTestId('field-content')[0];

describe('the two shifts of a received request', () => {
  // With isSwapRequest undefined the route gets no params object at all, which differs from params
  // holding an undefined flag.
  function show(isSwapRequest: boolean | undefined, settings: AppSettings = {}, shift = RECEIVED) {
    renderInShiftStack(
      prepare({ shift, settings }),
      t.NAV_SHIFT_SWAP_REQUEST_DETAIL_SCREEN,
      { [t.NAV_SHIFT_SWAP_REQUEST_DETAIL_SCREEN]: RosterShiftSwapRequestDetail },
      isSwapRequest === undefined ? undefined : { isSwapRequest },
    );
  }

  // Opening without params must look exactly like false: the colleague's afternoon shift under
  // "Shift Swap Offer". With true the other shift appears under "Shift", without a name and with
  // the start time alone.
  test.each`
    isSwapRequest | title                 | name            | date                 | shiftName      | time                   | role         | job
    ${false}      | ${'Shift Swap Offer'} | ${'Priya Shah'} | ${'Sat, 9 Mar 2024'} | ${'Afternoon'} | ${'1:00 pm - 9:00 pm'} | ${'Barista'} | ${'Coffee'}
    ${undefined}  | ${'Shift Swap Offer'} | ${'Priya Shah'} | ${'Sat, 9 Mar 2024'} | ${'Afternoon'} | ${'1:00 pm - 9:00 pm'} | ${'Barista'} | ${'Coffee'}
    ${true}       | ${'Shift'}            | ${null}         | ${'Tue, 5 Mar 2024'} | ${'Morning'}   | ${'7:00 am'}           | ${'Cook'}    | ${'Grill'}
  `(
    'isSwapRequest $isSwapRequest: "$title"',
    async ({ isSwapRequest, title, name, date, shiftName, time, role, job }) => {
      show(isSwapRequest);
      expect(await screen.findByText(title)).toBeOnTheScreen();
      // Works in both directions: the rows with a name need the text present, and the row with
      // null needs it absent.
      expect(screen.queryByText('Priya Shah') !== null).toBe(name !== null);
      expect(screen.getByText(date)).toBeOnTheScreen();
      expect(screen.getByText(`${shiftName} `)).toBeOnTheScreen();
      expect(screen.getByText(time)).toBeOnTheScreen();
      expect(screen.getByText(role)).toBeOnTheScreen();
      expect(screen.getByText(job)).toBeOnTheScreen();
      expect(labels()).toEqual(['Time', 'Role', 'Area', 'Venue', 'Task', 'Comments']);
    },
  );

  // A flag left undefined hides its field on this screen, while false, 0 and an empty string show
  // it: the second row sets only hideRosterJob to undefined and loses "Task". Comments appear for
  // READONLY and EDITABLE, but not for HIDDEN or an empty permission.
  test.each`
    case                                     | permissions                                                                                  | comments      | shown
    ${'role hidden'}                         | ${{ ...ALL_SHOWN, hideRosterRole: true }}                                                    | ${'READONLY'} | ${['Time', 'Area', 'Venue', 'Task', 'Comments']}
    ${'no job flag in the settings'}         | ${{ ...ALL_SHOWN, hideRosterJob: undefined }}                                                | ${'EDITABLE'} | ${['Time', 'Role', 'Area', 'Venue', 'Comments']}
    ${'flags as 0 and "" show their fields'} | ${{ hideRosterRole: 0, hideRosterDepartment: '', hideRosterSite: '', hideRosterJob: false }} | ${'HIDDEN'}   | ${['Time', 'Role', 'Area', 'Venue', 'Task']}
    ${'no comments permission'}              | ${ALL_SHOWN}                                                                                 | ${''}         | ${['Time', 'Role', 'Area', 'Venue', 'Task']}
  `('$case', async ({ permissions, comments, shown }) => {
    // The row's permissions replace the whole default object instead of merging into it, so flags
    // a row omits are really absent.
    show(false, {
      ...SETTINGS,
      permissions,
      configuration: { roster: { rosterCommentsPermission: comments } },
    });
    await screen.findByText('Shift Swap Offer');
    expect(labels()).toEqual(shown);
  });

  test('without a shift only the top bar shows', async () => {
    // Only the id is removed while date, times and names stay, so the missing id alone must be
    // enough to suppress the fields.
    show(true, {}, { ...RECEIVED, rosterEntryId: undefined });
    expect(await screen.findByText('Shift')).toBeOnTheScreen();
    expect(screen.queryByText('Time')).toBeNull();
  });
});

describe('the offer sent to one colleague', () => {
  const RECEIVER: SwapReceiver = {
    id: 'c1',
    shiftSwapReceiverId: 'rcv-1',
    employeeName: 'Tom Becker',
    shiftDate: 'Wed, 6 Mar 2024',
    startTime: '3:00 PM',
    endTime: '11:00 PM',
    startEndTime: '3:00 PM - 11:00 PM',
    rosterCode: 'Working',
    roleName: 'Senior Carer',
    departmentName: 'Ward 5',
    siteName: 'Northwind House',
    jobName: 'Medication round',
    comments: 'Bring your badge',
    status: 'Str_Pending',
  };

  function show(receiver: Partial<SwapReceiver> | null, settings: AppSettings = {}) {
    const p = prepare({ settings });
    if (receiver) {
      // Dispatched before rendering, so the screen finds the receiver in the store on its first
      // render. Passing null skips this and leaves the store without one.
      act(() => {
        void p.store.dispatch({ type: t.SET_SHIFT_SWAP_RECEIVER, payload: receiver });
      });
    }
    return renderInShiftStack(p, t.NAV_SHIFT_SWAP_OFFER_SCREEN, {
      [t.NAV_SHIFT_SWAP_OFFER_SCREEN]: ShiftSwapOffer,
    });
  }

  test('shows the colleague and the times as written', async () => {
    show(RECEIVER);
    expect(await screen.findByText('Shift Swap Offer')).toBeOnTheScreen();
    expect(screen.getByText('Tom Becker')).toBeOnTheScreen();
    expect(screen.getByText('Wed, 6 Mar 2024')).toBeOnTheScreen();
    // The same time text also stands in the "Time" field, so an unscoped getByText would find two
    // matches and throw.
    expect(within(screen.getByTestId('offer-header')).getByText('3:00 PM - 11:00 PM')).toBeTruthy();
    expect(timeValue()).toHaveTextContent('3:00 PM - 11:00 PM');
    expect(screen.getByText('Working')).toHaveStyle({ color: '#1D9788' });
    expect(labels()).toEqual(['Time', 'Role', 'Area', 'Venue', 'Task', 'Comments']);
  });

  // The first row empties endTime but keeps startEndTime at "3:00 PM - 11:00 PM". The expected
  // "3:00 PM" therefore shows that the field is built from the separate start and end times and
  // drops the dash when there is no end.
  test.each`
    case                          | receiver                             | settings                                                                                                                      | time                    | code     | shown
    ${'no end time'}              | ${{ ...RECEIVER, endTime: '' }}      | ${{}}                                                                                                                         | ${'3:00 PM'}            | ${true}  | ${['Time', 'Role', 'Area', 'Venue', 'Task', 'Comments']}
    ${'no roster code'}           | ${{ ...RECEIVER, rosterCode: null }} | ${{}}                                                                                                                         | ${'3:00 PM - 11:00 PM'} | ${false} | ${['Time', 'Role', 'Area', 'Venue', 'Task', 'Comments']}
    ${'site hidden, no comments'} | ${RECEIVER}                          | ${{ permissions: { ...ALL_SHOWN, hideRosterSite: true }, configuration: { roster: { rosterCommentsPermission: 'HIDDEN' } } }} | ${'3:00 PM - 11:00 PM'} | ${true}  | ${['Time', 'Role', 'Area', 'Task']}
  `('$case', async ({ receiver, settings, time, code, shown }) => {
    show(receiver, settings);
    await screen.findByText('Tom Becker');
    expect(timeValue()).toHaveTextContent(time);
    expect(screen.queryByText('Working') !== null).toBe(code);
    expect(labels()).toEqual(shown);
  });

  test('without a stored receiver: the bar and an empty banner, no fields', async () => {
    show(null);
    expect(await screen.findByText('Shift Swap Offer')).toBeOnTheScreen();
    expect(screen.getByTestId('offer-header')).toBeOnTheScreen();
    expect(screen.queryByText('Time')).toBeNull();
  });
});

describe('the history of a finished swap', () => {
  // Holds a request and an acceptance but no approver or decliner; the table rows add those. The
  // empty requesterComment is what brings up the "No comment" text.
  const HISTORY: Partial<SwapHistory> = {
    otherShift: 'Wed, 6 Mar 2024 Afternoon',
    otherShiftTimePeriod: '3:00 pm - 11:00 pm',
    otherShiftLocation: 'Ward 5, Northwind House',
    requesterName: 'Alex Kim',
    requestDateTime: 'Mon, 26 Feb 2024 9:12 am',
    requesterComment: '',
    acceptorName: 'Tom Becker',
    acceptedDateTime: 'Tue, 27 Feb 2024 2:40 pm',
    acceptorComment: 'Happy to swap.',
  };

  function show(code: string, history: Partial<SwapHistory>, shift: Partial<RosterEntry> = {}) {
    const p = prepare({
      shift: {
        rosterEntryId: 'e-1',
        isWorking: true,
        shiftSwapRequestId: 'req-1',
        shiftSwapRequestStatus: code,
        ...shift,
      },
    });
    act(() => {
      void p.store.dispatch({ type: t.GET_SHIFT_SWAP_HISTORY_SUCCESS, payload: [history] });
    });
    renderInShiftStack(p, t.NAV_SHIFT_SWAP_HISTORY_SCREEN, {
      [t.NAV_SHIFT_SWAP_HISTORY_SCREEN]: ShiftSwapHistory,
    });
  }

  // Collects the first child of each history section present, in the fixed order of the keys. The
  // text is taken raw from the props, so a trailing blank as in "Requested by " survives into the
  // comparison.
  const headings = () =>
    ['other', 'request', 'acceptance', 'decline', 'decision']
      .filter((key) => screen.queryByTestId(`history-${key}`))
      .map((key) => screen.getByTestId(`history-${key}`).children[0])
      .map((heading) => (typeof heading === 'string' ? heading : heading.props.children));

  // The status code and the filled names together decide the headings. An empty acceptorName
  // removes "Accepted by ", and declinedBy adds "Declined by ". An approverName under Str_Declined
  // also reads "Declined by ", whereas under Str_Approved it reads "Approved by ". The first
  // heading changes from "Swapped with shift" to "Shift requested" for a declined swap.
  test.each`
    case                                        | code              | extra                                                                                    | status             | colour       | expected
    ${'approved'}                               | ${'Str_Approved'} | ${{ approverName: 'Dana Whitfield', approverDateTime: 'Wed', approverComment: 'Fine.' }} | ${'Swap Approved'} | ${'#1D9788'} | ${['Swapped with shift', 'Requested by ', 'Accepted by ', 'Approved by ']}
    ${'declined by the colleague'}              | ${'Str_Declined'} | ${{ acceptorName: '', declinedBy: 'Tom Becker', declinedDateTime: 'Tue' }}               | ${'Swap Declined'} | ${'#D7394C'} | ${['Shift requested', 'Requested by ', 'Declined by ']}
    ${'accepted, then declined by the manager'} | ${'Str_Declined'} | ${{ approverName: 'Dana Whitfield', approverDateTime: 'Wed' }}                           | ${'Swap Declined'} | ${'#D7394C'} | ${['Shift requested', 'Requested by ', 'Accepted by ', 'Declined by ']}
  `('$case', async ({ code, extra, status, colour, expected }) => {
    show(code, { ...HISTORY, ...extra });
    // The phrase is expected twice on the screen, and findByText would reject on two matches.
    expect(await screen.findAllByText('Swap History')).toHaveLength(2);
    expect(screen.getByTestId('swap-history-status')).toHaveTextContent(status);
    expect(screen.getByTestId('swap-history-status')).toHaveStyle({ color: colour });
    expect(headings()).toEqual(expected);
  });

  test('texts are shown with one blank after them; an empty comment reads "No comment"', async () => {
    show('Str_Approved', HISTORY);
    await screen.findByTestId('history-request');
    // The default normalizer trims text and would hide the trailing blank, so an identity function
    // takes its place.
    expect(screen.getByText('Alex Kim ', { normalizer: (s) => s })).toBeOnTheScreen();
    expect(screen.getByText('Happy to swap. ', { normalizer: (s) => s })).toBeOnTheScreen();
    expect(screen.getByText('No comment')).toHaveStyle({ color: '#D3D3D3' });
  });

  test('without a shift only the bar and the banner show', async () => {
    show('Str_Approved', HISTORY, { rosterEntryId: undefined });
    expect(await screen.findByTestId('swap-history-status')).toBeOnTheScreen();
    expect(screen.queryByTestId('history-request')).toBeNull();
  });
});
