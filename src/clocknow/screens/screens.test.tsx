/*
 * Exercises the Clock Now and Check In screens inside a small drawer over a real store, with the
 * back end and the device position faked. `beforeEach` fills `server`, a table of answers keyed by
 * method and path, and a test replaces an entry to change what a request gets. The table is read
 * when a request arrives, so an entry must be in place before that request goes out. Tests act
 * through labels and buttons, then check the screen, the store and the list of requests in the
 * order they were sent.
 */
import FontAwesome5 from '../../shell/icons/FontAwesome5';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { nativeFakes } from '../../../test/nativeFakes';
import {
  fakeBackEnd,
  held,
  loadIconFonts,
  renderInDrawer,
  signedInStore,
  withFocus,
} from '../../../test/screens';
import type { FakeAnswer, RecordedRequest } from '../../../test/store';
import * as t from '../../core/actionTypes';
import { CHRONVALE_URL } from '../../core/apiEndpoints';
import type { AppSettings } from '../../core/login/types';
import { CheckInScreen } from './CheckInScreen';
import { Chronvale } from './Chronvale';

beforeAll(() => loadIconFonts(FontAwesome5));

/**
 * A Promise lets a test keep a request open with `held()` and look at the screen before it sends
 * the answer.
 */
type Answer = FakeAnswer | Promise<FakeAnswer>;
let server: Record<string, (request: RecordedRequest) => Answer>;
let fetched: ReturnType<typeof fakeBackEnd>;

/**
 * Cuts off the base address and the query, so a request for site 14 becomes '/site/14'. A clocking
 * is posted to the base address itself, which leaves an empty string and is therefore written as
 * '/'.
 */
const pathOf = (request: RecordedRequest) =>
  request.url.slice(CHRONVALE_URL.length).split('?')[0] || '/';
/**
 * Comparing this whole list with `toEqual` proves both the order of the requests and that no
 * further one was sent.
 */
const paths = () => fetched.requests.map((r) => `${r.method} ${pathOf(r)}`);
/**
 * Matches the bare path only, so a POST to '/CheckIn' is not counted as a clocking.
 */
const clockings = () => fetched.requests.filter((r) => r.method === 'POST' && pathOf(r) === '/');

const SITES = [
  { id: 12, name: 'North' },
  { id: 14, name: 'South' },
];
/**
 * A good answer to the clocking load. `over` is spread last and wins, so `{ jobs: undefined }`
 * stands for an answer without a job list. `selectedRole` is null although roles are listed; the
 * screen then holds the first one, 'lead'.
 */
const clockData = (over: object = {}) => ({
  error: false,
  currentTime: '2027-01-01T09:00:00+11:00',
  lastClocking: '2026-12-31T17:02:09+11:00',
  clockType: 'CLOCK IN',
  upcomingShiftStartTime: '9:30 am',
  sites: SITES,
  selectedSite: SITES[0],
  departments: [
    { id: 21, name: 'Kitchen' },
    { id: 22, name: 'Bar' },
  ],
  selectedDepartment: { id: 21, name: 'Kitchen' },
  jobs: [
    { id: 'chef', name: 'Chef' },
    { id: 'hand', name: 'Hand' },
  ],
  selectedJob: { id: 'chef', name: 'Chef' },
  roles: [
    { id: 'lead', name: 'Lead' },
    { id: 'staff', name: 'Staff' },
  ],
  selectedRole: null,
  shiftGeoLocation: { latitude: -33.9, longitude: 151.2 },
  isChronvaleCommentsEnabled: true,
  isLocationMatchingEnabled: false,
  ...over,
});

