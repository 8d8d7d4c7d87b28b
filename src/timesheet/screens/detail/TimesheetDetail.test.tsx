/*
 * Drives the timesheet detail screen, together with the allowances screen it opens, against a fake
 * server. A test sets the answers by path, opens the route with the ids a list would pass, waits
 * for the form or the read-only view, and then acts like a user. Results are checked on three
 * sides: what is shown, what the store holds and which requests were sent. Answers have to be set
 * before the route opens, because loading starts at once. The last group follows the form's values
 * through the store to the allowances screen and back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { nativeFakes } from '../../../../test/nativeFakes';
import * as t from '../../../core/actionTypes';
import type { AppSettings } from '../../../core/login/types';
import {
  ALL_ON,
  held,
  renderTimesheetScreens,
  settleLists,
  timesheetServerEach,
} from '../../../../test/harness/timesheet';
import { DateField } from '../../../shell/forms/DateField';
import { AllowancesDetail } from './AllowancesDetail';
import { TimesheetDetail } from './TimesheetDetail';

/**
 * Tests put functions into `handlers` by path and read the requests back with `calls`.
 */
const server = timesheetServerEach();

/**
 * The choices behind the pickers. A new entry starts from the two defaults, while a loaded one
 * brings its own ids.
 */
const options = {
  sites: [
    { id: 's1', name: 'North Site' },
    { id: 's2', name: 'South Site' },
  ],
  workTypes: [{ id: 'w1', name: 'Ordinary' }],
  departments: [
    { id: 'd1', name: 'Kitchen' },
    { id: 'd2', name: 'Ward A' },
  ],
  roles: [{ id: 'r1', name: 'Cook' }],
  jobs: [{ id: 'j1', name: 'Breakfast' }],
  payLevels: [{ id: 'p1', name: 'Grade A' }],
  defaultSiteId: 's1',
  defaultDepartmentId: 'd1',
};
const allowanceTypes = [
  { id: 'MEAL', name: 'Meal allowance' },
  { id: 'KM', name: 'Kilometres' },
];

/**
 * A loaded entry that may be changed and deleted, with each id present in the options above.
 * `over` replaces whole fields, so a test that passes `timesheetOptions` has to give all of them.
 */
const record = (over: object = {}) => ({
  id: 'pts-1',
  date: 'Tue, 3 Mar 2020',
  startTime: '9:00 am',
  endTime: '5:30 pm',
  approvedDuration: '',
  siteName: 'North Site',
  siteId: 's1',
  departmentName: 'Kitchen',
  departmentId: 'd1',
  roleName: 'Cook',
  roleId: 'r1',
  jobName: 'Breakfast',
  jobId: 'j1',
  payLevel: 'Grade A',
  payLevelId: 'p1',
  workType: 'Ordinary',
  workTypeId: 'w1',
  workTypeEssViewable: true,
  allowances: 'MEALx1',
  comments: 'Early start',
  canEdit: true,
  canDelete: true,
  status: 'PENDING',
  calendarMinDate: '2020-03-02T00:00:00+11:00',
  calendarMaxDate: '2020-03-15T00:00:00+11:00',
  allowanceTypes,
  timesheetOptions: { ...options, allowanceTypes },
  ...over,
});

/**
 * Without these the tests of the form could not tell a locked row from one that lacks its
 * permission.
 */
const EDITABLE_ALL = {
  timesheetAndLeaveWorkType: 'EDITABLE',
  timesheetAndLeaveSite: 'EDITABLE',
  timesheetAndLeaveDepartment: 'EDITABLE',
  timesheetAndLeaveRole: 'EDITABLE',
  timesheetAndLeavePayLevel: 'EDITABLE',
  timesheetJob: 'EDITABLE',
  timesheetAllowance: 'EDITABLE',
  timesheetComments: 'EDITABLE',
};
/**
 * `over` comes last, so a `permissions` object in it replaces the whole set instead of adding to
 * it.
 */
const settings = (over: Partial<AppSettings> = {}): AppSettings => ({
  ...ALL_ON,
  permissions: EDITABLE_ALL,
  ...over,
});

