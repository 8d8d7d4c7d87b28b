/*
 * Runs the allowances screen against the store and navigation of the test harness. The opening
 * helper loads an entry, parks its values together with an allowances text such as "MEALx1;KMx2",
 * and only then navigates. The tests then add, pick, type and remove through small helpers that
 * work on one numbered row. What "Ok" did is read from the parked entry in the store, the current
 * route and the messages on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as t from '../../../core/actionTypes';
import type { AppSettings } from '../../../core/login/types';
import { colors } from '../../../shell/theme/appTheme';
import {
  ALL_ON,
  renderTimesheetScreens,
  timesheetServerEach,
} from '../../../../test/harness/timesheet';
import { DropDownAndTextInput } from '../../components/DropDownAndTextInput';
import { AllowancesDetail } from './AllowancesDetail';

timesheetServerEach();

/**
 * The order matters: "MEAL" comes first, which the test about picking the first type relies on.
 */
const allowanceTypes = [
  { id: 'MEAL', name: 'Meal allowance' },
  { id: 'KM', name: 'Kilometres' },
];
/**
 * The values parked by the form, without allowances, which the opening helper adds. The status is
 * here to show that "Ok" does not hand it back.
 */
const parked = {
  id: 'pts-1',
  date: 'Tue, 3 Mar 2020',
  startTime: '9:00 am',
  endTime: '5:00 pm',
  comments: 'c',
  siteId: 's1',
  departmentId: 'd1',
  roleId: '',
  jobId: '',
  payLevelId: '',
  workTypeId: '',
  status: 'PENDING',
};

/**
 * Opens the screen on the given text. By default the rows can be edited; the options switch off
 * single conditions for that. `over` is spread last, so permissions given in it would replace the
 * ones built from `permission`.
 */
function openAllowances(
  allowances: string,
  { canEdit = true, permission = 'EDITABLE', over = {} as Partial<AppSettings> } = {},
) {
  const view = renderTimesheetScreens(
    { [t.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN]: AllowancesDetail },
    t.NAV_TIMESHEET_DETAIL_SCREEN,
    { ...ALL_ON, permissions: { timesheetAllowance: permission }, ...over },
  );
  // The dispatches have to come before the navigation: the screen takes its rows from the store
  // when it is created and does not follow the parked text while it stays in view.
  act(() => {
    view.store.dispatch({
      type: t.RELOAD_TIMESHEET_SUCCESS,
      payload: [{ id: 'pts-1', siteId: 's1', canEdit, allowanceTypes }],
    });
    view.store.dispatch({
      type: t.SET_UNSAVED_DETAIL,
      payload: { unsavedDetail: { ...parked, allowances } },
    });
    view.store.dispatch({
      type: t.SET_CURRENT_SCREEN,
      currentScreen: t.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN,
    });
    view.ref.navigate(t.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN);
  });
  return view;
}

const rowIds = () =>
  screen.queryAllByTestId(/^allowanceRow\./).map((row) => row.props.testID as string);
/**
 * The rows share the labels "Allowance" and "Quantity", so a query has to be limited to one row.
 */
const row = (n: string) => within(screen.getByTestId(`allowanceRow.${n}`));
/**
 * The index is looked up in the rendered items, so it counts the blank entry at the top: "MEAL" is
 * 1 and "KM" is 2.
 */
const pickType = (n: string, value: string) => {
  const picker = row(n).getByLabelText('Allowance');
  const index = (picker.props.items as { value: unknown }[]).findIndex((i) => i.value === value);
  fireEvent(picker, 'change', { nativeEvent: { newValue: value, newIndex: index } });
};
const shownType = (n: string) => {
  const picker = row(n).getByLabelText('Allowance');
  return picker.props.items[picker.props.selectedIndex]?.label;
};
/** The rows that the last check marked: their underline is red. */
const markedRows = () =>
  screen
    .UNSAFE_getAllByType(DropDownAndTextInput)
    .filter(
      (node) => StyleSheet.flatten(node.props.lineColour)?.borderBottomColor === colors.appRed,
    )
    .map((node) => node.props.identifier as string);
const ok = () => fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
const parkedAllowances = (view: ReturnType<typeof openAllowances>) =>
  view.store.getState().timesheet.unsavedDetail?.allowances;

test('an empty text opens one empty row; "Ok" returns the empty text and the parked values', () => {
  const view = openAllowances('');
  expect(screen.getByText('Timesheet Allowances')).toBeOnTheScreen();
  expect(rowIds()).toEqual(['allowanceRow.0']);
  ok();
  // `toEqual` treats an undefined field as absent, but a status still holding "PENDING" would fail
  // here.
  expect(view.store.getState().timesheet.unsavedDetail).toEqual({
    ...Object.fromEntries(Object.entries(parked).filter(([key]) => key !== 'status')),
    allowances: '',
  });
  expect(view.ref.getCurrentRoute()?.name).toBe(t.NAV_TIMESHEET_DETAIL_SCREEN);
  expect(view.store.getState().login).toMatchObject({
    previousScreen: t.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN,
    currentScreen: t.NAV_TIMESHEET_DETAIL_SCREEN,
  });
});

