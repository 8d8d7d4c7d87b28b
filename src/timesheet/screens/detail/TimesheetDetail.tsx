import { DrawerActions } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import * as actionTypes from '../../../core/actionTypes';
import { useAppSelector } from '../../../core/hooks';
import type { RootState } from '../../../core/store/types';
import { NavBar } from '../../../shell/navbar/NavBar';
import type { FocusAwareProps } from '../../../shell/navigation/focusAware';
import { colors } from '../../../shell/theme/appTheme';
import { useTimesheetActions } from '../../useTimesheetActions';
import { useFocusLoads } from '../../../shell/navigation/useFocusLoads';
import { TIMESHEET_LIST_ROUTES } from './routes';
import { TimesheetDetailEdit } from './TimesheetDetailEdit';
import { TimesheetDetailView } from './TimesheetDetailView';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * One timesheet entry: loaded (or a new one created) each time the route comes into view, unless
 * the employee is coming back from its allowances; editable or read-only as the entry and the
 * settings allow. It keeps drawing while another route is in front, so a form stays alive under
 * the allowances screen.
 */
export function TimesheetDetail({ navigation, route, isFocused }: FocusAwareProps) {
  const store = useStore<RootState>();
  const actions = useTimesheetActions();
  const entry = useAppSelector((s) => s.timesheet.timesheetDetail);
  const appSettings = useAppSelector((s) => s.login.appSettings);
  // Bumped by every load, so each loaded entry gets a form of its own.
  const [loads, setLoads] = useState(0);
  // The list the entry was opened from, for where a deletion leads.
  const openedFrom = useRef<string>(actionTypes.NAV_TIMESHEET_SCREEN);

  const load = () => {
    const { timesheet, login } = store.getState();
    if (timesheet.unsavedDetail !== undefined && timesheet.unsavedDetail !== null) return;
    if (TIMESHEET_LIST_ROUTES.includes(login.previousScreen)) {
      openedFrom.current = login.previousScreen;
    }
    setLoads((count) => count + 1);
    const id = text(route?.params?.pendingTimesheetId) || text(route?.params?.timesheetId);
    if (id !== '') void actions.reloadTimesheet(id);
    else void actions.initTimesheet();
  };
  useFocusLoads(isFocused, load, load);
  const returnTo = useCallback(() => openedFrom.current, []);

  const editable = Boolean(appSettings.isTimesheetEditable) && (entry.canEdit || entry.canDelete);

  return (
    <View style={styles.screen}>
      {/* The bar is drawn also while the entry is loading or failed to load. */}
      <NavBar
        title="Timesheet Details"
        navigation={navigation}
        openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
        showNotification={Boolean(appSettings.isNotificationEnabled)}
        useGenericAlert
      />
      {entry.siteId === '' ? null : editable ? (
        <TimesheetDetailEdit
          key={loads}
          navigation={navigation}
          isFocused={isFocused}
          returnTo={returnTo}
        />
      ) : (
        <TimesheetDetailView navigation={navigation} />
      )}
    </View>
  );
}

export default TimesheetDetail;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackground },
});