beforeEach(() => {
  // Built afresh for each test, so an entry replaced in one test does not reach the next. Only
  // site 14, department 22 and the settings of site 12 have answers here.
  server = {
    'GET /clock': () => ({ body: [clockData()] }),
    'GET /site/14': () => ({
      body: [
        {
          error: false,
          selectedSite: SITES[1],
          selectedDepartment: { id: 31, name: 'Desk' },
          currentTime: '2027-01-01T09:01:00+11:00',
          lastClocking: '',
          shiftGeoLocation: { latitude: null, longitude: null },
          departments: [{ id: 31, name: 'Desk' }],
          jobs: [],
          roles: [{ id: 'clerk', name: 'Clerk' }],
        },
      ],
    }),
    'GET /department/22': () => ({
      body: [
        {
          error: false,
          selectedDepartment: { id: 22, name: 'Bar' },
          jobs: [{ id: 'pour', name: 'Pour' }],
        },
      ],
    }),
    'GET /settings/12': () => ({ body: [{ currentTime: '2027-01-01T09:10:00+11:00' }] }),
    'POST /': () => ({
      body: [
        {
          success: true,
          messages: ['You have clocked in.'],
          lastClocking: '2027-01-01T09:00:30+11:00',
          clockType: 'CLOCK OUT',
        },
      ],
    }),
    'GET /GetCheckInData': () => ({
      body: [
        {
          error: false,
          lastCheckInDate: '2026-12-30T08:15:00+11:00',
          currentTime: '2027-01-01T09:00:00+11:00',
        },
      ],
    }),
    'POST /CheckIn': () => ({
      body: [
        { success: true, messages: 'Checked in.', lastCheckInDate: '2027-01-01T09:02:03+11:00' },
      ],
    }),
  };
  // A request without an entry gets a 404, so an unexpected call fails like a real one and still
  // shows up in `paths()`.
  fetched = fakeBackEnd((request) => {
    const answer = server[`${request.method} ${pathOf(request)}`];
    return answer ? answer(request) : { status: 404, body: {} };
  });
});

afterEach(() => fetched.close());

function Elsewhere() {
  return <Text>Elsewhere</Text>;
}

const ClockNowRoute = withFocus(Chronvale);
const CheckInRoute = withFocus(CheckInScreen);
/**
 * The employer words differ from the fallbacks 'site', 'department' and 'job', so a label such as
 * 'Campus' can only have come from the settings.
 */
const ALEX: AppSettings = {
  showRole: true,
  isNotificationEnabled: false,
  terminology: { site: 'Campus', department: 'Ward', job: 'Position' },
};

/** Both screens and one more in a small drawer over a real store holding `settings`. */
function renderScreens(settings: AppSettings = ALEX, initial = t.NAV_CHRONVALE_SCREEN) {
  const { store, types } = signedInStore(settings);
  const { ref } = renderInDrawer(
    store,
    [
      { name: t.NAV_CHRONVALE_SCREEN, component: ClockNowRoute },
      { name: t.NAV_CHECKIN_SCREEN, component: CheckInRoute },
      { name: 'ELSEWHERE', component: Elsewhere },
    ],
    { initial },
  );
  // Leaves the earlier screen mounted, so coming back takes the focus-regained path. `resetTo`
  // drops the earlier route instead, which unmounts its screen and runs its cleanup.
  const go = (name: string) => act(() => ref.navigate(name));
  /** What the drawer entry does: the navigation reset to that route alone. */
  const resetTo = (name: string) =>
    act(() => ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] })));
  return { store, types, ref, go, resetTo };
}

const picker = (label: string) => screen.getByLabelText(label);
/**
 * Reads the entries from the picker's `items` prop, in order and with any blank entry first, so an
 * index here is also the picker's own index.
 */
const entries = (label: string) =>
  (picker(label).props.items as { value: unknown; label: string }[]).map((e) => e.label);
/**
 * The label of the entry the picker shows as selected, which need not be the last one picked: a
 * choice whose load is pending or failed is not shown.
 */
const choice = (label: string) => entries(label)[picker(label).props.selectedIndex as number];
/**
 * Fires the picker's native change event with the index of `name`. The async `act` lets the work
 * started by the change run on before the test continues. A name that is not listed would give
 * index -1.
 */
