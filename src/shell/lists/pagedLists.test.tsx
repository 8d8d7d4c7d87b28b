// Every paged list of the app follows one rule: after a page merges, a list still at its end asks
// for the next page (also when the page was short), and paging stops on the answer's own
// `isLastPage`. Each list is drawn as a person meets it, over a fake back end that answers pages
// too short to fill the screen (Jest lists measure 900 high, each item 100).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeTimersEach, loadIconFonts, pathOf, queryOf, settle } from '../../../test/screens';
import * as t from '../../core/actionTypes';
import { getShiftsByNotificationId, setShowSelectedTab } from '../../roster/actions';
import { renderRoster, shift } from '../../../test/harness/rosterTabs';
import { byDay } from '../../roster/testFixtures';
import { renderLeave, row as leaveRow } from '../../../test/harness/leave';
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
  renderUnavailability,
} from '../../../test/harness/unavailability';
import FontAwesome from '../icons/FontAwesome';
import FontAwesome5 from '../icons/FontAwesome5';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => ({
  __esModule: true,
  default: jest.requireActual('../../roster/components/swipeableTestDouble').SwipeableTestDouble,
}));

/**
 * One page the back end holds: how many rows, and its own `isLastPage` ('left out' for an answer
 * without one, 'a text' for one of the wrong type).
 */
type PageSpec = { rows: number; isLastPage: boolean | 'left out' | 'a text' };

/** The page answer's `isLastPage` field as the page gives it, to spread into the answer. */
const lastPageField = (spec: PageSpec | undefined): { isLastPage?: unknown } => {
  const flag = spec?.isLastPage ?? true;
  if (flag === 'left out') return {};
  return { isLastPage: flag === 'a text' ? 'false' : flag };
};

/** A list on the screen: the pages it has asked for, its test id, and what to put back after. */
type Shown = { asked: () => number[]; list: string; close: () => void };

type ListCase = { name: string; open: (pages: PageSpec[]) => Promise<Shown> };

const ids = (page: number, spec: PageSpec | undefined) =>
  Array.from({ length: spec?.rows ?? 0 }, (_, i) => `${page}-${i}`);
const pageNumber = (query: URLSearchParams) => Number(query.get('page'));
const nothing = () => undefined;

