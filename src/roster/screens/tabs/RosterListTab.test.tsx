/*
 * Exercises the roster's Working, Pending and All tabs through the rendered app, with canned back
 * end answers, and judges them by the calls sent, the actions dispatched and what is on screen.
 * Most tests go through `openTab`, which renders, waits for the first load and switches tab, then
 * hands back helpers that read the calls so far. A shared loading flag, raised and lowered by
 * dispatched actions, stands for another roster call in progress. Row drawings are collected in
 * one module-level array that is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as t from '../../../core/actionTypes';
import { setShowSelectedTab } from '../../actions';
import type { RosterEntry } from '../../types';
import {
  day,
  ELSEWHERE,
  heldAnswer,
  pageAnswer,
  renderRoster,
  settle,
  SETTINGS,
  shift,
  screenful,
  scrollToEnd,
  tabButton,
  type Handler,
} from '../../../../test/harness/rosterTabs';
import { swipeRows } from '../../components/swipeableTestDouble';
import { getLocation, getRosterListItemProps, type RowContext } from './rowProps';

// Jest hoists this call above the imports, so the factory fetches the double itself instead of
// using an imported binding. The tests import `swipeRows` from the same double to open rows
// without a real gesture.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => ({
  __esModule: true,
  default: jest.requireActual('../../components/swipeableTestDouble').SwipeableTestDouble,
}));

// Records each drawing of a row (by its location text), passing through to the real row.
const mockRowDrawings: string[] = [];
// The factory may refer to `mockRowDrawings` despite hoisting because of its `mock` prefix, and it
// touches the array only when a row is drawn. The memo wrapper matters: a parent redraw with
// shallowly equal props records nothing, so an entry means a new row or changed props.
jest.mock('../../components/RosterListItem', () => {
  const actual = jest.requireActual('../../components/RosterListItem');
  const { memo, createElement } = jest.requireActual('react');
  return {
    ...actual,
    RosterListItem: memo((props: { location: string }) => {
      mockRowDrawings.push(props.location);
      return createElement(actual.RosterListItem, props);
    }),
  };
});

beforeEach(() => {
  // Emptied in place, because the mocked row keeps pushing into this same array.
  mockRowDrawings.length = 0;
});

/**
 * What differs between the tabs: `path` selects the canned answer and the calls counted, `route`
 * is the screen to navigate to and the one remembered for going back, and `request` is the action
 * type that marks the start of a load.
 */
interface TabCase {
  label: string;
  path: string;
  route: string;
  request: string;
  /** Rows show their reminder. */
  reminder: boolean;
}

const WORKING: TabCase = {
  label: 'Working',
  path: '/api/mobile/roster/GetWorkingData',
  route: t.NAV_ROSTER_LIST_WORKING_TAB_SCREEN,
  request: t.GET_ROSTER_WORKING_DATA_REQUEST,
  reminder: true,
};
const PENDING: TabCase = {
  label: 'Pending',
  path: '/api/mobile/roster/GetPendingData',
  route: t.NAV_ROSTER_LIST_PENDING_TAB_SCREEN,
  request: t.GET_ROSTER_PENDING_DATA_REQUEST,
  reminder: false,
};
const ALL: TabCase = {
  label: 'All',
  path: '/api/mobile/roster',
  route: t.NAV_ROSTER_LIST_ALL_TAB_SCREEN,
  request: t.GET_ROSTER_DATA_REQUEST,
  reminder: true,
};

/** Renders the roster with `answer` for the tab's list and opens that tab. */
async function openTab(tab: TabCase, answer: Handler, extra: Record<string, Handler> = {}) {
  // `extra` is spread last, so a test can add answers for further paths or replace the one for the
  // tab.
  const rendered = renderRoster({ answers: { [tab.path]: answer, ...extra } });
  // The load on opening must be over before another tab is pressed, because a tab that gains focus
  // while a roster call runs does not load.
  await settle();
  // Working is the tab shown at the start, so it needs no press.
  if (tab !== WORKING) {
    fireEvent.press(tabButton(tab.label));
    await settle();
  }
  // The question mark is part of the prefix on purpose: the path of All is also the beginning of
  // the other two paths, and without it their calls would be counted too. The list is read anew on
  // each call, so it includes calls made later.
  const listCalls = () => rendered.calls().filter((c) => c.startsWith(`GET ${tab.path}?`));
  return { ...rendered, listCalls };
}

