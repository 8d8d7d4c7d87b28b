/*
 * Runs the vacant-shift list and detail against a real store and a fake back end, and checks what
 * is on screen together with which requests went out. The `server` record holds the answers and
 * `fetched` the requests. Both are made anew before each test, and a test swaps single answers
 * before or after drawing the screens. Where the moment of an answer matters, a held one is sent
 * later by hand. Counts of requests are taken after a wait or a settled clock, so that a surplus
 * call would be noticed.
 */
import FontAwesome5 from '../../../shell/icons/FontAwesome5';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import {
  fakeBackEnd,
  fakeTimersEach,
  held,
  loadIconFonts,
  pathOf,
  queryOf,
  renderInDrawer,
  settle,
  signedInStore,
  TEST_TOKEN,
  withFocus,
} from '../../../../test/screens';
import type { FakeAnswer } from '../../../../test/store';
import * as t from '../../../core/actionTypes';
import { UNFIT_ANSWER_MESSAGE } from '../../../core/api/executor';
import type { AppSettings } from '../../../core/login/types';
import type { VacantSection, VacantShift } from '../../types';
import { RosterVacantShiftDetail, RosterVacantShifts } from './index';

beforeAll(() => loadIconFonts(FontAwesome5));
// The checks that nothing more happens let a fixed span of the fake clock pass.
fakeTimersEach();

const LIST_URL = '/api/mobile/VacantShift';
const SHIFT_URL = '/api/mobile/VacantShift/GetShift';
const PICK_UP_URL = '/api/mobile/VacantShift/PickupShift';
const CANCEL_URL = '/api/mobile/VacantShift/CancelRequest';

// Answers of the fake back end; a test replaces what it needs.
type Answer = FakeAnswer | Promise<FakeAnswer>;
/**
 * Looked up at the time of each request, so replacing a member halfway through a test changes the
 * next answer without drawing the screens again.
 */
let server: {
  list: (page: number) => Answer;
  shift: (shiftId: string) => Answer;
  pickUp: () => Answer;
  cancel: () => Answer;
};
let fetched: ReturnType<typeof fakeBackEnd>;

/**
 * Matches on the path alone; the query is left for the test to inspect.
 */
const calls = (path: string) => fetched.requests.filter((request) => pathOf(request) === path);
/**
 * Query values are texts, so the expected pages are '1' and '2' rather than numbers.
 */
const pagesAsked = () => calls(LIST_URL).map((request) => queryOf(request).get('page'));

// Rebuilt for each test, so answers replaced in one do not carry over to the next.
beforeEach(() => {
  server = {
    list: () => ({ body: [] }),
    // Echoes the id that was asked for, so the shift in the answer fits whichever one was opened.
    shift: (shiftId) => ({ body: shiftAnswer({}, { shiftId }) }),
    pickUp: () => ({ body: [{ success: true, messages: ['Done'], statusMessage: 'Confirmed' }] }),
    cancel: () => ({ body: [{ success: true, messages: ['Request cancelled.'], shift: null }] }),
  };
  fetched = fakeBackEnd((request) => {
    const path = pathOf(request);
    if (path === LIST_URL) return server.list(Number(queryOf(request).get('page')));
    if (path === SHIFT_URL) return server.shift(queryOf(request).get('shiftId') ?? '');
    if (path === PICK_UP_URL) return server.pickUp();
    if (path === CANCEL_URL) return server.cancel();
    // A path that is not listed gets a 404 rather than an empty success, so a call to a wrong
    // address cannot pass as a good answer.
    return { status: 404, body: {} };
  });
});

afterEach(() => fetched.close());

/**
 * The default times are the same for each row, so tests find rows by their start time and tell
 * them apart by position.
 */
const row = (rosterShiftId: string, startTime = '9:00 AM', endTime = '5:00 PM') => ({
  rosterShiftId,
  startTime,
  endTime,
  departmentName: 'Kitchen',
  siteName: 'North Site',
});

/**
 * The paging fields sit on a day's record, beside its rows. The tests put them on the first day of
 * a page.
 */
