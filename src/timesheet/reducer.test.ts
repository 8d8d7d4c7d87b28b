/*
 * Feeds sequences of actions to the `timesheet` reducer and checks the state they leave: the
 * period list, the posting list, the open entry with its option lists, the refreshing flag and the
 * parked unsaved values. Most tests fold plain actions over the reducer's default state; a test
 * store is used only for the initial filter and for the `initPeriodFilterIndex` action. Server
 * answers carry an array whose first element is the body. A request action that comes again with
 * `error: true` stands for a call that reached no server, so one type has to be handled in two
 * ways.
 */
import dayjs from 'dayjs';

import { createTestStore } from '../../test/store';
import * as t from '../core/actionTypes';
import type { AppAction } from '../core/store/types';
import { initPeriodFilterIndex } from './actions';
import { calendarBound, timesheet, type TimesheetState } from './reducer';
import { answers } from './schemas';

/**
 * An undefined state makes the reducer fall back to its own defaults, so the tests hold no second
 * copy of them.
 */
const fresh = () => timesheet(undefined, { type: '@@init' });
/**
 * Applies the actions from left to right, each on the state left by the one before. Passing a
 * state continues from a prepared one.
 */
const run = (actions: AppAction[], state: TimesheetState = fresh()) =>
  actions.reduce(timesheet, state);
/**
 * Leaving out `first` gives an empty array, an answer without a body, which is a different case
 * from a body with no fields.
 */
const answer = (type: string, first?: object): AppAction => ({
  type,
  payload: first === undefined ? [] : [first],
});

const entry = (id: string) => ({
  timesheetId: id,
  pendingTimesheetId: '',
  date: 'Mon, 2 Mar 2020',
});
/**
 * The label and refresh id are built from the period index, so a test can tell which period's
 * answer was kept: index -2 gives "Period -2" and "r-2". `over` is spread last and wins over the
 * defaults.
 */
const listPage = (page: number, ids: string[], periodFilterIndex = 0, over: object = {}) =>
  answer(t.GET_TIMESHEET_DATA_SUCCESS, {
    timesheets: ids.map(entry),
    page,
    isLastPage: false,
    periodLabel: `Period ${periodFilterIndex}`,
    approvedLabel: 'Approved 7.5 h',
    refreshId: `r${periodFilterIndex}`,
    periodFilterIndex,
    showApprovedDuration: true,
    ...over,
  });
const listIds = (state: TimesheetState) => state.list.timesheets.map((e) => e.timesheetId);

describe('the period filter', () => {
  test('starts on the current period', () => {
    const { store } = createTestStore();
    expect(store.getState().timesheet.list.periodFilterIndex).toBe(0);
  });

  // Only the index goes back. The label still names the period whose rows are held, because no new
  // rows have arrived yet.
  test.each([3, -1, 0])('from period %d the reset goes back to 0 and keeps the rows', (index) => {
    const state = run([listPage(1, ['a'], index), { type: t.INIT_PERIOD_FILTER_INDEX }]);
    expect(state.list.periodFilterIndex).toBe(0);
    expect(state.list.periodLabel).toBe(`Period ${index}`);
    expect(listIds(state)).toEqual(['a']);
  });

  // `toBe` asks for the same object, not an equal copy, so subscribers that compare by reference
  // see no change.
  test('an action the slice does not handle leaves it as it was', () => {
    const state = run([listPage(1, ['a'], 2)]);
    expect(timesheet(state, { type: t.GET_TIMESHEET_DATA_REQUEST })).toBe(state);
    expect(timesheet(state, { type: t.GET_TIMESHEET_DATA_FAILURE, error: true })).toBe(state);
  });

  // The dispatch returns a promise of the action itself, and the recorded types show that nothing
  // else was sent along with it.
  test('initPeriodFilterIndex sends the reset and resolves to it', async () => {
    const { store, types } = createTestStore({ signedIn: true });
    await expect(store.dispatch(initPeriodFilterIndex())).resolves.toEqual({
      type: t.INIT_PERIOD_FILTER_INDEX,
    });
    expect(types()).toEqual([t.INIT_PERIOD_FILTER_INDEX]);
  });
});