const pick = (label: string, name: string) =>
  act(async () => {
    const index = entries(label).indexOf(name);
    fireEvent(picker(label), 'change', { nativeEvent: { newValue: name, newIndex: index } });
  });
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
/**
 * The body is marked `aria-hidden` until the data arrive, and queries may skip such elements; the
 * option finds it in both states.
 */
const body = () => screen.getByTestId('chronvale.body', { includeHiddenElements: true });
/**
 * A request without a body gives null instead of making `JSON.parse` throw.
 */
const sentBody = (request: RecordedRequest) => JSON.parse(request.body ?? 'null');

describe('Clock Now', () => {
  test('before the first answer the body is see-through and the button reads Clock Out', async () => {
    const data = held();
    // The load stays open until `data.send`, which gives the test time to see the screen with no
    // data.
    server['GET /clock'] = () => data.answer;
    renderScreens();
    expect(body()).toHaveStyle({ opacity: 0 });
    // No clock type has arrived yet, and the button reads 'Clock Out' for anything that is not a
    // clock-in.
    expect(screen.getByRole('button', { name: 'Clock Out' })).toBeOnTheScreen();
    await act(async () => data.send({ body: [clockData()] }));
    expect(body()).not.toHaveStyle({ opacity: 0 });
    expect(screen.getByRole('button', { name: 'Clock In' })).toBeOnTheScreen();
    // One request: the first focus loads the data, and the focus-regained hook adds nothing at
    // mount.
    expect(paths()).toEqual(['GET /clock']);
  });

  test('the header, the message line and the pickers in the employer words', async () => {
    renderScreens();
    expect(await screen.findByText('Last clocking: 31 Dec 2026 17:02:09')).toBeOnTheScreen();
    expect(screen.getByText('Your upcoming shift starts at 9:30 am')).toBeOnTheScreen();
    expect(entries('Campus')).toEqual(['North', 'South']);
    expect(choice('Campus')).toBe('North');
    expect(entries('Ward')).toEqual(['Kitchen', 'Bar']);
    // No blank here, as roles are listed and one is held. The job picker below always has its
    // blank entry.
    expect(entries('Role')).toEqual(['Lead', 'Staff']);
    expect(entries('Position')).toEqual(['Select position', 'Chef', 'Hand']);
    expect(choice('Position')).toBe('Chef');
    expect(screen.getByLabelText('Comments')).toBeOnTheScreen();
  });

  test('a site change hides the alert and loads the site; the role is then shown blank', async () => {
    const { store } = renderScreens();
    await screen.findByText('Last clocking: 31 Dec 2026 17:02:09');
    // Puts a refusal on the screen straight through the store, so that no clocking request appears
    // in the list checked below.
    act(() => {
      store.dispatch({
        type: t.ADD_CLOCKING_SUCCESS,
        payload: [{ success: false, messages: ['Earlier refusal'] }],
      });
    });
    expect(await screen.findByText('Earlier refusal')).toBeOnTheScreen();

    // Picking the site that is already chosen must not load it again.
    await pick('Campus', 'North');
    expect(paths()).toEqual(['GET /clock']);

    await pick('Campus', 'South');
    await waitFor(() => expect(choice('Ward')).toBe('Desk'));
    expect(screen.queryByText('Earlier refusal')).toBeNull();
    expect(paths()).toEqual(['GET /clock', 'GET /site/14']);
    // Roles are listed but none is chosen: the picker shows a blank, as the clocking will send.
    expect(entries('Role')).toEqual(['Select role', 'Clerk']);
    expect(choice('Role')).toBe('Select role');
    expect(entries('Position')).toEqual(['Select position']);

    await press('Clock In');
    // The answer for site 14 names a department but no role or job, so both go out empty instead
    // of keeping 'lead' and 'chef' from site 12.
    expect(sentBody(clockings()[0])).toMatchObject({
      siteId: 14,
      departmentId: 31,
      roleId: '',
      jobId: '',
    });
  });

  test('department, role and job picks, and the comment, make the clocking', async () => {
    const { store } = renderScreens();
    await screen.findByText('Last clocking: 31 Dec 2026 17:02:09');
    await pick('Ward', 'Bar');
    // The jobs of the new department replace the old ones. 'Chef' is not among them, so the held
    // job is cleared and the picker falls back to its blank.
    await waitFor(() => expect(entries('Position')).toEqual(['Select position', 'Pour']));
    expect(choice('Position')).toBe('Select position');
    await pick('Position', 'Pour');
    await pick('Role', 'Staff');
    fireEvent.changeText(screen.getByLabelText('Comments'), 'Bus was late');
    expect(store.getState().chronvale.comments).toBe('Bus was late');

    await press('Clock In');
    // Compares the whole body, so an extra field would fail too. The coordinates are those read
    // from the faked device, not the shift's -33.9 and 151.2.
    expect(sentBody(clockings()[0])).toEqual({
      siteId: 12,
      departmentId: 22,
      jobId: 'pour',
      roleId: 'staff',
      comments: 'Bus was late',
      clockType: 'CLOCK IN',
      latitude: -33.8688,
      longitude: 151.2093,
      accuracy: 12,
    });
    expect(await screen.findByText('You have clocked in.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Clock Out' })).toBeOnTheScreen();
    // A clock-in loads nothing more: the answer brought the next clock type.
    expect(paths()).toEqual(['GET /clock', 'GET /department/22', 'POST /']);
    // A successful clocking empties the comment, so it does not go out again with the next one.
    expect(screen.getByLabelText('Comments').props.value).toBe('');
  });

  test('without showRole there is no role picker, and the held role is still sent', async () => {
    renderScreens({ ...ALEX, showRole: false });
    await screen.findByText('Last clocking: 31 Dec 2026 17:02:09');
    expect(screen.queryByLabelText('Role')).toBeNull();
    await press('Clock In');
    // The load gave no selected role, so the first listed one is held and sent although the user
    // never sees it.
    expect(sentBody(clockings()[0]).roleId).toBe('lead');
  });

  test('labels fall back to plain words; an empty role list and a missing job list', async () => {
    // An empty list and a missing one must both leave a picker with just its blank entry. The
    // settings carry no terminology, which brings out the fallback words.
    server['GET /clock'] = () => ({
      body: [clockData({ roles: [], jobs: undefined, isChronvaleCommentsEnabled: false })],
    });
    renderScreens({ showRole: true });
    await screen.findByText('Last clocking: 31 Dec 2026 17:02:09');
    expect(entries('Site')).toEqual(['North', 'South']);
    expect(entries('Department')).toEqual(['Kitchen', 'Bar']);
    expect(entries('Role')).toEqual(['Select role']);
    expect(entries('Job')).toEqual(['Select job']);
    expect(screen.queryByLabelText('Comments')).toBeNull();
  });

  test('a clock-out shows no pickers, sends the held ids and reloads, also after a failure', async () => {
    server['GET /clock'] = () => ({ body: [clockData({ clockType: 'CLOCK OUT' })] });
    // The clock-out fails on purpose, to show that the reload follows a failed one as well.
    server['POST /'] = () => ({ status: 500, body: {} });
    renderScreens();
    expect(await screen.findByText('You last clocked in at 17:02')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Campus')).toBeNull();
    expect(screen.queryByLabelText('Position')).toBeNull();

    await press('Clock Out');
    // The second load is what sets a clock-out apart: a clock-in takes its next clock type from
    // the answer and loads nothing more.
    await waitFor(() => expect(paths()).toEqual(['GET /clock', 'POST /', 'GET /clock']));
    expect(sentBody(clockings()[0])).toMatchObject({
      siteId: 12,
      departmentId: 21,
      jobId: 'chef',
      roleId: 'lead',
      clockType: 'CLOCK OUT',
    });
  });

  test('a sign-out while a clock-out reads the position sends nothing, and loads nothing after', async () => {
    server['GET /clock'] = () => ({ body: [clockData({ clockType: 'CLOCK OUT' })] });
    // Holds the position reading open, which leaves the clock-out waiting before its POST while
    // the sign-out happens.
    nativeFakes.location.next = 'hold';
    const { store } = renderScreens();
    await screen.findByText('You last clocked in at 17:02');
    await press('Clock Out');
    act(() => {
      store.dispatch({ type: t.LOGIN_SIGNOUT });
    });
    // The reading ends after the sign-out, so the clock-out resumes without a session and must
    // stop there: no POST, no reload, no sign-out popup and no progress popup left open.
    await act(async () => nativeFakes.location.release({ code: 3 }));
    expect(paths()).toEqual(['GET /clock']);
    expect(store.getState().alert.showSignoutPopup).toBe(false);
    expect(store.getState().progressPopup.pending).toBe(false);
  });

  test('the button takes one press while its clocking runs', async () => {
    const clocking = held();
    server['POST /'] = () => clocking.answer;
    renderScreens();
    await screen.findByText('Last clocking: 31 Dec 2026 17:02:09');
    const button = screen.getByRole('button', { name: 'Clock In' });
    // Both presses fall in one `act`, so the second comes while the first clocking is still
    // unanswered.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The answer is sent before the count, so the count covers the clocking from start to end.
    await act(async () =>
      clocking.send({ body: [{ success: false, messages: ['Choose a job.'] }] }),
    );
    expect(clockings()).toHaveLength(1);
    expect(await screen.findByText('Choose a job.')).toBeOnTheScreen();
  });

  test('a refused load shows its messages and keeps the body hidden; pull-to-refresh asks again', async () => {
    server['GET /clock'] = () => ({
      body: [{ error: true, messages: ['You are not rostered today.'] }],
    });
    renderScreens();
    // The alert is drawn outside the hidden body, so a refusal can be read although the data never
    // arrived.
    expect(await screen.findByText('You are not rostered today.')).toBeOnTheScreen();
    expect(body()).toHaveStyle({ opacity: 0 });
    server['GET /clock'] = () => ({ body: [clockData()] });
    // Calls the refresh handler directly in place of a pull gesture. The entry replaced just above
    // answers this second load.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(body()).not.toHaveStyle({ opacity: 0 });
    expect(paths()).toEqual(['GET /clock', 'GET /clock']);
  });

  test('the map is drawn with the shift position when location matching is on', async () => {
    server['GET /clock'] = () => ({ body: [clockData({ isLocationMatchingEnabled: true })] });
    renderScreens();
    // Waits for the load, as the map is drawn only once the answer has turned location matching
    // on.
    expect(await screen.findByTestId('shift-map')).toBeOnTheScreen();
    expect(screen.getByText('Map')).toBeOnTheScreen();
    expect(screen.getByTestId('map-marker').props.coordinate).toEqual({
      latitude: -33.9,
      longitude: 151.2,
    });
  });

  test('back on view: the alert goes, the time is renewed and the data loads again', async () => {
    const { store, go } = renderScreens();
    await screen.findByText('Last clocking: 31 Dec 2026 17:02:09');
    act(() => {
      store.dispatch({
        type: t.ADD_CLOCKING_SUCCESS,
        payload: [{ success: false, messages: 'No' }],
      });
    });
    // `go` keeps Clock Now mounted, so its state and focus listener survive the absence.
    go('ELSEWHERE');
    expect(await screen.findByText('Elsewhere')).toBeOnTheScreen();
    go(t.NAV_CHRONVALE_SCREEN);
    // Two requests on return: the time of the chosen site 12 from the focus-regained hook, then
    // the full load from the focus listener.
    await waitFor(() => expect(paths()).toEqual(['GET /clock', 'GET /settings/12', 'GET /clock']));
    expect(store.getState().chronvale.alertOnChronvale.messages).toBe('');
  });

  test('going away cleans the screen data up; the clock type and choices stay', async () => {
    const { store, resetTo } = renderScreens();
    await screen.findByText('Last clocking: 31 Dec 2026 17:02:09');
    // The reset unmounts Clock Now, which runs its cleanup.
    resetTo('ELSEWHERE');
    expect(await screen.findByText('Elsewhere')).toBeOnTheScreen();
    // The site list and `dataReceived` are reset, so the body starts hidden next time, while the
    // clock type and the chosen job are left as they were.
    expect(store.getState().chronvale).toMatchObject({
      sites: [],
      dataReceived: false,
      clockType: 'CLOCK IN',
      selectedJobId: 'chef',
    });
  });
});

