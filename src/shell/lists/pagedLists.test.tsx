// Every paged list of the app follows one rule: after a page merges, a list still at its end asks
// for the next page (also when the page was short), and paging stops on the answer's own
// `isLastPage` or on a later page without rows. A list pages on only once it holds rows, and takes
// a later page only when it continues what it holds. Each list is drawn as a person meets it, over
// a fake back end that answers pages too short to fill the screen (Jest lists measure 900 high,
// each item 100).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  fakeBackEnd,
  fakeTimersEach,
  loadIconFonts,
  pathOf,
  queryOf,
  renderInDrawer,
  settle,
  signedInStore,
  withFocus,
} from '../../../test/screens';
import type { FakeAnswer } from '../../../test/store';
import * as t from '../../core/actionTypes';
import type { RootState } from '../../core/store/types';
import { getNotificationData } from '../../notifications/actions';
import {
  getRosterData,
  getRosterPendingData,
  getRosterWorkingData,
  getShiftsByNotificationId,
  setShowSelectedTab,
} from '../../roster/actions';
import { RosterVacantShifts } from '../../roster/screens/vacant';
import { renderRoster, shift } from '../../../test/harness/rosterTabs';
import { byDay } from '../../roster/testFixtures';
import {
  ELSEWHERE as LEAVE_ELSEWHERE,
  renderLeave,
  row as leaveRow,
} from '../../../test/harness/leave';
import {
  fakeBackEnd as notificationBackEnd,
  renderDrawer,
} from '../../../test/harness/notifications';
import { Timesheet } from '../../timesheet/screens/Timesheet';
import { TimesheetPostScreen } from '../../timesheet/screens/TimesheetPostScreen';
import {
  fakeTimesheetServer,
  loadIcons as loadTimesheetIcons,
  renderTimesheetScreens,
  settleLists,
} from '../../../test/harness/timesheet';
import {
  cleanUp as closeUnavailability,
  ELSEWHERE as UNAVAILABILITY_ELSEWHERE,
  renderUnavailability,
} from '../../../test/harness/unavailability';
import FontAwesome from '../icons/FontAwesome';
import FontAwesome5 from '../icons/FontAwesome5';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => ({
  __esModule: true,
  default: jest.requireActual('../../roster/components/swipeableTestDouble').SwipeableTestDouble,
}));

/**
 * One page the back end holds: how many rows, its own `isLastPage` ('left out' for an answer
 * without one, 'a text' for one of the wrong type), and how it is answered: at once, unless it
 * `fails` (HTTP 500) or is `held` the first time it is asked for, until the test lets it go.
 */
type PageSpec = {
  rows: number;
  isLastPage: boolean | 'left out' | 'a text';
  answer?: 'fails' | 'held';
};

/** The page answer's `isLastPage` field as the page gives it, to spread into the answer. */
const lastPageField = (spec: PageSpec | undefined): { isLastPage?: unknown } => {
  const flag = spec?.isLastPage ?? true;
  if (flag === 'left out') return {};
  return { isLastPage: flag === 'a text' ? 'false' : flag };
};

/** The back end's pages: what each holds, and how each is answered. */
function pageServer(pages: PageSpec[]) {
  const holding: (() => void)[] = [];
  const heldOnce = new Set<number>();
  return {
    spec: (page: number): PageSpec | undefined => pages[page - 1],
    /** The answer to a request for `page`, whose body would be `body`. */
    answer(page: number, body: unknown): FakeAnswer | Promise<FakeAnswer> {
      const spec = pages[page - 1];
      if (spec?.answer === 'fails') return { status: 500, body: { message: 'Down for a moment' } };
      const answer = { status: 200, body };
      if (spec?.answer !== 'held' || heldOnce.has(page)) return answer;
      heldOnce.add(page);
      return new Promise((resolve) => holding.push(() => resolve(answer)));
    },
    /** Lets the held answers arrive. */
    release: () =>
      act(async () => {
        for (const send of holding.splice(0)) send();
      }),
  };
}
type Pages = ReturnType<typeof pageServer>;