test('stored quantities show in shortest form; a typed row joins in; an empty one is dropped', () => {
  // "MEALx1.50" splits into the type "MEAL" and the quantity "1.50", shown as "1.5"; "007" becomes
  // "7". The two rows take the numbers 0 and 1, so the added one is row 2.
  const view = openAllowances('MEALx1.50;KMx007');
  expect(row('0').getByDisplayValue('1.5')).toBeOnTheScreen();
  expect(row('1').getByDisplayValue('7')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  // A row without a type shows the blank entry, not the first type.
  expect(shownType('2')).toBe('Select Allowance');
  // Row 2 has neither type nor quantity, so it raises no message and leaves no part in the joined
  // text.
  ok();
  expect(parkedAllowances(view)).toBe('MEALx1.5;KMx7');
});

test('a quantity without a type stops "Ok" with its message until a type is picked', () => {
  const view = openAllowances('MEALx1');
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  fireEvent.changeText(row('1').getByLabelText('Quantity'), '3');
  ok();
  expect(screen.getByText('Please select an allowance for the quantity 3.')).toBeOnTheScreen();
  expect(view.ref.getCurrentRoute()?.name).toBe(t.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN);
  // A failed check must not touch the parked text, or the back chevron would return half-finished
  // rows to the form.
  expect(view.store.getState().timesheet.unsavedDetail?.allowances).toBe('MEALx1');
  expect(markedRows()).toEqual(['1']);

  pickType('1', 'KM');
  ok();
  expect(parkedAllowances(view)).toBe('MEALx1;KMx3');
  expect(view.ref.getCurrentRoute()?.name).toBe(t.NAV_TIMESHEET_DETAIL_SCREEN);
});

test('picking the first type for a new row is a change', () => {
  const view = openAllowances('KMx2');
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  // The new row holds an empty type, so "MEAL" differs from it and the pick has to be reported as
  // a change.
  pickType('1', 'MEAL');
  expect(shownType('1')).toBe('Meal allowance');
  fireEvent.changeText(row('1').getByLabelText('Quantity'), '1');
  ok();
  // The joined text follows the order of the rows, not that of the type list.
  expect(parkedAllowances(view)).toBe('KMx2;MEALx1');
});

test('the check reports every problem at once, marks the rows and stays', () => {
  // Row 0 passes. Row 1 has the quantity zero, row 2 repeats "MEAL", and row 3 has no quantity and
  // a type outside the list, so its message names the id "BONUS" instead.
  const view = openAllowances('MEALx1;KMx0;MEALx2;BONUSx');
  ok();
  expect(screen.getByText('Please enter a quantity for Kilometres.')).toBeOnTheScreen();
  expect(screen.getByText('Meal allowance already exists.')).toBeOnTheScreen();
  expect(screen.getByText('Please enter a quantity for BONUS.')).toBeOnTheScreen();
  expect(view.ref.getCurrentRoute()?.name).toBe(t.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN);
  expect(markedRows()).toEqual(['1', '2', '3']);

  // "+" leaves the banner up while the employee goes on.
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  expect(screen.getByText('Meal allowance already exists.')).toBeOnTheScreen();
});

test('the trash removes a row, empties the only one, and numbers stay unique', () => {
  openAllowances('MEALx1;KMx2');
  // A function, because the set of buttons changes with each removal.
  const trash = () => screen.getAllByRole('button', { name: 'Remove allowance' });
  fireEvent.press(trash()[0]);
  expect(rowIds()).toEqual(['allowanceRow.1']);
  // The counter stands at 2 although one row is left, so the number 0 is not used again.
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  expect(rowIds()).toEqual(['allowanceRow.1', 'allowanceRow.2']);
  fireEvent.press(trash()[0]);
  // Row 1 went with the press before; this one meets row 2 alone, which is emptied and keeps its
  // number.
  fireEvent.press(trash()[0]);
  expect(rowIds()).toEqual(['allowanceRow.2']);
  expect(row('2').getByLabelText('Quantity').props.value).toBe('');
  expect(row('2').getByLabelText('Quantity').props.maxLength).toBe(6);
});

// Each case breaks exactly one of the three conditions for editing, so none of them can be dropped
// unnoticed.
test.each`
  case                      | canEdit  | permission    | over
  ${'the entry is locked'}  | ${false} | ${'EDITABLE'} | ${{}}
  ${'allowances viewable'}  | ${true}  | ${'VIEWABLE'} | ${{}}
  ${'editing switched off'} | ${true}  | ${'EDITABLE'} | ${{ isTimesheetEditable: false }}
`('read-only when $case: rows shown, nothing to change', ({ canEdit, permission, over }) => {
  openAllowances('MEALx1', { canEdit, permission, over });
  expect(row('0').getByDisplayValue('1')).toBeOnTheScreen();
  expect(row('0').getByLabelText('Quantity').props.editable).toBe(false);
  // The event goes straight to the picker, so this shows that the row ignores a change and not
  // merely that it looks locked.
  pickType('0', 'KM');
  expect(shownType('0')).toBe('Meal allowance');
  for (const name of ['Add', 'Ok', 'Remove allowance']) {
    expect(screen.queryByRole('button', { name })).toBeNull();
  }
});

test('each visit reads the rows again from the parked text, as it stands', () => {
  const view = openAllowances('MEALx1');
  // This row is not confirmed with "Ok", so it has to be gone on the next visit.
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  // Leaving and returning take separate `act` calls, so that the screen is rendered without focus
  // before it regains it.
  act(() => {
    view.ref.navigate(t.NAV_TIMESHEET_DETAIL_SCREEN);
  });
  act(() => {
    view.store.dispatch({
      type: t.SET_UNSAVED_DETAIL,
      payload: { unsavedDetail: { ...parked, allowances: 'KMx2.50' } },
    });
    view.ref.navigate(t.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN);
  });
  expect(rowIds()).toEqual(['allowanceRow.0']);
  // The zero at the end stays: quantities are shortened when the screen is created, not when it
  // comes back into view.
  expect(row('0').getByDisplayValue('2.50')).toBeOnTheScreen();
});
