/*
 * Edits the allowances text of a parked timesheet entry as a list of rows. The text is split into
 * local state when the screen is created or regains focus, and the handlers work on that state
 * alone, so the store stays as it was until "Ok". "Ok" checks the rows first: problems go to the
 * alert banner and mark their rows, and the screen stays. Otherwise the rows are joined back into
 * text, parked with the entry's other fields, and the detail screen is opened to pick them up.
 */
import FontAwesome from '../../../shell/icons/FontAwesome';
import { DrawerActions } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import * as actionTypes from '../../../core/actionTypes';
import { hideAlert, showErrorAlert } from '../../../core/alert/actions';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { setCurrentScreen, setPreviousScreen } from '../../../core/login/actions';
import { Button } from '../../../shell/components/Button';
import { KeyboardSafeScrollView } from '../../../shell/components/KeyboardSafeScrollView';
import { ESS_PERMISSION_EDITABLE } from '../../../shell/constants/permissions';
import { NavBar } from '../../../shell/navbar/NavBar';
import type { FocusAwareProps } from '../../../shell/navigation/focusAware';
import { useFocusRegained } from '../../../shell/navigation/useFocusLoads';
import { colors, fontSizes, formWidth, spacing } from '../../../shell/theme/appTheme';
import { checkAllowances, joinAllowances, rowsOf, type AllowanceRow } from '../../allowances';
import { DropDownAndTextInput } from '../../components/DropDownAndTextInput';
import { ENTRY_FIELDS } from '../../saveRequest';
import { useTimesheetActions } from '../../useTimesheetActions';

/**
 * Widens the area that reacts to a touch by 10 on each side of the small icon.
 */
const TRASH_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The fields that "Ok" parks again, with the new allowances. */
const PARKED_FIELDS = ['id', ...ENTRY_FIELDS] as const;

/**
 * `counter` is the number the next added row gets, and `erroredRows` holds the row numbers marked
 * by the last check. All three change together, hence one state object.
 */
type Rows = { rows: AllowanceRow[]; counter: number; erroredRows: string[] };

/**
 * Builds the state for a new visit, with no marks. The rows are numbered from 0, so their count is
 * the next free number: "MEALx1;KMx2" gives the rows 0 and 1 and the counter 2. An empty text
 * still gives one empty row.
 */
const fresh = (allowances: string | undefined, shorten: boolean): Rows => {
  const rows = rowsOf(allowances, shorten);
  return { rows, counter: rows.length, erroredRows: [] };
};

