/*
 * Runs action sequences through the Clock Now reducer and compares the slice that comes out.
 * Success payloads first pass through the same schemas the API actions use, so the reducer gets
 * them in their checked form rather than raw. A starting state is the defaults plus overrides, and
 * the actions are folded over it in order, which lets a case build on what earlier answers left.
 * The cases cover the choices an answer leaves, alerts, clean-up, sign-out and the count of
 * running loads that decides whether a clocking may go out.
 */
import * as t from '../core/actionTypes';
import { ALERT_ERROR, ALERT_SUCCESS } from '../core/alert/alertTypes';
import { checkAnswer } from '../core/api/schema';
import type { AppAction } from '../core/store/types';
import { cleanUp, commentChange, selectedJobChanged, selectedRoleChanged } from './actions';
import { canClock, chronvale, initialChronvaleState, type ChronvaleState } from './reducer';
import { answers } from './schemas';

jest.spyOn(console, 'info').mockImplementation(() => undefined);

/** A success action as the slice receives it: the answer after its check at the edge. */
function answered(type: string, schema: keyof typeof answers, record: object): AppAction {
  const checked = checkAnswer(answers[schema], [record]);
  if (!checked.ok) throw new Error('the answer does not fit at all');
  return { type, payload: checked.value };
}

/**
 * The overrides are spread last, so a key set to undefined replaces the default list and stands
 * for an answer that lacks it.
 */
const dataAnswer = (over: object = {}) =>
  answered(t.GET_CHRONVALE_DATA_SUCCESS, 'clockNowData', {
    error: false,
    currentTime: '2027-01-01T09:00:00+11:00',
    lastClocking: '2026-12-31T17:02:00+11:00',
    clockType: 'CLOCK IN',
    upcomingShiftStartTime: '9:30 am',
    sites: [{ id: 12, name: 'North' }],
    selectedSite: { id: 12, name: 'North' },
    departments: [{ id: 21, name: 'Kitchen' }],
    selectedDepartment: { id: 21, name: 'Kitchen' },
    jobs: [
      { id: 'chef', name: 'Chef' },
      { id: 'hand', name: 'Hand' },
    ],
    selectedJob: null,
    roles: [
      { id: 3, name: 'Lead' },
      { id: 7, name: 'Staff' },
    ],
    selectedRole: null,
    shiftGeoLocation: { latitude: -33.9, longitude: 151.2 },
    isChronvaleCommentsEnabled: true,
    isLocationMatchingEnabled: true,
    ...over,
  });

const held = (over: Partial<ChronvaleState> = {}): ChronvaleState => ({
  ...initialChronvaleState,
  ...over,
});

const run = (state: ChronvaleState, ...actions: AppAction[]) => actions.reduce(chronvale, state);

