/*
 * Renders the four presentational parts of the shift detail view and checks what a user would see
 * or press. Tables pair each input with its expected text, colour or link, and the parts run
 * against the real theme helpers, so a change to a status text or colour there shows up here.
 * Callbacks are Jest mocks, and the tests share no state beyond the icon font loaded at the start.
 */
import MaterialIcons from '../../../shell/icons/MaterialIcons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { colors } from '../../../shell/theme/appTheme';
import { Header, reminderBadgeText } from './Header';
import { ShiftSwapHistory } from './ShiftSwapHistory';
import { ShiftSwapListItem } from './ShiftSwapListItem';
import { SubHeader } from './SubHeader';

// Returning the promise makes Jest wait for the icon font before the first test runs.
beforeAll(() => loadAsync(MaterialIcons.font));

/**
 * The colours are written out instead of read from the theme, so a changed palette value fails the
 * tests instead of passing along with it.
 */
const PENDING = '#E47A3C';
const WORKING = '#1D9788';
const NOT_WORKING = '#D7394C';

describe('Header', () => {
  // The rows sit on both sides of each threshold: 1440 is the first value in days, 90 is still in
  // hours, and 60 and 30 share the fixed text.
  test.each`
    minutes | text
    ${2880} | ${'2 day reminder'}
    ${1440} | ${'1 day reminder'}
    ${2160} | ${'1.5 day reminder'}
    ${720}  | ${'12 hour reminder'}
    ${120}  | ${'2 hour reminder'}
    ${90}   | ${'1.5 hour reminder'}
    ${60}   | ${'1 hour reminder'}
    ${30}   | ${'1 hour reminder'}
  `('a reminder of $minutes minutes reads "$text"', ({ minutes, text }) => {
    expect(reminderBadgeText(minutes)).toBe(text);
  });

  // A badge needs both a non-zero number of minutes and the enabled flag, so each of the last four
  // rows breaks one of the two conditions.
  test.each`
    reminderMinutes | isShiftReminderEnabled | badge
    ${2880}         | ${true}                | ${'2 day reminder'}
    ${60}           | ${true}                | ${'1 hour reminder'}
    ${2880}         | ${false}               | ${null}
    ${2880}         | ${undefined}           | ${null}
    ${null}         | ${true}                | ${null}
    ${0}            | ${true}                | ${null}
  `(
    'reminder $reminderMinutes with reminders $isShiftReminderEnabled: badge $badge',
    ({ reminderMinutes, isShiftReminderEnabled, badge }) => {
      render(
        <Header
          shiftDate="Mon, 4 Mar 2024"
          shiftName="Morning"
          reminderMinutes={reminderMinutes}
          isShiftReminderEnabled={isShiftReminderEnabled}
        />,
      );
      // The query form returns null for a missing badge, where getByTestId would throw before the
      // assertion.
      if (badge === null) {
        expect(screen.queryByTestId('reminder-badge')).toBeNull();
      } else {
        expect(within(screen.getByTestId('reminder-badge')).getByText(badge)).toBeOnTheScreen();
      }
    },
  );

  // Pending outranks working: both pending rows expect the same colour, and isWorking matters once
  // isPending is false.
  test.each`
    isWorking | isPending | colour
    ${true}   | ${true}   | ${PENDING}
    ${false}  | ${true}   | ${PENDING}
    ${true}   | ${false}  | ${WORKING}
    ${false}  | ${false}  | ${NOT_WORKING}
  `(
    'roster code of working $isWorking, pending $isPending is $colour',
    ({ isWorking, isPending, colour }) => {
      render(<Header rosterCodeName="Rostered" isWorking={isWorking} isPending={isPending} />);
      expect(screen.getByText('Rostered')).toHaveStyle({ color: colour });
    },
  );

  test('shows the date, the shift name and, only when given, the employee name', () => {
    const { rerender } = render(
      <Header shiftDate="Mon, 4 Mar 2024" shiftName="Morning" employeeName="Ada Lovelace" />,
    );
    expect(screen.getByText('Ada Lovelace')).toBeOnTheScreen();
    expect(screen.getByText('Mon, 4 Mar 2024')).toBeOnTheScreen();
    // The header draws the name with a trailing blank. Text queries trim by default, so the bare
    // name still matches.
    expect(screen.getByText('Morning')).toBeOnTheScreen();

    // Rerendering the same tree with null proves that the line goes away, not just that it can be
    // absent from the start.
    rerender(<Header shiftDate="Mon, 4 Mar 2024" shiftName="Morning" employeeName={null} />);
    expect(screen.queryByText('Ada Lovelace')).toBeNull();
    expect(screen.getByText('Mon, 4 Mar 2024')).toBeOnTheScreen();
  });

  test('a null roster code draws no code line', () => {
    render(<Header shiftDate="Mon, 4 Mar 2024" shiftName="Morning" rosterCodeName={null} />);
    // The pattern matches any text with at least one character, so the two hits are the date and
    // the shift name; a code line would make three.
    expect(screen.getAllByText(/./)).toHaveLength(2);
  });

  // The finished swaps are left out of the banner, although their texts are just as valid as the
  // two pending ones.
  test.each`
    status                             | shown
    ${'Swap Pending Acceptance'}       | ${true}
    ${'Swap Pending Manager Approval'} | ${true}
    ${'Swap Approved'}                 | ${false}
    ${'Swap Declined'}                 | ${false}
    ${'Swap Expired'}                  | ${false}
  `('swap status "$status" in the banner: $shown', ({ status, shown }) => {
    render(<Header shiftName="Morning" shiftSwapStatus={status} />);
    if (shown) expect(screen.getByText(status)).toHaveStyle({ color: colors.appTextSubtle });
    else expect(screen.queryByText(status)).toBeNull();
  });
});