describe('the period list page rule', () => {
  // Page 1 replaces the list whatever was held. A later page is taken only if it belongs to the
  // held period and follows the held page directly: with page 1 held, page 2 appends, while page 3
  // would leave a gap and is dropped. An empty later page ends the list but leaves the page number
  // at 1, even though the answer itself says `isLastPage: false`.
  test.each`
    case                                                   | pages                                                                                            | ids           | page | isLastPage | index
    ${'page 1 replaces'}                                   | ${[listPage(1, ['a', 'b']), listPage(1, ['c'])]}                                                 | ${['c']}      | ${1} | ${false}   | ${0}
    ${'the next page appends'}                             | ${[listPage(1, ['a']), listPage(2, ['b'])]}                                                      | ${['a', 'b']} | ${2} | ${false}   | ${0}
    ${'page 1 of another period replaces'}                 | ${[listPage(1, ['a']), listPage(2, ['b']), listPage(1, ['x'], -1)]}                              | ${['x']}      | ${1} | ${false}   | ${-1}
    ${'a late page 2 of another period is dropped'}        | ${[listPage(1, ['x'], -1), listPage(2, ['b'], 0)]}                                               | ${['x']}      | ${1} | ${false}   | ${-1}
    ${'a repeated page is dropped'}                        | ${[listPage(1, ['a']), listPage(2, ['b']), listPage(2, ['b'])]}                                  | ${['a', 'b']} | ${2} | ${false}   | ${0}
    ${'a page that skips one is dropped'}                  | ${[listPage(1, ['a']), listPage(3, ['c'])]}                                                      | ${['a']}      | ${1} | ${false}   | ${0}
    ${'an empty later page ends the list, keeping rows'}   | ${[listPage(1, ['a']), listPage(2, [])]}                                                         | ${['a']}      | ${1} | ${true}    | ${0}
    ${'an empty page 1 empties the list and ends it'}      | ${[listPage(1, ['a']), listPage(1, [], 0, { page: 1 })]}                                         | ${[]}         | ${1} | ${true}    | ${0}
    ${'absent entries count as empty'}                     | ${[listPage(1, ['a']), answer(t.GET_TIMESHEET_DATA_SUCCESS, { page: 1, periodFilterIndex: 0 })]} | ${[]}         | ${1} | ${true}    | ${0}
    ${'an answer without a first element changes nothing'} | ${[listPage(1, ['a']), answer(t.GET_TIMESHEET_DATA_SUCCESS)]}                                    | ${['a']}      | ${1} | ${false}   | ${0}
  `('$case', ({ pages, ids, page, isLastPage, index }) => {
    // All four values are checked because a dropped answer must leave every one of them alone, not
    // just the rows.
    const state = run(pages);
    expect(listIds(state)).toEqual(ids);
    expect(state.list.page).toBe(page);
    expect(state.list.isLastPage).toBe(isLastPage);
    expect(state.list.periodFilterIndex).toBe(index);
  });

  // An empty page 1 is still a valid answer for its period: the captions and index of period -2
  // are taken, while `isLastPage` becomes true against the answer's false.
  test('a page brings its captions, refresh id and flag; an empty period keeps its captions', () => {
    const state = run([listPage(1, ['a'], 0), listPage(1, [], -2, { approvedLabel: '' })]);
    expect(state.list).toEqual({
      timesheets: [],
      periodLabel: 'Period -2',
      approvedLabel: '',
      refreshId: 'r-2',
      page: 1,
      isLastPage: true,
      periodFilterIndex: -2,
      showApprovedDuration: true,
    });
  });
});

const row = (id: string) => ({
  id,
  date: 'Mon, 2 Mar 2020',
  startTime: '9:00 AM',
  endTime: '5:00 PM',
});
const section = (key: string, ids: string[]) => ({ key, data: ids.map(row) });
/**
 * The refresh id is numbered by page, so a test can see whether page 1 or a later page supplied
 * the value that is held.
 */
const postPage = (page: number, sections: object[], over: object = {}) =>
  answer(t.GET_TIMESHEET_PENDING_DATA_SUCCESS, {
    timesheets: sections,
    page,
    isLastPage: false,
    refreshId: `post${page}`,
    postPeriodStart: '2020-03-02T00:00:00',
    postPeriodEnd: '2020-03-15T00:00:00',
    canAdd: false,
    confirmationMessage: 'Post 2 entries?',
    ...over,
  });
/**
 * Flattens the sections to texts such as "A:a1,a2", which makes both the grouping and the row
 * order visible in one comparison. A section without data reads as its key and a colon.
 */
const shape = (state: TimesheetState) =>
  state.postList.timesheets.map((s) => `${s.key}:${(s.data ?? []).map((r) => r.id).join(',')}`);