describe('the job and role a clocking-data answer leaves chosen', () => {
  // The candidate is the proposal if it has an id, otherwise the held job, and it stays only if
  // the answer's list holds the same id by strict comparison. There is no second try: with 'cook'
  // proposed and 'chef' held, the result is empty although chef is listed. A held '5' does not
  // match a listed 5, and an absent list clears the job just as an unmatched id does.
  test.each`
    case                                          | over                                             | heldJob   | job
    ${'the proposal, when listed'}                | ${{ selectedJob: { id: 'hand', name: 'Hand' } }} | ${'chef'} | ${'hand'}
    ${'no proposal: the held job, when listed'}   | ${{}}                                            | ${'hand'} | ${'hand'}
    ${'a proposal missing from the list'}         | ${{ selectedJob: { id: 'cook', name: 'Cook' } }} | ${'chef'} | ${''}
    ${'a held job missing from the list'}         | ${{}}                                            | ${'cook'} | ${''}
    ${'an id of another kind (no loose match)'}   | ${{ jobs: [{ id: 5, name: 'Five' }] }}           | ${'5'}    | ${''}
    ${'no job list in the answer'}                | ${{ jobs: undefined }}                           | ${'chef'} | ${''}
    ${'a proposal without an id stands for none'} | ${{ selectedJob: { name: 'Chef' } }}             | ${'hand'} | ${'hand'}
    ${'a proposal read by its id alone'}          | ${{ selectedJob: { id: 'chef' } }}               | ${'hand'} | ${'chef'}
    ${'a listed job without a name is no choice'} | ${{ jobs: [{ id: 'hand' }] }}                    | ${'hand'} | ${''}
  `('job: $case', ({ over, heldJob, job }) => {
    expect(run(held({ selectedJobId: heldJob }), dataAnswer(over)).selectedJobId).toBe(job);
  });

  // Roles differ from jobs in two ways. A candidate that is not listed falls back to the first
  // listed role, so held 3 against a list of only 7 gives 7, and an empty list gives an empty
  // choice. When the answer has no role list at all there is nothing to check against, so the
  // candidate stands: proposed 9 stays 9.
  test.each`
    case                                          | over                                             | heldRole | role
    ${'the proposal, when listed'}                | ${{ selectedRole: { id: 7, name: 'Staff' } }}    | ${3}     | ${7}
    ${'no proposal: the held role, when listed'}  | ${{}}                                            | ${7}     | ${7}
    ${'a held role not listed: the first listed'} | ${{ roles: [{ id: 7, name: 'Staff' }] }}         | ${3}     | ${7}
    ${'a proposal not listed: the first listed'}  | ${{ selectedRole: { id: 9, name: 'Gone' } }}     | ${3}     | ${3}
    ${'an empty role list'}                       | ${{ roles: [] }}                                 | ${3}     | ${''}
    ${'no role list: the held role stands'}       | ${{ roles: undefined }}                          | ${3}     | ${3}
    ${'no role list: the proposal stands'}        | ${{ roles: undefined, selectedRole: { id: 9 } }} | ${3}     | ${9}
  `('role: $case', ({ over, heldRole, role }) => {
    expect(run(held({ selectedRoleId: heldRole }), dataAnswer(over)).selectedRoleId).toBe(role);
  });
});