describe('Clock Now: failed calls and what a clocking sends', () => {
  // Ends in a space because the status code follows it, as in `${CANNOT_REACH}500`.
  const CANNOT_REACH =
    'Cannot reach the Vantrel server. Please ensure you are connected to the Internet. Api error ';
  const clockButton = (name = 'Clock In') => screen.getByRole('button', { name });

  test('a failed clocking says so on the screen; the button still offers the same clocking', async () => {
    server['POST /'] = () => ({ status: 500, body: {} });
    renderScreens();
    await screen.findByText('Last clocking: 31 Dec 2026 17:02:09');
    await press('Clock In');
    expect(await screen.findByText(`${CANNOT_REACH}500`)).toBeOnTheScreen();
    expect(clockButton()).toBeOnTheScreen();
    expect(clockings()).toHaveLength(1);
  });

  test('until the clocking data arrive the button sends nothing; a failed load says so', async () => {
    const first = held();
    server['GET /clock'] = () => first.answer;
    renderScreens();
    expect(clockButton('Clock Out')).toBeDisabled();
    // Pressed twice without data, here during the load and again after it failed. Neither press
    // may send a clocking, since `dataReceived` is still false.
    await press('Clock Out');
    await act(async () => first.send({ status: 500, body: {} }));
    expect(await screen.findByText(`${CANNOT_REACH}500`)).toBeOnTheScreen();
    expect(body()).toHaveStyle({ opacity: 0 });
    await press('Clock Out');
    expect(clockings()).toHaveLength(0);

    server['GET /clock'] = () => ({ body: [clockData()] });
    // A refresh that succeeds is enough to enable the button; the screen need not be opened again.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(clockButton()).not.toBeDisabled();
    await press('Clock In');
    expect(sentBody(clockings()[0])).toMatchObject({ siteId: 12, departmentId: 21, jobId: 'chef' });
  });

  // Each row picks a new entry whose load is held and then fails. `shown` and `id` are the choice
  // from before the pick, so for the first row 'North' must stay on view and 12 must be sent.
  test.each`
    label       | name       | path                    | shown        | key               | id
    ${'Campus'} | ${'South'} | ${'GET /site/14'}       | ${'North'}   | ${'siteId'}       | ${12}
    ${'Ward'}   | ${'Bar'}   | ${'GET /department/22'} | ${'Kitchen'} | ${'departmentId'} | ${21}
  `(
    'while a $label load runs and after it failed, the picker shows what the clocking sends',
    async ({ label, name, path, shown, key, id }) => {
      const load = held();
      server[path] = () => load.answer;
      renderScreens();
      await screen.findByText('Last clocking: 31 Dec 2026 17:02:09');
      await pick(label, name);
      // The picker moves only when the answer arrives. During the load it keeps the old choice and
      // the button is off, so nothing can be sent that differs from what is shown.
      expect(choice(label)).toBe(shown);
      expect(clockButton()).toBeDisabled();
      await press('Clock In');
      expect(clockings()).toHaveLength(0);

      await act(async () => load.send({ status: 500, body: {} }));
      expect(await screen.findByText(`${CANNOT_REACH}500`)).toBeOnTheScreen();
      expect(choice(label)).toBe(shown);
      // After the failure the button works again, and the clocking carries the old id that the
      // picker still shows.
      await press('Clock In');
      expect(sentBody(clockings()[0])[key]).toBe(id);
    },
  );
});

