/*
 * Drives the shift detail screen against a fake back end and checks what it shows, what it sends
 * and where it navigates. Most tests build a shift relative to a fixed clock, mount it with
 * `renderDetails`, press controls by role or label, then read the recorded requests, the
 * dispatched action types and the store. Answers held back with `deferred` let a test look at the
 * screen while a call is still running. The last group mounts a roster tab and the shift stack in
 * a drawer, so the employee can leave a shift before its answer arrives. Waiting for visible text
 * comes before checks that something is absent, since an undrawn screen would satisfy those too.
 */
import FontAwesome from '../../../shell/icons/FontAwesome';
import FontAwesome5 from '../../../shell/icons/FontAwesome5';
import MaterialIcons from '../../../shell/icons/MaterialIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, RefreshControl, Text, View } from 'react-native';

import {
  bodyOf,
  byPathEnd,
  deferred,
  fixClockEach,
  holdTokenEach,
  loadIconFonts,
  pathOf,
  queryOf,
  renderInDrawer,
  renderInStack,
  settle,
  signedInStore,
  Stack,
  standing,
  type EndAnswer,
} from '../../../../test/screens';
import { mockFetch, type FakeAnswer } from '../../../../test/store';
import * as t from '../../../core/actionTypes';
import { useAppDispatch } from '../../../core/hooks';
import type { AppSettings } from '../../../core/login/types';
import { focusAware } from '../../../shell/navigation/focusAware';
import type { RosterEntry, SwapReceiver } from '../../types';
import { openRowShift } from '../tabs/tabTools';
import { RosterDetails } from './RosterDetails';

// The arrow returns what `loadIconFonts` gives back, so if that is a promise Jest waits for it
// before the first test.
beforeAll(() => loadIconFonts(FontAwesome, FontAwesome5, MaterialIcons));

// Only the clock is fixed; timers run as usual so the navigator and the store behave normally.
const NOW = new Date(2024, 2, 4, 8, 0, 0);
// NOW is built from local parts with a zero-based month, so it is Monday 4 March 2024, 8:00, in
// whatever zone the tests run. The minute limits checked below hold only while the screen reads
// this same moment as the current time.
fixClockEach(NOW);
holdTokenEach();

/** A working shift starting the given minutes after NOW, at the device's own zone. */
function shiftIn(minutes: number, extra: Partial<RosterEntry> = {}): RosterEntry {
  // The start counts from the constant NOW and not from the running clock, because many fixtures
  // are built while `describe` bodies and `test.each` tables are collected, before any per-test
  // hook has run. `shiftIn(3000)` is 50 hours on: Wednesday 6 March, 10:00 AM, ending at 6:00 PM.
  const start = dayjs(NOW).add(minutes, 'minute');
  // The site offset is the negated `getTimezoneOffset()`, which turns JavaScript's sign into
  // minutes east of UTC: a device at UTC+10 reports -600 and the fixture holds 600. Site and
  // device therefore agree, and the minutes passed in are the minutes the screen should count.
  // `extra` is spread last so that a test can override a default, and the cast lets the literal
  // leave out fields.
  return {
    rosterEntryId: 'e-1',
    rosterShiftId: 's-1',
    shiftDate: start.format('ddd, D MMM YYYY'),
    shiftName: 'Morning',
    startTime: start.format('h:mm A'),
    endTime: start.add(8, 'hour').format('h:mm A'),
    isWorking: true,
    isPending: false,
    isPendingConfirmation: false,
    isOfferedEntry: false,
    canSwapShift: true,
    rosterCodeName: 'Working',
    roleName: 'Barista',
    departmentName: 'Kitchen',
    siteName: 'Harbour',
    jobName: 'Coffee',
    comments: 'Bring an apron',
    reminderMinutes: null,
    siteTimeZoneOffset: -NOW.getTimezoneOffset(),
    shiftSwapRequestId: null,
    shiftSwapReceiverId: null,
    shiftSwapRequestStatus: '',
    ...extra,
  } as RosterEntry;
}

/**
 * The notice of 48 hours equals 2880 minutes, which is why shifts 3000 minutes away can be swapped
 * in these tests. The terminology differs from the field names on purpose of the label checks:
 * department, site and job must appear as "Area", "Venue" and "Task".
 */
const SETTINGS: AppSettings = {
  isNotificationEnabled: false,
  isShiftReminderEnabled: true,
  isShiftSwapEnabled: true,
  isShiftSwapR2FeaturePreviewEnabled: true,
  shiftSwapMinimumNoticeHours: 48,
  terminology: { department: 'Area', site: 'Venue', job: 'Task' },
  permissions: {
    employeeRoster: 'EDITABLE',
    hideRosterRole: false,
    hideRosterDepartment: false,
    hideRosterSite: false,
    hideRosterJob: false,
  },
  configuration: { roster: { rosterCommentsPermission: 'READONLY' } },
};

/**
 * Despite the roster code "Offered", `isOfferedEntry` stays false here unless `extra` sets it.
 * That flag decides whether the screen reloads the shift and which reply path it uses, so tests
 * about either pass it explicitly. Being neither working nor swappable, the shift should show no
 * reminder or swap button.
 */
const offeredPending = (extra: Partial<RosterEntry> = {}) =>
  shiftIn(3000, {
    isWorking: false,
    isPending: true,
    canSwapShift: false,
    rosterCodeName: 'Offered',
    ...extra,
  });

/**
 * Only the id, name and status vary between receivers. The second id is derived from the first, so
 * `receiver('a', ...)` carries `rcv-a`, and a mix-up of the two ids would show.
 */
const receiver = (id: string, employeeName: string, status: string): SwapReceiver => ({
  id,
  shiftSwapReceiverId: `rcv-${id}`,
  employeeName,
  shiftDate: 'Tue, 5 Mar 2024',
  startTime: '9:00 AM',
  endTime: '5:00 PM',
  startEndTime: '9:00 AM - 5:00 PM',
  rosterCode: 'Working',
  roleName: 'Barista',
  departmentName: 'Kitchen',
  siteName: 'Harbour',
  jobName: 'Coffee',
  comments: '',
  status,
});

const SWAP_SCREENS = [
  t.NAV_SHIFT_SWAP_REQUEST_SCREEN,
  t.NAV_SHIFT_SWAP_OFFER_SCREEN,
  t.NAV_SHIFT_SWAP_HISTORY_SCREEN,
];

/**
 * Prints its route name, so a test can tell which of the three routes opened; the pattern `/swap
 * screen/` matches whichever it is and serves to prove that none did.
 */
function SwapScreen({ route }: { route: { name: string } }) {
  return <Text>{`swap screen ${route.name}`}</Text>;
}