describe('clocking-data answers', () => {
  // With nothing proposed or held, the role falls to the first listed, 3, while the job stays
  // empty. Spreading the initial state first in the expectation also pins the keys the answer must
  // not touch, such as checkIn and pendingOptionLoads.
  test('a good answer fills the screen data and clears the comment; the alert stays', () => {
    const alertOnChronvale = { messages: 'Clocked in.', alertType: ALERT_SUCCESS } as const;
    const state = run(held({ comments: 'typed', alertOnChronvale }), dataAnswer());
    expect(state).toEqual({
      ...initialChronvaleState,
      sites: [{ id: 12, name: 'North' }],
      departments: [{ id: 21, name: 'Kitchen' }],
      jobs: [
        { id: 'chef', name: 'Chef' },
        { id: 'hand', name: 'Hand' },
      ],
      roles: [
        { id: 3, name: 'Lead' },
        { id: 7, name: 'Staff' },
      ],
      selectedSiteId: 12,
      selectedDepartmentId: 21,
      selectedRoleId: 3,
      selectedJobId: '',
      upcomingShiftStartTime: '9:30 am',
      currentTime: '2027-01-01T09:00:00+11:00',
      dataReceived: true,
      shiftGeoLocation: { latitude: -33.9, longitude: 151.2 },
      comments: '',
      clockType: 'CLOCK IN',
      isChronvaleCommentsEnabled: true,
      isLocationMatchingEnabled: true,
      lastClocking: '2026-12-31T17:02:00+11:00',
      alertOnChronvale,
    });
  });

  test('an answer without its lists, proposals or position does not break the slice', () => {
    const state = run(
      held({ selectedJobId: 'chef' }),
      answered(t.GET_CHRONVALE_DATA_SUCCESS, 'clockNowData', {
        error: false,
        clockType: 'CLOCK OUT',
        jobs: 'none',
        departments: [{ name: 'No id' }, { id: 0, name: 'Zero' }, 'text'],
      }),
    );
    // Departments without an id are dropped, but an id of 0 is a real one and is kept. The job
    // list given as text ends as an empty list, so the held chef is no longer a choice. Missing
    // texts become empty and missing coordinates null, rather than undefined.
    expect(state).toMatchObject({
      sites: [],
      departments: [{ id: 0, name: 'Zero' }],
      jobs: [],
      roles: [],
      selectedSiteId: '',
      selectedDepartmentId: '',
      selectedJobId: '',
      shiftGeoLocation: { latitude: null, longitude: null },
      lastClocking: '',
      currentTime: '',
      clockType: 'CLOCK OUT',
      dataReceived: true,
    });
  });

  test('an answer with error shows its messages and changes nothing else', () => {
    const before = held({ clockType: 'CLOCK OUT', sites: [{ id: 1, name: 'A' }] });
    const state = run(before, dataAnswer({ error: true, messages: ['Not rostered today.'] }));
    // The answer also carries full lists and a CLOCK IN type; comparing against the earlier state
    // proves that the error flag keeps them out. dataReceived stays false too, so this answer does
    // not open the way to a clocking.
    expect(state).toEqual({
      ...before,
      alertOnChronvale: { messages: ['Not rostered today.'], alertType: ALERT_ERROR },
    });
  });

  test.each([
    ['site', t.GET_CHRONVALE_SITE_DATA_SUCCESS, 'siteData'],
    ['department', t.GET_CHRONVALE_DEPARTMENT_DATA_SUCCESS, 'departmentData'],
    ['check-in data', t.GET_CHECKIN_DATA_SUCCESS, 'checkInData'],
  ] as const)('a %s answer with error changes nothing and shows no alert', (_n, type, schema) => {
    const before = run(held(), dataAnswer());
    const answer = answered(type, schema, { error: true, messages: 'No', currentTime: 'x' });
    // toBe asks for the very same object, which is stronger than equal contents. No load is
    // pending in this state, so even the count of running loads has nothing to change.
    expect(run(before, answer)).toBe(before);
  });

  test('a site answer replaces the lists and clears the job and role, even with roles listed', () => {
    // Role 3 is held and is also in the new list, yet it is cleared: a new site makes the employee
    // choose again, unlike a clocking-data answer, which would keep it. The site list stays as
    // held because this answer brings none.
    const state = run(
      held({ selectedJobId: 'chef', selectedRoleId: 3, sites: [{ id: 12, name: 'North' }] }),
      answered(t.GET_CHRONVALE_SITE_DATA_SUCCESS, 'siteData', {
        error: false,
        selectedSite: { id: 14, name: 'South' },
        selectedDepartment: { id: 31, name: 'Desk' },
        currentTime: '2027-01-01T09:05:00+11:00',
        lastClocking: '',
        shiftGeoLocation: { latitude: null, longitude: 150 },
        departments: [{ id: 31, name: 'Desk' }],
        jobs: [{ id: 'clerk', name: 'Clerk' }],
        roles: [{ id: 3, name: 'Lead' }],
      }),
    );
    expect(state).toMatchObject({
      sites: [{ id: 12, name: 'North' }],
      selectedSiteId: 14,
      selectedDepartmentId: 31,
      departments: [{ id: 31, name: 'Desk' }],
      jobs: [{ id: 'clerk', name: 'Clerk' }],
      roles: [{ id: 3, name: 'Lead' }],
      selectedJobId: '',
      selectedRoleId: '',
      currentTime: '2027-01-01T09:05:00+11:00',
      shiftGeoLocation: { latitude: null, longitude: 150 },
    });
  });

  test('a department answer replaces the jobs and the position and clears the job only', () => {
    // This state holds job 'chef' and role 3, the first listed, so the comparison below shows the
    // job emptied and the role left alone.
    const before = run(held(), dataAnswer({ selectedJob: { id: 'chef' } }));
    const state = run(
      before,
      answered(t.GET_CHRONVALE_DEPARTMENT_DATA_SUCCESS, 'departmentData', {
        error: false,
        selectedDepartment: { id: 22, name: 'Bar' },
        jobs: [],
        shiftGeoLocation: { latitude: -33.1, longitude: 151.1 },
      }),
    );
    expect(state).toEqual({
      ...before,
      selectedDepartmentId: 22,
      jobs: [],
      selectedJobId: '',
      shiftGeoLocation: { latitude: -33.1, longitude: 151.1 },
    });
  });

  test('the settings answer renews only the time, whatever its error says', () => {
    const before = run(held(), dataAnswer());
    // The error flag that would stop the other load answers has no effect here: the time is still
    // taken, and equality with the earlier state shows that nothing else moves.
    const state = run(
      before,
      answered(t.RELOAD_CHRONVALE_DATA_SUCCESS, 'settingsData', {
        error: true,
        currentTime: '2027-01-01T10:00:00+11:00',
      }),
    );
    expect(state).toEqual({ ...before, currentTime: '2027-01-01T10:00:00+11:00' });
  });
});