describe('Check In', () => {
  test('loads the last check-in, checks in once per press, and shows the new date', async () => {
    const checkIn = held();
    server['POST /CheckIn'] = () => checkIn.answer;
    renderScreens(ALEX, t.NAV_CHECKIN_SCREEN);
    expect(await screen.findByText('Last check in: 30 Dec 2026 08:15:00')).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: 'Check In' });
    // As with a clocking, the second press comes before the first is answered and must send
    // nothing: the request list below holds a single POST.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () =>
      checkIn.send({
        body: [
          { success: true, messages: 'Checked in.', lastCheckInDate: '2027-01-01T09:02:03+11:00' },
        ],
      }),
    );
    expect(await screen.findByText('Last check in: 1 Jan 2027 09:02:03')).toBeOnTheScreen();
    expect(screen.getByText('Checked in.')).toBeOnTheScreen();
    expect(paths()).toEqual(['GET /GetCheckInData', 'POST /CheckIn']);
    expect(fetched.requests[1].body).toBe('""');
  });

  test('"Not available" before any check-in; a press goes out before the data arrives', async () => {
    const data = held();
    server['GET /GetCheckInData'] = () => data.answer;
    server['POST /CheckIn'] = () => ({ body: [{ success: false, messages: ['Too soon.'] }] });
    renderScreens(ALEX, t.NAV_CHECKIN_SCREEN);
    expect(await screen.findByText('Last check in: Not available')).toBeOnTheScreen();
    // The load is still held here. Unlike the clock button, the check-in button does not wait for
    // its data.
    await press('Check In');
    expect(await screen.findByText('Too soon.')).toBeOnTheScreen();
    expect(screen.getByText('Last check in: Not available')).toBeOnTheScreen();
    expect(paths()).toEqual(['GET /GetCheckInData', 'POST /CheckIn']);
    // The late answer is an error without a date, and the line must stay as it is.
    await act(async () => data.send({ body: [{ error: true }] }));
    expect(screen.getByText('Last check in: Not available')).toBeOnTheScreen();
  });

  test('coming back anew hides its alert and loads again', async () => {
    const { resetTo } = renderScreens(ALEX, t.NAV_CHECKIN_SCREEN);
    await press('Check In');
    expect(await screen.findByText('Checked in.')).toBeOnTheScreen();
    // Leaving by a reset and returning by another mounts the screen anew, so its opening steps run
    // again.
    resetTo('ELSEWHERE');
    resetTo(t.NAV_CHECKIN_SCREEN);
    // The load answers with 30 December throughout, so this date can only be the one the check-in
    // brought, kept in the store while the screen was gone.
    expect(await screen.findByText('Last check in: 1 Jan 2027 09:02:03')).toBeOnTheScreen();
    expect(screen.queryByText('Checked in.')).toBeNull();
    await waitFor(() =>
      expect(paths()).toEqual(['GET /GetCheckInData', 'POST /CheckIn', 'GET /GetCheckInData']),
    );
  });

  test('a failed check-in says so on the screen and keeps the last check-in', async () => {
    // A 503 gives the maintenance message, unlike the 500 in the clocking tests, which gives the
    // connection message with its code.
    server['POST /CheckIn'] = () => ({ status: 503, body: {} });
    renderScreens(ALEX, t.NAV_CHECKIN_SCREEN);
    expect(await screen.findByText('Last check in: 30 Dec 2026 08:15:00')).toBeOnTheScreen();
    await press('Check In');
    // Anchored to the start of the text only, so the rest of the message may vary.
    expect(
      await screen.findByText(/^Uh oh, the Vantrel app is down for maintenance/),
    ).toBeOnTheScreen();
    expect(screen.getByText('Last check in: 30 Dec 2026 08:15:00')).toBeOnTheScreen();
  });
});