/**
 * A list on the screen: the pages it has asked for, the ids of the rows it holds, its test id, a
 * page-1 load started the way the app starts one while another load may still run, and what to
 * put back after.
 */
type Shown = {
  asked: () => number[];
  rows: () => string[];
  list: string;
  reload: () => Promise<void>;
  close: () => void;
};

type ListCase = {
  name: string;
  open: (pages: Pages) => Promise<Shown>;
  /** Every answer replaces what the list shows, whichever page it was. */
  replaces?: boolean;
};

const ids = (page: number, spec: PageSpec | undefined) =>
  Array.from({ length: spec?.rows ?? 0 }, (_, i) => `${page}-${i}`);
const pageNumber = (query: URLSearchParams) => Number(query.get('page'));
const nothing = () => undefined;

/** Leaves the screen for `elsewhere` and comes back to `route`, which loads page 1 again. */
async function goAndComeBack(
  ref: { navigate: (name: string) => void },
  elsewhere: string,
  route: string,
) {
  for (const name of [elsewhere, route]) {
    await act(async () => ref.navigate(name));
    await settle();
  }
}

const timesheetCase = (name: string, route: string, path: string): ListCase => ({
  name,
  open: async (pages) => {
    const server = fakeTimesheetServer();
    server.handlers[path] = (query) => {
      const page = pageNumber(query);
      const spec = pages.spec(page);
      const rows = ids(page, spec);
      const common = { page, ...lastPageField(spec), refreshId: 'r1' };
      const body =
        path === '/'
          ? {
              ...common,
              timesheets: rows.map((id) => ({
                timesheetId: id,
                date: `Mon, ${page} Mar 2020`,
                startTime: '9:00 AM',
                endTime: '5:00 PM',
                status: 'APPROVED',
                approvedHour: '8',
              })),
              periodLabel: 'Period',
              approvedLabel: '',
              periodFilterIndex: 0,
            }
          : {
              ...common,
              timesheets:
                rows.length === 0
                  ? []
                  : [
                      {
                        key: `Week ${page} -- 8 hours`,
                        data: rows.map((id) => ({ id, date: `Mon, ${page} Mar 2020` })),
                      },
                    ],
              postPeriodStart: '2020-03-02T00:00:00',
              postPeriodEnd: '2020-03-15T00:00:00',
              canAdd: true,
              confirmationMessage: '',
            };
      return pages.answer(page, [body]);
    };
    const screens = {
      [t.NAV_TIMESHEET_SCREEN]: Timesheet,
      [t.NAV_TIMESHEET_POST_SCREEN]: TimesheetPostScreen,
    };
    const { store, ref } = renderTimesheetScreens(screens, route);
    return {
      asked: () => server.calls(path).map((request) => pageNumber(server.query(request))),
      rows: () => {
        const { list, postList } = store.getState().timesheet;
        return route === t.NAV_TIMESHEET_SCREEN
          ? list.timesheets.map((entry) => String(entry.timesheetId))
          : postList.timesheets.flatMap((section) =>
              (section.data ?? []).map((row) => String(row.id)),
            );
      },
      list: route === t.NAV_TIMESHEET_SCREEN ? 'timesheet.list' : 'timesheetPost.list',
      // Back from an entry.
      reload: () => goAndComeBack(ref, t.NAV_TIMESHEET_DETAIL_SCREEN, route),
      close: server.close,
    };
  },
});

/** A roster answer for the page asked for, with the fields of its kind. */
const rosterPages =
  (pages: Pages, fields: object = {}) =>
  (query: URLSearchParams) => {
    const page = pageNumber(query);
    const spec = pages.spec(page);
    return pages.answer(page, [
      {
        shifts: byDay(ids(page, spec).map((id) => shift(id, page))),
        page,
        ...lastPageField(spec),
        ...fields,
      },
    ]);
  };

/** The pages of `path` that the roster tabs asked for, in order. */
const rosterPagesAsked = (calls: () => string[], path: string) => () =>
  calls()
    .filter((call) => call.startsWith(`GET ${path}?`))
    .map((call) => pageNumber(new URLSearchParams(call.split('?')[1])));