/**
 * Made once for the whole module and handed to navigators as `getComponent`, so the small stack
 * and the drawer's shift stack mount the screen in the same way.
 */
const detailScreen = focusAware('RosterDetailsComponent', () => RosterDetails);

type Answer = EndAnswer;

/** The answer of a reload that finds the shift again. */
const reloaded = (shift: RosterEntry) => ({
  body: [{ shifts: [{ key: shift.shiftDate, data: [shift] }], errorMessage: '' }],
});

/**
 * The shift screen in a small stack, on a signed-in store showing `shift`, with the back end
 * answering by the end of each path.
 */
function renderDetails(
  shift: RosterEntry,
  {
    settings = {},
    previousScreen = '',
    answers = {},
  }: { settings?: AppSettings; previousScreen?: string; answers?: Record<string, Answer> } = {},
) {
  // The fake back end is in place before the store and the screen exist, because mounting alone
  // can already send a request, such as the reload of an offered entry or the load of swap
  // receivers.
  const { requests } = mockFetch(byPathEnd(answers));
  // The settings merge is shallow: a test that passes `permissions` replaces the whole object. A
  // test changing one permission therefore spreads `SETTINGS.permissions` itself, while the
  // hidden-field test relies on the replacement to leave permissions out. The standing actions
  // come first and the shift is selected last, so the screen finds both its previous screen and
  // its shift on the first render.
  const { store, types } = signedInStore({ ...SETTINGS, ...settings }, [
    ...standing({ previousScreen, screen: t.NAV_ROSTER_DETAIL_SCREEN }),
    { type: t.SELECT_SHIFT, selectedShift: shift },
  ]);
  const { ref: navigationRef } = renderInStack(store, [
    { name: t.NAV_ROSTER_DETAIL_SCREEN, getComponent: detailScreen },
    ...SWAP_SCREENS.map((name) => ({ name, component: SwapScreen })),
  ]);
  // Filters the recorded requests afresh at each call, so it can be polled inside `waitFor`. It
  // compares the end of the path without the query: `/GetSelectionData` finds a URL that goes on
  // with `?ids=e-1`, and `/CancelRequest` finds `/VacantShift/CancelRequest`.
  const to = (path: string) => requests.filter((r) => pathOf(r).endsWith(path));
  return { store, types, requests, to, bodyOf, navigationRef };
}

const BUTTONS = [
  'Cancel Request',
  'Set Reminder',
  'Request Swap',
  'Decline',
  'Accept',
  'Cancel Swap',
];
/**
 * The result follows the order of BUTTONS, not the order on the screen, so expected lists must be
 * written in that order and say nothing about layout. A name is matched in full, and `queryByRole`
 * throws when two buttons share it, so a button drawn twice fails the test as well.
 */
const buttonsShown = () =>
  BUTTONS.filter((name) => screen.queryByRole('button', { name }) !== null);

// The rows pin both sides of each time limit. A reminder needs more than 62 minutes: 63 shows the
// button and 62 does not. A swap needs more than the 48 hours of notice: 2880 minutes is exactly
// 48 hours and still too close, while 2881 is enough. The other rows start from a shift 3000
// minutes away, clear of both limits, so that a missing button can only come from the setting,
// permission or status named in the row.
describe('buttons under the shift', () => {
  test.each<[string, RosterEntry, AppSettings, string[]]>([
    ['a working shift 63 minutes away', shiftIn(63), {}, ['Set Reminder']],
    ['a working shift 62 minutes away', shiftIn(62), {}, []],
    ['48 hours notice, 2880 minutes away', shiftIn(2880), {}, ['Set Reminder']],
    ['48 hours notice, 2881 minutes away', shiftIn(2881), {}, ['Set Reminder', 'Request Swap']],
    ['swapping switched off', shiftIn(3000), { isShiftSwapEnabled: false }, ['Set Reminder']],
    [
      'swap preview switched off',
      shiftIn(3000),
      { isShiftSwapR2FeaturePreviewEnabled: false },
      ['Set Reminder'],
    ],
    ['reminders switched off', shiftIn(3000), { isShiftReminderEnabled: false }, ['Request Swap']],
    [
      'a vacant-shift request pending approval',
      shiftIn(3000, { rosterCodeName: 'Shift Request Pending Approval', canSwapShift: false }),
      {},
      ['Cancel Request'],
    ],
    ['a pending, unconfirmed shift', offeredPending(), {}, ['Decline', 'Accept']],
    [
      'a pending shift that may only be viewed',
      offeredPending(),
      { permissions: { ...SETTINGS.permissions, employeeRoster: 'VIEWABLE' } },
      [],
    ],
    ['a pending shift already confirmed', offeredPending({ isPendingConfirmation: true }), {}, []],
    [
      'a swap request pending acceptance',
      shiftIn(3000, { shiftSwapRequestId: 'r-1', shiftSwapRequestStatus: 'Str_Pending' }),
      {},
      ['Set Reminder', 'Cancel Swap'],
    ],
  ])('%s', async (_case, shift, settings, expected) => {
    // Only the row with a pending swap loads receivers on opening. The outer list is the answer
    // and its first element is the list of receivers, so `[[]]` means "no receivers", whereas a
    // bare `[]` would have no first element to read.
    renderDetails(shift, {
      settings,
      answers: { '/GetShiftSwapReceiver': { body: [[]] } },
    });
    // `buttonsShown` looks once and does not wait. Without this wait, the rows that expect no
    // buttons would pass on a screen that has not been drawn yet.
    expect(await screen.findByText('Morning')).toBeOnTheScreen();
    expect(buttonsShown()).toEqual(expected);
  });
});

