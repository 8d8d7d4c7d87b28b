/*
 * Renders the time-period and allowances rows of a timesheet entry, presses them by accessibility
 * role and name, and checks the text shown and the callbacks made; the allowance picker's entry
 * builder is called directly. The native time picker is a fake: a press on a time button opens it,
 * `shown` then holds its options, and the test answers with `confirm` or `cancel`. Those answers
 * run inside `act` so that React has applied the state change before the next expectation. Times
 * are 12-hour texts in props and callbacks, but Date objects at the picker.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nativeFakes } from '../../../test/nativeFakes';
import { AllowancesField } from './AllowancesField';
import { allowancePickerEntries } from './DropDownAndTextInput';
import { TimePeriod } from './TimePeriod';

describe('TimePeriod', () => {
  const renderPeriod = (props: { editable: boolean; startTime?: string; endTime?: string }) => {
    const onChange = jest.fn();
    const view = render(
      <TimePeriod
        periodTimeEditable={props.editable}
        startTimeLabel="Start Time"
        endTimeLabel="End Time"
        startTime={props.startTime}
        endTime={props.endTime}
        onChange={onChange}
      />,
    );
    return { onChange, view };
  };

  test('an empty start opens the picker at the current time; a pick reports both times', () => {
    const before = Date.now();
    const { onChange } = renderPeriod({ editable: true, startTime: '', endTime: '5:30 pm' });
    fireEvent.press(screen.getByRole('button', { name: 'Start Time' }));
    const shown = nativeFakes.timePicker.shown;
    expect(shown).toMatchObject({ mode: 'time', is24Hour: false });
    // With no picker open the `?? 0` puts the difference at decades, so the check fails instead of
    // passing by accident.
    expect(Math.abs((shown?.date?.getTime() ?? 0) - before)).toBeLessThan(5000);

    // Months count from 0, so this is 3 March; only the 8:05 reaches the expected text.
    act(() => nativeFakes.timePicker.confirm(new Date(2020, 2, 3, 8, 5)));
    expect(onChange).toHaveBeenCalledWith('8:05 am', '5:30 pm');
    // The `startTime` prop is still empty here, so the text must come from what the row itself
    // remembers of the pick.
    expect(screen.getByText('8:05 am')).toBeOnTheScreen();
    expect(nativeFakes.timePicker.shown).toBeUndefined();
  });

  test('the end opens at its own time; cancelling changes and reports nothing', () => {
    const { onChange } = renderPeriod({
      editable: true,
      startTime: '9:00 am',
      endTime: '10:15 pm',
    });
    fireEvent.press(screen.getByRole('button', { name: 'End Time' }));
    // 10:15 pm is 10 + 12 = 22 hours on the Date's 24-hour clock.
    expect(nativeFakes.timePicker.shown?.date?.getHours()).toBe(22);
    expect(nativeFakes.timePicker.shown?.date?.getMinutes()).toBe(15);
    act(() => nativeFakes.timePicker.cancel());
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('10:15 pm')).toBeOnTheScreen();
  });

  test('an end before the start is taken as it is', () => {
    // A shift from 10:00 pm to 6:00 am ends on the next day, so the row must not reject or reorder
    // such a pair.
    const { onChange } = renderPeriod({ editable: true, startTime: '10:00 pm', endTime: '' });
    fireEvent.press(screen.getByRole('button', { name: 'End Time' }));
    act(() => nativeFakes.timePicker.confirm(new Date(2020, 2, 3, 6, 0)));
    expect(onChange).toHaveBeenCalledWith('10:00 pm', '6:00 am');
  });

  test('a read-only row opens nothing and follows its inputs', () => {
    const { view } = renderPeriod({ editable: false, startTime: '9:00 am', endTime: '5:00 pm' });
    fireEvent.press(screen.getByRole('button', { name: 'Start Time' }));
    expect(nativeFakes.timePicker.shown).toBeUndefined();
    view.rerender(
      <TimePeriod
        periodTimeEditable={false}
        startTimeLabel="Start Time"
        endTimeLabel="End Time"
        startTime="7:00 am"
        endTime="5:00 pm"
      />,
    );
    expect(screen.getByText('7:00 am')).toBeOnTheScreen();
  });

  test('a new time from the owner replaces the one shown', () => {
    const { view } = renderPeriod({ editable: true, startTime: '9:00 am', endTime: '5:00 pm' });
    fireEvent.press(screen.getByRole('button', { name: 'Start Time' }));
    act(() => nativeFakes.timePicker.confirm(new Date(2020, 2, 3, 8, 0)));
    // The start prop is 9:00 am before and after, while the pick made it 8:00 am. The row
    // therefore has to react to each prop that changed, not copy both props on every render.
    view.rerender(
      <TimePeriod
        periodTimeEditable
        startTimeLabel="Start Time"
        endTimeLabel="End Time"
        startTime="9:00 am"
        endTime="6:00 pm"
      />,
    );
    // Only the end changed at the owner: the picked start stays.
    expect(screen.getByText('8:00 am')).toBeOnTheScreen();
    expect(screen.getByText('6:00 pm')).toBeOnTheScreen();
  });
});

describe('AllowancesField', () => {
  test.each([true, false])(
    'reacts to a press, editable %s, also with no allowances',
    (isEditable) => {
      const onAllowancePress = jest.fn();
      render(
        <AllowancesField value="" isEditable={isEditable} onAllowancePress={onAllowancePress} />,
      );
      expect(screen.getByText('Allowances')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Allowances' }));
      expect(onAllowancePress).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the allowance picker entries', () => {
  const types = [
    { id: 'MEAL', name: 'Meal allowance' },
    { id: 'KM', name: 'Kilometres' },
  ];
  // A blank entry leads the list when the choice matches no type: both an empty choice and "GONE"
  // give it, "MEAL" does not. A data source of '' stands for no list and leaves the blank entry
  // alone.
  test.each`
    selectedId | dataSource | values
    ${'MEAL'}  | ${types}   | ${['MEAL', 'KM']}
    ${''}      | ${types}   | ${['', 'MEAL', 'KM']}
    ${'GONE'}  | ${types}   | ${['', 'MEAL', 'KM']}
    ${''}      | ${''}      | ${['']}
  `('choice "$selectedId" gives $values', ({ selectedId, dataSource, values }) => {
    const entries = allowancePickerEntries('Allowance', dataSource, false, selectedId);
    expect(entries.map((entry) => entry.value)).toEqual(values);
  });
});
