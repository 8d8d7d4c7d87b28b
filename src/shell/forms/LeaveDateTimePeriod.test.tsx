/*
 * Renders the start and end rows of a period, presses them through their accessibility labels, and
 * checks the texts shown, the calendar's marks and the arguments given to onChange. The calendar
 * is driven as rendered, while the time picker is reached through nativeFakes: its shown entry is
 * undefined while no picker is open, and confirm and cancel play the user's answer. The texts in
 * PERIOD must stay distinct, because getByText throws when more than one element matches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { nativeFakes } from '../../../test/nativeFakes';
import { colors } from '../theme/appTheme';
import { LeaveDateTimePeriod, type LeaveDateTimePeriodProps } from './LeaveDateTimePeriod';

const PERIOD = {
  startDate: 'Mon, 3 Mar 2025',
  startTime: '9:00 am',
  endDate: 'Wed, 5 Mar 2025',
  endTime: '5:30 pm',
};

/**
 * Props are spread last, so a test's own value wins over PERIOD. Passing another onChange would
 * leave the returned mock uncalled.
 */
const renderPeriod = (props: LeaveDateTimePeriodProps = {}) => {
  const onChange = jest.fn();
  const view = render(<LeaveDateTimePeriod {...PERIOD} onChange={onChange} {...props} />);
  return { ...view, onChange };
};

const press = (name: RegExp) => fireEvent.press(screen.getByLabelText(name));
/**
 * The Close button tells whether the calendar is open. queryByRole gives null instead of throwing,
 * so the closed state can be asserted too.
 */
const calendarOpen = () => screen.queryByRole('button', { name: 'Close' }) !== null;
/**
 * The label is matched from its start, with leading spaces allowed, and may go on after the year,
 * since isMarked looks for "selected" in that same label.
 */
const dayCell = (longName: string) =>
  screen.getByRole('button', { name: new RegExp(`^\\s*${longName}\\b`) });
const isMarked = (longName: string) => /selected/.test(dayCell(longName).props.accessibilityLabel);
/**
 * One word and a four-digit year fit "April 2025" but not a row's "Tue, 1 Apr 2025".
 */
const shownMonth = () => screen.getByText(/^\w+ \d{4}$/, { includeHiddenElements: true });