const day = (key: string, ids: string[], paging?: { page: number; isLastPage: boolean }) =>
  ({ key, data: ids.map((id) => row(id)), ...paging }) as VacantSection;

/**
 * `over` replaces fields around the shift and `shift` fields inside it. For example,
 * `shiftAnswer({ offeredRosterCode: 'p' }, { requireApproval: true })` is a pending request on a
 * shift that needs approval.
 */
function shiftAnswer(
  over: { offeredRosterCode?: string; statusMessage?: string } = {},
  shift: Partial<VacantShift> = {},
) {
  return {
    shift: {
      shiftId: 's1',
      shiftDate: 'Mon, 1 Jan 2024',
      shiftName: 'Morning Kitchen',
      startTime: '9:00 AM',
      endTime: '5:00 PM',
      requireApproval: false,
      roleName: 'Cook',
      departmentName: 'Kitchen',
      siteName: 'North Site',
      jobName: 'Chef',
      comments: 'Bring an apron',
      ...shift,
    },
    statusMessage: 'Vacant Shift',
    offeredRosterCode: '',
    offeredRosterEntryId: 'e1',
    ...over,
  };
}

/**
 * Wrapped once, outside the render helper: wrapping inside it would make a new component type each
 * time, which React would mount as a different component.
 */
const List = withFocus(RosterVacantShifts);
const Detail = withFocus(RosterVacantShiftDetail);

/** Both screens in a small drawer over a real store holding `settings`. */
function renderVacant(
  settings: AppSettings = {},
  start: { initial?: string; shiftId?: string } = {},
) {
  // Both screens are registered in one drawer, with the history back behaviour so that going back
  // from the detail returns to the list visited before it.
  const { store } = signedInStore(settings);
  const { ref } = renderInDrawer(
    store,
    [
      { name: t.NAV_ROSTER_VACANT_SHIFTS_SCREEN, component: List },
      {
        name: t.NAV_ROSTER_VACANT_SHIFT_SCREEN,
        component: Detail,
        initialParams: start.shiftId ? { shiftId: start.shiftId } : undefined,
      },
    ],
    { initial: start.initial ?? t.NAV_ROSTER_VACANT_SHIFTS_SCREEN, backBehavior: 'history' },
  );
  return { store, ref };
}

const renderDetail = (settings: AppSettings = {}) =>
  renderVacant(settings, { initial: t.NAV_ROSTER_VACANT_SHIFT_SCREEN, shiftId: 's1' });

/**
 * Fires the list's event directly, as no real scrolling takes place in the test.
 */
const reachEnd = () => fireEvent(screen.getByTestId('vacantShifts.list'), 'endReached');
const ACTION_LABELS = ['Pick Up Shift', 'Request Shift', 'Cancel Request'];
/**
 * Looks for all three labels, so a result of one label also proves that the other two buttons are
 * absent. The result follows the order of `ACTION_LABELS`.
 */
const actionButtons = () =>
  ACTION_LABELS.filter((name) => screen.queryByRole('button', { name }) !== null);