describe('clocking and check-in answers', () => {
  const clocked = (record: object) => answered(t.ADD_CLOCKING_SUCCESS, 'clockingResult', record);
  const checkedIn = (record: object) => answered(t.CHECKIN_SUCCESS, 'checkInResult', record);

  // T1 is the time already held. A taken clocking overwrites it only with a non-empty time, so a
  // missing or empty one keeps T1 while the clock type still moves on. A refused one is read for
  // its messages alone: T2 and X are ignored.
  test.each`
    case                           | record                                                                                 | lastClocking | clockType      | alert
    ${'taken, with its time'}      | ${{ success: true, messages: ['In.'], lastClocking: 'T2', clockType: 'CLOCK OUT' }}    | ${'T2'}      | ${'CLOCK OUT'} | ${{ messages: ['In.'], alertType: ALERT_SUCCESS }}
    ${'taken, without a time'}     | ${{ success: true, messages: 'In.', clockType: 'CLOCK OUT' }}                          | ${'T1'}      | ${'CLOCK OUT'} | ${{ messages: 'In.', alertType: ALERT_SUCCESS }}
    ${'taken, with an empty time'} | ${{ success: true, messages: 'In.', lastClocking: '', clockType: 'CLOCK OUT' }}        | ${'T1'}      | ${'CLOCK OUT'} | ${{ messages: 'In.', alertType: ALERT_SUCCESS }}
    ${'refused'}                   | ${{ success: false, messages: ['Choose a job.'], lastClocking: 'T2', clockType: 'X' }} | ${'T1'}      | ${'CLOCK IN'}  | ${{ messages: ['Choose a job.'], alertType: ALERT_ERROR }}
  `('a clocking $case', ({ record, lastClocking, clockType, alert }) => {
    const before = held({ lastClocking: 'T1', clockType: 'CLOCK IN', comments: 'typed' });
    const state = run(before, clocked(record));
    expect(state.lastClocking).toBe(lastClocking);
    expect(state.clockType).toBe(clockType);
    expect(state.alertOnChronvale).toEqual(alert);
    // The typed comment is cleared once the clocking is taken; after a refusal it remains, ready
    // for another attempt.
    expect(state.comments).toBe(alert.alertType === ALERT_SUCCESS ? '' : 'typed');
  });

  test('check-in data, a check-in taken and one refused', () => {
    let state = run(
      held(),
      answered(t.GET_CHECKIN_DATA_SUCCESS, 'checkInData', {
        error: false,
        lastCheckInDate: 'D1',
        currentTime: 'C1',
      }),
    );
    expect(state.checkIn).toEqual({
      lastCheckInDate: 'D1',
      currentTime: 'C1',
      messages: '',
      alertType: '',
    });
    state = run(
      state,
      checkedIn({ success: false, messages: ['Too soon.'], lastCheckInDate: 'D9' }),
    );
    expect(state.checkIn).toEqual({
      lastCheckInDate: 'D1',
      currentTime: 'C1',
      messages: ['Too soon.'],
      alertType: ALERT_ERROR,
    });
    state = run(
      state,
      checkedIn({ success: true, messages: 'Checked in.', lastCheckInDate: 'D2' }),
    );
    expect(state.checkIn).toMatchObject({
      lastCheckInDate: 'D2',
      messages: 'Checked in.',
      alertType: ALERT_SUCCESS,
    });
    // Hiding the alert empties the two alert keys and leaves the date from the taken check-in and
    // the time from the first load.
    state = run(state, { type: t.CHECKIN_HIDE_ALERT });
    expect(state.checkIn).toEqual({
      lastCheckInDate: 'D2',
      currentTime: 'C1',
      messages: '',
      alertType: '',
    });
  });
});