describe('the posting list page rule', () => {
  // Page 1 holds A and B; page 2 starts with B again, so b2 joins the held B and C follows as a
  // new section. Without the join, B would appear twice. The page number, `isLastPage` and
  // `canAdd` come from the newest page, whereas the refresh id, period start and question stay
  // those of page 1.
  test('a later page joins its first section to a held section of the same key', () => {
    const state = run([
      postPage(1, [section('A', ['a1']), section('B', ['b1'])]),
      postPage(2, [section('B', ['b2']), section('C', ['c1'])], {
        refreshId: 'other',
        postPeriodStart: 'later',
        confirmationMessage: 'Other?',
        canAdd: true,
        isLastPage: true,
      }),
    ]);
    expect(shape(state)).toEqual(['A:a1', 'B:b1,b2', 'C:c1']);
    expect(state.postList).toMatchObject({
      page: 2,
      isLastPage: true,
      canAdd: true,
      refreshId: 'post1',
      postPeriodStart: '2020-03-02T00:00:00',
      confirmationMessage: 'Post 2 entries?',
    });
  });

  // These answers carry no period index, so the page number alone decides. Taking the repeated
  // page 2 would turn "A:a1,a2" into "A:a1,a2,a2". An empty page 1 also clears the period start to
  // null, while an empty later page keeps it.
  test.each`
    case                                                       | pages                                                                                                              | sections            | page | isLastPage | postPeriodStart
    ${'page 1 replaces, even at the same page'}                | ${[postPage(1, [section('A', ['a1'])]), postPage(1, [section('Z', ['z1'])])]}                                      | ${['Z:z1']}         | ${1} | ${false}   | ${'2020-03-02T00:00:00'}
    ${'a new key after the held ones'}                         | ${[postPage(1, [section('A', ['a1'])]), postPage(2, [section('B', ['b1'])])]}                                      | ${['A:a1', 'B:b1']} | ${2} | ${false}   | ${'2020-03-02T00:00:00'}
    ${'a repeated later page is dropped'}                      | ${[postPage(1, [section('A', ['a1'])]), postPage(2, [section('A', ['a2'])]), postPage(2, [section('A', ['a2'])])]} | ${['A:a1,a2']}      | ${2} | ${false}   | ${'2020-03-02T00:00:00'}
    ${'an empty later page ends the list, keeping the period'} | ${[postPage(1, [section('A', ['a1'])]), postPage(2, [])]}                                                          | ${['A:a1']}         | ${1} | ${true}    | ${'2020-03-02T00:00:00'}
    ${'an empty page 1 clears the period'}                     | ${[postPage(1, [section('A', ['a1'])]), postPage(1, [])]}                                                          | ${[]}               | ${1} | ${true}    | ${null}
  `('$case', ({ pages, sections, page, isLastPage, postPeriodStart }) => {
    const state = run(pages);
    expect(shape(state)).toEqual(sections);
    expect(state.postList.page).toBe(page);
    expect(state.postList.isLastPage).toBe(isLastPage);
    expect(state.postList.postPeriodStart).toBe(postPeriodStart);
  });

  // The answer carries a refresh id and a question of its own, yet the held id stays "post1" and
  // the question becomes empty; of these values only `canAdd` is taken from it.
  test('an empty answer clears the question but keeps the refresh id and takes canAdd', () => {
    const state = run([
      postPage(1, [section('A', ['a1'])]),
      postPage(1, [], { refreshId: 'new', canAdd: true }),
    ]);
    expect(state.postList).toMatchObject({
      refreshId: 'post1',
      postPeriodEnd: null,
      confirmationMessage: '',
      canAdd: true,
    });
  });
});

