import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import * as actionTypes from '../../../core/actionTypes';
import { useAppSelector } from '../../../core/hooks';
import { setCurrentScreen, setRosterTabToGoBack } from '../../../core/login/actions';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { letRun } from '../../../core/settled';
import { selectShift } from '../../actions';
import type { RosterEntry } from '../../types';
import type { RowContext } from './rowProps';

/** What a roster tab receives from its navigator. */
export type RosterTabProps = {
  navigation: NavigationProp<ParamListBase>;
  route?: unknown;
  /** The tab is the one shown and the roster area is the drawer's current route. */
  isFocused: boolean;
};

/**
 * Opens a screen of the shift stack. The stack keeps its screens while the roster tabs are on
 * view, so a screen it already holds is returned to (the ones above it dropped) instead of
 * being stacked again on every visit.
 */
export function openInShiftStack(navigation: NavigationProp<ParamListBase>, screen: string) {
  navigation.navigate(actionTypes.ROSTER_DETAIL_STACK_NAVIGATOR, { screen, pop: true });
}

/**
 * Opens a row's shift: it becomes the shown shift, the tab is recorded as the one to come back
 * to and `target` as the current screen (with `tabFirst`, the tab before the screen), and the
 * target opens in the shift stack.
 */
export function openRowShift(
  dispatch: AppDispatch,
  navigation: NavigationProp<ParamListBase>,
  entry: RosterEntry,
  { target, tab, tabFirst }: { target: string; tab: string; tabFirst: boolean },
) {
  letRun(dispatch(selectShift(entry)));
  if (tabFirst) {
    dispatch(setRosterTabToGoBack(tab));
    letRun(dispatch(setCurrentScreen(target)));
  } else {
    letRun(dispatch(setCurrentScreen(target)));
    dispatch(setRosterTabToGoBack(tab));
  }
  openInShiftStack(navigation, target);
}

/** The roster slice as it is when called, for handlers that must not read a past drawing. */
export function useRosterNow() {
  const store = useStore<RootState>();
  return useCallback(() => store.getState().roster, [store]);
}

const NO_CONFIGURATION = {};

/**
 * What every row of a tab shares: the employee's settings from the store and the tab's own
 * choices and handlers. A new record only when one of them changes, so rows redraw only then.
 */
export function useRowContext({
  withReminder,
  withSwapState,
  onOpen,
  onReply,
}: Pick<RowContext, 'withReminder' | 'withSwapState' | 'onOpen' | 'onReply'>): RowContext {
  const replyingShift = useAppSelector((s) => s.roster.replyingShift);
  const customerName = useAppSelector((s) => s.login.appSettings.customer?.name);
  const permissions = useAppSelector((s) => s.login.appSettings.permissions);
  const rosterConfiguration = useAppSelector((s) => s.login.appSettings.configuration?.roster);
  const isShiftReminderEnabled = useAppSelector((s) => s.login.appSettings.isShiftReminderEnabled);
  return useMemo<RowContext>(
    () => ({
      customerName,
      hideRosterDepartmentPermission: permissions?.hideRosterDepartment,
      hideRosterSitePermission: permissions?.hideRosterSite,
      employeeRosterPermission: permissions?.employeeRoster as string | undefined,
      rosterConfiguration: rosterConfiguration ?? NO_CONFIGURATION,
      isShiftReminderEnabled,
      replyingShift,
      withReminder,
      withSwapState,
      onOpen,
      onReply,
    }),
    [
      customerName,
      permissions,
      rosterConfiguration,
      isShiftReminderEnabled,
      replyingShift,
      withReminder,
      withSwapState,
      onOpen,
      onReply,
    ],
  );
}