const list = () => screen.getByTestId('rosterList');
/** Another roster call starts: the shared flag goes up. */
const rosterLoadStarts = { type: t.RELOAD_SHIFT_REQUEST, payload: { load: 'e1' } };
/** ...and ends again. */
const rosterLoadEnds = { type: t.RELOAD_SHIFT_FAILURE, error: true, payload: {} };

describe.each([WORKING, PENDING, ALL])('$label tab', (tab) => {
  test('loads page 1 on every gain of focus, hiding the Selected button first', async () => {
    const { listCalls, navigate, send, types } = await openTab(tab, () =>
      pageAnswer(1, [shift('a', 4, { reminderMinutes: 30 })]),
    );
    // The first call has no refreshId value; later ones carry ref-1, after a page has been
    // answered.
    expect(listCalls()).toEqual([`GET ${tab.path}?page=1&refreshId`]);
    expect(await screen.findByText('Dept a')).toBeTruthy();
    // The entry has a reminder in all three runs, so its absence on Pending comes from the tab and
    // not from the data.
    expect(screen.queryByTestId('rosterListItem.reminder') !== null).toBe(tab.reminder);

    // Brings the Selected button up first, so that its disappearance on the next focus can be
    // seen.
    await send(setShowSelectedTab(true));
    await navigate(ELSEWHERE);
    await navigate(t.NAV_ROSTER_TAB_NAVIGATOR);
    expect(listCalls()).toEqual([
      `GET ${tab.path}?page=1&refreshId`,
      `GET ${tab.path}?page=1&refreshId=ref-1`,
    ]);
    const sent = types();
    // The last request belongs to the second focus. The test's own action also precedes it, so the
    // order is checked together with the button being gone.
    expect(sent.lastIndexOf(t.SET_SHOW_SELECTED_TAB)).toBeLessThan(sent.lastIndexOf(tab.request));
    expect(screen.queryByRole('tab', { name: 'Selected' })).toBeNull();
  });

  test('gaining focus while a roster call runs sends nothing, also once it has ended', async () => {
    // Starting on another screen keeps the tabs from loading, so the first gain of focus falls
    // while the flag is up.
    const { calls, navigate, send } = renderRoster({ initialRoute: ELSEWHERE });
    await send(setShowSelectedTab(true));
    await send(rosterLoadStarts);
    await navigate(t.NAV_ROSTER_TAB_NAVIGATOR, { screen: tab.route });
    await send(rosterLoadEnds);
    // Looks at all calls rather than this tab's, so a load by a neighbouring tab would show as
    // well. The Selected button staying up shows that hiding it is skipped along with the load.
    expect(calls()).toEqual([]);
    expect(tabButton('Selected')).toBeTruthy();
  });

  test('pull-to-refresh reloads page 1, leaving the Selected button, but not during a load', async () => {
    const { listCalls, send } = await openTab(tab, () => pageAnswer(1, [shift('a', 4)]));
    await send(setShowSelectedTab(true));
    fireEvent(list(), 'refresh');
    await settle();
    expect(listCalls()).toEqual([
      `GET ${tab.path}?page=1&refreshId`,
      `GET ${tab.path}?page=1&refreshId=ref-1`,
    ]);
    expect(tabButton('Selected')).toBeTruthy();
    expect(list().props.refreshControl.props.refreshing).toBe(false);

    // With the flag up the same gesture must add nothing, so the count stays at the two calls made
    // before.
    await send(rosterLoadStarts);
    fireEvent(list(), 'refresh');
    await settle();
    expect(listCalls()).toHaveLength(2);
  });

  const morePages = { isLastPage: false };
  // Columns: the case, the answer to page 1, whether another roster call is running, and the
  // queries expected after page 1. Only a held page that is not the last, with no load running,
  // leads to a further call.
  test.each<[string, Handler, boolean, string[]]>([
    [
      'more pages to come',
      () => pageAnswer(1, screenful('a', 4), morePages),
      false,
      ['page=2&refreshId=ref-1'],
    ],
    ['the last page held', () => pageAnswer(1, screenful('a', 4)), false, []],
    ['a load running', () => pageAnswer(1, screenful('a', 4), morePages), true, []],
    ['nothing held (the first load failed)', () => ({ status: 500, body: {} }), false, []],
  ])('the list end with %s', async (_case, firstPage, loading, next) => {
    const { listCalls, send } = await openTab(tab, firstPage);
    if (loading) await send(rosterLoadStarts);
    fireEvent(list(), 'endReached');
    await settle();
    // Drops the call for page 1, which opening the tab has already made.
    expect(listCalls().slice(1)).toEqual(next.map((query) => `GET ${tab.path}?${query}`));
  });
});

