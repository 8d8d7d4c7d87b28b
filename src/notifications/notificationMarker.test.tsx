import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { nativeFakes } from '../../test/nativeFakes';
import * as t from '../core/actionTypes';
import { setCurrentScreen } from '../core/login/actions';
import { fakeBackEnd, loadIconFonts, renderDrawer } from '../../test/harness/notifications';

beforeAll(loadIconFonts);

let backEnd: ReturnType<typeof fakeBackEnd>;
beforeEach(() => {
  backEnd = fakeBackEnd();
});
afterEach(() => backEnd.stop());

const hidden = { includeHiddenElements: true } as const;

// The back button of a screen opened from a push message leads to the roster; a screen reached
// through the drawer afterwards has its own way back.
test.each([
  ['chosen from the drawer menu goes back its own way', true, t.NAV_LEAVE_TAB_NAVIGATOR],
  ['reached without the menu still goes back to the roster', false, t.NAV_ROSTER_TAB_NAVIGATOR],
])('after a tapped push message, a screen %s', async (_case, throughMenu, backTo) => {
  const { store, ref, focused } = await renderDrawer({
    isRosterEnabled: true,
    isLeaveEnabled: true,
    isNotificationEnabled: true,
    terminology: { roster: 'Roster' },
  });
  await act(async () => {
    nativeFakes.push.emitOpened({ data: { rosterEntryIds: '3' } });
  });
  await waitFor(() => expect(focused()).toBe(t.NAV_ROSTER_DETAIL_SCREEN));
  expect(store.getState().login.previousScreen).toBe(t.NOTIFICATION_OPENED);

  if (throughMenu) {
    const menu = within(screen.getByTestId('drawer-menu', hidden));
    fireEvent.press(menu.getByLabelText('Leave', hidden));
    // The leave area opens on its first tab.
    await waitFor(() => expect(focused()).toBe(t.NAV_LEAVE_REQUEST_SCREEN));
    expect(store.getState().login.previousScreen).toBe('');
  }
  // The leave list opens one request.
  await act(async () => {
    await store.dispatch(setCurrentScreen(t.NAV_LEAVE_DETAIL_SCREEN));
    ref.navigate(t.NAV_LEAVE_DETAIL_SCREEN);
  });
  await screen.findByText('Leave Details');

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  await waitFor(() => {
    const drawer = ref.getRootState();
    expect(drawer?.routes[drawer.index].name).toBe(backTo);
  });
});