describe('vacant-shift list', () => {
  // The last case matters for the order of the rules: a hidden site alone already gives the
  // employer's name, whatever the department's permission says.
  test.each<[string, AppSettings['permissions'], string]>([
    ['no permissions: the department', {}, 'Kitchen'],
    ['departments hidden: the site', { hideRosterDepartment: true }, 'North Site'],
    [
      'sites and departments hidden: the employer',
      { hideRosterDepartment: true, hideRosterSite: true },
      'Acme Care',
    ],
    ['sites hidden: the employer', { hideRosterSite: true }, 'Acme Care'],
  ])('rows by day, times in lower case, location: %s', async (_name, permissions, location) => {
    server.list = () => ({
      body: [
        day('Mon, 1 Jan 2024', ['a'], { page: 1, isLastPage: true }),
        day('Tue, 2 Jan 2024', ['b']),
      ],
    });
    renderVacant({ customer: { name: 'Acme Care' }, permissions });

    // The answer says "9:00 AM", so this pattern finds rows only if the time was put in lower
    // case.
    const rows = await screen.findAllByRole('button', { name: /^9:00 am/ });
    expect(rows).toHaveLength(2);
    expect(screen.getByText('Mon, 1 Jan 2024')).toBeOnTheScreen();
    expect(screen.getByText('Tue, 2 Jan 2024')).toBeOnTheScreen();
    for (const shown of rows) {
      expect(within(shown).getByText('5:00 pm')).toBeOnTheScreen();
      expect(within(shown).getByText(location)).toBeOnTheScreen();
    }
    // Page 1 was marked as the last, so a list as short as two rows must not ask for another.
    expect(pagesAsked()).toEqual(['1']);
  });

  test('"No vacant shifts." shows only once an answer says so: not while loading, not after a failure', async () => {
    // Held back so that the screen can be examined while its first load is still running.
    const first = held();
    server.list = () => first.answer;
    const { store } = renderVacant();
    // The request must be out before the text is looked for; otherwise its absence would prove
    // nothing about loading.
    await waitFor(() => expect(pagesAsked()).toEqual(['1']));
    expect(screen.queryByText('No vacant shifts.')).toBeNull();

    await act(async () => first.send({ body: [] }));
    const empty = await screen.findByText('No vacant shifts.');
    expect(StyleSheet.flatten(empty.props.style)).toMatchObject({ fontStyle: 'italic' });
    // An answer with no days carries no paging fields, yet it has to leave the store at page 1
    // with nothing further to load.
    expect(store.getState().vacantShift).toMatchObject({ isLastPage: true, page: 1 });

    server.list = () => ({ body: [day('Mon, 1 Jan 2024', ['a'], { page: 1, isLastPage: true })] });
    // Calls the handler that a pull would call and waits for its promise, so the load has ended
    // before the next check.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Mon, 1 Jan 2024')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    // A failure empties the list and says what went wrong, not that there are no shifts.
    server.list = () => ({ status: 500, body: {} });
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.queryByText('Mon, 1 Jan 2024')).toBeNull());
    expect(
      await screen.findByText(/^Cannot reach the Vantrel server\..*Api error 500$/),
    ).toBeOnTheScreen();
    // The list is empty again as after the first answer, but this time a failure emptied it, so
    // the text must be gone.
    expect(screen.queryByText('No vacant shifts.')).toBeNull();
    // One load on opening and one for each of the two pulls. The failure caused no retry.
    expect(pagesAsked()).toEqual(['1', '1', '1']);
  });

  // Both bodies are arrays, as a good answer would be, but their entries cannot be read as days.
  // The call must count as failed and not as an empty list.
  test.each([
    ['a null day', [null]],
    ['days that are no records', [5, 'x']],
  ])('an answer of %s says the call failed, not that there are no shifts', async (_name, body) => {
    server.list = () => ({ body });
    renderVacant();
    expect(await screen.findByText(UNFIT_ANSWER_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText('No vacant shifts.')).toBeNull();
  });

  // Neither case scrolls. Twelve rows reach past the list's end threshold, so page 2 waits; two
  // rows leave the end in view, so page 2 is asked for at once.
  test.each([
    ['a page that fills the list', 12, ['1']],
    ['a page that leaves the list at its end', 2, ['1', '2']],
  ])('after %s (%i rows), pages asked: %j', async (_case, rows, pages) => {
    const ids = Array.from({ length: rows }, (_, i) => `r${i}`);
    server.list = (page) =>
      page === 1
        ? { body: [day('Mon, 1 Jan 2024', ids, { page: 1, isLastPage: false })] }
        : { body: [day('Wed, 3 Jan 2024', ['c'], { page: 2, isLastPage: true })] };
    renderVacant();
    await waitFor(() => expect(pagesAsked()).toEqual(pages));
    // Lets more time pass before asking again, since a surplus request could come after the
    // expected ones.
    await settle();
    expect(pagesAsked()).toEqual(pages);
  });

  // Twelve rows keep page 2 from loading by itself, so the request for it comes from `reachEnd`.
  test('the list end asks for the next page while one is left; each answer replaces the list', async () => {
    const ids = Array.from({ length: 12 }, (_, i) => `r${i}`);
    server.list = (page) =>
      page === 1
        ? { body: [day('Mon, 1 Jan 2024', ids, { page: 1, isLastPage: false })] }
        : { body: [day('Wed, 3 Jan 2024', ['c'], { page: 2, isLastPage: true })] };
    renderVacant();
    await screen.findByText('Mon, 1 Jan 2024');

    await act(async () => reachEnd());
    expect(await screen.findByText('Wed, 3 Jan 2024')).toBeOnTheScreen();
    expect(screen.queryByText('Mon, 1 Jan 2024')).toBeNull();
    // Page 1 had twelve rows and page 2 has one. A count of 1 shows that the rows were replaced,
    // where appending would give 13.
    expect(screen.getAllByRole('button', { name: /^9:00 am/ })).toHaveLength(1);

    // The last page is held: the end asks for nothing more.
    await act(async () => reachEnd());
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  // One row leaves the end in view, so page 2 is requested, but the answer is page 1 again with
  // more to come. Without a stop, the list would keep asking for page 2.
  test('a back end that answers with the page already held is not asked again and again', async () => {
    server.list = () => ({ body: [day('Mon, 1 Jan 2024', ['a'], { page: 1, isLastPage: false })] });
    renderVacant();
    await screen.findByText('Mon, 1 Jan 2024');
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  test('a row opens its shift, recorded for the back button; back asks for page 1 again', async () => {
    server.list = () => ({
      body: [day('Mon, 1 Jan 2024', ['s1', 's2'], { page: 1, isLastPage: true })],
    });
    // Keeps the second shift's answer open, so the test can look at the screen between opening
    // that shift and receiving it.
    const second = held();
    server.shift = (shiftId) => (shiftId === 's1' ? { body: shiftAnswer() } : second.answer);
    const { store, ref } = renderVacant();
    const rows = await screen.findAllByRole('button', { name: /^9:00 am/ });

    fireEvent.press(rows[0]);
    // Checked straight after the press with no waiting, because both values are set before the
    // navigation.
    expect(store.getState().login).toMatchObject({
      previousScreen: t.NAV_ROSTER_VACANT_SHIFTS_SCREEN,
      currentScreen: t.NAV_ROSTER_VACANT_SHIFT_SCREEN,
    });
    expect(ref.getCurrentRoute()).toMatchObject({
      name: t.NAV_ROSTER_VACANT_SHIFT_SCREEN,
      params: { shiftId: 's1' },
    });
    expect(await screen.findByText('Morning Kitchen')).toBeOnTheScreen();
    expect(calls(SHIFT_URL).map((request) => queryOf(request).get('shiftId'))).toEqual(['s1']);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(ref.getCurrentRoute()?.name).toBe(t.NAV_ROSTER_VACANT_SHIFTS_SCREEN);
    // The list was never unmounted by the visit to the detail; coming back into view is what
    // starts the second load of page 1.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));

    // The second shift's opening drops the first one before its own answer arrives.
    fireEvent.press((await screen.findAllByRole('button', { name: /^9:00 am/ }))[1]);
    expect(ref.getCurrentRoute()?.params).toEqual({ shiftId: 's2' });
    await waitFor(() => expect(calls(SHIFT_URL)).toHaveLength(2));
    expect(queryOf(calls(SHIFT_URL)[1]).get('shiftId')).toBe('s2');
    // Hidden elements are included because a drawer may keep a screen mounted out of sight. The
    // first shift must be gone altogether, not merely covered.
    expect(screen.queryByText('Morning Kitchen', { includeHiddenElements: true })).toBeNull();
    await act(async () =>
      second.send({ body: shiftAnswer({}, { shiftId: 's2', shiftName: 'Late' }) }),
    );
    expect(await screen.findByText('Late')).toBeOnTheScreen();
  });
});

// Both screens start loads that no caller waits for, so a rejection nobody catches would surface
// in the process instead of in a test's own promise.
test.each([
  ['the list', () => renderVacant()],
  ['the detail', () => renderDetail()],
])(
  '%s catches its calls: a renewal that reaches no server leaves no rejection unhandled',
  async (_name, open) => {
    // The token has run out, and its renewal reaches no server.
    fetched.close();
    // The back end made before the test is closed first and the variable reused, so the closing
    // step after the test ends this one.
    fetched = fakeBackEnd(() => 'unreachable', { ...TEST_TOKEN, expire: '2000-01-01T00:00:00Z' });
    // Gathers rejections during the test, to be compared with an empty list at the end.
    const unhandled: unknown[] = [];
    const collect = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', collect);
    try {
      open();
      await waitFor(() => expect(fetched.requests.length).toBeGreaterThan(0));
      await act(async () => {
        // The list offers a pull even when empty. The detail has no scroll view without a shift,
        // so nothing is found there and the optional call does nothing.
        await screen.UNSAFE_queryAllByType(RefreshControl)[0]?.props.onRefresh();
      });
      // Time has to pass before the listener is removed, or a late rejection would be missed.
      await settle();
    } finally {
      // Removed even when a check fails, so the listener does not stay on for later tests.
      process.off('unhandledRejection', collect);
    }
    expect(unhandled).toEqual([]);
  },
);

describe('vacant-shift detail', () => {
  // Approval matters only for the empty code: 'p' gives the same label with and without it. 'a'
  // and 'P' stand for codes that match neither case.
  test.each<[string, boolean, string | null]>([
    ['', false, 'Pick Up Shift'],
    ['', true, 'Request Shift'],
    ['p', false, 'Cancel Request'],
    ['p', true, 'Cancel Request'],
    ['a', false, null],
    ['P', true, null],
  ])(
    'offered code "%s" with approval %s: %s',
    async (offeredRosterCode, requireApproval, label) => {
      server.shift = () => ({ body: shiftAnswer({ offeredRosterCode }, { requireApproval }) });
      renderDetail();
      await screen.findByText('Morning Kitchen');
      expect(actionButtons()).toEqual(label === null ? [] : [label]);
    },
  );

  // A pick-up answer shows in the banner's status; a cancellation's in the app-wide alert.
  test.each([
    ['Pick Up Shift', '', PICK_UP_URL, { shiftId: 's1' }, 'pickUp', 'Confirmed'],
    ['Cancel Request', 'p', CANCEL_URL, { offeredRosterEntryId: 'e1' }, 'cancel', 'All done.'],
  ] as const)(
    '"%s" pressed twice sends once, and the button stays hidden after the answer',
    async (label, offeredRosterCode, url, body, call, answered) => {
      server.shift = () => ({ body: shiftAnswer({ offeredRosterCode }) });
      // Held so that the hidden button can be checked before any answer has come; sending alone
      // must hide it.
      const reply = held();
      server[call] = () => reply.answer;
      renderDetail();
      const button = await screen.findByRole('button', { name: label });

      act(() => {
        // Both presses arrive before the next redraw.
        fireEvent.press(button);
        fireEvent.press(button);
      });
      await waitFor(() => expect(calls(url)).toHaveLength(1));
      // The whole body is compared, so an extra field would fail too. A pick-up names the shift, a
      // cancellation the offered entry.
      expect(JSON.parse(calls(url)[0].body ?? '')).toEqual(body);
      expect(actionButtons()).toEqual([]);

      // One body serves both calls, and each case looks for its own part of it: the status text
      // for the pick-up, the message for the cancellation.
      await act(async () =>
        reply.send({
          body: [
            { success: true, messages: ['All done.'], statusMessage: 'Confirmed', shift: null },
          ],
        }),
      );
      expect(await screen.findByText(answered)).toBeOnTheScreen();
      expect(actionButtons()).toEqual([]);
      expect(calls(url)).toHaveLength(1);
    },
  );

  // Dismissing the messages does not allow another try by itself, because the shift still counts
  // as submitted. Loading it again clears that and brings the button back.
  test('a refused pick-up shows its messages until dismissed; a pull offers the button again', async () => {
    server.pickUp = () => ({
      body: [
        {
          success: false,
          messages: ['This shift overlaps a shift you already work.', 'Choose another shift.'],
          statusMessage: 'Vacant Shift',
        },
      ],
    });
    renderDetail();
    fireEvent.press(await screen.findByRole('button', { name: 'Pick Up Shift' }));

    const banner = await screen.findByTestId('navAlert.list.view');
    expect(
      within(banner).getByText('This shift overlaps a shift you already work.'),
    ).toBeOnTheScreen();
    expect(within(banner).getByText('Choose another shift.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByTestId('navAlert.list.view')).toBeNull();
    expect(actionButtons()).toEqual([]);

    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByRole('button', { name: 'Pick Up Shift' })).toBeOnTheScreen();
    // One load on opening and one for the pull. The refused pick-up did not load the shift by
    // itself.
    expect(calls(SHIFT_URL)).toHaveLength(2);
  });

  // The first answer is good in all but the shift's type, the second lacks the shift entirely.
  // Both must end in the message, with no button.
  test.each([
    ['a shift given as a text', { ...shiftAnswer(), shift: 'gone' }],
    ['no shift', { statusMessage: 'Vacant Shift', offeredRosterCode: '' }],
  ])('an answer with %s says the call failed', async (_name, body) => {
    server.shift = () => ({ body });
    renderDetail();
    expect(await screen.findByText(UNFIT_ANSWER_MESSAGE)).toBeOnTheScreen();
    expect(actionButtons()).toEqual([]);
  });

  // Two texts share one colour: everything except the confirmed status is drawn alike.
  test.each([
    ['Confirmed', '#1D9788'],
    ['Shift Request Pending Approval', '#E47A3C'],
    ['Vacant Shift', '#E47A3C'],
  ])('status "%s" is drawn in %s', async (statusMessage, colour) => {
    server.shift = () => ({ body: shiftAnswer({ statusMessage }) });
    renderDetail();
    const header = await screen.findByTestId('vacantShift.header');
    // Searched inside the header, so the same words elsewhere on the screen cannot satisfy the
    // check.
    const status = within(header).getByText(statusMessage);
    expect(StyleSheet.flatten(status.props.style).color).toBe(colour);
  });

  // A permission must be present and false for its field to show. In the last case `hideRosterJob`
  // is absent, so "Duty" stays away although no setting hides it. Labels such as "Ward" come from
  // the terminology.
  test.each<[string, AppSettings, string[]]>([
    ['permissions absent: the time alone', {}, ['Time']],
    [
      'every field allowed',
      {
        terminology: { department: 'Ward', site: 'Campus', job: 'Duty' },
        permissions: {
          hideRosterRole: false,
          hideRosterDepartment: false,
          hideRosterSite: false,
          hideRosterJob: false,
        },
        configuration: { roster: { rosterCommentsPermission: 'READONLY' } },
      },
      ['Time', 'Role', 'Ward', 'Campus', 'Duty', 'Comments'],
    ],
    [
      'role and site hidden, comments hidden',
      {
        terminology: { department: 'Ward', site: 'Campus', job: 'Duty' },
        permissions: { hideRosterRole: true, hideRosterDepartment: false, hideRosterSite: true },
        configuration: { roster: { rosterCommentsPermission: 'HIDDEN' } },
      },
      ['Time', 'Ward'],
    ],
  ])('fields: %s', async (_name, settings, labels) => {
    renderDetail(settings);
    // The time range is shown in each case, so finding it means that the fields have been drawn
    // and missing labels are truly absent.
    await screen.findByText('9:00 am - 5:00 pm');
    // The result follows the order of this array, not of the screen, so the check covers which
    // labels show and not where they stand.
    const shown = ['Time', 'Role', 'Ward', 'Campus', 'Duty', 'Comments'].filter(
      (label) => screen.queryByText(label) !== null,
    );
    expect(shown).toEqual(labels);
  });
});