const rosterRows =
  (store: { getState: () => RootState }, list: 'working' | 'pending' | 'all' | 'selected') => () =>
    store
      .getState()
      .roster[list].shifts.flatMap((section) => section.data)
      .map((entry) => String(entry.rosterEntryId));

const rosterCase = (
  label: string,
  path: string,
  list: 'working' | 'pending' | 'all',
  load: typeof getRosterWorkingData,
): ListCase => ({
  name: `roster ${label} tab`,
  open: async (pages) => {
    const { calls, store, send } = renderRoster({
      answers: { [path]: rosterPages(pages, { refreshId: 'ref-1' }) },
    });
    await settle();
    if (label !== 'Working') {
      fireEvent.press(screen.getByRole('tab', { name: label }));
      await settle();
    }
    return {
      asked: rosterPagesAsked(calls, path),
      rows: rosterRows(store, list),
      list: 'rosterList',
      // Another part of the app reloads the list (the tab itself waits for the load it knows of).
      reload: () => send(load(1, 'ref-1')),
      close: nothing,
    };
  },
});

const SELECTED_PATH = '/api/mobile/roster/GetByNotificationId';

const selectedCase: ListCase = {
  name: 'roster Selected tab',
  open: async (pages) => {
    const { calls, send, navigate, store } = renderRoster({
      initialRoute: 'ELSEWHERE',
      answers: {
        [SELECTED_PATH]: rosterPages(pages, {
          expectedShiftCount: 40,
          actualShiftCount: 40,
          notificationId: 'n-1',
          isOfferedEntry: false,
          notificationTitle: 'Shifts',
        }),
      },
    });
    await send(setShowSelectedTab(true));
    await act(async () => {
      void store.dispatch(getShiftsByNotificationId('n-1', false, 1));
    });
    await navigate(t.NAV_ROSTER_TAB_NAVIGATOR, { screen: t.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN });
    return {
      asked: rosterPagesAsked(calls, SELECTED_PATH),
      rows: rosterRows(store, 'selected'),
      list: 'rosterList',
      // The same notification tapped again.
      reload: () => send(getShiftsByNotificationId('n-1', false, 1)),
      close: nothing,
    };
  },
};

const leaveCase: ListCase = {
  name: 'leave requests',
  open: async (pages) => {
    const { fetched, store, navigate } = renderLeave({
      answers: {
        '/api/mobile/leave': (query) => {
          const page = pageNumber(query);
          const spec = pages.spec(page);
          return pages.answer(page, [
            {
              leaveRequests: ids(page, spec).map((id) => leaveRow(id)),
              page,
              ...lastPageField(spec),
              isAddLeaveEnabled: true,
            },
          ]);
        },
      },
    });
    return {
      asked: () =>
        fetched.requests
          .filter((request) => pathOf(request).endsWith('/api/mobile/leave'))
          .map((request) => pageNumber(queryOf(request))),
      rows: () => store.getState().leave.leaveRequests.map((row) => String(row.leaveRequestId)),
      list: 'leaveRequestList',
      // Back from a request.
      reload: async () => {
        await navigate(LEAVE_ELSEWHERE);
        await navigate(t.NAV_LEAVE_TAB_NAVIGATOR);
      },
      close: fetched.close,
    };
  },
};

const unavailabilityCase: ListCase = {
  name: 'unavailability',
  open: async (pages) => {
    const { calls, store, go } = renderUnavailability({
      '': (request) => {
        const page = pageNumber(queryOf(request));
        const spec = pages.spec(page);
        return pages.answer(page, [
          {
            unavailabilityList: ids(page, spec).map((id) => ({
              id,
              recurrenceType: 'Once',
              startDate: `Mon, ${page} Mar 2024`,
              endDate: `Mon, ${page} Mar 2024`,
              startTime: '9:00 am',
              endTime: '5:00 pm',
            })),
            page,
            ...lastPageField(spec),
            isAddUnavailabilityEnabled: true,
          },
        ]);
      },
    });
    return {
      asked: () => calls('').map((request) => pageNumber(queryOf(request))),
      rows: () =>
        store.getState().unavailability.unavailabilityList.map((entry) => String(entry.id)),
      list: 'unavailabilityList',
      // Back from an entry.
      reload: async () => {
        await go(UNAVAILABILITY_ELSEWHERE);
        await go(t.NAV_UNAVAILABILITY_LIST_SCREEN);
      },
      close: closeUnavailability,
    };
  },
};