const timesheetCase = (name: string, route: string, path: string): ListCase => ({
  name,
  open: async (pages) => {
    const server = fakeTimesheetServer();
    server.handlers[path] = (query) => {
      const page = pageNumber(query);
      const spec = pages[page - 1];
      const common = { page, ...lastPageField(spec), refreshId: 'r1' };
      return path === '/'
        ? {
            body: [
              {
                ...common,
                timesheets: ids(page, spec).map((id) => ({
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
              },
            ],
          }
        : {
            body: [
              {
                ...common,
                timesheets: [
                  {
                    key: `Week ${page} -- 8 hours`,
                    data: ids(page, spec).map((id) => ({ id, date: `Mon, ${page} Mar 2020` })),
                  },
                ],
                postPeriodStart: '2020-03-02T00:00:00',
                postPeriodEnd: '2020-03-15T00:00:00',
                canAdd: true,
                confirmationMessage: '',
              },
            ],
          };
    };
    const screens = {
      [t.NAV_TIMESHEET_SCREEN]: Timesheet,
      [t.NAV_TIMESHEET_POST_SCREEN]: TimesheetPostScreen,
    };
    renderTimesheetScreens(screens, route);
    return {
      asked: () => server.calls(path).map((request) => pageNumber(server.query(request))),
      list: route === t.NAV_TIMESHEET_SCREEN ? 'timesheet.list' : 'timesheetPost.list',
      close: server.close,
    };
  },
});

/** A roster answer for the page asked for, with the fields of its kind. */
const rosterPages =
  (pages: PageSpec[], fields: object = {}) =>
  (query: URLSearchParams) => {
    const page = pageNumber(query);
    const spec = pages[page - 1];
    return [
      {
        shifts: byDay(ids(page, spec).map((id) => shift(id, page))),
        page,
        ...lastPageField(spec),
        ...fields,
      },
    ];
  };

/** The pages of `path` that the roster tabs asked for, in order. */
const rosterPagesAsked = (calls: () => string[], path: string) => () =>
  calls()
    .filter((call) => call.startsWith(`GET ${path}?`))
    .map((call) => pageNumber(new URLSearchParams(call.split('?')[1])));

const rosterCase = (label: string, path: string): ListCase => ({
  name: `roster ${label} tab`,
  open: async (pages) => {
    const { calls } = renderRoster({
      answers: { [path]: rosterPages(pages, { refreshId: 'ref-1' }) },
    });
    await settle();
    if (label !== 'Working') {
      fireEvent.press(screen.getByRole('tab', { name: label }));
      await settle();
    }
    return {
      asked: rosterPagesAsked(calls, path),
      list: 'rosterList',
      close: nothing,
    };
  },
});

const SELECTED_PATH = '/api/mobile/roster/GetByNotificationId';

const selectedCase: ListCase = {
  name: 'roster Selected tab',
  open: async (pages) => {
    const total = pages.reduce((sum, spec) => sum + spec.rows, 0);
    const { calls, send, navigate, store } = renderRoster({
      initialRoute: 'ELSEWHERE',
      answers: {
        [SELECTED_PATH]: rosterPages(pages, {
          expectedShiftCount: total,
          actualShiftCount: total,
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
      list: 'rosterList',
      close: nothing,
    };
  },
};

const leaveCase: ListCase = {
  name: 'leave requests',
  open: async (pages) => {
    const { fetched } = renderLeave({
      answers: {
        '/api/mobile/leave': (query) => {
          const page = pageNumber(query);
          const spec = pages[page - 1];
          return [
            {
              leaveRequests: ids(page, spec).map((id) => leaveRow(id)),
              page,
              ...lastPageField(spec),
              isAddLeaveEnabled: true,
            },
          ];
        },
      },
    });
    return {
      asked: () =>
        fetched.requests
          .filter((request) => pathOf(request).endsWith('/api/mobile/leave'))
          .map((request) => pageNumber(queryOf(request))),
      list: 'leaveRequestList',
      close: fetched.close,
    };
  },
};

const unavailabilityCase: ListCase = {
  name: 'unavailability',
  open: async (pages) => {
    const { calls } = renderUnavailability({
      '': (request) => {
        const page = pageNumber(queryOf(request));
        const spec = pages[page - 1];
        return {
          body: [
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
          ],
        };
      },
    });
    return {
      asked: () => calls('').map((request) => pageNumber(queryOf(request))),
      list: 'unavailabilityList',
      close: closeUnavailability,
    };
  },
};

const notificationCase: ListCase = {
  name: 'notifications',
  open: async (pages) => {
    const backEnd = notificationBackEnd();
    pages.forEach((spec, i) => {
      backEnd.server.pages[i + 1] = {
        notificationList: ids(i + 1, spec).map((id) => ({
          id,
          title: `Title ${id}`,
          description: '',
          age: '',
          isViewed: true,
        })),
        ...lastPageField(spec),
      };
    });
    const drawer = await renderDrawer({ isNotificationEnabled: true });
    act(() => drawer.ref.navigate(t.NAV_NOTIFICATION_LIST_SCREEN));
    return {
      asked: () => backEnd.pagesAsked().map(Number),
      list: 'notificationList',
      close: backEnd.stop,
    };
  },
};

const LISTS: ListCase[] = [
  timesheetCase('timesheet', t.NAV_TIMESHEET_SCREEN, '/'),
  timesheetCase('post timesheet', t.NAV_TIMESHEET_POST_SCREEN, '/GetPendingData'),
  leaveCase,
  unavailabilityCase,
  notificationCase,
  rosterCase('Working', '/api/mobile/roster/GetWorkingData'),
  rosterCase('Pending', '/api/mobile/roster/GetPendingData'),
  rosterCase('All', '/api/mobile/roster'),
  selectedCase,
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

/** Lets every answer arrive and the list settle, then reaches its end once more. */
async function settleAtTheEnd(list: Shown) {
  await settle();
  await settleLists();
  fireEvent(screen.getByTestId(list.list), 'endReached');
  await settle();
}

describe.each(LISTS)('$name', ({ open }) => {
  test('a short page at the end asks for the next one, up to the last', async () => {
    shown = await open([
      { rows: 2, isLastPage: false },
      { rows: 1, isLastPage: false },
      { rows: 1, isLastPage: true },
      { rows: 1, isLastPage: false },
    ]);
    const list = shown;
    await waitFor(() => expect(list.asked()).toEqual([1, 2, 3]));
    await settleAtTheEnd(list);
    expect(list.asked()).toEqual([1, 2, 3]);
  });

  test.each(['left out', 'a text'] as const)(
    'stops after a page whose isLastPage is %s: only false says more follow',
    async (flag) => {
      shown = await open([
        { rows: 1, isLastPage: flag },
        { rows: 1, isLastPage: false },
      ]);
      const list = shown;
      await waitFor(() => expect(list.asked()).toEqual([1]));
      await settleAtTheEnd(list);
      expect(list.asked()).toEqual([1]);
    },
  );

  test('stops on isLastPage true, however short the page', async () => {
    shown = await open([
      { rows: 1, isLastPage: true },
      { rows: 1, isLastPage: false },
    ]);
    const list = shown;
    await waitFor(() => expect(list.asked()).toEqual([1]));
    await settleAtTheEnd(list);
    expect(list.asked()).toEqual([1]);
  });
});