describe('the posting flag and canAdd', () => {
  const requests = [
    t.GET_TIMESHEET_PENDING_DATA_REQUEST,
    t.DELETE_TIMESHEET_REQUEST,
    t.POST_TIMESHEET_REQUEST,
  ];
  // `canAdd` is false in this state, so the requests below visibly turn it to true. The state is
  // built once and shared by the tests of this block, which relies on the reducer returning new
  // objects and not changing its input.
  const before = run([postPage(1, [section('A', ['a1'])])]);

  test.each(requests)('%s sets refreshing and allows adding while it runs', (type) => {
    const state = timesheet(before, { type });
    expect(state.refreshing).toBe(true);
    expect(state.postList.canAdd).toBe(true);
  });

  // The first action turns the flag on, and the second has the same type but carries an error. A
  // reducer that looked at the type alone would set the flag again, and it would stay on after the
  // call had ended.
  test.each(requests)('%s repeated for a call that reached no server ends refreshing', (type) => {
    const state = run([{ type }, { type, error: true, payload: { message: 'offline' } }], before);
    expect(state.refreshing).toBe(false);
  });

  // A successful delete is the one line here that leaves the flag on, so another action has to end
  // it afterwards.
  test.each([
    [t.GET_TIMESHEET_PENDING_DATA_FAILURE, false],
    [t.DELETE_TIMESHEET_FAILURE, false],
    [t.POST_TIMESHEET_SUCCESS, false],
    [t.POST_TIMESHEET_FAILURE, false],
    [t.DELETE_TIMESHEET_SUCCESS, true],
  ])('after a request, %s leaves refreshing %s', (type, refreshing) => {
    // The flag is always raised by a delete request here, whichever call the answer belongs to: it
    // is one flag for all of them and does not remember who set it. The held rows stay in every
    // case.
    const state = run([{ type: t.DELETE_TIMESHEET_REQUEST }, { type, payload: [] }], before);
    expect(state.refreshing).toBe(refreshing);
    expect(shape(state)).toEqual(['A:a1']);
  });
});

/**
 * Some values are written in a form the state does not keep, so the conversions can be seen: a
 * numeric pay level, one bound with a time and offset, and one as a display date.
 */
const loaded = {
  id: 'p1',
  date: 'Tue, 3 Mar 2020',
  startTime: '9:00 am',
  endTime: '5:00 pm',
  siteName: 'North',
  siteId: 's1',
  departmentName: 'Kitchen',
  departmentId: 'd1',
  roleId: 'r1',
  jobId: 'j1',
  payLevelId: 7,
  workTypeId: 'w1',
  workTypeEssViewable: true,
  allowances: 'MEALx1',
  comments: 'ok',
  canEdit: true,
  canDelete: false,
  status: 'PENDING',
  calendarMinDate: '2020-03-01T00:00:00+11:00',
  calendarMaxDate: 'Sun, 15 Mar 2020',
  allowanceTypes: [{ id: 'MEAL', name: 'Meal' }],
  timesheetOptions: { sites: [{ id: 's1', name: 'North' }], defaultSiteId: 's1' },
};