const notificationCase: ListCase = {
  name: 'notifications',
  open: async (pages) => {
    const backEnd = notificationBackEnd();
    backEnd.server.list = (page) => {
      const spec = pages.spec(page);
      return pages.answer(page, [
        {
          page,
          notificationList: ids(page, spec).map((id) => ({
            id,
            title: `Title ${id}`,
            description: '',
            age: '',
            isViewed: true,
          })),
          ...lastPageField(spec),
        },
      ]);
    };
    const drawer = await renderDrawer({ isNotificationEnabled: true });
    act(() => drawer.ref.navigate(t.NAV_NOTIFICATION_LIST_SCREEN));
    return {
      asked: () => backEnd.pagesAsked().map(Number),
      rows: () =>
        drawer.store.getState().notification.notificationList.map((item) => String(item.id)),
      list: 'notificationList',
      // A reload from elsewhere in the app (the screen's own waits for the load it knows of).
      reload: async () => {
        await act(async () => {
          await drawer.store.dispatch(getNotificationData(1));
        });
        await settle();
      },
      close: backEnd.stop,
    };
  },
};

const VACANT_PATH = '/api/mobile/VacantShift';
const VacantList = withFocus(RosterVacantShifts);
const Elsewhere = () => <Text>Elsewhere</Text>;

const vacantCase: ListCase = {
  name: 'vacant shifts',
  replaces: true,
  open: async (pages) => {
    const fetched = fakeBackEnd((request) => {
      if (pathOf(request) !== VACANT_PATH) return { status: 404, body: {} };
      const page = pageNumber(queryOf(request));
      const spec = pages.spec(page);
      const rows = ids(page, spec).map((id) => ({
        rosterShiftId: id,
        startTime: '9:00 AM',
        endTime: '5:00 PM',
        departmentName: `Dept ${id}`,
        siteName: 'North Site',
      }));
      // The page and its flag ride on the first day section; a page without rows is `[]`.
      const sections =
        rows.length === 0
          ? []
          : [{ key: `Mon, ${page} Jan 2024`, data: rows, page, ...lastPageField(spec) }];
      return pages.answer(page, sections);
    });
    const { store } = signedInStore({ isRosterEnabled: true, isShiftPickUp: true });
    const { ref } = renderInDrawer(
      store,
      [
        { name: t.NAV_ROSTER_VACANT_SHIFTS_SCREEN, component: VacantList },
        { name: 'ELSEWHERE', component: Elsewhere },
      ],
      { initial: t.NAV_ROSTER_VACANT_SHIFTS_SCREEN },
    );
    return {
      asked: () =>
        fetched.requests
          .filter((request) => pathOf(request) === VACANT_PATH)
          .map((request) => pageNumber(queryOf(request))),
      rows: () =>
        store
          .getState()
          .vacantShift.shifts.flatMap((section) => section.data)
          .map((row) => String(row.rosterShiftId)),
      list: 'vacantShifts.list',
      // Back from a shift.
      reload: () => goAndComeBack(ref, 'ELSEWHERE', t.NAV_ROSTER_VACANT_SHIFTS_SCREEN),
      close: fetched.close,
    };
  },
};

const LISTS: ListCase[] = [
  timesheetCase('timesheet', t.NAV_TIMESHEET_SCREEN, '/'),
  timesheetCase('post timesheet', t.NAV_TIMESHEET_POST_SCREEN, '/GetPendingData'),
  leaveCase,
  unavailabilityCase,
  notificationCase,
  rosterCase('Working', '/api/mobile/roster/GetWorkingData', 'working', getRosterWorkingData),
  rosterCase('Pending', '/api/mobile/roster/GetPendingData', 'pending', getRosterPendingData),
  rosterCase('All', '/api/mobile/roster', 'all', getRosterData),
  selectedCase,
  vacantCase,
];

