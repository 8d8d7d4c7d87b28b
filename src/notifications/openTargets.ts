import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import * as actionTypes from '../core/actionTypes';
import { hideAlert } from '../core/alert/actions';
import { setCurrentScreen, setPreviousScreen } from '../core/login/actions';
import type { AppDispatch } from '../core/store/types';
import { getShiftsByNotificationId, reloadShift, setShowSelectedTab } from '../roster/actions';
import type { NotificationItem } from './schemas';
import { letRun } from '../core/settled';

export type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getState'>;

/** The shifts a notification names: their ids and whether they are offered ones. */
export type NamedShifts = { ids: string[]; offered: boolean };

const idsOfText = (joined: string | undefined): string[] =>
  (joined ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');

/**
 * The shifts named by a push message's data (ids joined by ","): the offered ids when there are
 * any, else the plain ones; nothing when neither names an id.
 */
export function shiftsOfMessage(
  data: Readonly<Record<string, string>> | undefined,
): NamedShifts | null {
  const offered = idsOfText(data?.offeredRosterEntryIds);
  if (offered.length > 0) return { ids: offered, offered: true };
  const plain = idsOfText(data?.rosterEntryIds);
  return plain.length > 0 ? { ids: plain, offered: false } : null;
}

/**
 * The shifts named by a list item: the offered list when it is there, else the plain one, where
 * an empty offered list gives way to a plain list that names shifts. Null when the item carries
 * neither list; an empty `ids` when its lists name nothing.
 */
export function shiftsOfItem(
  item: Pick<NotificationItem, 'rosterEntryIds' | 'offeredRosterEntryIds'>,
): NamedShifts | null {
  const offered = item.offeredRosterEntryIds;
  const plain = item.rosterEntryIds;
  if (offered === undefined && plain === undefined) return null;
  if (offered !== undefined && (offered.length > 0 || !plain || plain.length === 0)) {
    return { ids: offered.map(String), offered: true };
  }
  return { ids: (plain ?? []).map(String), offered: false };
}

/** Whether the navigator that `navigation` belongs to has a route of this name for this employee. */
export function isRegistered(navigation: Navigation, route: string): boolean {
  const names = navigation.getState()?.routeNames;
  return Array.isArray(names) && names.includes(route);
}

/** Where a set of shifts opens: one shift in the shift stack, several on the Selected tab. */
const targetOf = (shifts: NamedShifts) =>
  shifts.ids.length === 1
    ? actionTypes.ROSTER_DETAIL_STACK_NAVIGATOR
    : actionTypes.NAV_ROSTER_TAB_NAVIGATOR;

function openOne(navigation: Navigation) {
  navigation.navigate(actionTypes.ROSTER_DETAIL_STACK_NAVIGATOR, {
    screen: actionTypes.NAV_ROSTER_DETAIL_SCREEN,
    pop: true,
  });
}

/**
 * Opens what a tapped push message names: its shift, its shifts on the Selected tab, or the
 * notification list. The previous screen is marked as opened from a notification first, unless
 * the target is not a route of this employee's drawer: then nothing happens at all.
 */
export function openFromPush(
  dispatch: AppDispatch,
  navigation: Navigation,
  data: Readonly<Record<string, string>> | undefined,
): void {
  const shifts = shiftsOfMessage(data);
  const route = shifts ? targetOf(shifts) : actionTypes.NAV_NOTIFICATION_LIST_SCREEN;
  if (!isRegistered(navigation, route)) return;
  letRun(dispatch(setPreviousScreen(actionTypes.NOTIFICATION_OPENED)));
  if (!shifts) {
    letRun(dispatch(setCurrentScreen(actionTypes.NAV_NOTIFICATION_LIST_SCREEN)));
    navigation.navigate(actionTypes.NAV_NOTIFICATION_LIST_SCREEN);
  } else if (shifts.ids.length === 1) {
    letRun(dispatch(reloadShift(shifts.ids[0], shifts.offered)));
    letRun(dispatch(setCurrentScreen(actionTypes.NAV_ROSTER_DETAIL_SCREEN)));
    openOne(navigation);
  } else {
    dispatch(setShowSelectedTab(true));
    letRun(dispatch(getShiftsByNotificationId(data?.notificationId ?? '', shifts.offered, 1)));
    letRun(dispatch(setCurrentScreen(actionTypes.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN)));
    navigation.navigate(actionTypes.NAV_ROSTER_TAB_NAVIGATOR, {
      screen: actionTypes.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN,
    });
  }
}

/**
 * Opens the shifts a list item names, remembering the list as the screen to come back to. Does
 * nothing when the item names none or the roster is not a route of this employee's drawer. Says
 * whether it opened them.
 */
export function openFromList(
  dispatch: AppDispatch,
  navigation: Navigation,
  item: NotificationItem,
  shifts: NamedShifts,
): boolean {
  if (shifts.ids.length === 0 || !isRegistered(navigation, targetOf(shifts))) return false;
  if (shifts.ids.length === 1) {
    dispatch(hideAlert());
    letRun(dispatch(reloadShift(shifts.ids[0], shifts.offered)));
    letRun(dispatch(setPreviousScreen(actionTypes.NAV_NOTIFICATION_LIST_SCREEN)));
    letRun(dispatch(setCurrentScreen(actionTypes.NAV_ROSTER_DETAIL_SCREEN)));
    openOne(navigation);
  } else {
    dispatch(setShowSelectedTab(true));
    letRun(dispatch(getShiftsByNotificationId(String(item.id), shifts.offered, 1)));
    letRun(dispatch(setPreviousScreen(actionTypes.NAV_NOTIFICATION_LIST_SCREEN)));
    letRun(dispatch(setCurrentScreen(actionTypes.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN)));
    navigation.navigate(actionTypes.NAV_ROSTER_TAB_NAVIGATOR, {
      screen: actionTypes.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN,
      params: { rosterEntryIds: shifts.ids },
    });
  }
  return true;
}