describe('plain actions, clean-up and sign-out', () => {
  test('the pickers and the comment', () => {
    const state = run(
      held(),
      selectedJobChanged('hand'),
      selectedRoleChanged(7),
      commentChange('Late bus'),
    );
    expect(state).toMatchObject({ selectedJobId: 'hand', selectedRoleId: 7, comments: 'Late bus' });
  });

  // A slice as full as a signed-in visit leaves it: every key away from its default.
  const full = (): ChronvaleState =>
    run(
      held({
        alertOnChronvale: { messages: 'Clocked in.', alertType: ALERT_SUCCESS },
        checkIn: {
          lastCheckInDate: 'D1',
          currentTime: 'C1',
          messages: 'x',
          alertType: ALERT_ERROR,
        },
      }),
      dataAnswer({ selectedJob: { id: 'chef' } }),
      commentChange('typed'),
      { type: t.GET_CHRONVALE_SITE_DATA_REQUEST },
    );

  // A key still at its default would come through a reset unchanged and let the clean-up cases
  // below pass without proving anything. Pairing the key with its value makes a failure name the
  // key.
  test('every key of the full slice is away from its default', () => {
    const state = full();
    for (const key of Object.keys(initialChronvaleState) as (keyof ChronvaleState)[]) {
      expect([key, state[key]]).not.toEqual([key, initialChronvaleState[key]]);
    }
  });

  // Keys the screen clean-up must leave alone. A key not named here is expected back at its
  // default; sign-out makes no such exceptions.
  const kept = [
    'selectedJobId',
    'selectedRoleId',
    'currentTime',
    'clockType',
    'lastClocking',
    'isLocationMatchingEnabled',
    // A load still running outlives the screen: its answer still changes the choices.
    'pendingOptionLoads',
    'alertOnChronvale',
    'checkIn',
  ] as const;

  // The rows come from the initial state itself, so a key added to the slice gets its own row and
  // is expected to be reset unless it is added to the kept list.
  test.each(Object.keys(initialChronvaleState) as (keyof ChronvaleState)[])(
    '%s after the screen clean-up and after sign-out',
    (key) => {
      const before = full();
      const expected = (kept as readonly string[]).includes(key)
        ? before[key]
        : initialChronvaleState[key];
      expect(run(before, cleanUp())[key]).toEqual(expected);
      expect(run(before, { type: t.LOGIN_SIGNOUT })[key]).toEqual(initialChronvaleState[key]);
    },
  );

  // A request type with the error flag set stands for a call that never reached the server, so it
  // must be handled as a failure and not as a call being sent.
  test.each`
    type                            | payload                 | screen
    ${t.GET_CHRONVALE_DATA_FAILURE} | ${{ status: 500 }}      | ${'clockNow'}
    ${t.ADD_CLOCKING_REQUEST}       | ${{ message: 'fetch' }} | ${'clockNow'}
    ${t.CHECKIN_FAILURE}            | ${{ status: 500 }}      | ${'checkIn'}
  `('$type changes nothing but the banner of its screen', ({ type, payload, screen }) => {
    // The full state has one site load pending, so the comparison of the remaining keys also shows
    // that these failures do not touch that count.
    const before = full();
    const after = run(before, { type, error: true, payload });
    const { alertOnChronvale, checkIn, ...rest } = after;
    const { alertOnChronvale: alertBefore, checkIn: checkInBefore, ...restBefore } = before;
    expect(rest).toEqual(restBefore);
    const shown = { messages: [expect.stringMatching(/^Cannot reach the Vantrel server/)] };
    if (screen === 'clockNow') {
      expect(alertOnChronvale).toEqual({ ...shown, alertType: ALERT_ERROR });
      expect(checkIn).toEqual(checkInBefore);
    } else {
      expect(checkIn).toEqual({ ...checkInBefore, ...shown, alertType: ALERT_ERROR });
      expect(alertOnChronvale).toEqual(alertBefore);
    }
  });
});