describe('shift fields', () => {
  test('shows the time in lower case and the fields the permissions allow', async () => {
    renderDetails(shiftIn(3000, { startTime: '9:00 AM', endTime: '5:00 PM' }));
    // The fixture holds "9:00 AM" and "5:00 PM", so the lower case must come from the screen.
    expect(await screen.findByText('9:00 am - 5:00 pm')).toBeOnTheScreen();
    for (const [label, value] of [
      ['Role', 'Barista'],
      ['Area', 'Kitchen'],
      ['Venue', 'Harbour'],
      ['Task', 'Coffee'],
      ['Comments', 'Bring an apron'],
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
  });

  // `hideRosterDepartment` and `hideRosterJob` are left out here, and their fields must stay
  // hidden: a field shows only when its permission is explicitly false, as the site's is. The
  // empty end time covers a second case, where the start stands alone as "9:00 pm" with no dash
  // after it.
  test('a hidden or missing permission hides its field; hidden comments do not show', async () => {
    renderDetails(shiftIn(3000, { startTime: '9:00 PM', endTime: '' }), {
      settings: {
        permissions: { employeeRoster: 'EDITABLE', hideRosterRole: true, hideRosterSite: false },
        configuration: { roster: { rosterCommentsPermission: 'HIDDEN' } },
      },
    });
    expect(await screen.findByText('Venue')).toBeOnTheScreen();
    expect(screen.getByText('9:00 pm')).toBeOnTheScreen();
    for (const hidden of ['Role', 'Area', 'Task', 'Comments', 'Barista', 'Coffee']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
  });
});

describe('refreshing the shift', () => {
  // Only an offered entry is fetched again, so the tests that need a reload start from this shift.
  const offered = offeredPending({ isOfferedEntry: true });

  // Opening reloads an offered shift unless the employee came from a notification or the
  // notification list. The previous screen affects opening only, so a pull must add exactly one
  // request in each row: from 1 to 2, or from 0 to 1.
  test.each`
    previousScreen                          | onOpen
    ${''}                                   | ${1}
    ${t.NAV_ROSTER_LIST_PENDING_TAB_SCREEN} | ${1}
    ${t.NOTIFICATION_OPENED}                | ${0}
    ${t.NAV_NOTIFICATION_LIST_SCREEN}       | ${0}
  `(
    'opened after $previousScreen: $onOpen reload(s); a pull always reloads',
    async ({ previousScreen, onOpen }) => {
      const { to } = renderDetails(offered, {
        previousScreen,
        answers: { '/GetSelectionData': reloaded(offered) },
      });
      expect(await screen.findByText('Morning')).toBeOnTheScreen();
      // The count is taken before the pull, so that the reload on opening and the reload from the
      // pull are not confused.
      await waitFor(() => expect(to('/GetSelectionData')).toHaveLength(onOpen));
      if (onOpen) {
        expect(to('/GetSelectionData')[0].url).toBe(
          '/api/mobile/roster/GetSelectionData?ids=e-1&isOfferedEntry=true',
        );
      }

      // The pull has no role or text to search for, so the `RefreshControl` element is found by
      // type and its `refresh` event fired directly. The async `act` lets the promises started by
      // the handler run before the test goes on.
      await act(async () => {
        fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
      });
      await waitFor(() => expect(to('/GetSelectionData')).toHaveLength(onOpen + 1));
      expect(await screen.findByText('Morning')).toBeOnTheScreen();
    },
  );

  test('an ordinary entry is not fetched again, on opening or on a pull', async () => {
    const { requests } = renderDetails(shiftIn(3000));
    expect(await screen.findByText('Morning')).toBeOnTheScreen();
    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    });
    // Compares the whole record and not one path, so a request of whatever kind would fail here.
    expect(requests).toEqual([]);
  });

  test('while the reload runs only the bar shows, without pull-to-refresh', async () => {
    // The answer is a function returning a promise that stays open, which keeps the reload running
    // for as long as the test needs. Nothing of the selected shift may show in that time, even
    // though the store was given it before mounting.
    const answer = deferred<FakeAnswer>();
    renderDetails(offered, { answers: { '/GetSelectionData': () => answer.promise } });
    expect(await screen.findByText('Shift')).toBeOnTheScreen();
    expect(screen.queryByText('Morning')).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    await act(async () => answer.resolve(reloaded(offered)));
    expect(await screen.findByText('Morning')).toBeOnTheScreen();
  });
});

describe('accept and decline', () => {
  const screenName = t.NAV_ROSTER_DETAIL_SCREEN;
  // `isOfferedEntry` picks the call. An ordinary pending shift answers through `/ReplyShift` with
  // the roster code "Y" or "N"; an offered one through `/ReplyMultiOffer` with a boolean, and
  // there the entry id travels as `offeredRosterEntryId`. Both bodies also name the current
  // screen.
  test.each`
    isOfferedEntry | press        | other        | path                  | body
    ${false}       | ${'Accept'}  | ${'Decline'} | ${'/ReplyShift'}      | ${{ shiftEntryId: 'e-1', rosterCode: 'Y', currentScreen: screenName }}
    ${false}       | ${'Decline'} | ${'Accept'}  | ${'/ReplyShift'}      | ${{ shiftEntryId: 'e-1', rosterCode: 'N', currentScreen: screenName }}
    ${true}        | ${'Accept'}  | ${'Decline'} | ${'/ReplyMultiOffer'} | ${{ offeredRosterEntryId: 'e-1', accept: true, currentScreen: screenName }}
    ${true}        | ${'Decline'} | ${'Accept'}  | ${'/ReplyMultiOffer'} | ${{ offeredRosterEntryId: 'e-1', accept: false, currentScreen: screenName }}
  `(
    'offered $isOfferedEntry: $press is sent once to $path and the answered shift shows',
    async ({ isOfferedEntry, press, other, path, body }) => {
      const shift = offeredPending({ isOfferedEntry });
      const answer = deferred<FakeAnswer>();
      const { to, bodyOf } = renderDetails(shift, {
        answers: { '/GetSelectionData': reloaded(shift), [path]: () => answer.promise },
      });
      // Three presses follow one another while the answer is held: the chosen button twice, then
      // the opposite one. Only the first may send, otherwise a quick double tap would reply twice
      // or an acceptance would be followed by a refusal.
      fireEvent.press(await screen.findByRole('button', { name: press }));
      fireEvent.press(screen.getByRole('button', { name: press }));
      fireEvent.press(screen.getByRole('button', { name: other }));
      await waitFor(() => expect(to(path)).toHaveLength(1));
      expect(bodyOf(to(path)[0])).toEqual(body);

      // The answered shift is no longer pending, and the fixture is neither working nor swappable,
      // so an empty button list is the right result. The new roster code makes the stored answer
      // distinguishable from the shift that was there before.
      const answered = { ...shift, isPending: false, rosterCodeName: 'Confirmed' };
      await act(async () =>
        answer.resolve({
          body: [{ shift: answered, errorMessage: 'Your reply was recorded.', result: true }],
        }),
      );
      expect(await screen.findByText('Confirmed')).toBeOnTheScreen();
      expect(screen.getByText('Your reply was recorded.')).toBeOnTheScreen();
      expect(buttonsShown()).toEqual([]);
      // Counted again after the answer, because `waitFor` stopped at the first moment the count
      // was one and would not have noticed a request sent later.
      expect(to(path)).toHaveLength(1);
    },
  );

  // The reply's shift replaces the one in the store, so a null shift must empty the detail to `{}`
  // and take the old shift off the screen. Keeping it would leave "Accept" and "Decline" on a
  // shift that can no longer be answered.
  test('a refusal without a shift leaves only the bar and the error', async () => {
    const shift = offeredPending();
    const { store } = renderDetails(shift, {
      answers: {
        '/ReplyShift': {
          body: [{ shift: null, errorMessage: 'This shift is no longer offered.', result: false }],
        },
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
    expect(await screen.findByText('This shift is no longer offered.')).toBeOnTheScreen();
    expect(screen.queryByText('Morning')).toBeNull();
    expect(screen.getByText('Shift')).toBeOnTheScreen();
    expect(store.getState().roster.shiftDetail).toEqual({});
  });

  // The button appears because of the roster code "Shift Request Pending Approval". The returned
  // shift has another code, and that change is what makes the button go away once the answer is
  // stored.
  test('"Cancel Request" cancels the vacant-shift request once and shows the answer', async () => {
    const shift = shiftIn(3000, {
      rosterCodeName: 'Shift Request Pending Approval',
      canSwapShift: false,
    });
    const answer = deferred<FakeAnswer>();
    const { to, bodyOf } = renderDetails(shift, {
      answers: { '/VacantShift/CancelRequest': () => answer.promise },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel Request' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Request' }));
    await waitFor(() => expect(to('/CancelRequest')).toHaveLength(1));
    // The cancellation has the same body as a declined offer: the entry id as
    // `offeredRosterEntryId` with `accept: false`. Only the path tells the two apart.
    expect(bodyOf(to('/CancelRequest')[0])).toEqual({
      offeredRosterEntryId: 'e-1',
      accept: false,
      currentScreen: t.NAV_ROSTER_DETAIL_SCREEN,
    });
    await act(async () =>
      answer.resolve({
        body: [
          {
            shift: { ...shift, rosterCodeName: 'Vacant Shift' },
            success: true,
            messages: ['Your request was cancelled.'],
          },
        ],
      }),
    );
    expect(await screen.findByText('Your request was cancelled.')).toBeOnTheScreen();
    expect(screen.getByText('Vacant Shift')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cancel Request' })).toBeNull();
    expect(to('/CancelRequest')).toHaveLength(1);
  });
});

const REMINDER_NAMES = [
  'No reminder',
  '1 hour',
  '2 hours',
  '8 hours',
  '12 hours',
  '1 day',
  '2 days',
];

describe('the Set Reminder popup', () => {
  // Turns a radio into its label by looking for each known name inside it. Names match in full, so
  // "2 hours" is not found in "12 hours". A radio with an unknown label becomes undefined and
  // makes the list comparison fail instead of being skipped.
  const nameOf = (radio: ReturnType<typeof screen.getByRole>) =>
    REMINDER_NAMES.find((name) => within(radio).queryByText(name) !== null);
  // Keeps the order of the popup, so the tests check the sequence of the choices as well as their
  // presence.
  const radios = () =>
    within(screen.getByTestId('confirmation-box')).getAllByRole('radio').map(nameOf);
  // Uses the query form, which gives an empty list when nothing is checked, where `getAllByRole`
  // would throw. Two checked radios would show up as two names.
  const checked = () =>
    within(screen.getByTestId('confirmation-box'))
      .queryAllByRole('radio', { checked: true })
      .map(nameOf);
  const open = async () =>
    fireEvent.press(await screen.findByRole('button', { name: 'Set Reminder' }));
  // Searches inside the popup alone, so a button of the screen behind it cannot be pressed by
  // mistake.
  const inPopup = (name: string) =>
    within(screen.getByTestId('confirmation-box')).getByRole('button', { name });

  // A choice is offered only if the shift starts later than that many minutes from now. At 121
  // minutes "2 hours" (120) still fits; at exactly 120 it does not, and "1 hour" is the last one
  // left. At 2881 minutes even "2 days" (2880) fits, so the full list appears.
  test.each`
    minutes | offered
    ${121}  | ${['No reminder', '1 hour', '2 hours']}
    ${120}  | ${['No reminder', '1 hour']}
    ${2881} | ${['No reminder', '1 hour', '2 hours', '8 hours', '12 hours', '1 day', '2 days']}
  `('a shift $minutes minutes away offers $offered', async ({ minutes, offered }) => {
    renderDetails(shiftIn(minutes));
    await open();
    expect(radios()).toEqual(offered);
    expect(checked()).toEqual(['No reminder']);
  });

  // The stored 1440 minutes are one day, but the shift starts in 600, so "1 day" is not among the
  // choices. The mark falls back to "No reminder" and the popup does not open with nothing marked.
  test('a stored reminder further ahead than the start marks "No reminder"', async () => {
    renderDetails(shiftIn(600, { reminderMinutes: 1440 }));
    await open();
    expect(checked()).toEqual(['No reminder']);
  });

  // The answer carries no message, so the screen supplies its own text, "Reminder updated
  // successfully.". The badge writes the 120 minutes as "2 hour reminder", unlike the radio's "2
  // hours", so the two texts cannot be confused.
  test('saving a choice sends it and the badge follows the stored answer', async () => {
    const { to, bodyOf } = renderDetails(shiftIn(3000), {
      answers: { '/saveRosterReminder': { body: { success: true } } },
    });
    await open();
    fireEvent.press(screen.getByRole('radio', { name: '2 hours' }));
    expect(checked()).toEqual(['2 hours']);
    fireEvent.press(inPopup('Save'));
    // Checked straight after the press with no wait: the popup closes on "Save" itself and not on
    // the answer.
    expect(screen.queryByTestId('confirmation-box')).toBeNull();
    await waitFor(() => expect(to('/saveRosterReminder')).toHaveLength(1));
    expect(bodyOf(to('/saveRosterReminder')[0])).toEqual({
      rosterEntryId: 'e-1',
      minutesAhead: 120,
    });
    expect(await screen.findByText('2 hour reminder')).toBeOnTheScreen();
    expect(screen.getByText('Reminder updated successfully.')).toBeOnTheScreen();
  });

  // Removing a reminder is sent as null, not as 0 and not by leaving the field out. Here the
  // answer does carry a message, which is shown in place of the screen's own text.
  test('"No reminder" sends null and removes the badge', async () => {
    const { to, bodyOf } = renderDetails(shiftIn(3000, { reminderMinutes: 60 }), {
      answers: { '/saveRosterReminder': { body: { success: true, message: 'Reminder removed.' } } },
    });
    expect(await screen.findByText('1 hour reminder')).toBeOnTheScreen();
    await open();
    expect(checked()).toEqual(['1 hour']);
    fireEvent.press(screen.getByRole('radio', { name: 'No reminder' }));
    fireEvent.press(inPopup('Save'));
    expect(await screen.findByText('Reminder removed.')).toBeOnTheScreen();
    expect(bodyOf(to('/saveRosterReminder')[0])).toEqual({
      rosterEntryId: 'e-1',
      minutesAhead: null,
    });
    expect(screen.queryByTestId('reminder-badge')).toBeNull();
  });

  test('"Save" without a choice sends nothing', async () => {
    const { requests } = renderDetails(shiftIn(3000, { reminderMinutes: 60 }));
    await open();
    fireEvent.press(inPopup('Save'));
    expect(screen.queryByTestId('confirmation-box')).toBeNull();
    // An empty async `act` gives pending promises a chance to run, so a request that was wrongly
    // started would be on record before the list is compared.
    await act(async () => {});
    expect(requests).toEqual([]);
  });

  // Differs from a first opening, where "Save" without a choice sends nothing: after "Cancel" the
  // stored value counts as the choice, so "Save" sends 60 although no radio was pressed again. The
  // "2 hours" picked earlier must not come back, neither as the mark nor in the request.
  test('"Cancel" drops the choice: reopening marks the stored value and "Save" sends it', async () => {
    const { to, bodyOf } = renderDetails(shiftIn(3000, { reminderMinutes: 60 }), {
      answers: { '/saveRosterReminder': { body: { success: true } } },
    });
    await open();
    fireEvent.press(screen.getByRole('radio', { name: '2 hours' }));
    fireEvent.press(inPopup('Cancel'));
    expect(screen.queryByTestId('confirmation-box')).toBeNull();
    expect(to('/saveRosterReminder')).toHaveLength(0);

    await open();
    expect(checked()).toEqual(['1 hour']);
    fireEvent.press(inPopup('Save'));
    await waitFor(() => expect(to('/saveRosterReminder')).toHaveLength(1));
    expect(bodyOf(to('/saveRosterReminder')[0])).toEqual({
      rosterEntryId: 'e-1',
      minutesAhead: 60,
    });
  });
});

describe('Request Swap', () => {
  // The answer lists what stands in the way, so an empty list means the swap may go ahead. The
  // wizard data is initialized on the way, which keeps entries of an earlier request out of the
  // new one.
  test('an empty list of reasons opens the swap request with fresh wizard data', async () => {
    const { store, types, to } = renderDetails(shiftIn(3000), {
      answers: { '/ValidateRequestSwap': { body: [] } },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Request Swap' }));
    expect(
      await screen.findByText(`swap screen ${t.NAV_SHIFT_SWAP_REQUEST_SCREEN}`),
    ).toBeOnTheScreen();
    expect(to('/ValidateRequestSwap')[0].url).toBe(
      '/api/mobile/roster/ValidateRequestSwap?rosterEntryId=e-1',
    );
    expect(types()).toContain(t.INITIALIZE_REQUEST_SWAP_DATA);
    expect(store.getState().login.currentScreen).toBe(t.NAV_SHIFT_SWAP_REQUEST_SCREEN);
  });

  test.each`
    case               | answer
    ${'reasons'}       | ${{ body: ['Shift starts too soon.', 'Shift is locked.'] }}
    ${'a failed call'} | ${{ status: 500, body: {} }}
  `('$case keep the screen', async ({ answer }) => {
    const { store, types } = renderDetails(shiftIn(3000), {
      answers: { '/ValidateRequestSwap': answer },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Request Swap' }));
    // The error alert shows that the answer has been dealt with. Only from then on does the
    // absence of the swap screen and of the initializing action prove anything.
    await waitFor(() => expect(store.getState().alert.alert?.type).toBe('ALERT_ERROR'));
    expect(screen.getByText('Morning')).toBeOnTheScreen();
    expect(screen.queryByText(/swap screen/)).toBeNull();
    expect(types()).not.toContain(t.INITIALIZE_REQUEST_SWAP_DATA);
    expect(store.getState().login.currentScreen).toBe(t.NAV_ROSTER_DETAIL_SCREEN);
  });
});

describe('the Cancel Swap dialog', () => {
  const pendingSwap = shiftIn(3000, {
    shiftSwapRequestId: 'r-1',
    shiftSwapRequestStatus: 'Str_Pending',
  });
  // The page button and the confirming button are both called "Cancel Swap", so everything in the
  // dialog is looked up inside its box. The box is fetched anew at each call because it disappears
  // and returns as the dialog closes and opens.
  const dialog = () => within(screen.getByTestId('confirmation-box'));
  const openDialog = async () =>
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel Swap' }));

  // The comment sent depends on how the dialog was used before. With nothing typed, the first
  // showing sends an empty text, whereas after "Keep Swap" and a second opening the comment is
  // null. The back end receives these as two different values, so the rows keep them apart.
  test.each`
    case                                    | steps                 | comments
    ${'a typed message'}                    | ${['type']}           | ${'Sorry, plans changed'}
    ${'nothing typed on the first showing'} | ${[]}                 | ${''}
    ${'nothing typed after a "Keep Swap"'}  | ${['keep', 'reopen']} | ${null}
  `('$case is sent as $comments', async ({ steps, comments }) => {
    const { to, bodyOf } = renderDetails(pendingSwap, {
      answers: {
        '/GetShiftSwapReceiver': { body: [[]] },
        '/CancelShiftSwap': { body: [{ result: true, errorMessage: 'Swap request cancelled.' }] },
      },
    });
    await openDialog();
    expect(
      dialog().getByText(
        'Your swap request will be cancelled, and those offered your shift will be notified.',
      ),
    ).toBeOnTheScreen();
    expect(dialog().getByText('Leave them a message?')).toBeOnTheScreen();
    // Plays the row's steps in order on the open dialog. "keep" closes it, which is why "reopen"
    // must follow before the confirming button can be pressed.
    for (const step of steps) {
      if (step === 'type') fireEvent.changeText(dialog().getByLabelText('No comment'), comments);
      if (step === 'keep') fireEvent.press(dialog().getByRole('button', { name: 'Keep Swap' }));
      if (step === 'reopen') await openDialog();
    }
    fireEvent.press(dialog().getByRole('button', { name: 'Cancel Swap' }));
    expect(screen.queryByTestId('confirmation-box')).toBeNull();
    await waitFor(() => expect(to('/CancelShiftSwap')).toHaveLength(1));
    expect(bodyOf(to('/CancelShiftSwap')[0])).toEqual({ requestId: 'r-1', comments });
    expect(await screen.findByText('Swap request cancelled.')).toBeOnTheScreen();
    // An answer with `result: true` clears the swap status from the shown shift, and both the
    // button and the status text depend on that status.
    expect(screen.queryByRole('button', { name: 'Cancel Swap' })).toBeNull();
    expect(screen.queryByText('Swap Pending Acceptance')).toBeNull();
  });

  test.each`
    failure                | answer
    ${'an error status'}   | ${{ status: 500, body: { message: 'Server down' } }}
    ${'no server reached'} | ${'unreachable'}
    ${'an empty answer'}   | ${{ body: [] }}
  `('after $failure the typed message waits for the next try', async ({ answer }) => {
    // One answer per attempt, taken from the front of the list at each request: the first call
    // meets the failure and the second succeeds. The list is made inside the test, so each row
    // starts with both answers.
    const answers = [answer, { body: [{ result: true, errorMessage: 'Swap request cancelled.' }] }];
    const { store, to, bodyOf } = renderDetails(pendingSwap, {
      answers: {
        '/GetShiftSwapReceiver': { body: [[]] },
        '/CancelShiftSwap': () => answers.shift(),
      },
    });
    await openDialog();
    fireEvent.changeText(dialog().getByLabelText('No comment'), 'Sorry, plans changed');
    fireEvent.press(dialog().getByRole('button', { name: 'Cancel Swap' }));
    // The retry has to wait for the failure to be handled, because the dialog does not open while
    // a cancellation is still on its way.
    await waitFor(() => expect(store.getState().alert.alert?.type).toBe('ALERT_ERROR'));

    await openDialog();
    expect(dialog().getByLabelText('No comment').props.value).toBe('Sorry, plans changed');
    fireEvent.press(dialog().getByRole('button', { name: 'Cancel Swap' }));
    expect(await screen.findByText('Swap request cancelled.')).toBeOnTheScreen();
    // Compares the bodies of both calls in order. The second holds the same text although nothing
    // was typed again, so the kept message is really sent and not merely displayed.
    expect(to('/CancelShiftSwap').map(bodyOf)).toEqual([
      { requestId: 'r-1', comments: 'Sorry, plans changed' },
      { requestId: 'r-1', comments: 'Sorry, plans changed' },
    ]);
  });

  test('while the cancellation is on its way no second one can be confirmed', async () => {
    const answer = deferred<FakeAnswer>();
    const { to } = renderDetails(pendingSwap, {
      answers: {
        '/GetShiftSwapReceiver': { body: [[]] },
        '/CancelShiftSwap': () => answer.promise,
      },
    });
    await openDialog();
    fireEvent.press(dialog().getByRole('button', { name: 'Cancel Swap' }));
    await waitFor(() => expect(to('/CancelShiftSwap')).toHaveLength(1));
    // The dialog has already closed, so this is the page's button. It is still on the screen but
    // must not open the dialog until the held answer has arrived.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Swap' }));
    expect(screen.queryByTestId('confirmation-box')).toBeNull();

    await act(async () =>
      answer.resolve({ body: [{ result: true, errorMessage: 'Swap request cancelled.' }] }),
    );
    expect(await screen.findByText('Swap request cancelled.')).toBeOnTheScreen();
    expect(to('/CancelShiftSwap')).toHaveLength(1);
  });

  test('a message kept after a failure is not offered on another shift', async () => {
    const { store, to } = renderDetails(pendingSwap, {
      answers: {
        '/GetShiftSwapReceiver': { body: [[]] },
        '/CancelShiftSwap': { status: 500, body: {} },
      },
    });
    await openDialog();
    fireEvent.changeText(dialog().getByLabelText('No comment'), 'Sorry');
    fireEvent.press(dialog().getByRole('button', { name: 'Cancel Swap' }));
    await waitFor(() => expect(to('/CancelShiftSwap')).toHaveLength(1));
    await waitFor(() => expect(store.getState().alert.alert?.type).toBe('ALERT_ERROR'));
    // The copy keeps the pending status, so the second shift has a "Cancel Swap" button too. Only
    // the entry id and the request id differ, and that must be enough to drop the message typed
    // for the first shift.
    const other = { ...pendingSwap, rosterEntryId: 'e-2', shiftSwapRequestId: 'r-2' };
    await act(async () => {
      await store.dispatch({ type: t.SELECT_SHIFT, selectedShift: other });
    });
    await openDialog();
    expect(dialog().getByLabelText('No comment').props.value).toBe('');
  });

  // A refusal is a proper answer with `result: false`, unlike the failures above. Its message is
  // shown, but the shift keeps its pending status and the cancellation can be tried again.
  test('a refused cancellation keeps the swap status', async () => {
    const { to } = renderDetails(pendingSwap, {
      answers: {
        '/GetShiftSwapReceiver': { body: [[]] },
        '/CancelShiftSwap': { body: [{ result: false, errorMessage: 'Too late to cancel.' }] },
      },
    });
    await openDialog();
    fireEvent.press(dialog().getByRole('button', { name: 'Cancel Swap' }));
    expect(await screen.findByText('Too late to cancel.')).toBeOnTheScreen();
    expect(to('/CancelShiftSwap')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Cancel Swap' })).toBeOnTheScreen();
    expect(screen.getByText('Swap Pending Acceptance')).toBeOnTheScreen();
  });
});

describe('the swap request of the employee', () => {
  const own = shiftIn(3000, { shiftSwapRequestId: 'r-1', shiftSwapRequestStatus: 'Str_Pending' });
  // The two statuses separate the rows of the list: a pending receiver gets a link to the offered
  // shift, a declined one appears by name only.
  const bo = receiver('a', 'Bo Chen', 'Str_Pending');
  const cy = receiver('b', 'Cy Diaz', 'Str_Declined');

  test('lists the receivers; a receiver link opens the offer, and coming back reloads them', async () => {
    const { store, to, navigationRef } = renderDetails(own, {
      answers: { '/GetShiftSwapReceiver': { body: [[bo, cy]] } },
    });
    expect(await screen.findByText('Shift swap requested')).toBeOnTheScreen();
    expect(to('/GetShiftSwapReceiver')[0].url).toBe(
      '/api/mobile/roster/GetShiftSwapReceiver?requesterId=r-1',
    );
    expect(screen.getByText('Bo Chen')).toBeOnTheScreen();
    expect(screen.getByText('Cy Diaz')).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'View the shift offered by Cy Diaz' })).toBeNull();

    fireEvent.press(screen.getByRole('link', { name: 'View the shift offered by Bo Chen' }));
    expect(
      await screen.findByText(`swap screen ${t.NAV_SHIFT_SWAP_OFFER_SCREEN}`),
    ).toBeOnTheScreen();
    expect(store.getState().login.currentScreen).toBe(t.NAV_SHIFT_SWAP_OFFER_SCREEN);
    expect(store.getState().roster.shiftDetail.shiftSwapReceiver).toEqual(bo);

    // The count is taken just before going back, so the test asks for exactly one more load on
    // return and does not depend on how many ran earlier.
    const before = to('/GetShiftSwapReceiver').length;
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Shift swap requested')).toBeOnTheScreen();
    await waitFor(() => expect(to('/GetShiftSwapReceiver')).toHaveLength(before + 1));
  });

  // Once a swap is approved its receivers are not loaded on opening, and the history is fetched
  // only when the link is pressed. The request is identified by the receiver id together with the
  // entry id, and its keys begin with capitals, unlike those of the other bodies here.
  test('an approved swap shows its history link, which loads the history and opens it', async () => {
    const approved = shiftIn(3000, {
      shiftSwapRequestId: 'r-1',
      shiftSwapReceiverId: 'rcv-9',
      shiftSwapRequestStatus: 'Str_Approved',
    });
    const { store, to, bodyOf, requests } = renderDetails(approved, {
      answers: { '/GetShiftSwapHistory': { body: [{ requesterName: 'Ada' }] } },
    });
    expect(await screen.findByText('Shift swap history')).toBeOnTheScreen();
    expect(requests).toEqual([]);
    fireEvent.press(screen.getByRole('link', { name: 'Swap Approved' }));
    expect(
      await screen.findByText(`swap screen ${t.NAV_SHIFT_SWAP_HISTORY_SCREEN}`),
    ).toBeOnTheScreen();
    expect(bodyOf(to('/GetShiftSwapHistory')[0])).toEqual({
      ShiftSwapReceiverId: 'rcv-9',
      RosterEntryId: 'e-1',
    });
    expect(store.getState().login.currentScreen).toBe(t.NAV_SHIFT_SWAP_HISTORY_SCREEN);
    expect(store.getState().roster.shiftHistory.requesterName).toBe('Ada');
  });

  test('an expired swap shows its status without a link, and never the receivers', async () => {
    const expired = shiftIn(3000, {
      shiftSwapRequestId: 'r-1',
      shiftSwapRequestStatus: 'Str_Expired',
    });
    const { store } = renderDetails(expired);
    // An expired swap does not load receivers, so they are put in the store by dispatching the
    // success action directly, nested as the back end sends them. The screen must then hide them
    // because of the status and not merely because there are none.
    await act(async () => {
      await store.dispatch({ type: t.GET_SHIFT_SWAP_RECEIVER_SUCCESS, payload: [[bo, cy]] });
    });
    expect(await screen.findByText('Swap Expired')).toBeOnTheScreen();
    expect(screen.getByText('Shift swap history')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByText('Shift swap requested')).toBeNull();
    expect(screen.queryByText('Bo Chen')).toBeNull();
  });
});

describe('answers that arrive after the employee opened another shift', () => {
  const WORKING_TAB = t.NAV_ROSTER_LIST_WORKING_TAB_SCREEN;

  /** The roster tab as far as these tests need it: one row per shift, opened as a tab does. */
  const rosterTab = (shifts: RosterEntry[]) =>
    function RosterTabStandIn({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
      // Rows open through the same `openRowShift` helper that the tabs module provides, so
      // selecting the shift and navigating to it happen as one real step and not as a test's own
      // imitation.
      const dispatch = useAppDispatch();
      return (
        <View>
          <Text>the roster tab</Text>
          {shifts.map((shift) => (
            <Pressable
              key={shift.rosterEntryId}
              accessibilityRole="button"
              onPress={() =>
                openRowShift(dispatch, navigation, shift, {
                  target: t.NAV_ROSTER_DETAIL_SCREEN,
                  tab: WORKING_TAB,
                  tabFirst: false,
                })
              }
            >
              <Text>{`open ${shift.shiftName}`}</Text>
            </Pressable>
          ))}
        </View>
      );
    };

  // Nested inside the drawer, so going back from a shift leads to the roster tab. Animation is
  // off, so a transition does not delay what the tests look for.
  function ShiftStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={t.NAV_ROSTER_DETAIL_SCREEN} getComponent={detailScreen} />
        {SWAP_SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} component={SwapScreen} />
        ))}
      </Stack.Navigator>
    );
  }

  /** The roster tab and the shift stack in the app's drawer, on the roster tab. */
  function renderRosterArea(shifts: RosterEntry[], answers: Record<string, Answer>) {
    const { requests } = mockFetch(byPathEnd(answers));
    // No shift is selected at the start, unlike in `renderDetails`; the selection comes from
    // pressing a row.
    const { store, types } = signedInStore(SETTINGS, standing({ screen: WORKING_TAB }));
    const drawer = renderInDrawer(
      store,
      [
        { name: t.NAV_ROSTER_TAB_NAVIGATOR, component: rosterTab(shifts) },
        { name: t.ROSTER_DETAIL_STACK_NAVIGATOR, component: ShiftStack },
      ],
      { initial: t.NAV_ROSTER_TAB_NAVIGATOR },
    );
    const to = (path: string) => requests.filter((r) => pathOf(r).endsWith(path));
    // Row texts read "open Mon 4 shift" while the shift screen shows "Mon 4 shift". Text is
    // matched in full, so finding the bare name proves that the shift itself is showing. Shifts
    // used together therefore need different names.
    const open = async (shift: RosterEntry) => {
      fireEvent.press(await screen.findByRole('button', { name: `open ${shift.shiftName}` }));
      expect(await screen.findByText(shift.shiftName!)).toBeOnTheScreen();
    };
    const back = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(await screen.findByText('the roster tab')).toBeOnTheScreen();
    };
    return { store, types, to, open, back, ...drawer };
  }

  const mon4 = shiftIn(3000, { rosterEntryId: 'e-mon', shiftName: 'Mon 4 shift' });
  // Cannot be swapped, so a wizard that opened while this shift is shown could only stem from the
  // check started on the other one.
  const sun3 = shiftIn(2900, {
    rosterEntryId: 'e-sun',
    shiftName: 'Sun 3 shift',
    canSwapShift: false,
  });

  // The check begins on one shift and is answered after the employee has left it. Both places are
  // covered because they differ in what is left behind: another shift means the same screen with a
  // new selection, the roster tab means the shift screen is no longer in view.
  test.each`
    where
    ${'on another shift'}
    ${'on the roster tab'}
  `('a swap check answered $where opens no wizard', async ({ where }) => {
    const check = deferred<FakeAnswer>();
    const area = renderRosterArea([mon4, sun3], {
      '/ValidateRequestSwap': () => check.promise,
    });
    await area.open(mon4);
    fireEvent.press(screen.getByRole('button', { name: 'Request Swap' }));
    await waitFor(() => expect(area.to('/ValidateRequestSwap')).toHaveLength(1));
    await area.back();
    if (where === 'on another shift') await area.open(sun3);

    await act(async () => check.resolve({ body: [] }));
    // Gives late effects time to happen, so that a wizard opened by the delayed answer would be
    // visible to the checks that follow.
    await settle();

    expect(screen.queryByText(/swap screen/)).toBeNull();
    expect(area.types()).not.toContain(t.INITIALIZE_REQUEST_SWAP_DATA);
    if (where === 'on another shift') {
      expect(screen.getByText('Sun 3 shift')).toBeOnTheScreen();
      expect(area.store.getState().login.currentScreen).toBe(t.NAV_ROSTER_DETAIL_SCREEN);
    } else {
      expect(screen.getByText('the roster tab')).toBeOnTheScreen();
      expect(area.store.getState().login.currentScreen).toBe(WORKING_TAB);
    }
  });

  // The counterpart to the two cases above: the answer is held and released in the same way, but
  // the employee stays. It shows that leaving is what stops the wizard, and not the delay.
  test('a swap check answered while its shift is still shown opens the wizard', async () => {
    const check = deferred<FakeAnswer>();
    const area = renderRosterArea([mon4, sun3], {
      '/ValidateRequestSwap': () => check.promise,
    });
    await area.open(mon4);
    fireEvent.press(screen.getByRole('button', { name: 'Request Swap' }));
    await waitFor(() => expect(area.to('/ValidateRequestSwap')).toHaveLength(1));
    await act(async () => check.resolve({ body: [] }));
    expect(
      await screen.findByText(`swap screen ${t.NAV_SHIFT_SWAP_REQUEST_SCREEN}`),
    ).toBeOnTheScreen();
  });

  const bo = receiver('a', 'Bo Chen', 'Str_Pending');
  const cy = receiver('b', 'Cy Diaz', 'Str_Pending');
  const tue5 = shiftIn(3000, {
    rosterEntryId: 'e-5',
    shiftName: 'Tue 5 shift',
    shiftSwapRequestId: 'r-5',
    shiftSwapRequestStatus: 'Str_Pending',
  });
  const tue12 = shiftIn(4000, {
    rosterEntryId: 'e-12',
    shiftName: 'Tue 12 shift',
    shiftSwapRequestId: 'r-12',
    shiftSwapRequestStatus: 'Str_Pending',
  });
  // The second shift in the cancellation case has a different status from the first. If the first
  // shift's cancellation were applied to it, the text for the manager's approval would vanish.
  const tue12AwaitingManager = { ...tue12, shiftSwapRequestStatus: 'Str_PendingManager' };
  const sun3Reminded = shiftIn(3000, { rosterEntryId: 'e-sun', shiftName: 'Sun 3 shift' });
  const mon4Plain = shiftIn(4000, { rosterEntryId: 'e-mon', shiftName: 'Mon 4 shift' });

  type LateCase = {
    name: string;
    first: RosterEntry;
    second: RosterEntry;
    path: string;
    /** The held call's first step, on the first shift. */
    start: () => Promise<void>;
    /**
     * The body with which the held call is finally answered, in the shape its path expects: a
     * nested list for receivers, a plain object for the reminder, a list with one result for the
     * cancellation.
     */
    late: unknown;
    /** What the second shift still shows once the first one's answer is in. */
    check: () => void;
  };
  const lateCases: LateCase[] = [
    {
      name: "the first shift's swap receivers",
      first: tue5,
      second: tue12,
      path: '/GetShiftSwapReceiver',
      // Nothing to press: opening the first shift already sends the request for its receivers.
      start: async () => {},
      late: [[bo]],
      check: () => {
        expect(screen.getByText('Cy Diaz')).toBeOnTheScreen();
        expect(screen.queryByText('Bo Chen')).toBeNull();
      },
    },
    {
      name: "the first shift's reminder",
      first: sun3Reminded,
      second: mon4Plain,
      path: '/saveRosterReminder',
      start: async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Set Reminder' }));
        fireEvent.press(screen.getByRole('radio', { name: '2 hours' }));
        fireEvent.press(
          within(screen.getByTestId('confirmation-box')).getByRole('button', { name: 'Save' }),
        );
      },
      late: { success: true },
      // The second shift has no reminder of its own, so a badge of whatever length could only come
      // from the first shift's answer.
      check: () => {
        expect(screen.queryByText('2 hour reminder')).toBeNull();
        expect(screen.queryByTestId('reminder-badge')).toBeNull();
      },
    },
    {
      name: "the cancellation of the first shift's swap request",
      first: tue5,
      second: tue12AwaitingManager,
      path: '/CancelShiftSwap',
      start: async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Cancel Swap' }));
        fireEvent.press(
          within(screen.getByTestId('confirmation-box')).getByRole('button', {
            name: 'Cancel Swap',
          }),
        );
      },
      late: [{ result: true, errorMessage: 'Swap request cancelled.' }],
      check: () => {
        expect(screen.getByText('Swap Pending Manager Approval')).toBeOnTheScreen();
        expect(screen.queryByRole('button', { name: 'Request Swap' })).toBeNull();
      },
    },
  ];

  test.each(lateCases)(
    '$name lands on the first shift alone',
    async ({ first, second, path, start, late, check }) => {
      const held = deferred<FakeAnswer>();
      const receivers = '/GetShiftSwapReceiver';
      const area = renderRosterArea([first, second], {
        // Holds the receivers call only when that is the case under test and the request names the
        // first shift; with `tue5` first, that is `requesterId=r-5`. Other receiver requests are
        // answered at once with Cy, so the second shift has its own list before the late one
        // arrives.
        [receivers]: (request) =>
          path === receivers && queryOf(request).get('requesterId') === first.shiftSwapRequestId
            ? held.promise
            : { body: [[cy]] },
        ...(path === receivers ? {} : { [path]: () => held.promise }),
      });
      await area.open(first);
      await start();
      // The call must be on its way before the employee leaves. Otherwise the shift could be
      // closed before anything was sent, and there would be no late answer to test.
      await waitFor(() => expect(area.to(path).length).toBeGreaterThan(0));
      await area.back();
      await area.open(second);

      await act(async () => held.resolve({ body: late }));
      await settle();

      // Makes sure the second shift is still the one showing before the case's own check runs,
      // since those checks are partly about things being absent.
      expect(screen.getByText(second.shiftName!)).toBeOnTheScreen();
      check();
    },
  );
});