describe('the open entry', () => {
  test('a reload blanks the entry, then takes the answer with its options and bounds', () => {
    const blanked = run([
      answer(t.RELOAD_TIMESHEET_SUCCESS, loaded),
      { type: t.RELOAD_TIMESHEET_REQUEST },
    ]);
    // Blanking is partial. The id, `canEdit` and the calendar bound survive, while the choices,
    // allowances and status are emptied until the answer comes.
    expect(blanked.timesheetDetail).toMatchObject({
      id: 'p1',
      siteId: '',
      allowances: '',
      status: null,
      workTypeEssViewable: false,
      canEdit: true,
      calendarMinDate: '2020-03-01',
    });

    const state = timesheet(blanked, answer(t.RELOAD_TIMESHEET_SUCCESS, loaded));
    // The pay level 7 is held as the text "7", and both bounds are cut to plain days, "Sun, 15 Mar
    // 2020" becoming "2020-03-15". `recentAction` records which answer last filled the entry.
    expect(state.timesheetDetail).toMatchObject({
      id: 'p1',
      siteId: 's1',
      payLevelId: '7',
      canEdit: true,
      canDelete: false,
      status: 'PENDING',
      calendarMinDate: '2020-03-01',
      calendarMaxDate: '2020-03-15',
      recentAction: t.RELOAD_TIMESHEET_SUCCESS,
      allowanceTypes: [{ id: 'MEAL', name: 'Meal' }],
    });
    // The answer names no departments, and the state then holds '' for that list, its mark for no
    // list, not an empty array.
    expect(state.timesheetOptions).toMatchObject({
      sites: [{ id: 's1', name: 'North' }],
      departments: '',
      defaultSiteId: 's1',
      defaultDepartmentId: '',
    });
  });

  // An absent flag is held as undefined and stays distinct from an explicit false. The text "yes"
  // is not read as true; it ends up like an absent flag.
  test.each`
    written      | held
    ${true}      | ${true}
    ${false}     | ${false}
    ${undefined} | ${undefined}
    ${'yes'}     | ${undefined}
  `('a reload with workTypeEssViewable $written holds $held', ({ written, held }) => {
    // The answer as its call's check hands it on: a flag of another type is left out.
    const checked = answers.timesheetRecord.check([{ ...loaded, workTypeEssViewable: written }]);
    // A refused answer has to stop the test here, since otherwise there would be no checked value
    // to feed to the reducer.
    if (!checked.ok) throw new Error('the reload answer does not fit');
    const state = run([{ type: t.RELOAD_TIMESHEET_SUCCESS, payload: checked.value }]);
    expect(state.timesheetDetail.workTypeEssViewable).toBe(held);
  });

  // The destructuring takes the options out and leaves the rest of the answer in `bare`. The
  // entry's own `allowanceTypes` is still in there, yet the list of the same name in the options
  // stays empty.
  test('a reload answer without options leaves every list and default as no list', () => {
    const { timesheetOptions: _none, ...bare } = loaded;
    const state = run([answer(t.RELOAD_TIMESHEET_SUCCESS, bare)]);
    expect(state.timesheetOptions).toEqual({
      sites: '',
      workTypes: '',
      departments: '',
      roles: '',
      jobs: '',
      payLevels: '',
      defaultSiteId: '',
      defaultDepartmentId: '',
      allowanceTypes: '',
      isFirstDepartmentInList: true,
    });
  });

  // The entry opened first is not editable and not deletable, so the two true flags below cannot
  // be left over from it. They have to be set when the new entry starts.
  test('a new entry starts today, editable, with the defaults, whatever was open', () => {
    const state = run([
      answer(t.RELOAD_TIMESHEET_SUCCESS, { ...loaded, canEdit: false }),
      { type: t.GET_TIMESHEET_OPTIONS_REQUEST },
      answer(t.GET_TIMESHEET_OPTIONS_SUCCESS, {
        sites: [{ id: 's2', name: 'South' }],
        defaultSiteId: 's2',
        defaultDepartmentId: 'd2',
        calendarMinDate: '2020-03-01',
      }),
    ]);
    // The id is empty and the status null because the entry has not been saved. The date is today
    // as a text like "Tue, 3 Mar 2020", and the site and department are the defaults named in the
    // answer.
    expect(state.timesheetDetail).toMatchObject({
      id: '',
      date: dayjs().format('ddd, D MMM YYYY'),
      startTime: '',
      allowances: '',
      canEdit: true,
      canDelete: true,
      status: null,
      siteId: 's2',
      departmentId: 'd2',
      siteName: 'North',
      departmentName: 'Kitchen',
      recentAction: t.GET_TIMESHEET_OPTIONS_SUCCESS,
    });
  });

  // Department, role, job and pay level depend on the site and are cleared by the request, before
  // its answer is there, so choices of the former site cannot remain beside the new one. The work
  // type does not depend on it and keeps "w1".
  test('the cascade: a site clears what hangs on it, its answer brings the lists and default', () => {
    const opened = run([answer(t.RELOAD_TIMESHEET_SUCCESS, loaded)]);
    const asked = timesheet(opened, {
      type: t.GET_TIMESHEET_SITE_OPTIONS_REQUEST,
      payload: { id: 's1', startDate: 'Tue, 3 Mar 2020' },
    });
    // The marker is emptied too, so until the answer comes it no longer names the reload as the
    // last thing that filled the entry.
    expect(asked.timesheetDetail).toMatchObject({
      siteId: 's1',
      departmentId: '',
      roleId: '',
      jobId: '',
      payLevelId: '',
      workTypeId: 'w1',
      recentAction: '',
    });
    expect(asked.timesheetOptions).toMatchObject({
      departments: '',
      roles: '',
      jobs: '',
      payLevels: '',
    });

    const answered = timesheet(
      asked,
      answer(t.GET_TIMESHEET_SITE_OPTIONS_SUCCESS, {
        defaultDepartmentId: 'd9',
        isFirstDepartmentInList: false,
        departments: [{ id: 'd9', name: 'Bar' }],
        roles: [],
        jobs: [],
        payLevels: [],
      }),
    );
    // The default department is not only stored with the options; it also becomes the entry's
    // chosen department.
    expect(answered.timesheetDetail.departmentId).toBe('d9');
    expect(answered.timesheetDetail.recentAction).toBe(t.GET_TIMESHEET_SITE_OPTIONS_SUCCESS);
    expect(answered.timesheetOptions).toMatchObject({
      defaultDepartmentId: 'd9',
      isFirstDepartmentInList: false,
      departments: [{ id: 'd9', name: 'Bar' }],
    });
  });

  // Each request empties one choice together with the list it was made from, and the answer fills
  // only the list, leaving the user to choose again.
  test.each`
    request                                                                      | success                                                                                        | field           | list           | marker
    ${{ type: t.GET_TIMESHEET_JOB_OPTIONS_REQUEST }}                             | ${answer(t.GET_TIMESHEET_JOB_OPTIONS_SUCCESS, { jobs: [{ id: 'j2', name: 'Cook' }] })}         | ${'jobId'}      | ${'jobs'}      | ${t.GET_TIMESHEET_JOB_OPTIONS_SUCCESS}
    ${{ type: t.GET_TIMESHEET_ROLE_PAY_OPTIONS_REQUEST, payload: { id: 'r2' } }} | ${answer(t.GET_TIMESHEET_ROLE_PAY_OPTIONS_SUCCESS, { payLevels: [{ id: 'l2', name: 'L2' }] })} | ${'payLevelId'} | ${'payLevels'} | ${t.GET_TIMESHEET_ROLE_PAY_OPTIONS_SUCCESS}
  `(
    '$request.type empties $field and its list; the answer fills the list',
    ({ request, success, field, list, marker }) => {
      const opened = run([answer(t.RELOAD_TIMESHEET_SUCCESS, loaded)]);
      const asked = timesheet(opened, request);
      // The field and list names come from the table as plain strings; the cast only satisfies the
      // type checker and does not limit the check to jobs.
      expect(asked.timesheetDetail[field as 'jobId']).toBe('');
      expect(asked.timesheetOptions[list as 'jobs']).toBe('');
      const answered = timesheet(asked, success);
      expect(answered.timesheetOptions[list as 'jobs']).toHaveLength(1);
      expect(answered.timesheetDetail.recentAction).toBe(marker);
    },
  );

  // Only the role request carries an id to put into the entry. The job request has no payload and
  // keeps the marker of the reload.
  test('the job request leaves the marker; the role request sets the role and clears it', () => {
    const opened = run([answer(t.RELOAD_TIMESHEET_SUCCESS, loaded)]);
    expect(
      timesheet(opened, { type: t.GET_TIMESHEET_JOB_OPTIONS_REQUEST }).timesheetDetail.recentAction,
    ).toBe(t.RELOAD_TIMESHEET_SUCCESS);
    const role = timesheet(opened, {
      type: t.GET_TIMESHEET_ROLE_PAY_OPTIONS_REQUEST,
      payload: { id: 'r2' },
    });
    expect(role.timesheetDetail).toMatchObject({ roleId: 'r2', recentAction: '' });
  });

  // The payload of such a repeat is an error description, not a form or a choice. Handling it like
  // the first request would empty choices or copy missing fields over the open entry, so the very
  // same state object must come back.
  test.each([
    t.RELOAD_TIMESHEET_REQUEST,
    t.GET_TIMESHEET_OPTIONS_REQUEST,
    t.GET_TIMESHEET_SITE_OPTIONS_REQUEST,
    t.GET_TIMESHEET_JOB_OPTIONS_REQUEST,
    t.GET_TIMESHEET_ROLE_PAY_OPTIONS_REQUEST,
    t.ADD_TIMESHEET_REQUEST,
    t.EDIT_TIMESHEET_REQUEST,
  ])('%s repeated for a call that reached no server changes nothing', (type) => {
    const opened = run([answer(t.RELOAD_TIMESHEET_SUCCESS, loaded)]);
    expect(
      timesheet(opened, { type, error: true, payload: { name: 'TypeError', message: 'offline' } }),
    ).toBe(opened);
  });

  // The end time, job and pay level are empty on purpose: copying must overwrite the held values
  // with empty ones too.
  const form = {
    id: 'p1',
    date: 'Wed, 4 Mar 2020',
    startTime: '8:00 am',
    endTime: '',
    comments: 'c',
    siteId: 's3',
    departmentId: 'd3',
    roleId: 'r3',
    jobId: '',
    payLevelId: '',
    workTypeId: 'w3',
    status: 'PENDING',
    allowances: 'Xx1',
  };

  // The payload's id is "other", but the entry keeps "p1", and its allowances stay "MEALx1"
  // although the form says "Xx1". In the expectation the later keys override those spread from
  // `form`.
  test.each([t.ADD_TIMESHEET_REQUEST, t.EDIT_TIMESHEET_REQUEST])(
    '%s copies the form into the entry, not its id or allowances',
    (type) => {
      const state = run([
        answer(t.RELOAD_TIMESHEET_SUCCESS, loaded),
        { type, payload: { ...form, id: 'other' } },
      ]);
      expect(state.timesheetDetail).toMatchObject({ ...form, id: 'p1', allowances: 'MEALx1' });
    },
  );

  // The entry takes the pending id as its own and becomes "PENDING" only when `success` is exactly
  // true and an id is given. The text "true" does not count, and neither does a refusal that still
  // names an id.
  test.each`
    case                              | result                                           | id      | status
    ${'success with a pending id'}    | ${{ success: true, pendingTimesheetId: 'p9' }}   | ${'p9'} | ${'PENDING'}
    ${'success without a pending id'} | ${{ success: true }}                             | ${''}   | ${null}
    ${'a refusal with a pending id'}  | ${{ success: false, pendingTimesheetId: 'p9' }}  | ${''}   | ${null}
    ${'success as a text'}            | ${{ success: 'true', pendingTimesheetId: 'p9' }} | ${''}   | ${null}
  `('an add answered with $case', ({ result, id, status }) => {
    // The options answer leaves a new entry with an empty id and a null status, so the three other
    // cases show that the add answer changed neither.
    const state = run([
      answer(t.GET_TIMESHEET_OPTIONS_SUCCESS, { defaultSiteId: 's1' }),
      answer(t.ADD_TIMESHEET_SUCCESS, result),
    ]);
    expect(state.timesheetDetail.id).toBe(id);
    expect(state.timesheetDetail.status).toBe(status);
  });

  // The marker also accepts a text that is no action type, such as "SITE_UPDATED". The parked
  // values are replaced as a whole, and null empties them.
  test('the marker and the parked values are stored as given', () => {
    const state = run([
      { type: t.SET_RECENT_TIMESHEET_ACTION, payload: { recentAction: 'SITE_UPDATED' } },
      { type: t.SET_UNSAVED_DETAIL, payload: { unsavedDetail: { allowances: 'Ax1' } } },
    ]);
    expect(state.timesheetDetail.recentAction).toBe('SITE_UPDATED');
    expect(state.unsavedDetail).toEqual({ allowances: 'Ax1' });
    expect(
      timesheet(state, { type: t.SET_UNSAVED_DETAIL, payload: { unsavedDetail: null } })
        .unsavedDetail,
    ).toBeNull();
  });
});