/** The detail route opened with these ids, as the lists open it. */
function openDetail(
  params: { pendingTimesheetId: string; timesheetId: string },
  appSettings: AppSettings = settings(),
  currentDrawerItem: string = t.NAV_TIMESHEET_POST_SCREEN,
) {
  // Both screens are registered, so the allowances round trip runs through real navigation. The
  // flow begins on the post screen, as if the entry had been tapped there.
  const view = renderTimesheetScreens(
    {
      [t.NAV_TIMESHEET_DETAIL_SCREEN]: TimesheetDetail,
      [t.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN]: AllowancesDetail,
    },
    t.NAV_TIMESHEET_POST_SCREEN,
    appSettings,
    { currentDrawerItem },
  );
  // The previous and current screen are put into the store before the route changes, the same
  // order in which the allowances screen does it when it goes back.
  act(() => {
    view.store.dispatch({
      type: t.SET_PREVIOUS_SCREEN,
      previousScreen: t.NAV_TIMESHEET_POST_SCREEN,
    });
    view.store.dispatch({
      type: t.SET_CURRENT_SCREEN,
      currentScreen: t.NAV_TIMESHEET_DETAIL_SCREEN,
    });
    view.ref.navigate(t.NAV_TIMESHEET_DETAIL_SCREEN, params);
  });
  return view;
}

const picker = (label: string) => screen.getByLabelText(label);
/**
 * Sends the value with its index in the rendered items, which includes the prompt entry. A value
 * that is not offered would give the index -1, so a test has to put it into the options first.
 */
const pick = (label: string, value: string) => {
  const items = picker(label).props.items as { value: unknown }[];
  const index = items.findIndex((item) => item.value === value);
  fireEvent(picker(label), 'change', { nativeEvent: { newValue: value, newIndex: index } });
};
/**
 * Gives the query of each call as a plain object, in the order sent, so that one comparison covers
 * both the number of calls and their parameters.
 */
const queryOf = (path: string) =>
  server.calls(path).map((r) => Object.fromEntries(server.query(r)));
/**
 * A request without a body is read as null instead of failing in the parser.
 */
const bodies = (path: string) => server.calls(path).map((r) => JSON.parse(r.body ?? 'null'));

