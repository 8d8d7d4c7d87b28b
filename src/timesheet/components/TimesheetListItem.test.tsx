import { fireEvent, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import MaterialCommunityIcons from '../../shell/icons/MaterialCommunityIcons';

import { TimesheetListItem } from './TimesheetListItem';

// The icon font is in place before anything is drawn, as after the app's start.
beforeAll(() => loadAsync(MaterialCommunityIcons.font));

// The dot's colour and fill are the only marks of an entry's status: its name says it in words.
describe('a timesheet row is named by its words, its status among them', () => {
  test.each`
    status           | approvedHour | name
    ${'APPROVED'}    | ${'8.00'}    | ${'Mon, 4 Mar 2024, 9:00 am - 5:00 pm, Approved, 8.00 hours'}
    ${'POSTED'}      | ${7.5}       | ${'Mon, 4 Mar 2024, 9:00 am - 5:00 pm, Posted, 7.5 hours'}
    ${'UNSUBMITTED'} | ${''}        | ${'Mon, 4 Mar 2024, 9:00 am - 5:00 pm, Unsubmitted'}
    ${'declined'}    | ${undefined} | ${'Mon, 4 Mar 2024, 9:00 am - 5:00 pm, Declined'}
    ${null}          | ${''}        | ${'Mon, 4 Mar 2024, 9:00 am - 5:00 pm'}
  `('status $status, hours $approvedHour', ({ status, approvedHour, name }) => {
    const onItemPress = jest.fn();
    render(
      <TimesheetListItem
        date="Mon, 4 Mar 2024"
        startTime="9:00 AM"
        endTime="5:00 PM"
        status={status}
        approvedHour={approvedHour}
        onItemPress={onItemPress}
      />,
    );
    const row = screen.getByRole('button');
    expect(row).toHaveAccessibleName(name);
    fireEvent.press(row);
    expect(onItemPress).toHaveBeenCalledTimes(1);
  });
});
