/*
 * Checks the posting screen and the split of its section headers against a stub server.
 * '/GetPendingData' supplies the sections and '/PostTimesheets' takes the posting; a test may swap
 * a handler midway, so that the reload gets a different answer from the first load. Held answers
 * keep a load or a posting open while further presses are made. The results are read from the
 * screen, the store, the current route and the recorded requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as t from '../../core/actionTypes';
import * as buttons from '../../shell/components/Button';
import { splitHeader } from '../components/ListSectionSplitHeader';
import { CANNOT_ADD_TEXT, TimesheetPostScreen } from './TimesheetPostScreen';
import {
  ALL_ON,
  held,
  renderTimesheetScreens,
  timesheetServerEach,
} from '../../../test/harness/timesheet';

const server = timesheetServerEach();

/**
 * These rows carry an id and times but no status, and the id is also the day in the date.
 */
const row = (id: string) => ({
  id,
  date: `Mon, ${id} Mar 2020`,
  startTime: '9:00 AM',
  endTime: '5:00 PM',
});
/**
 * Each section is given as a [header, ids] pair. The defaults describe a single last page of a
 * period that takes new entries; the overrides are spread last and replace them, as { isLastPage:
 * false } does in the paging test.
 */
const pendingPage = (page: number, sections: [string, string[]][], over: object = {}) => ({
  body: [
    {
      timesheets: sections.map(([key, ids]) => ({ key, data: ids.map(row) })),
      page,
      isLastPage: true,
      refreshId: 'r1',
      postPeriodStart: '2020-03-02T00:00:00',
      postPeriodEnd: '2020-03-15T00:00:00',
      canAdd: true,
      confirmationMessage: 'Post 3 entries for 2 Mar - 15 Mar?',
      ...over,
    },
  ],
});

/**
 * The page numbers come back as strings, in the order the requests were made.
 */
const pagesAsked = () => server.calls('/GetPendingData').map((r) => server.query(r).get('page'));
const renderPost = (settings = ALL_ON) =>
  renderTimesheetScreens(
    { [t.NAV_TIMESHEET_POST_SCREEN]: TimesheetPostScreen },
    t.NAV_TIMESHEET_POST_SCREEN,
    settings,
  );
/**
 * Throws when the list is not mounted, so the test for an empty answer queries the id itself.
 */
const list = () => screen.getByTestId('timesheetPost.list');

// The parts are trimmed whether or not spaces surround the separator. A third part is dropped, and
// a header without a separator leaves the right side as ''.
test.each`
  header                             | left              | right
  ${'Week 10 -- 7.5 hours'}          | ${'Week 10'}      | ${'7.5 hours'}
  ${'  Week 10--7.5 hours  '}        | ${'Week 10'}      | ${'7.5 hours'}
  ${'Week 10 -- 7.5 hours -- extra'} | ${'Week 10'}      | ${'7.5 hours'}
  ${'No separator'}                  | ${'No separator'} | ${''}
`('the section header "$header" shows "$left" and "$right"', ({ header, left, right }) => {
  expect(splitHeader(header, '--')).toEqual([left, right]);
});

