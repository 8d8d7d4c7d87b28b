import { fireEvent, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import FontAwesome from '../../shell/icons/FontAwesome';

import { LeaveListItem } from './LeaveListItem';

// The icon font is in place before anything is drawn, as after the app's start.
beforeAll(() => loadAsync(FontAwesome.font));

// A request's name usually starts with its type, which the row shows again on its second line: the
// row's name says the type once, and the status in words.
describe('a leave row names its type once, and its status', () => {
  test.each`
    leaveRequestName                        | type               | status         | name
    ${'Annual Leave, Mon, 4 Mar 2024'}      | ${'Annual Leave'}  | ${'APPROVED'}  | ${'Annual Leave, Mon, 4 Mar 2024, Approved'}
    ${"carer's leave, Tue, 5 Mar 2024"}     | ${"Carer's Leave"} | ${'SUBMITTED'} | ${"carer's leave, Tue, 5 Mar 2024, Submitted"}
    ${'Mon, 4 Mar 2024 to Fri, 8 Mar 2024'} | ${'Sick Leave'}    | ${'DECLINED'}  | ${'Mon, 4 Mar 2024 to Fri, 8 Mar 2024, Sick Leave, Declined'}
    ${'Unpaid Leave, Mon, 4 Mar 2024'}      | ${'Unpaid Leave'}  | ${null}        | ${'Unpaid Leave, Mon, 4 Mar 2024'}
    ${undefined}                            | ${'Sick Leave'}    | ${'APPROVED'}  | ${'Sick Leave, Approved'}
  `('$leaveRequestName ($type, $status)', ({ leaveRequestName, type, status, name }) => {
    const item = {
      leaveRequestId: 'lr-1',
      leaveRequestName,
      workType: { id: 'w', name: type },
      status,
    };
    const onPress = jest.fn();
    render(<LeaveListItem item={item} onPress={onPress} />);
    const row = screen.getByRole('button');
    expect(row).toHaveAccessibleName(name);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledWith(item);
  });
});
