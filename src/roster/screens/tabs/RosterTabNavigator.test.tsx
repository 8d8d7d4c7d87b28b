/*
 * Renders the whole roster area and checks what its tab bar shows and what its buttons do. The
 * tests read the labels as plain strings, with the focused tab starred, and set them beside the
 * recorded requests. That shows both which tab is on view and whether gaining focus caused a load.
 * Counts reach the titles through the store, so a label changes only after an answer or an action
 * has been handled, which is why many checks wait.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as t from '../../../core/actionTypes';
import { showErrorAlert } from '../../../core/alert/actions';
import { setShowSelectedTab } from '../../actions';
import {
  ELSEWHERE,
  pageAnswer,
  renderRoster,
  settle,
  SETTINGS,
  shift,
  tabButton,
} from '../../../../test/harness/rosterTabs';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => ({
  __esModule: true,
  default: jest.requireActual('../../components/swipeableTestDouble').SwipeableTestDouble,
}));

const WORKING_PAGE_1 = 'GET /api/mobile/roster/GetWorkingData?page=1&refreshId';

/** The labels of the tab buttons, in order; the focused one marked with "*". */
const tabLabels = () =>
  screen
    .getAllByRole('tab')
    .map((b) => `${b.props.accessibilityState.selected ? '*' : ''}${textOf(b)}`);

/**
 * Joins the text of nested nodes depth first, so a label split over several elements still reads
 * as one string, such as "Working (12)".
 */
const textOf = (node: { children: unknown[] }): string =>
  node.children.map((c) => (typeof c === 'string' ? c : textOf(c as never))).join('');

describe('roster tab titles', () => {
  // A count of 0 gives the bare word. The page holds one shift in every case, so the 12 can only
  // come from the answer's count and not from the rows.
  test.each([
    [0, 0, ['*Working', 'Pending', 'All']],
    [12, 3, ['*Working (12)', 'Pending (3)', 'All']],
    [1, 0, ['*Working (1)', 'Pending', 'All']],
  ])('working %i and pending %i', async (workingCount, pendingCount, labels) => {
    renderRoster({
      answers: {
        '/api/mobile/roster/GetWorkingData': () =>
          pageAnswer(1, [shift('a', 4)], { workingCount, pendingCount }),
      },
    });
    await waitFor(() => expect(tabLabels()).toEqual(labels));
  });

  test('the counts go back to the bare words after sign-out', async () => {
    const { send } = renderRoster({
      answers: {
        '/api/mobile/roster/GetWorkingData': () =>
          pageAnswer(1, [], { workingCount: 5, pendingCount: 2 }),
      },
    });
    await waitFor(() => expect(tabLabels()).toEqual(['*Working (5)', 'Pending (2)', 'All']));
    // Lets the running load finish first, so a late answer cannot put the counts back after the
    // sign-out.
    await settle();
    await send({ type: t.LOGIN_SIGNOUT });
    await waitFor(() => expect(tabLabels()).toEqual(['*Working', 'Pending', 'All']));
  });

  test("the bar's title is the employer's word for the roster, with the app-wide alert below", async () => {
    const { send } = renderRoster({ settings: { ...SETTINGS, terminology: { roster: 'Rota' } } });
    await settle();
    expect(screen.getByText('Rota')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    await send(showErrorAlert('Could not load'));
    expect(await screen.findByText('Could not load')).toBeTruthy();
  });

  test('the bell shows while notifications are on, and the menu button opens the drawer', async () => {
    const { ref } = renderRoster({ settings: { ...SETTINGS, isNotificationEnabled: true } });
    await settle();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    // The open drawer is read from the last entry of the navigation history, since opening it does
    // not change the route.
    await waitFor(() =>
      expect((ref.getRootState() as { history: object[] }).history.at(-1)).toEqual({
        type: 'drawer',
        status: 'open',
      }),
    );
  });
});

describe('the Selected tab button', () => {
  test('shows once asked for, and hides when a list tab next loads on gaining focus', async () => {
    const { send, navigate } = renderRoster();
    await settle();
    expect(tabLabels()).toEqual(['*Working', 'Pending', 'All']);
    await send(setShowSelectedTab(true));
    await waitFor(() => expect(tabLabels()).toEqual(['*Working', 'Pending', 'All', 'Selected']));
    // Leaving is needed: a list tab hides the Selected button in an effect that runs when its
    // focus changes, so Working has to lose focus and gain it again.
    await navigate(ELSEWHERE);
    await navigate(t.NAV_ROSTER_TAB_NAVIGATOR);
    await waitFor(() => expect(tabLabels()).toEqual(['*Working', 'Pending', 'All']));
  });

  test('opened for a notification before the roster was shown: Working loads only when pressed', async () => {
    const { send, calls, navigate } = renderRoster({ initialRoute: ELSEWHERE });
    await send(setShowSelectedTab(true));
    await navigate(t.NAV_ROSTER_TAB_NAVIGATOR, { screen: t.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN });
    expect(tabLabels()).toEqual(['Working', 'Pending', 'All', '*Selected']);
    // Only the Selected tab has focus, so it asks for the counts while Working's effect returns
    // early. No page of shifts is asked for, because this test skips the request that the opener
    // of a notification makes.
    expect(calls()).toEqual(['GET /api/mobile/roster/Count?']);

    fireEvent.press(tabButton('Working'));
    await settle();
    expect(calls()).toEqual(['GET /api/mobile/roster/Count?', WORKING_PAGE_1]);
    // Working's load on focus also cleared the flag behind the Selected button, so the button goes
    // as soon as its tab is left.
    expect(tabLabels()).toEqual(['*Working', 'Pending', 'All']);
  });
});

describe('tab presses', () => {
  // A long press has to act like a press: the tab opens and its page 1 is loaded once.
  test.each([['press'], ['longPress']])('a %s on another tab opens it', async (gesture) => {
    const { calls } = renderRoster();
    await settle();
    fireEvent(tabButton('Pending'), gesture);
    await settle();
    expect(tabLabels()).toEqual(['Working', '*Pending', 'All']);
    expect(calls()).toEqual([
      WORKING_PAGE_1,
      'GET /api/mobile/roster/GetPendingData?page=1&refreshId',
    ]);
  });

  test.each([['press'], ['longPress']])(
    'a %s on the focused tab changes nothing',
    async (gesture) => {
      const { calls, ref } = renderRoster();
      await settle();
      // The whole navigation state is kept for a deep comparison, so an added route or a changed
      // parameter would show, not just a change of tab.
      const before = ref.getRootState();
      fireEvent(tabButton('Working'), gesture);
      await settle();
      expect(ref.getRootState()).toEqual(before);
      // Focus never changed, so the load on gaining focus does not run again and the first request
      // remains the only one.
      expect(calls()).toEqual([WORKING_PAGE_1]);
    },
  );
});