beforeAll(() => Promise.all([loadTimesheetIcons(), loadIconFonts(FontAwesome, FontAwesome5)]));

// The checks that nothing more is asked for let a fixed span of the fake clock pass.
fakeTimersEach();

let shown: Shown | undefined;
afterEach(async () => {
  await settleLists();
  shown?.close();
  shown = undefined;
});

/** Lets every answer arrive and the list settle, then reaches its end once more (when shown). */
async function settleAtTheEnd(list: Shown) {
  await settle();
  await settleLists();
  const drawn = screen.queryByTestId(list.list);
  if (drawn) fireEvent(drawn, 'endReached');
  await settle();
}

describe.each(LISTS)('$name', ({ open, replaces }) => {
  const show = async (pages: PageSpec[]) => {
    const server = pageServer(pages);
    shown = await open(server);
    return { list: shown, server };
  };

  test('a short page at the end asks for the next one, up to the last', async () => {
    const { list } = await show([
      { rows: 2, isLastPage: false },
      { rows: 1, isLastPage: false },
      { rows: 1, isLastPage: true },
      { rows: 1, isLastPage: false },
    ]);
    await waitFor(() => expect(list.asked()).toEqual([1, 2, 3]));
    await settleAtTheEnd(list);
    expect(list.asked()).toEqual([1, 2, 3]);
  });

  test.each(['left out', 'a text'] as const)(
    'stops after a page whose isLastPage is %s: only false says more follow',
    async (flag) => {
      const { list } = await show([
        { rows: 1, isLastPage: flag },
        { rows: 1, isLastPage: false },
      ]);
      await waitFor(() => expect(list.asked()).toEqual([1]));
      await settleAtTheEnd(list);
      expect(list.asked()).toEqual([1]);
    },
  );

  test('stops on isLastPage true, however short the page', async () => {
    const { list } = await show([
      { rows: 1, isLastPage: true },
      { rows: 1, isLastPage: false },
    ]);
    await waitFor(() => expect(list.asked()).toEqual([1]));
    await settleAtTheEnd(list);
    expect(list.asked()).toEqual([1]);
  });

  test('an empty later page ends the list though it says false, and keeps what is held', async () => {
    const { list } = await show([
      { rows: 1, isLastPage: false },
      { rows: 0, isLastPage: false },
      { rows: 1, isLastPage: true },
    ]);
    await waitFor(() => expect(list.asked()).toEqual([1, 2]));
    await settleAtTheEnd(list);
    expect(list.asked()).toEqual([1, 2]);
    expect(list.rows()).toEqual(['1-0']);
  });

  test('a failed first page asks for no later page: the list pages on only once it holds one', async () => {
    const { list } = await show([
      { rows: 1, isLastPage: false, answer: 'fails' },
      { rows: 1, isLastPage: false },
    ]);
    await waitFor(() => expect(list.asked()).toEqual([1]));
    await settleAtTheEnd(list);
    expect(list.asked()).toEqual([1]);
    expect(list.rows()).toEqual([]);
  });

  test('a page-1 load while a later page is out: the late page is not taken over the hole it would leave', async () => {
    const { list, server } = await show([
      { rows: 1, isLastPage: false },
      { rows: 1, isLastPage: false },
      { rows: 1, isLastPage: false, answer: 'held' },
      { rows: 1, isLastPage: true },
    ]);
    await waitFor(() => expect(list.asked()).toEqual([1, 2, 3]));
    await list.reload();
    await waitFor(() => expect(list.asked()).toEqual([1, 2, 3, 1]));
    await waitFor(() => expect(list.rows()).toEqual(['1-0']));

    await server.release();
    await waitFor(() => expect(list.asked()).toEqual([1, 2, 3, 1, 2, 3, 4]));
    await settleAtTheEnd(list);
    expect(list.asked()).toEqual([1, 2, 3, 1, 2, 3, 4]);
    expect(list.rows()).toEqual(replaces ? ['4-0'] : ['1-0', '2-0', '3-0', '4-0']);
  });
});
