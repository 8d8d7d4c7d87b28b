/*
 * Drives the timesheet list through a stub server: each test sets the handler for '/', renders the
 * screen, acts on it and then checks what is on screen, in the store or among the recorded
 * requests. The entry and period builders make the answers, and asked() turns the requests into
 * short "period:page" strings, so one array shows both which loads ran and in what order. A held()
 * answer keeps a load open until the test sends it, which is how the cases about overlapping loads
 * get their timing.
 */
import MaterialCommunityIcons from '../../shell/icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as t from '../../core/actionTypes';
import { Timesheet } from './Timesheet';
import { TimesheetPostScreen } from './TimesheetPostScreen';
import {
  held,
  renderTimesheetScreens,
  settleLists,
  timesheetServerEach,
} from '../../../test/harness/timesheet';

const server = timesheetServerEach();

/**
 * The id feeds both the timesheet id and the day, so entry('2') is 't2' on 'Mon, 2 Mar 2020'. The
 * overrides are spread last, so even an explicit undefined replaces a default, as endTime does in
 * the first test.
 */
const entry = (id: string, over: object = {}) => ({
  timesheetId: `t${id}`,
  pendingTimesheetId: '',
  date: `Mon, ${id} Mar 2020`,
  startTime: '9:00 AM',
  endTime: '5:30 PM',
  status: 'APPROVED',
  approvedHour: '8.5',
  ...over,
});

/** A period whose pages hold the given entry ids. */
function period(index: number, pages: string[][], approvedLabel = 'Approved 40 h') {
  // Pages count from 1 while the array counts from 0. With [['1'], ['2'], ['3']], page 2 reads
  // pages[1] and is not the last, since 2 >= 3 is false. A page past the end has no rows and still
  // reports itself as the last.
  return (page: number) => ({
    body: [
      {
        timesheets: (pages[page - 1] ?? []).map((id) => entry(id)),
        page,
        isLastPage: page >= pages.length,
        periodLabel: `Period ${index}`,
        approvedLabel,
        refreshId: `r${index}`,
        periodFilterIndex: index,
        showApprovedDuration: false,
      },
    ],
  });
}

/**
 * A request for page 1 of the period before the current one reads '-1:1'.
 */
const asked = () =>
  server.calls('/').map((request) => {
    const query = server.query(request);
    return `${query.get('periodFilterIndex')}:${query.get('page')}`;
  });
/**
 * The icon draws its glyph as a text character, so the name is turned into that character to
 * compare with what was rendered.
 */
const glyph = (name: keyof typeof MaterialCommunityIcons.glyphMap) =>
  String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[name]));
const reachEnd = () => fireEvent(screen.getByTestId('timesheet.list'), 'endReached');
const rows = () => screen.getAllByTestId('timesheet.row');

/**
 * Both screens are registered because one test moves to the posting screen and back.
 */
const renderList = () =>
  renderTimesheetScreens(
    { [t.NAV_TIMESHEET_SCREEN]: Timesheet, [t.NAV_TIMESHEET_POST_SCREEN]: TimesheetPostScreen },
    t.NAV_TIMESHEET_SCREEN,
  );