describe('paging while the list sits at its end', () => {
  const pagesAsked = (calls: string[]) =>
    calls.map((call) => new URLSearchParams(call.split('?')[1]).get('page'));

  test('a page that leaves the list at its end asks for the next at once; rows on view are not drawn again', async () => {
    // Page 2 is held back so that the test can act between the drawing of page 1 and the arrival
    // of the next rows.
    const second = heldAnswer(pageAnswer(2, [shift('c', 5), shift('d', 6)], { isLastPage: false }));
    const pages: Record<string, () => unknown> = {
      '1': () => pageAnswer(1, [shift('a', 4), shift('b', 5)], { isLastPage: false }),
      '2': () => second.answer,
      '3': () => pageAnswer(3, [shift('e', 7)], { isLastPage: true }),
    };
    const { listCalls } = await openTab(WORKING, (query) => pages[query.get('page') ?? '']());
    expect(await screen.findByText('Dept b')).toBeTruthy();
    // No scroll event is fired: two rows leave the list at its end, which is enough to ask for
    // page 2.
    expect(pagesAsked(listCalls())).toEqual(['1', '2']);
    // Forgets the drawings of a and b, so that whatever is recorded from here on is due to pages 2
    // and 3.
    mockRowDrawings.length = 0;

    await second.release();
    await settle();
    expect(screen.getByText('Dept e')).toBeTruthy();
    // Sorted because the drawing order is irrelevant. A repeated name would fail too, so each new
    // row is drawn once, and a and b must keep equal props when the list grows.
    expect(mockRowDrawings.sort()).toEqual(['Dept c', 'Dept d', 'Dept e']);
    // One band per day: the second day holds b and c.
    const bands = screen.getAllByRole('header').filter((h) => h.props['aria-level'] === 2);
    // Five rows give four bands, as b ends page 1 and c begins page 2: a day split across pages is
    // joined under one heading.
    expect(bands.map((h) => h.props.children)).toEqual([day(4), day(5), day(6), day(7)]);
    // Page 3 is the last: nothing more is asked for.
    expect(pagesAsked(listCalls())).toEqual(['1', '2', '3']);
  });

  test('an end reached while another roster call runs asks once that call is over', async () => {
    const { listCalls, send } = await openTab(WORKING, () =>
      pageAnswer(1, screenful('a', 4), { isLastPage: false }),
    );
    // The flag goes up before the scroll, so the end is reached at a moment when no page may be
    // asked for.
    await send(rosterLoadStarts);
    await scrollToEnd('rosterList', 13);
    expect(listCalls()).toHaveLength(1);
    // Lowering the flag alone must trigger the call for page 2; there is no second scroll to do
    // it.
    await send(rosterLoadEnds);
    expect(listCalls().slice(1)).toEqual([`GET ${WORKING.path}?page=2&refreshId=ref-1`]);
  });

  test('a back end that answers with the page already held is not asked again and again', async () => {
    const { listCalls } = await openTab(WORKING, () =>
      pageAnswer(1, [shift('a', 4)], { isLastPage: false }),
    );
    // Gives a repeated request time to appear before the calls are counted.
    await settle();
    // Page 2 is answered with page 1 again, still marked as not the last. The list stays at its
    // end, so asking on that basis alone would go on forever; one attempt is the limit.
    expect(listCalls()).toEqual([
      `GET ${WORKING.path}?page=1&refreshId`,
      `GET ${WORKING.path}?page=2&refreshId=ref-1`,
    ]);
  });
});