// The day is taken as written, without converting the offset: "2020-03-31T23:30:00-05:00" is
// already 1 April in UTC but stays 31 March, and midnight at +11:00 does not slip back to 29
// February. An impossible day such as "2020-02-30" gives '' and does not roll over into March, as
// do null and a text that is no date.
test.each`
  written                        | day
  ${'2020-03-01'}                | ${'2020-03-01'}
  ${'2020-03-01T00:00:00+11:00'} | ${'2020-03-01'}
  ${'2020-03-31T23:30:00-05:00'} | ${'2020-03-31'}
  ${'2020-03-01T00:00:00Z'}      | ${'2020-03-01'}
  ${'Sun, 1 Mar 2020'}           | ${'2020-03-01'}
  ${'2020-02-30'}                | ${''}
  ${'soon'}                      | ${''}
  ${null}                        | ${''}
`('a calendar bound written $written is the day $day', ({ written, day }) => {
  expect(calendarBound(written)).toBe(day);
});

// The actions touch each part of the slice first: both lists, the open entry with its options, the
// parked values and the refreshing flag. Comparing with the full default state means that a part
// left out of the reset would fail the test, so nothing of one user's session remains for the next
// sign-in.
test('signing out puts the whole slice back to its defaults', () => {
  const state = run([
    listPage(1, ['a'], -3),
    postPage(1, [section('A', ['a1'])]),
    answer(t.RELOAD_TIMESHEET_SUCCESS, loaded),
    { type: t.SET_UNSAVED_DETAIL, payload: { unsavedDetail: { allowances: 'Ax1' } } },
    { type: t.POST_TIMESHEET_REQUEST },
  ]);
  expect(timesheet(state, { type: t.LOGIN_SIGNOUT })).toEqual(fresh());
});