/** The allowances of the open entry as rows of type and quantity; "Ok" hands them back. */
export function AllowancesDetail({ navigation, isFocused }: FocusAwareProps) {
  const dispatch = useAppDispatch();
  const actions = useTimesheetActions();
  const unsavedDetail = useAppSelector((s) => s.timesheet.unsavedDetail);
  const allowanceTypes = useAppSelector((s) => s.timesheet.timesheetDetail.allowanceTypes);
  const canEdit = useAppSelector((s) => s.timesheet.timesheetDetail.canEdit);
  const appSettings = useAppSelector((s) => s.login.appSettings);
  const permission = (appSettings.permissions as Record<string, unknown> | undefined)
    ?.timesheetAllowance;
  // All three must hold: editing is switched on, the permission is exactly the editable one, and
  // the entry itself may be changed. Otherwise the rows are shown without plus, trash and "Ok".
  const editable =
    Boolean(appSettings.isTimesheetEditable) && permission === ESS_PERMISSION_EDITABLE && canEdit;

  // The rows are read when the screen is created (quantities in shortest form) and again, as
  // they stand, each time it comes back into view.
  const [state, setState] = useState<Rows>(() => fresh(unsavedDetail?.allowances, true));
  // The entry the rows were read from. "Ok" builds its result from this copy, so it has to be
  // renewed together with the rows.
  const [parked, setParked] = useState(unsavedDetail ?? null);
  useFocusRegained(isFocused, () => {
    setState(fresh(unsavedDetail?.allowances, false));
    setParked(unsavedDetail ?? null);
  });

  // Merges a new type or quantity into the row with this number. Marks from the last check stay
  // until "Ok" is pressed again.
  const change = (rowNumber: string, part: Partial<AllowanceRow>) =>
    setState((now) => ({
      ...now,
      rows: now.rows.map((row) => (row.rowNumber === rowNumber ? { ...row, ...part } : row)),
    }));

  // The counter only grows during a visit. Row numbers serve as React keys and as the target of
  // changes, so reusing that of a removed row could mix up two rows.
  const handleAddRow = () =>
    setState((now) => ({
      ...now,
      rows: [...now.rows, { rowNumber: String(now.counter), key: '', value: '' }],
      counter: now.counter + 1,
    }));

  // The only row is emptied instead of removed, so there is at least one row to fill in. It keeps
  // its number.
  const handleDeleteRow = (rowNumber: string) =>
    setState((now) => ({
      ...now,
      rows:
        now.rows.length > 1
          ? now.rows.filter((row) => row.rowNumber !== rowNumber)
          : now.rows.map((row) => ({ ...row, key: '', value: '' })),
    }));

  const handleSavePress = () => {
    const { messages, erroredRows } = checkAllowances(state.rows, allowanceTypes);
    // Set on success too, which clears the marks of an earlier failed check.
    setState((now) => ({ ...now, erroredRows }));
    if (messages.length > 0) {
      dispatch(showErrorAlert(messages));
      return;
    }
    // Takes down the banner of an earlier check, which would otherwise follow the user to the
    // detail screen.
    dispatch(hideAlert());
    const record: Record<string, unknown> = {};
    // Copies just the listed fields, so others, such as the status, are left behind. With nothing
    // parked, each one becomes undefined.
    for (const field of PARKED_FIELDS) record[field] = parked?.[field];
    // Has to happen before the navigation, because the detail screen takes over the parked values
    // when it comes back into view.
    actions.setUnsavedDetail({ ...record, allowances: joinAllowances(state.rows) });
    dispatch(setPreviousScreen(actionTypes.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN));
    dispatch(setCurrentScreen(actionTypes.NAV_TIMESHEET_DETAIL_SCREEN));
    navigation.navigate(actionTypes.NAV_TIMESHEET_DETAIL_SCREEN);
  };

  // Comes after the hooks, since React needs the same hooks in each render. The state outlives the
  // time out of focus and is replaced on return.
  if (!isFocused) return null;
  const ok = editable ? (
    <Button text="Ok" onPress={handleSavePress} style={styles.ok} />
  ) : undefined;
  // The plus adds a row and, through `KeepAlertOnPressPlus`, leaves the messages of a failed check
  // in place while the rows are corrected.
  return (
    <View style={styles.screen}>
      <NavBar
        title="Timesheet Allowances"
        navigation={navigation}
        openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
        showNotification={Boolean(appSettings.isNotificationEnabled)}
        showPlus={editable}
        onPlusPress={handleAddRow}
        KeepAlertOnPressPlus
        useGenericAlert
      />
      <KeyboardSafeScrollView floatingBottom={ok}>
        <View style={styles.column}>
          <View style={styles.header}>
            <Text style={[styles.headerText, styles.typeColumn]}>Allowance</Text>
            <Text style={[styles.headerText, styles.quantityColumn]}>Quantity</Text>
            <View style={styles.trashColumn} />
          </View>
          {state.rows.map((row) => {
            // Looked up by row number and not by position, so the marks stay with their rows when
            // another one is removed.
            const errored = state.erroredRows.includes(row.rowNumber);
            return (
              <View
                key={row.rowNumber}
                testID={`allowanceRow.${row.rowNumber}`}
                style={[styles.row, errored && styles.erroredRow]}
              >
                <View style={styles.widget}>
                  <DropDownAndTextInput
                    identifier={row.rowNumber}
                    maxTextLength={6}
                    dataSource={allowanceTypes}
                    selectedId={row.key}
                    textValue={row.value}
                    keyboardType="numeric"
                    label="Allowance"
                    lineColour={errored ? styles.redLine : undefined}
                    isEditable={editable}
                    onSelectedChanged={(rowNumber, key) => change(rowNumber, { key })}
                    onTextChange={(rowNumber, value) => change(rowNumber, { value })}
                  />
                </View>
                {editable ? (
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel="Remove allowance"
                    hitSlop={TRASH_HIT_SLOP}
                    style={styles.trash}
                    onPress={() => handleDeleteRow(row.rowNumber)}
                  >
                    <FontAwesome name="trash-o" size={fontSizes.XL} color={colors.appText} />
                  </TouchableOpacity>
                ) : null}
              </View>
            );
          })}
        </View>
      </KeyboardSafeScrollView>
    </View>
  );
}

export default AllowancesDetail;

/**
 * The header shares its width as 55, 20 and 5, the rows as 15 to 1. Both give the last column one
 * sixteenth (5 of 80), so the headings line up with the fields. Change them together. The tests
 * find marked rows by the colour in `redLine`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackground },
  column: { width: formWidth, alignSelf: 'center', paddingVertical: spacing * 2 },
  header: { flexDirection: 'row', marginBottom: spacing },
  headerText: { fontSize: fontSizes.S, color: colors.appTextSubtle },
  typeColumn: { flex: 55 },
  quantityColumn: { flex: 20, textAlign: 'center' },
  trashColumn: { flex: 5 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing * 0.5 },
  erroredRow: { marginTop: spacing },
  widget: { flex: 15 },
  trash: { flex: 1, alignItems: 'flex-end' },
  redLine: { borderBottomWidth: 1, borderBottomColor: colors.appRed },
  ok: { width: formWidth * 0.48, height: fontSizes.L * 3 },
});