describe('LeaveDateTimePeriod', () => {
  it('shows the four values under "Start Date" and "End Date"', () => {
    renderPeriod();
    expect(screen.getByText('Start Date')).toBeOnTheScreen();
    expect(screen.getByText('End Date')).toBeOnTheScreen();
    for (const text of Object.values(PERIOD)) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('read-only: grey texts, and no press opens the calendar or the picker', () => {
    const { onChange } = renderPeriod({ editable: false });
    expect(screen.getByText(PERIOD.startDate)).toHaveStyle({ color: '#808080' });
    expect(screen.getByText(PERIOD.endTime)).toHaveStyle({ color: '#808080' });
    // Read-only texts keep their press handlers: pressDate and pressTime note the pressed row,
    // then stop at its flag, so these presses do run but open nothing.
    for (const name of [/^Start Date/, /^End Date/, /^Start time/, /^End time/]) press(name);
    expect(calendarOpen()).toBe(false);
    expect(nativeFakes.timePicker.shown).toBeUndefined();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('is read-only when `editable` is not given', () => {
    // An explicit undefined takes the parameter's default of false, just as leaving the prop out
    // does.
    renderPeriod({ editable: undefined });
    press(/^Start Date/);
    expect(calendarOpen()).toBe(false);
    expect(screen.getByText(PERIOD.startDate)).toHaveStyle({ color: '#808080' });
  });

  it("opens the calendar on the pressed day's month with the period marked", () => {
    // Moving the end into April puts the rows in different months, so the month shown tells which
    // day was pressed.
    renderPeriod({ editable: true, endDate: 'Tue, 1 Apr 2025' });
    expect(screen.getByText(PERIOD.startDate)).toHaveStyle({ color: '#000000' });
    press(/^End Date/);
    expect(shownMonth()).toHaveTextContent('April 2025');
    expect(isMarked('Tuesday 1 April 2025')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    press(/^Start Date/);
    expect(shownMonth()).toHaveTextContent('March 2025');
    expect(isMarked('Monday 3 March 2025')).toBe(true);
    // 17 March lies between 3 March and 1 April, so its mark comes from the loop in periodMarks
    // and not from an edge. 2 March is one day before the start and stays unmarked.
    expect(isMarked('Monday 17 March 2025')).toBe(true);
    expect(isMarked('Sunday 2 March 2025')).toBe(false);
  });

  it('an end before the start marks the two days alone', () => {
    // From 5 back to 3 March the day difference is -2, so the loop in periodMarks, which counts up
    // from 1, never runs and 4 March gets no mark.
    renderPeriod({ editable: true, startDate: 'Wed, 5 Mar 2025', endDate: 'Mon, 3 Mar 2025' });
    press(/^Start Date/);
    expect(isMarked('Wednesday 5 March 2025')).toBe(true);
    expect(isMarked('Monday 3 March 2025')).toBe(true);
    expect(isMarked('Tuesday 4 March 2025')).toBe(false);
  });

  it('reports all four values after each day pick, also of the day already set', () => {
    const { onChange } = renderPeriod({ editable: true });
    press(/^End Date/);
    fireEvent.press(dayCell('Friday 7 March 2025'));
    expect(calendarOpen()).toBe(false);
    expect(screen.getByText('Fri, 7 Mar 2025')).toBeOnTheScreen();

    press(/^Start Date/);
    fireEvent.press(dayCell('Monday 3 March 2025'));
    // The second pick leaves the start as it was yet still reports. Its call carries 7 March
    // because the widget builds it from its own values, while the endDate prop still says 5 March.
    expect(onChange.mock.calls).toEqual([
      ['Mon, 3 Mar 2025', '9:00 am', 'Fri, 7 Mar 2025', '5:30 pm'],
      ['Mon, 3 Mar 2025', '9:00 am', 'Fri, 7 Mar 2025', '5:30 pm'],
    ]);
  });

  it('"Close" changes nothing', () => {
    const { onChange } = renderPeriod({ editable: true });
    press(/^Start Date/);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(calendarOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('opens the picker on the pressed time and reports a pick as 9:05 am', () => {
    const { onChange } = renderPeriod({ editable: true });
    press(/^End time/);
    // The picker's start is parsed from the shown "5:30 pm", which gives 17 and 30 on the 24-hour
    // clock of Date.
    const start = nativeFakes.timePicker.shown!.date!;
    expect([start.getHours(), start.getMinutes()]).toEqual([17, 30]);
    // The fake calls back outside fireEvent, so act is needed to have the state change rendered
    // before the next check.
    act(() => nativeFakes.timePicker.cancel());
    expect(onChange).not.toHaveBeenCalled();

    press(/^Start time/);
    // Pressing the start time after the cancelled end time switches the edited row, so the pick
    // lands in startTime and "5:30 pm" stays.
    act(() => nativeFakes.timePicker.confirm(new Date(2025, 2, 3, 9, 5)));
    expect(nativeFakes.timePicker.shown).toBeUndefined();
    expect(screen.getByText('9:05 am')).toBeOnTheScreen();
    expect(onChange).toHaveBeenCalledWith(PERIOD.startDate, '9:05 am', PERIOD.endDate, '5:30 pm');
  });

  it('per-row flags and colours: a read-only start row over an editable end row', () => {
    // With editable left out, both rows would be read-only; endEditable lifts the end row alone.
    const { onChange } = renderPeriod({
      startEditable: false,
      endEditable: true,
      editableTextColor: colors.appText,
      readOnlyTextColor: colors.appTextSubtle,
    });
    expect(screen.getByText(PERIOD.startDate)).toHaveStyle({ color: colors.appTextSubtle });
    expect(screen.getByText(PERIOD.endDate)).toHaveStyle({ color: colors.appText });
    press(/^Start Date/);
    press(/^Start time/);
    expect(calendarOpen()).toBe(false);
    expect(nativeFakes.timePicker.shown).toBeUndefined();

    press(/^End time/);
    act(() => nativeFakes.timePicker.confirm(new Date(2025, 2, 5, 16, 0)));
    expect(onChange).toHaveBeenCalledWith(PERIOD.startDate, '9:00 am', PERIOD.endDate, '4:00 pm');
  });

  it('keeps its own values when given new inputs but follows its flags; a new key starts it again', () => {
    const later = { ...PERIOD, startDate: 'Fri, 7 Mar 2025', editable: true };
    const { rerender } = render(
      <View>
        <LeaveDateTimePeriod key="a" {...PERIOD} />
      </View>,
    );
    press(/^Start Date/);
    expect(calendarOpen()).toBe(false);
    // The same key keeps the mounted widget, whose useState initialiser ran once with 3 March. The
    // flag is read from the props at each render, so editable takes effect while 7 March does not.
    rerender(
      <View>
        <LeaveDateTimePeriod key="a" {...later} />
      </View>,
    );
    expect(screen.getByText(PERIOD.startDate)).toBeOnTheScreen();
    press(/^Start Date/);
    expect(calendarOpen()).toBe(true);

    // Key "b" mounts a fresh widget, so the initialiser runs again and takes 7 March.
    rerender(
      <View>
        <LeaveDateTimePeriod key="b" {...later} />
      </View>,
    );
    expect(screen.getByText('Fri, 7 Mar 2025')).toBeOnTheScreen();
  });
});