describe('the posting screen', () => {
  test('shows the sections with their bands and rows; a row opens its pending entry', async () => {
    server.handlers['/GetPendingData'] = () =>
      pendingPage(1, [
        ['Week 10 -- 15 hours', ['2', '3']],
        ['Week 11 -- 7.5 hours', ['9']],
      ]);
    const { store, ref } = renderPost();
    expect(await screen.findByText('Week 10')).toBeOnTheScreen();
    expect(screen.getByText('15 hours')).toBeOnTheScreen();
    expect(screen.getByText('Week 11')).toBeOnTheScreen();
    // Matching on the date leaves out "Post" and "Add", so the count is of rows alone: two in week
    // 10 and one in week 11, which makes rows[2] the entry with id 9.
    const rows = screen.getAllByRole('button', { name: /Mar 2020/ });
    expect(rows).toHaveLength(3);
    expect(within(rows[2]).getByText('9:00 am - 5:00 pm')).toBeOnTheScreen();

    fireEvent.press(rows[2]);
    expect(store.getState().login).toMatchObject({
      previousScreen: t.NAV_TIMESHEET_POST_SCREEN,
      currentScreen: t.NAV_TIMESHEET_DETAIL_SCREEN,
    });
    // An entry not yet posted is opened by its pending id, with the timesheet id left empty.
    expect(ref.getCurrentRoute()).toMatchObject({
      name: t.NAV_TIMESHEET_DETAIL_SCREEN,
      params: { pendingTimesheetId: '9', timesheetId: '' },
    });
  });

  test('with nothing pending only the top bar shows, without "Post"', async () => {
    server.handlers['/GetPendingData'] = () => pendingPage(1, []);
    const { store } = renderPost();
    // An empty answer puts nothing new on screen to wait for, so the store tells when it has
    // arrived.
    await waitFor(() => expect(store.getState().timesheet.postList.isLastPage).toBe(true));
    expect(screen.getByText('Post Timesheet')).toBeOnTheScreen();
    expect(screen.queryByTestId('timesheetPost.list')).toBeNull();
    // The answer still carries both period dates, and the screen decides on "Post" by the dates in
    // the store, not by counting rows. This check therefore also covers what the store keeps of an
    // empty answer.
    expect(screen.queryByRole('button', { name: 'Post' })).toBeNull();
  });

  test('pages on at the end while pages are left, and not while a load runs', async () => {
    const second = held();
    // Page 1 says more is left; a request for another page waits for the held answer.
    server.handlers['/GetPendingData'] = (query) =>
      query.get('page') === '1'
        ? pendingPage(1, [['Week 10', ['2']]], { isLastPage: false })
        : second.answer;
    renderPost();
    await screen.findByText('Week 10');

    await act(async () => fireEvent(list(), 'endReached'));
    // Pulling down or reaching the end again while page 2 loads asks for nothing.
    await act(async () => fireEvent(list(), 'refresh'));
    await act(async () => fireEvent(list(), 'endReached'));
    expect(pagesAsked()).toEqual(['1', '2']);

    await act(async () =>
      second.send(
        pendingPage(
          2,
          [
            ['Week 10', ['3']],
            ['Week 11', ['9']],
          ],
          { isLastPage: true },
        ),
      ),
    );
    expect(await screen.findByText('Week 11')).toBeOnTheScreen();
    // Week 10 comes in both pages, yet its rows join under one band: one row from page 1 and two
    // from page 2 make three rows under two headers.
    expect(screen.getAllByText('Week 10')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: /Mar 2020/ })).toHaveLength(3);
    // Page 2 was the last, so the list of requests stays as it was.
    await act(async () => fireEvent(list(), 'endReached'));
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  test.each`
    canAdd   | lands
    ${false} | ${t.NAV_TIMESHEET_POST_SCREEN}
    ${true}  | ${t.NAV_TIMESHEET_DETAIL_SCREEN}
  `('the plus with canAdd $canAdd', async ({ canAdd, lands }) => {
    server.handlers['/GetPendingData'] = () => pendingPage(1, [['Week 10', ['2']]], { canAdd });
    const { store, ref } = renderPost();
    await screen.findByText('Week 10');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(ref.getCurrentRoute()?.name).toBe(lands);
    if (canAdd) {
      // Two empty ids open the detail screen without an existing entry. The previous screen is
      // recorded as the timesheet list, although the plus was pressed on the posting screen.
      expect(ref.getCurrentRoute()?.params).toEqual({ pendingTimesheetId: '', timesheetId: '' });
      expect(store.getState().login.previousScreen).toBe(t.NAV_TIMESHEET_SCREEN);
    } else {
      expect(screen.getByText(CANNOT_ADD_TEXT)).toBeOnTheScreen();
    }
  });

  test('while a load runs the plus opens a new entry', async () => {
    const slow = held();
    // The answer is held back, so the plus goes by the canAdd that the store has before the first
    // page arrives.
    server.handlers['/GetPendingData'] = () => slow.answer;
    const { ref } = renderPost();
    fireEvent.press(await screen.findByRole('button', { name: 'Add' }));
    expect(ref.getCurrentRoute()?.name).toBe(t.NAV_TIMESHEET_DETAIL_SCREEN);
    // Sending the answer lets the load finish inside act, before the test ends.
    await act(async () => slow.send(pendingPage(1, [])));
  });

  test('without editing rights there is no plus', async () => {
    server.handlers['/GetPendingData'] = () => pendingPage(1, [['Week 10', ['2']]]);
    renderPost({ ...ALL_ON, isTimesheetEditable: false });
    await screen.findByText('Week 10');
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
  });

  test('posting: the question, Cancel, one posting at a time, the outcome and the reload', async () => {
    server.handlers['/GetPendingData'] = () => pendingPage(1, [['Week 10', ['2']]]);
    const posted = held();
    server.handlers['/PostTimesheets'] = () => posted.answer;
    renderPost();
    await screen.findByText('Week 10');

    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    expect(screen.getByText('POST TIMESHEET')).toBeOnTheScreen();
    expect(screen.getByText('Post 3 entries for 2 Mar - 15 Mar?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('POST TIMESHEET')).toBeNull();
    // Cancel closes the dialog without sending anything.
    expect(server.calls('/PostTimesheets')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    // The screen and the open dialog both have a button named "Post", so the search is narrowed to
    // the dialog's buttons.
    const dialog = screen.getByTestId('confirmation-buttons');
    fireEvent.press(within(dialog).getByRole('button', { name: 'Post' }));
    expect(screen.queryByText('POST TIMESHEET')).toBeNull();
    // While the posting runs, "Post" opens no second dialog.
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    expect(screen.queryByText('POST TIMESHEET')).toBeNull();
    // The body holds the period's start and end exactly as the list answer gave them, and there is
    // one request despite the further press.
    expect(server.calls('/PostTimesheets').map((r) => JSON.parse(r.body ?? ''))).toEqual([
      { startTimePeriod: '2020-03-02T00:00:00', endTimePeriod: '2020-03-15T00:00:00' },
    ]);

    // The handler is swapped before the posting is answered, because the reload follows that
    // answer and must find nothing pending.
    server.handlers['/GetPendingData'] = () => pendingPage(1, []);
    await act(async () =>
      posted.send({ body: [{ success: true, messages: ['Timesheets posted.'] }] }),
    );
    expect(await screen.findByText('Timesheets posted.')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Post' })).toBeNull());
    // One load came from focus and one from the reload after the posting.
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  describe('a double press of the dialog\'s "Post" in one frame sends one posting', () => {
    let confirmButton: jest.SpyInstance | undefined;
    // The spy replaces an export of a shared module, so it is undone after each case; otherwise
    // the plain button would stay in place for later tests.
    afterEach(() => {
      confirmButton?.mockRestore();
      confirmButton = undefined;
    });

    test.each`
      dialog                               | bothPressesReachTheScreen
      ${'whose confirm takes one press'}   | ${false}
      ${'whose confirm lets both through'} | ${true}
    `('with a dialog $dialog', async ({ bothPressesReachTheScreen }) => {
      // The screen keeps to one posting whatever the dialog's own button lets through.
      if (bothPressesReachTheScreen) {
        // The plain Button stands in for the dialog's own and passes both presses on, which leaves
        // the screen's one-at-a-time guard as the thing under test.
        confirmButton = jest
          .spyOn(buttons, 'SubmitButton')
          .mockImplementation((props) => <buttons.Button {...props} />);
      }
      server.handlers['/GetPendingData'] = () => pendingPage(1, [['Week 10', ['2']]]);
      const posted = held();
      server.handlers['/PostTimesheets'] = () => posted.answer;
      renderPost();
      await screen.findByText('Week 10');
      fireEvent.press(screen.getByRole('button', { name: 'Post' }));
      const dialogPost = within(screen.getByTestId('confirmation-buttons')).getByRole('button', {
        name: 'Post',
      });
      // Both presses share one act, so React does not render between them and the second still
      // reaches a mounted dialog. A guard that relied on rendered state alone would miss it.
      act(() => {
        fireEvent.press(dialogPost);
        fireEvent.press(dialogPost);
      });
      await act(async () => posted.send({ body: [{ success: false, messages: ['Not yet.'] }] }));
      expect(await screen.findByText('Not yet.')).toBeOnTheScreen();
      expect(server.calls('/PostTimesheets')).toHaveLength(1);
    });
  });

  test('a refused posting shows its messages as an error and keeps the list', async () => {
    server.handlers['/GetPendingData'] = () => pendingPage(1, [['Week 10', ['2']]]);
    server.handlers['/PostTimesheets'] = () => ({
      body: [{ success: false, messages: ['The period is still open.'] }],
    });
    const { store } = renderPost();
    await screen.findByText('Week 10');
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    await act(async () =>
      fireEvent.press(
        within(screen.getByTestId('confirmation-buttons')).getByRole('button', { name: 'Post' }),
      ),
    );
    expect(await screen.findByText('The period is still open.')).toBeOnTheScreen();
    // The alert's type is checked in the store, since the message text alone does not tell an
    // error from a success.
    expect(store.getState().alert.alert?.type).toBe('ALERT_ERROR');
    expect(screen.getByText('Week 10')).toBeOnTheScreen();
    // A refused posting starts no reload, so the focus load remains the sole request.
    expect(pagesAsked()).toEqual(['1']);
  });
});