describe('SubHeader', () => {
  test('shows its text beside the mirrored glyph', () => {
    render(<SubHeader iconName="swap-calls" text="Shift swap requested" />);
    expect(screen.getByText('Shift swap requested')).toHaveStyle({ color: colors.gray });
  });
});

describe('ShiftSwapHistory', () => {
  // Approved and declined swaps lead to a history. Expired and cancelled ones show the same text
  // without a link.
  test.each`
    status                     | pressable
    ${'Swap Approved'}         | ${true}
    ${'Swap Declined'}         | ${true}
    ${'Swap Expired'}          | ${false}
    ${'Swap System Cancelled'} | ${false}
  `('"$status" can be opened: $pressable', ({ status, pressable }) => {
    const onPress = jest.fn();
    render(<ShiftSwapHistory shiftSwapStatus={status} onPress={onPress} />);
    expect(screen.getByText('Shift swap history')).toBeOnTheScreen();
    expect(screen.getByText(status)).toBeOnTheScreen();
    if (pressable) {
      // The link's accessible name is the status itself, so this also checks the label given to
      // IconLink.
      fireEvent.press(screen.getByRole('link', { name: status }));
      expect(onPress).toHaveBeenCalledTimes(1);
    } else {
      // Both roles are ruled out, so the plain row cannot pass by being pressable under another
      // role.
      expect(screen.queryByRole('link')).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
    }
  });
});

describe('ShiftSwapListItem', () => {
  // Returns null instead of throwing, so one helper serves the rows that expect a link and those
  // that do not.
  const link = () => screen.queryByRole('link', { name: 'View the shift offered by Bo Chen' });

  // Colour and link are separate outcomes: "Str_Approved" shares the pending colour but has no
  // working link.
  test.each`
    status                   | text                               | colour         | opens
    ${'Str_Pending'}         | ${'Swap Pending Acceptance'}       | ${PENDING}     | ${true}
    ${'Str_PendingManager'}  | ${'Swap Pending Manager Approval'} | ${PENDING}     | ${true}
    ${'Str_Approved'}        | ${'Swap Approved'}                 | ${PENDING}     | ${false}
    ${'Str_Declined'}        | ${'Swap Declined'}                 | ${NOT_WORKING} | ${false}
    ${'Str_SystemCancelled'} | ${'Swap System Cancelled'}         | ${NOT_WORKING} | ${false}
    ${'Str_Expired'}         | ${'Swap Expired'}                  | ${NOT_WORKING} | ${false}
  `('status $status reads "$text"; link works: $opens', ({ status, text, colour, opens }) => {
    const shiftLinkClicked = jest.fn();
    render(
      <ShiftSwapListItem
        employeeName="Bo Chen"
        shiftDate="Tue, 5 Mar 2024"
        startTime="9:00 AM"
        endTime="5:00 PM"
        status={status}
        receiverId="rcv-1"
        shiftLinkClicked={shiftLinkClicked}
      />,
    );
    expect(screen.getByText(text)).toHaveStyle({ color: colour });
    if (opens) {
      fireEvent.press(link()!);
      // Called with no arguments means exactly that: the press event must not be passed on to the
      // caller's handler.
      expect(shiftLinkClicked).toHaveBeenCalledWith();
      // Together with the other branch this shows that the link and the faded chevron replace each
      // other and are not drawn side by side.
      expect(screen.queryByTestId('offer-link-faded')).toBeNull();
    } else {
      expect(link()).toBeNull();
      expect(screen.getByTestId('offer-link-faded')).toHaveStyle({ opacity: 0.3 });
    }
  });

  test('an unknown status gives an empty status line and a faded link', () => {
    render(<ShiftSwapListItem employeeName="Bo Chen" status="Str_Unknown" startTime="9:00 AM" />);
    expect(link()).toBeNull();
    expect(screen.getByTestId('offer-link-faded')).toBeOnTheScreen();
    // The known status texts in the table above all contain "Swap", so finding none shows that the
    // unknown code was not given one of them.
    expect(screen.queryByText(/Swap/)).toBeNull();
  });

  // An empty and an absent end time must read alike: the start stands alone, with no dash after
  // it.
  test.each`
    endTime      | times
    ${'5:00 PM'} | ${'9:00 AM - 5:00 PM'}
    ${''}        | ${'9:00 AM'}
    ${undefined} | ${'9:00 AM'}
  `('end time $endTime shows "$times", times unchanged', ({ endTime, times }) => {
    render(<ShiftSwapListItem employeeName="Bo Chen" startTime="9:00 AM" endTime={endTime} />);
    expect(screen.getByText(times)).toBeOnTheScreen();
  });
});