describe('loading', () => {
  // The pending id wins when both are given; the timesheet id is used when the pending one is
  // empty.
  test.each`
    params                                                  | asked
    ${{ pendingTimesheetId: 'pts-1', timesheetId: 'ts-9' }} | ${'pts-1'}
    ${{ pendingTimesheetId: '', timesheetId: 'ts-9' }}      | ${'ts-9'}
  `('opened with $params loads $asked', async ({ params, asked }) => {
    server.handlers['/reload'] = () => ({ body: [record()] });
    openDetail(params);
    expect(await screen.findByText('Timesheet Details')).toBeOnTheScreen();
    await screen.findByTestId('timesheetDetail.form');
    expect(queryOf('/reload')).toEqual([{ id: asked }]);
    // The loaded entry carries its own options, so a separate request for them would be wasted.
    expect(server.calls('/GetTimesheetOptions')).toHaveLength(0);
  });

  // Follows one entry through both kinds of save: the first has no id and adds, the second uses
  // the id from the first answer and edits.
  test('a new entry: the options, today, no "Delete"; "Save" adds, then edits as "Pending"', async () => {
    server.handlers['/GetTimesheetOptions'] = () => ({ body: [{ ...options, allowanceTypes }] });
    server.handlers['/AddTimesheet'] = () => ({
      body: [{ success: true, messages: ['Timesheet entry added.'], pendingTimesheetId: 'pts-7' }],
    });
    server.handlers['/EditTimesheet'] = () => ({
      body: [{ success: true, messages: ['Updated.'] }],
    });
    const { store } = openDetail({ pendingTimesheetId: '', timesheetId: '' });
    await screen.findByTestId('timesheetDetail.form');
    // The address ends right after the question mark: a new entry has no id to send.
    expect(server.calls('/GetTimesheetOptions')[0].url).toMatch(/GetTimesheetOptions\?$/);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(await screen.findByText('Timesheet entry added.')).toBeOnTheScreen();
    // Nothing was picked, so the site and department come from the defaults in the options.
    expect(bodies('/AddTimesheet')[0]).toMatchObject({ id: '', siteId: 's1', departmentId: 'd1' });
    // The button depends on the saved entry, so its appearance shows that the form took over the
    // answer to the add.
    expect(await screen.findByRole('button', { name: 'Delete' })).toBeOnTheScreen();
    expect(screen.getByText('Pending')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    // "pts-7" occurs only in the answer to the add, so the id must have come from there.
    expect(bodies('/EditTimesheet')[0]).toMatchObject({ id: 'pts-7' });
    // The form took the added entry's status, so the edit keeps it.
    expect(await screen.findByText('Updated.')).toBeOnTheScreen();
    expect(screen.getByText('Pending')).toBeOnTheScreen();
    expect(store.getState().timesheet.timesheetDetail.status).toBe('PENDING');
  });

  // Two ways to end up without a usable entry: the answer comes but names no site, or the request
  // fails. The user must still be able to go back.
  test.each`
    case                         | reply
    ${'an entry without a site'} | ${{ body: [record({ siteId: '' })] }}
    ${'a failed load'}           | ${{ status: 500, body: {} }}
  `('$case still shows the top bar, and no body', async ({ reply }) => {
    server.handlers['/reload'] = () => reply;
    openDetail({ pendingTimesheetId: 'pts-1', timesheetId: '' });
    // The checks below look for things that are absent and would pass too early while the answer
    // is under way. So the call is awaited first, and then the screen settles.
    await waitFor(() => expect(server.calls('/reload')).toHaveLength(1));
    await settleLists();
    expect(screen.getByText('Timesheet Details')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByTestId('timesheetDetail.form')).toBeNull();
    expect(screen.queryByTestId('timesheetDetail.view')).toBeNull();
    if (reply.status === 500) expect(screen.getByText(/Api error 500/)).toBeOnTheScreen();
  });
});

describe('the read-only view', () => {
  // Switches editing off for the whole app, which leads to the view even though the entry allows
  // changes. The view is awaited here, so callers can query at once.
  const readOnly = (permissions: Record<string, string>, over: object = {}) => {
    server.handlers['/reload'] = () => ({ body: [record({ ...over })] });
    openDetail(
      { pendingTimesheetId: 'pts-1', timesheetId: '' },
      settings({ isTimesheetEditable: false, permissions }),
    );
    return screen.findByTestId('timesheetDetail.view');
  };

  test('shows every row a permission does not hide, and the status with its duration', async () => {
    // Just three permissions are given: one hides its row, the other two do not. Rows whose
    // permission is not set at all, such as the role, are expected to show as well.
    await readOnly(
      { timesheetAndLeaveSite: 'HIDDEN', timesheetJob: 'VIEWABLE', timesheetComments: 'EDITABLE' },
      { status: 'APPROVED', approvedDuration: '7.5 HOURS' },
    );
    // The status and the duration arrive in capitals as "APPROVED" and "7.5 HOURS" and are put
    // together in normal case.
    expect(screen.getByText('Approved 7.5 hours')).toBeOnTheScreen();
    for (const shown of [
      'Date',
      'Start Time',
      'End Time',
      'Work Type',
      'Department',
      'Role',
      'Pay Level',
      'Job',
      'Comments',
    ]) {
      expect(screen.getByText(shown)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Site')).toBeNull();
    expect(screen.getByText('Kitchen')).toBeOnTheScreen();
    // The text "MEALx1" is shown by its type, without the quantity.
    expect(screen.getByText('MEAL')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  // Each case takes away one row by a single cause. Work type has a flag of its own on the entry,
  // and allowances also go when there are none to show.
  test.each`
    case                        | permissions                         | over                              | gone
    ${'work type not viewable'} | ${{}}                               | ${{ workTypeEssViewable: false }} | ${'Work Type'}
    ${'allowances hidden'}      | ${{ timesheetAllowance: 'HIDDEN' }} | ${{}}                             | ${'Allowances '}
    ${'no allowances'}          | ${{}}                               | ${{ allowances: '' }}             | ${'Allowances '}
    ${'comments hidden'}        | ${{ timesheetComments: 'HIDDEN' }}  | ${{}}                             | ${'Comments'}
  `('$case: no $gone row', async ({ permissions, over, gone }) => {
    await readOnly(permissions, over);
    expect(screen.queryByText(gone)).toBeNull();
    // Shows that the rest of the view is drawn, so the row above is gone for its own reason.
    expect(screen.getByText('Date')).toBeOnTheScreen();
  });

  test('an entry neither editable nor deletable is read-only even with editing on', async () => {
    // Both flags have to be false. With `canDelete` left true, the form opens for the sake of its
    // "Delete" button, as the first test of the edit form shows.
    server.handlers['/reload'] = () => ({ body: [record({ canEdit: false, canDelete: false })] });
    openDetail({ pendingTimesheetId: 'pts-1', timesheetId: '' });
    expect(await screen.findByTestId('timesheetDetail.view')).toBeOnTheScreen();
  });
});

describe('the edit form', () => {
  test('only "Delete", centred, for an entry that can be deleted but not changed', async () => {
    server.handlers['/reload'] = () => ({ body: [record({ canEdit: false })] });
    openDetail({ pendingTimesheetId: 'pts-1', timesheetId: '' });
    await screen.findByTestId('timesheetDetail.form');
    expect(screen.getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // Every row read-only: no pickers, no inputs.
    expect(screen.queryByLabelText('Site')).toBeNull();
    // The value is still there, but as plain text instead of a picker.
    expect(screen.getByText('North Site')).toBeOnTheScreen();
  });

  // Each choice narrows those below it: the site decides the departments, and the department
  // decides the jobs. The test walks down that chain and ends with a save, to show that what was
  // cleared on the way goes out empty.
  test('the cascade: a site answer, then a department pick asks for its jobs', async () => {
    server.handlers['/reload'] = () => ({ body: [record()] });
    // The default "d4" is the second department of the answer, so a form that simply took the
    // first would show "Laundry" and fail.
    server.handlers['/GetSiteOptions'] = () => ({
      body: [
        {
          defaultDepartmentId: 'd4',
          isFirstDepartmentInList: false,
          departments: [
            { id: 'd3', name: 'Laundry' },
            { id: 'd4', name: 'Garden' },
          ],
          roles: options.roles,
          jobs: [],
          payLevels: [],
        },
      ],
    });
    server.handlers['/GetJobOptions'] = () => ({ body: [{ jobs: [{ id: 'j3', name: 'Linen' }] }] });
    const { store } = openDetail({ pendingTimesheetId: 'pts-1', timesheetId: '' });
    await screen.findByTestId('timesheetDetail.form');

    // Picking the site shown asks for nothing.
    pick('Site', 's1');
    expect(server.calls('/GetSiteOptions')).toHaveLength(0);

    await act(async () => pick('Site', 's2'));
    // An empty `recentAction` marks the end of the request. Before that the pickers may still hold
    // the old site's choices.
    await waitFor(() => expect(store.getState().timesheet.timesheetDetail.recentAction).toBe(''));
    // The date of the entry goes along with the site, since the options are asked for that day.
    expect(queryOf('/GetSiteOptions')).toEqual([{ id: 's2', startDate: 'Tue, 3 Mar 2020' }]);
    expect(picker('Department').props.items[picker('Department').props.selectedIndex].label).toBe(
      'Garden',
    );

    await act(async () => pick('Department', 'd3'));
    // One call, for the department picked by hand. The default "d4" that came with the site did
    // not ask for jobs.
    expect(queryOf('/GetJobOptions')).toEqual([{ id: 'd3', startDate: 'Tue, 3 Mar 2020' }]);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    // The answers offered a role and a job, but neither was picked. The old ids from the loaded
    // entry must not come back, so the three fields are sent empty.
    expect(bodies('/EditTimesheet')[0]).toMatchObject({
      siteId: 's2',
      departmentId: 'd3',
      roleId: '',
      jobId: '',
      payLevelId: '',
    });
  });

  // What a change clears in the form, as the store does when it asks for the options that follow.
  const cleared = {
    site: ['departmentId', 'roleId', 'jobId', 'payLevelId'],
    department: ['jobId'],
    role: ['payLevelId'],
    date: ['jobId'],
  } as const;
  // The label that finds each picker, and the prompt it shows while nothing is chosen.
  const pickerOf = {
    departmentId: ['Department', 'Select Department'],
    roleId: ['Role', 'Select Role'],
    jobId: ['Job', 'Select Job'],
    payLevelId: ['Pay level', 'Select Pay Level'],
  } as const;
  // The user's step for each case. The date has no list to pick from, so the handler of its field
  // is called directly.
  const change = {
    site: () => pick('Site', 's2'),
    department: () => pick('Department', 'd2'),
    role: () => pick('Role', 'r2'),
    date: () => screen.UNSAFE_getByType(DateField).props.onChange('Wed, 4 Mar 2020'),
  };
  // The request that each change sets off. A new date and a new department both ask for jobs,
  // because these depend on the two together.
  const followUp = {
    site: '/GetSiteOptions',
    department: '/GetJobOptions',
    role: '/GetPayOptions',
    date: '/GetJobOptions',
  };
  // The ids of the loaded entry, which are expected in the save unless the change replaces or
  // clears them.
  const kept = { departmentId: 'd1', roleId: 'r1', jobId: 'j1', payLevelId: 'p1' };
  // What the change itself sets. The date has no entry, as it touches none of the ids compared
  // here.
  const changed = {
    site: { siteId: 's2' },
    department: { departmentId: 'd2' },
    role: { roleId: 'r2' },
  };

  // Runs each of the four changes with both kinds of failure, eight tests in all. The fields below
  // a change are cleared when it is made, so they must stay empty even if the new options do not
  // arrive.
  describe.each(['site', 'department', 'role', 'date'] as const)('a new %s', (what) => {
    test.each`
      case                   | reply
      ${'fails'}             | ${{ status: 500, body: {} }}
      ${'reaches no server'} | ${'unreachable'}
    `(
      'whose options call $case saves what the pickers show, never the old choices under it',
      async ({ reply }) => {
        // The shared options know a single role, which the entry already has. A second one is
        // needed so that picking a role is a change.
        const roles = [...options.roles, { id: 'r2', name: 'Porter' }];
        server.handlers['/reload'] = () => ({
          body: [record({ timesheetOptions: { ...options, roles, allowanceTypes } })],
        });
        server.handlers[followUp[what]] = () => reply;
        openDetail({ pendingTimesheetId: 'pts-1', timesheetId: '' });
        await screen.findByTestId('timesheetDetail.form');

        await act(async () => change[what]());
        // The error message marks the end of the failed request, so the pickers are read in their
        // final state.
        await waitFor(() => expect(screen.getByText(/Api error/)).toBeOnTheScreen());
        const shown = (label: string) =>
          picker(label).props.items[picker(label).props.selectedIndex]?.label;
        for (const field of cleared[what]) {
          const [label, prompt] = pickerOf[field];
          // The field name is compared along with the prompt so that a failing test says which
          // field was wrong.
          expect([field, shown(label)]).toEqual([field, prompt]);
        }

        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
        // Built in three steps: the loaded ids, then the change, then the cleared fields. For a
        // new role this gives "d1", "r2", "j1" and an empty pay level.
        const expected: Record<string, string> = {
          ...kept,
          ...(what === 'date' ? {} : changed[what]),
        };
        for (const field of cleared[what]) expected[field] = '';
        expect(bodies('/EditTimesheet')[0]).toMatchObject(expected);
      },
    );
  });

  test('a role asks for its pay levels; the same role again asks for nothing', async () => {
    // The role starts empty, so the first pick of "r1" is a change and the second is not.
    server.handlers['/reload'] = () => ({ body: [record({ roleId: '', payLevelId: '' })] });
    server.handlers['/GetPayOptions'] = () => ({ body: [{ payLevels: options.payLevels }] });
    openDetail({ pendingTimesheetId: 'pts-1', timesheetId: '' });
    await screen.findByTestId('timesheetDetail.form');
    await act(async () => pick('Role', 'r1'));
    await act(async () => pick('Role', 'r1'));
    // A single call, and without a date: unlike the jobs, the pay levels are asked for by role
    // alone.
    expect(queryOf('/GetPayOptions')).toEqual([{ id: 'r1' }]);
  });

  // Jobs belong to a department, so without one a new date has nothing to ask for.
  test.each`
    departmentId | asked
    ${'d1'}      | ${[{ id: 'd1', startDate: 'Wed, 4 Mar 2020' }]}
    ${''}        | ${[]}
  `(
    'a new date with department "$departmentId" asks for jobs: $asked',
    async ({ departmentId, asked }) => {
      server.handlers['/reload'] = () => ({ body: [record({ departmentId })] });
      openDetail({ pendingTimesheetId: 'pts-1', timesheetId: '' });
      await screen.findByTestId('timesheetDetail.form');
      await act(async () => screen.UNSAFE_getByType(DateField).props.onChange('Wed, 4 Mar 2020'));
      // The request has to carry the new date and not the one the entry was loaded with.
      expect(queryOf('/GetJobOptions')).toEqual(asked);
      expect(screen.getByText('Wed, 4 Mar 2020')).toBeOnTheScreen();
    },
  );

  test('"Save" sends one save while it runs; the answer shows in the banner', async () => {
    server.handlers['/reload'] = () => ({ body: [record()] });
    // Holds the answer back until `send` is called, which keeps the save running while the button
    // is pressed again.
    const saved = held();
    server.handlers['/EditTimesheet'] = () => saved.answer;
    openDetail({ pendingTimesheetId: 'pts-1', timesheetId: '' });
    await screen.findByTestId('timesheetDetail.form');
    fireEvent.changeText(screen.getByLabelText('Comments'), 'Left late');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Falls into the time of the first save and must be ignored; otherwise the same entry would be
    // sent twice.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(server.calls('/EditTimesheet')).toHaveLength(1));
    // The request itself succeeds, but its answer refuses the save. The message has to reach the
    // banner all the same.
    await act(async () =>
      saved.send({ body: [{ success: false, messages: ['Please enter an end time.'] }] }),
    );
    expect(await screen.findByText('Please enter an end time.')).toBeOnTheScreen();
    // The date and the start time go out joined in one field, while the end time is sent by itself
    // on the 24-hour clock: "5:30 pm" becomes "17:30".
    expect(bodies('/EditTimesheet')[0]).toMatchObject({
      id: 'pts-1',
      comments: 'Left late',
      startDateTime: '2020-03-03T09:00:00.000Z',
      endTime: '17:30',
      allowances: 'MEALx1',
    });
    // A refused save must not reset the form, or the user would have to type everything again.
    expect(screen.getByDisplayValue('Left late')).toBeOnTheScreen();
  });

  test('a picked time goes into the save', async () => {
    server.handlers['/reload'] = () => ({ body: [record()] });
    openDetail({ pendingTimesheetId: 'pts-1', timesheetId: '' });
    await screen.findByTestId('timesheetDetail.form');
    fireEvent.press(screen.getByRole('button', { name: 'End Time' }));
    // The picker opens at the end time of the entry: 5:30 pm is hour 17.
    expect(nativeFakes.timePicker.shown?.date?.getHours()).toBe(17);
    // Months count from 0 in `Date`, so 2 is March. The picked 18:15 is shown as "6:15 pm" and
    // sent as "18:15".
    act(() => nativeFakes.timePicker.confirm(new Date(2020, 2, 3, 18, 15)));
    expect(screen.getByText('6:15 pm')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(bodies('/EditTimesheet')[0]).toMatchObject({ endTime: '18:15' });
  });

  // The timesheet list is returned to when it is the active drawer entry. An empty entry or one
  // from another area, such as the roster, leads to the post screen.
  test.each`
    drawerItem                    | lands
    ${t.NAV_TIMESHEET_SCREEN}     | ${t.NAV_TIMESHEET_SCREEN}
    ${''}                         | ${t.NAV_TIMESHEET_POST_SCREEN}
    ${t.NAV_ROSTER_TAB_NAVIGATOR} | ${t.NAV_TIMESHEET_POST_SCREEN}
  `('a deletion with drawer entry "$drawerItem" lands on $lands', async ({ drawerItem, lands }) => {
    server.handlers['/reload'] = () => ({ body: [record()] });
    // The server answers with an error on purpose: where the user lands does not depend on the
    // deletion succeeding.
    server.handlers['/deleteTimesheet'] = () => ({ status: 500, body: {} });
    const { store, ref } = openDetail(
      { pendingTimesheetId: 'pts-1', timesheetId: '' },
      settings(),
      drawerItem,
    );
    await screen.findByTestId('timesheetDetail.form');
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('DELETE TIMESHEET')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to delete this entry?')).toBeOnTheScreen();
    // The search is limited to the buttons of the dialog, apart from those of the form behind it.
    const dialog = within(screen.getByTestId('confirmation-buttons'));
    await act(async () => fireEvent.press(dialog.getByRole('button', { name: 'Yes' })));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(lands));
    // The store keeps its own record of the current screen, which has to agree with the route.
    expect(store.getState().login.currentScreen).toBe(lands);
    expect(bodies('/deleteTimesheet')).toEqual([{ id: 'pts-1' }]);
  });

  test('while a deletion runs neither "Delete" nor "Save" sends anything', async () => {
    server.handlers['/reload'] = () => ({ body: [record()] });
    // With the answer held back, the presses below happen while the deletion is still running.
    const deleted = held();
    server.handlers['/deleteTimesheet'] = () => deleted.answer;
    openDetail({ pendingTimesheetId: 'pts-1', timesheetId: '' });
    await screen.findByTestId('timesheetDetail.form');
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press(
      within(screen.getByTestId('confirmation-buttons')).getByRole('button', { name: 'Yes' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // Even the question must not appear again, since a second "Yes" could send a second deletion.
    expect(screen.queryByText('DELETE TIMESHEET')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The requests are counted after the answer has come, so one that was merely delayed until
    // then would be noticed too.
    await act(async () =>
      deleted.send({ body: [{ success: true, messages: ['Timesheet entry deleted.'] }] }),
    );
    expect(server.calls('/deleteTimesheet')).toHaveLength(1);
    expect(server.calls('/EditTimesheet')).toHaveLength(0);
  });
});

describe('the allowances round trip', () => {
  // The form's values travel through `unsavedDetail`: the form parks them, "Ok" replaces the
  // allowances among them, and the form takes them back and empties the store's copy.
  test('the form parks its values, "Ok" brings them back with the new allowances', async () => {
    server.handlers['/reload'] = () => ({ body: [record()] });
    const { store, ref } = openDetail({ pendingTimesheetId: 'pts-1', timesheetId: '' });
    await screen.findByTestId('timesheetDetail.form');
    fireEvent.changeText(screen.getByLabelText('Comments'), 'Typed before');
    fireEvent.press(screen.getByRole('button', { name: 'Allowances' }));
    expect(ref.getCurrentRoute()?.name).toBe(t.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN);
    // The comment was typed and not saved, so the parked values have to come from the form and not
    // from the loaded entry.
    expect(store.getState().timesheet.unsavedDetail).toMatchObject({ comments: 'Typed before' });

    expect(await screen.findByText('Timesheet Allowances')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    const second = within(screen.getByTestId('allowanceRow.1'));
    // The index counts the blank entry first: 0 is the prompt, 1 is "MEAL" and 2 is "KM".
    fireEvent(second.getByLabelText('Allowance'), 'change', {
      nativeEvent: { newValue: 'KM', newIndex: 2 },
    });
    // Typed with a zero at the end to show that joining shortens it: the save below sends "12.5".
    fireEvent.changeText(second.getByLabelText('Quantity'), '12.50');
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(t.NAV_TIMESHEET_DETAIL_SCREEN));
    expect(await screen.findByText('MEAL, KM')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Typed before')).toBeOnTheScreen();
    // Values left behind here could be taken for those of the next entry that is opened.
    expect(store.getState().timesheet.unsavedDetail).toBeNull();
    // Coming back loads nothing.
    expect(server.calls('/reload')).toHaveLength(1);
    // A reload on return would have overwritten the comment and the new allowances, so the save is
    // the final proof that both survived.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(bodies('/EditTimesheet')[0]).toMatchObject({
      allowances: 'MEALx1;KMx12.5',
      comments: 'Typed before',
    });
  });

  test('the back chevron of the allowances screen brings the form back as it left', async () => {
    server.handlers['/reload'] = () => ({ body: [record()] });
    const { ref } = openDetail({ pendingTimesheetId: 'pts-1', timesheetId: '' });
    await screen.findByTestId('timesheetDetail.form');
    fireEvent.changeText(screen.getByLabelText('Comments'), 'Kept');
    fireEvent.press(screen.getByRole('button', { name: 'Allowances' }));
    await screen.findByText('Timesheet Allowances');
    // This row is left without "Ok", so it must not reach the form.
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(t.NAV_TIMESHEET_DETAIL_SCREEN));
    expect(await screen.findByDisplayValue('Kept')).toBeOnTheScreen();
    // An exact match, so a further type in the list would fail it. The back chevron leaves the
    // parked text as the form wrote it.
    expect(screen.getByText('MEAL')).toBeOnTheScreen();
    // The form comes back from the parked values, so the one call is the load at the start.
    expect(server.calls('/reload')).toHaveLength(1);
  });
});