describe('opening a shift', () => {
  const ordinary = shift('s', 4);
  // Opens the swap request from Pending and All, but the ordinary shift detail from Working.
  const swapReceived = shift('s', 4, { isPending: true, shiftSwapReceiverId: 'recv-1' });
  // The order on Working: the current screen is set before the tab to go back to. The cases for
  // the other tabs expect those two the other way round.
  const tracking = [t.SELECT_SHIFT, t.SET_CURRENT_SCREEN, t.SET_ROSTER_TAB_TO_GO_BACK];

  const cases: [TabCase, string, RosterEntry, string, string, string[]][] = [
    [WORKING, 'ordinary', ordinary, 'Shift detail', t.NAV_ROSTER_DETAIL_SCREEN, tracking],
    [WORKING, 'swap received', swapReceived, 'Shift detail', t.NAV_ROSTER_DETAIL_SCREEN, tracking],
    [
      PENDING,
      'swap received',
      swapReceived,
      'Swap request',
      t.NAV_SHIFT_SWAP_DETAIL_SCREEN,
      [t.SELECT_SHIFT, t.SET_ROSTER_TAB_TO_GO_BACK, t.SET_CURRENT_SCREEN],
    ],
    [
      ALL,
      'swap received',
      swapReceived,
      'Swap request',
      t.NAV_SHIFT_SWAP_DETAIL_SCREEN,
      [t.SELECT_SHIFT, t.SET_ROSTER_TAB_TO_GO_BACK, t.SET_CURRENT_SCREEN],
    ],
    [
      ALL,
      'ordinary',
      ordinary,
      'Shift detail',
      t.NAV_ROSTER_DETAIL_SCREEN,
      [t.SELECT_SHIFT, t.SET_ROSTER_TAB_TO_GO_BACK, t.SET_CURRENT_SCREEN],
    ],
  ];
  test.each(cases.map((c) => [`${c[0].label} tab, ${c[1]} entry`, ...c] as const))(
    '%s',
    async (_name, tab, _kind, entry, shown, current, order) => {
      const { store, types } = await openTab(tab, () => pageAnswer(1, [entry]));
      await screen.findByText('Dept s');
      // Marks where the actions of the press begin, so those from loading the tab are left out.
      const before = types().length;
      fireEvent.press(screen.getByText('Dept s'));
      expect(await screen.findByText(shown)).toBeTruthy();
      const sent = types().slice(before);
      // Filtering keeps just the watched types, so the comparison checks their order and that each
      // is sent once, whatever else is dispatched in between.
      expect(sent.filter((type) => order.includes(type))).toEqual(order);
      expect(sent.indexOf(t.NAV_HIDE_ALERT)).toBeLessThan(sent.indexOf(t.SELECT_SHIFT));
      const { login, roster } = store.getState();
      expect(login).toMatchObject({
        currentScreen: current,
        rosterTabToGoBack: tab.route,
        previousScreen: '',
      });
      expect(roster.shiftDetail.rosterEntryId).toBe('s');
    },
  );
});

test('opening shifts again and again does not pile up screens in the shift stack', async () => {
  const entries = [shift('s', 4), shift('w', 5, { isPending: true, shiftSwapReceiverId: 'r-1' })];
  // Pending is used because its two entries lead to different screens: w opens the swap request
  // and s the shift detail.
  const { ref, navigate } = await openTab(PENDING, () => pageAnswer(1, entries));
  // Reads the screens held by the nested shift stack from the navigation state, since covered
  // screens can't be told from what is on view.
  const stackScreens = () => {
    const stack = ref
      .getRootState()
      ?.routes.find((r) => r.name === t.ROSTER_DETAIL_STACK_NAVIGATOR);
    return stack?.state?.routes.map((r) => r.name);
  };
  // Four openings alternate between two screens; pushing a new screen each time would leave four
  // in the stack instead of two.
  for (const row of ['Dept w', 'Dept s', 'Dept w', 'Dept s']) {
    fireEvent.press(await screen.findByText(row));
    await settle();
    await navigate(t.NAV_ROSTER_TAB_NAVIGATOR, { screen: PENDING.route });
  }
  expect(stackScreens()).toEqual([t.NAV_SHIFT_SWAP_DETAIL_SCREEN, t.NAV_ROSTER_DETAIL_SCREEN]);
});

