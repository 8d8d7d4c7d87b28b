/*
 * Renders the leave status bar, the bar over its period, and the attachment field, and checks what
 * a user sees or a screen reader hears: texts, colours, accessible names and reported taps. The
 * components take plain props, so no store or navigation is set up. Only the icon font has to be
 * loaded first.
 */
import MaterialIcons from '../../shell/icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { StyleSheet } from 'react-native';

import { DocumentInput } from './DocumentInput';
import { LeavePeriodAndStatus } from './LeavePeriodAndStatus';
import { Status } from './Status';

// Returning the promise makes Jest wait for the font before the first render.
beforeAll(() => loadAsync(MaterialIcons.font));

/**
 * `Status` passes an array of styles with a null in it when there is no colour; flattening merges
 * it into one object, where a missing background reads as undefined.
 */
const background = () => StyleSheet.flatten(screen.getByTestId('leaveStatus').props.style);

describe('the leave status bar', () => {
  // The last row is in small letters: the text still gets its capital, but the colour is not the
  // one of 'APPROVED', so the colour depends on the exact spelling.
  test.each`
    status           | text             | colour
    ${'SUBMITTED'}   | ${'Submitted'}   | ${'#E47A3C'}
    ${'UNSUBMITTED'} | ${'Unsubmitted'} | ${'#E47A3C'}
    ${'APPROVED'}    | ${'Approved'}    | ${'#1D9788'}
    ${'DECLINED'}    | ${'Declined'}    | ${'#D7394C'}
    ${'CANCELLED'}   | ${'Cancelled'}   | ${'#D7394C'}
    ${'approved'}    | ${'Approved'}    | ${'#E47A3C'}
  `('$status reads $text on $colour', ({ status, text, colour }) => {
    render(<Status status={status} />);
    expect(screen.getByText(text)).toHaveStyle({ color: '#FFFFFF' });
    expect(background().backgroundColor).toBe(colour);
  });

  test('a request not yet saved has no text and no colour', () => {
    render(<Status status={null} />);
    expect(background().backgroundColor).toBeUndefined();
    expect(screen.getByTestId('leaveStatus')).toHaveTextContent('');
  });

  test('over the period, which is read-only unless told otherwise', () => {
    render(
      <LeavePeriodAndStatus
        status="SUBMITTED"
        startDate="Mon, 3 Mar 2025"
        startTime="9:00 am"
        endDate="Mon, 3 Mar 2025"
        endTime="5:00 pm"
      />,
    );
    expect(screen.getByText('Submitted')).toBeOnTheScreen();
    // `editable` is left out above, so it falls back to false and the tap must open nothing that
    // has a Close button.
    fireEvent.press(screen.getByLabelText(/^Start Date/));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});

describe('DocumentInput', () => {
  // The tap is reported in both rows: `isEditable` changes the colour of the file name, not
  // whether the field can be pressed.
  test.each`
    isEditable | colour
    ${true}    | ${'#413839'}
    ${false}   | ${'#9A9A9A'}
  `(
    'shows the file name under "Attachment" in $colour; a tap reports',
    ({ isEditable, colour }) => {
      const onPress = jest.fn();
      render(<DocumentInput value="LA_1.jpg" isEditable={isEditable} onPress={onPress} />);
      expect(screen.getByText('Attachment')).toBeOnTheScreen();
      expect(screen.getByText('LA_1.jpg')).toHaveStyle({ color: colour });
      fireEvent.press(screen.getByRole('button', { name: 'Attachment: LA_1.jpg' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  test('with no file yet it still opens', () => {
    const onPress = jest.fn();
    render(<DocumentInput onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Attachment' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