describe('no clocking while the data are missing or a site or department load runs', () => {
  const site = t.GET_CHRONVALE_SITE_DATA_REQUEST;
  const department = t.GET_CHRONVALE_DEPARTMENT_DATA_REQUEST;
  // Shares its type with the action that started the load; the error flag is what marks the call
  // as over.
  const noServer = (type: string): AppAction => ({ type, error: true, payload: { message: 'x' } });
  const failed = (type: string): AppAction => ({ type, error: true, payload: { status: 500 } });
  // An answer refused by its error flag changes no choices, yet it still ends the load and has to
  // bring the count down.
  const refused = (type: string, schema: 'siteData' | 'departmentData') =>
    answered(type, schema, { error: true });

  // Requests add one and outcomes take one away: two sent and one answered leave 2 - 1 = 1, so
  // clocking stays blocked. An outcome with no load behind it leaves 0, not -1; a negative count
  // would let a later load cancel out to 0 and open clocking while that load still runs.
  test.each`
    case                                     | actions                                                                                       | pending
    ${'a site load sent'}                    | ${[{ type: site }]}                                                                           | ${1}
    ${'a site load answered'}                | ${[{ type: site }, refused(t.GET_CHRONVALE_SITE_DATA_SUCCESS, 'siteData')]}                   | ${0}
    ${'a department load answered'}          | ${[{ type: department }, refused(t.GET_CHRONVALE_DEPARTMENT_DATA_SUCCESS, 'departmentData')]} | ${0}
    ${'a site load failed'}                  | ${[{ type: site }, failed(t.GET_CHRONVALE_SITE_DATA_FAILURE)]}                                | ${0}
    ${'a department load reached no server'} | ${[{ type: department }, noServer(department)]}                                               | ${0}
    ${'two sent, one answered'}              | ${[{ type: site }, { type: department }, failed(t.GET_CHRONVALE_DEPARTMENT_DATA_FAILURE)]}    | ${1}
    ${'an answer of no load sent'}           | ${[failed(t.GET_CHRONVALE_SITE_DATA_FAILURE)]}                                                | ${0}
  `('$case: $pending running', ({ actions, pending }) => {
    // A good data answer comes first, so the data are present and canClock depends on the count
    // alone.
    const state = run(run(held(), dataAnswer()), ...actions);
    expect(state.pendingOptionLoads).toBe(pending);
    expect(canClock(state)).toBe(pending === 0);
  });

  test('nothing is sent before a good clocking-data answer', () => {
    expect(canClock(held())).toBe(false);
    expect(canClock(run(held(), dataAnswer({ error: true, messages: 'No' })))).toBe(false);
    expect(canClock(run(held(), dataAnswer()))).toBe(true);
  });
});