describe('replies by swipe', () => {
  // An offered entry is answered through ReplyMultiOffer with a boolean `accept`, while one
  // without that mark goes through ReplyShift with the roster code Y or N.
  const offered = shift('p', 4, { isPending: true, isWorking: false, isOfferedEntry: true });
  const asked = shift('p', 4, { isPending: true, isWorking: false });
  const replyAnswer = [{ shift: null, errorMessage: '', result: true }];
  /** A reply button of the shift, once its row is swiped open. */
  const reply = (button: string) => new RegExp(`^${button} the shift: ${day(4)}, `);
  /** Swipes the last row drawn open, as a drag would: its reply buttons show. */
  const swipeOpen = () => act(() => swipeRows.at(-1)!.swipeOpen());

  const cases: [TabCase, RosterEntry, string, string, object][] = [
    [
      WORKING,
      asked,
      'Accept',
      '/api/mobile/roster/ReplyShift',
      { shiftEntryId: 'p', rosterCode: 'Y', shiftDate: day(4), currentScreen: WORKING.route },
    ],
    [
      PENDING,
      offered,
      'Decline',
      '/api/mobile/roster/ReplyMultiOffer',
      { offeredRosterEntryId: 'p', accept: false, shiftDate: day(4), currentScreen: PENDING.route },
    ],
    [
      ALL,
      asked,
      'Decline',
      '/api/mobile/roster/ReplyShift',
      { shiftEntryId: 'p', rosterCode: 'N', shiftDate: day(4), currentScreen: ALL.route },
    ],
  ];
  test.each(cases.map((c) => [`${c[0].label} tab: ${c[2]}`, ...c] as const))(
    '%s',
    async (_name, tab, entry, button, path, body) => {
      // Both reply paths are answered, so a reply sent to the wrong one shows up as a missing body
      // on the expected path.
      const { bodies } = await openTab(tab, () => pageAnswer(1, [entry]), {
        '/api/mobile/roster/ReplyShift': () => replyAnswer,
        '/api/mobile/roster/ReplyMultiOffer': () => replyAnswer,
      });
      await screen.findByText('Dept p');
      swipeOpen();
      fireEvent.press(screen.getByRole('button', { name: reply(button) }));
      await settle();
      const [sent] = bodies(path);
      // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
      expect(JSON.stringify(sent)).toBe(JSON.stringify(body));
    },
  );

  test('a reply goes out once while its call runs, however often it is pressed', async () => {
    // The handler reads `held` when a call comes in, so assigning a new value gives the next call
    // its own answer to wait for.
    let held = heldAnswer(replyAnswer);
    const { bodies } = await openTab(WORKING, () => pageAnswer(1, [asked]), {
      '/api/mobile/roster/ReplyShift': () => held.answer,
    });
    await screen.findByText('Dept p');
    swipeOpen();
    const accept = screen.getByRole('button', { name: reply('Accept') });
    fireEvent.press(accept);
    fireEvent.press(accept);
    fireEvent.press(screen.getByRole('button', { name: reply('Decline') }));
    await settle();
    // Three presses on two different buttons give one call: a running reply blocks the opposite
    // answer too.
    expect(bodies('/api/mobile/roster/ReplyShift')).toHaveLength(1);

    const first = held;
    // Replaced before the first answer is released, so the later Decline is held by a new answer
    // and not by the one already let go.
    held = heldAnswer(replyAnswer);
    await first.release();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: reply('Decline') }));
    await settle();
    expect(bodies('/api/mobile/roster/ReplyShift').map((b) => b.rosterCode)).toEqual(['Y', 'N']);
    // Lets the second call finish, so that no reply is left waiting when the test ends.
    await held.release();
  });

  test('an employee who may only view the roster gets no reply buttons', async () => {
    renderRoster({
      settings: { ...SETTINGS, permissions: { employeeRoster: 'VIEWABLE' } },
      answers: { [WORKING.path]: () => pageAnswer(1, [asked]) },
    });
    expect(await screen.findByText('Dept p')).toBeTruthy();
    expect(screen.queryByRole('button', { name: reply('Accept') })).toBeNull();
    // The row is not swiped open here, and a role query passes over hidden elements. Including
    // them shows that the buttons are absent and not merely covered.
    expect(screen.queryByLabelText(reply('Accept'), { includeHiddenElements: true })).toBeNull();
  });
});

describe('row inputs', () => {
  const entry = shift('x', 4, { siteName: 'North', departmentName: 'Ward 3' });
  // Hiding the site is looked at first and gives the fourth argument, whatever the department
  // setting. Otherwise a hidden department gives the site name, and with neither hidden the
  // department name is used. The last row shows that an empty string and null count as not hidden.
  test.each([
    [true, true, 'Acme Care'],
    [false, true, 'Acme Care'],
    [true, false, 'North'],
    [false, false, 'Ward 3'],
    ['', null, 'Ward 3'],
  ])('hide department %p, hide site %p: %s', (hideDepartment, hideSite, location) => {
    expect(getLocation(entry, hideDepartment, hideSite, 'Acme Care')).toBe(location);
  });

  test('a null roster code gives no code line; pressing a reply on a settled shift sends nothing', () => {
    const onReply = jest.fn();
    const context = {
      rosterConfiguration: {},
      replyingShift: false,
      withReminder: true,
      withSwapState: true,
      onOpen: () => {},
      onReply,
    } satisfies RowContext;
    // This shift has no pending mark, unlike those in the swipe tests, so it has nothing to reply
    // to.
    const props = getRosterListItemProps(shift('x', 4, { rosterCodeName: null }), context);
    expect(props.rosterCode).toBe('');
    // Calls the handlers directly, so the refusal to reply has to come from the row's props and
    // not from a disabled button.
    for (const button of props.swipeoutButtons) button.onPress?.();
    expect(onReply).not.toHaveBeenCalled();
  });
});