describe('the timesheet list', () => {
  test('shows the period captions and its rows with their status dots', async () => {
    server.handlers['/'] = () => ({
      body: [
        {
          timesheets: [
            entry('2', { status: 'POSTED' }),
            entry('3', { status: 'PENDING', pendingTimesheetId: 'p3', endTime: undefined }),
          ],
          page: 1,
          isLastPage: true,
          periodLabel: '2 Mar - 15 Mar 2020',
          approvedLabel: '',
          refreshId: null,
          periodFilterIndex: 0,
        },
      ],
    });
    renderList();
    expect(await screen.findByText('2 Mar - 15 Mar 2020')).toBeOnTheScreen();
    const [posted, pending] = rows();
    // The server sends 'AM' and 'PM' in capitals; the row shows them in lower case.
    expect(within(posted).getByText('9:00 am - 5:30 pm')).toBeOnTheScreen();
    expect(within(posted).getByText('8.5')).toBeOnTheScreen();
    // With no end time the dash stays and nothing follows it.
    expect(within(pending).getByText('9:00 am -')).toBeOnTheScreen();
    const dots = screen.getAllByTestId('timesheet.status', { includeHiddenElements: true });
    // The children may be one value or an array, so they are flattened and the first one is taken
    // as the glyph.
    expect(dots.map((dot) => [dot.props.children].flat()[0])).toEqual([
      glyph('circle-outline'),
      glyph('circle'),
    ]);
    expect(StyleSheet.flatten(dots[0].props.style).color).toBe('#1D9788');
    expect(StyleSheet.flatten(dots[1].props.style).color).toBe('#E47A3C');
    // A blank approved caption takes no room.
    expect(screen.queryByText('Approved 40 h')).toBeNull();
    // No answer has set a refresh id when the first load goes out, so the query carries the bare
    // name without a value.
    expect(server.calls('/').map((r) => r.url.split('?')[1])).toEqual([
      'page=1&periodFilterIndex=0&refreshId',
    ]);
  });

  test('pages on while pages are left, never twice at once, and not past the last', async () => {
    const second = held();
    // Page 2 stays open until the test sends it, while the other pages are answered at once.
    server.handlers['/'] = (query) =>
      query.get('page') === '2'
        ? second.answer
        : period(0, [['1'], ['2'], ['3']])(Number(query.get('page')));
    renderList();
    await screen.findByText('Mon, 1 Mar 2020');

    await act(async () => reachEnd());
    // Page 2 is still loading here, so this second reach must add no request.
    await act(async () => reachEnd());
    expect(asked()).toEqual(['0:1', '0:2']);

    await act(async () => second.send(period(0, [['1'], ['2'], ['3']])(2)));
    expect(await screen.findByText('Mon, 2 Mar 2020')).toBeOnTheScreen();
    await act(async () => reachEnd());
    expect(await screen.findByText('Mon, 3 Mar 2020')).toBeOnTheScreen();
    expect(rows()).toHaveLength(3);
    // Page 3 of 3 came back as the last, so this reach asks for nothing.
    await act(async () => reachEnd());
    expect(asked()).toEqual(['0:1', '0:2', '0:3']);
  });

  test('an empty period shows its captions, no rows, and asks for nothing more', async () => {
    // [[]] is one page without rows, not zero pages: page 1 is the last because 1 >= 1.
    server.handlers['/'] = (query) => period(Number(query.get('periodFilterIndex')), [[]])(1);
    renderList();
    expect(await screen.findByText('Period 0')).toBeOnTheScreen();
    expect(screen.getByText('Approved 40 h')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('timesheet.row')).toHaveLength(0);
    await act(async () => reachEnd());
    expect(asked()).toEqual(['0:1']);
  });

  test('the chevrons step from the period each answer named; two quick presses ask twice', async () => {
    server.handlers['/'] = (query) => period(Number(query.get('periodFilterIndex')), [['1']])(1);
    renderList();
    await screen.findByText('Period 0');
    // Each step waits for its caption, because the next index is worked out from the period the
    // store holds: 0 to -1, then -2, then -3.
    for (const index of [-1, -2, -3]) {
      fireEvent.press(screen.getByRole('button', { name: 'Previous period' }));
      expect(await screen.findByText(`Period ${index}`)).toBeOnTheScreen();
    }
    const slow = held();
    server.handlers['/'] = () => slow.answer;
    fireEvent.press(screen.getByRole('button', { name: 'Next period' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next period' }));
    // Both "Next" presses find period -3 still held, so each works out -3 + 1 = -2. The second
    // neither moves on to -1 nor is dropped.
    expect(asked()).toEqual(['0:1', '-1:1', '-2:1', '-3:1', '-2:1', '-2:1']);
    await act(async () => slow.send(period(-2, [['1']])(1)));
  });

  test('a row opens its entry; back there keeps the period, another screen resets it', async () => {
    server.handlers['/'] = (query) => period(Number(query.get('periodFilterIndex')), [['1']])(1);
    const { store, ref } = renderList();
    await screen.findByText('Period 0');
    fireEvent.press(screen.getByRole('button', { name: 'Previous period' }));
    await screen.findByText('Period -1');

    fireEvent.press(rows()[0]);
    expect(store.getState().login).toMatchObject({
      previousScreen: t.NAV_TIMESHEET_SCREEN,
      currentScreen: t.NAV_TIMESHEET_DETAIL_SCREEN,
    });
    // Opening an entry clears an unsaved detail, so the detail screen does not start from an older
    // draft.
    expect(store.getState().timesheet.unsavedDetail).toBeNull();
    expect(ref.getCurrentRoute()).toMatchObject({
      name: t.NAV_TIMESHEET_DETAIL_SCREEN,
      params: { pendingTimesheetId: '', timesheetId: 't1' },
    });

    // The store's current screen and the navigator's route are separate, so both are moved, within
    // one act.
    act(() => {
      store.dispatch({ type: t.SET_CURRENT_SCREEN, currentScreen: t.NAV_TIMESHEET_SCREEN });
      ref.navigate(t.NAV_TIMESHEET_SCREEN);
    });
    await settleLists();
    // The last '-1:1' is the reload on return: it asks for the period held, not for period 0.
    await waitFor(() => expect(asked()).toEqual(['0:1', '-1:1', '-1:1']));

    // The posting screen's top bar, at its next update, puts the filter back on the current
    // period.
    act(() => {
      store.dispatch({ type: t.SET_CURRENT_SCREEN, currentScreen: t.NAV_TIMESHEET_POST_SCREEN });
      ref.navigate(t.NAV_TIMESHEET_POST_SCREEN);
    });
    await settleLists();
    act(() => {
      store.dispatch({ type: t.NAV_HIDE_ALERT });
    });
    await waitFor(() => expect(store.getState().timesheet.list.periodFilterIndex).toBe(0));
    act(() => {
      store.dispatch({ type: t.SET_CURRENT_SCREEN, currentScreen: t.NAV_TIMESHEET_SCREEN });
      ref.navigate(t.NAV_TIMESHEET_SCREEN);
    });
    await settleLists();
    await waitFor(() => expect(asked()).toEqual(['0:1', '-1:1', '-1:1', '0:1']));
  });

  test('a row opens nothing while timesheets are switched off', async () => {
    server.handlers['/'] = () => period(0, [['1']])(1);
    const { ref } = renderTimesheetScreens(
      { [t.NAV_TIMESHEET_SCREEN]: Timesheet },
      t.NAV_TIMESHEET_SCREEN,
      {
        isTimesheetEnabled: false,
      },
    );
    await screen.findByText('Period 0');
    // The handler returns before it touches the store or the navigator, so the route stays where
    // it was.
    fireEvent.press(rows()[0]);
    expect(ref.getCurrentRoute()?.name).toBe(t.NAV_TIMESHEET_SCREEN);
  });

  test('a failed load keeps the rows and shows the failure under the top bar', async () => {
    server.handlers['/'] = () => period(0, [['1']])(1);
    renderList();
    await screen.findByText('Mon, 1 Mar 2020');
    server.handlers['/'] = () => ({ status: 500, body: {} });
    // This asks for period 1, but the failure leaves period 0 in the store, so its caption and row
    // stay beside the error.
    fireEvent.press(screen.getByRole('button', { name: 'Next period' }));
    expect(await screen.findByText(/Api error 500/)).toBeOnTheScreen();
    expect(screen.getByText('Mon, 1 Mar 2020')).toBeOnTheScreen();
    expect(screen.getByText('Period 0')).toBeOnTheScreen();
  });
});
