/*
 * Tests the theme module's helpers, which turn shift flags and status values into colours,
 * opacities, texts and yes-or-no answers. Most tests are tables, and a row often feeds several
 * helpers, so their answers to one input stand side by side. Swap statuses come in two forms:
 * codes such as Str_Approved are turned into texts, and those texts are the input of the history
 * and offer helpers. The last tests fix the palette and the member names of the theme record.
 */
import {
  appTheme,
  canNavigateSwapHistory,
  canNavigateSwapOffer,
  getCommentIconOpacity,
  getLeaveColor,
  getShiftColor,
  getShiftIconColor,
  getShiftOpacity,
  getShiftSwapColor,
  getShiftSwapReceiverStatus,
  getShiftSwapReceiverStatusColor,
  getShiftSwapStatus,
  getShiftSwapStatusColor,
  getTimesheetStatusColor,
  getUnavailabilityColor,
} from './appTheme';

/**
 * The status colours are not the palette's colours of similar name: appGreen is #50D2C2 and appRed
 * is #E6ABB4, so neither can stand in for GREEN or RED here.
 */
const ORANGE = '#E47A3C';
const GREEN = '#1D9788';
const RED = '#D7394C';
const BLACK = '#000000';

describe('shift helpers', () => {
  // Pending wins over working: false with true is still orange at full opacity. Without pending, a
  // truthy isWorking gives green and a falsy one gives red at opacity 0.5. The rows with 1, 'yes',
  // 0 and '' hold the helpers to truthiness, so a strict comparison with true would fail them.
  test.each`
    isWorking    | isPending    | color     | icon         | opacity
    ${true}      | ${true}      | ${ORANGE} | ${'#FCAB53'} | ${1}
    ${false}     | ${true}      | ${ORANGE} | ${'#FCAB53'} | ${1}
    ${true}      | ${false}     | ${GREEN}  | ${'#50D2C2'} | ${1}
    ${true}      | ${undefined} | ${GREEN}  | ${'#50D2C2'} | ${1}
    ${1}         | ${0}         | ${GREEN}  | ${'#50D2C2'} | ${1}
    ${'yes'}     | ${''}        | ${GREEN}  | ${'#50D2C2'} | ${1}
    ${false}     | ${false}     | ${RED}    | ${'#D7394C'} | ${0.5}
    ${0}         | ${''}        | ${RED}    | ${'#D7394C'} | ${0.5}
    ${undefined} | ${null}      | ${RED}    | ${'#D7394C'} | ${0.5}
  `(
    'working $isWorking, pending $isPending: $color, mark $icon, opacity $opacity',
    ({ isWorking, isPending, color, icon, opacity }) => {
      expect(getShiftColor(isWorking, isPending)).toBe(color);
      // The mark has its own lighter orange and green; only for red is it the same as the shift's
      // colour.
      expect(getShiftIconColor(isWorking, isPending)).toBe(icon);
      expect(getShiftOpacity(isWorking, isPending)).toBe(opacity);
    },
  );

  // Leaves the second argument out altogether, which must count as not pending.
  test('a set first argument alone is green', () => {
    expect(getShiftColor(true)).toBe(GREEN);
  });

  // Only the pending flag matters here, and its absence gives black, where getShiftColor would go
  // on to green or red.
  test.each`
    isPending    | color
    ${true}      | ${ORANGE}
    ${'x'}       | ${ORANGE}
    ${false}     | ${BLACK}
    ${0}         | ${BLACK}
    ${undefined} | ${BLACK}
  `('swap colour of pending $isPending is $color', ({ isPending, color }) => {
    expect(getShiftSwapColor(isPending)).toBe(color);
  });

  // Undefined and null part ways: undefined leaves the mark fully visible, while null and '' hide
  // it. A plain falsy check would break the first row. A single space shows the mark, so the text
  // is not trimmed first.
  test.each`
    value         | opacity
    ${undefined}  | ${1}
    ${null}       | ${0}
    ${''}         | ${0}
    ${' '}        | ${1}
    ${'Bring ID'} | ${1}
  `('comment mark of $value has opacity $opacity', ({ value, opacity }) => {
    expect(getCommentIconOpacity(value)).toBe(opacity);
  });
});

describe('status colours', () => {
  // The three helpers differ in their rules. Leave matches case exactly, so 'approved' is orange
  // there but green for the other two, and CANCELLED is red for leave alone. Timesheets also turn
  // green for posted, submitted and unsubmitted, in the spellings listed. Null and undefined give
  // null, meaning no colour, whereas '' gets orange like an unrecognised status.
  test.each`
    status               | leave     | unavailability | timesheet
    ${null}              | ${null}   | ${null}        | ${null}
    ${undefined}         | ${null}   | ${null}        | ${null}
    ${'APPROVED'}        | ${GREEN}  | ${GREEN}       | ${GREEN}
    ${'approved'}        | ${ORANGE} | ${GREEN}       | ${GREEN}
    ${'DECLINED'}        | ${RED}    | ${RED}         | ${RED}
    ${'Declined'}        | ${ORANGE} | ${RED}         | ${RED}
    ${'CANCELLED'}       | ${RED}    | ${ORANGE}      | ${ORANGE}
    ${'POSTED'}          | ${ORANGE} | ${ORANGE}      | ${GREEN}
    ${'submitted'}       | ${ORANGE} | ${ORANGE}      | ${GREEN}
    ${'UnSubmitted'}     | ${ORANGE} | ${ORANGE}      | ${GREEN}
    ${'SUBMITTED'}       | ${ORANGE} | ${ORANGE}      | ${GREEN}
    ${'PENDING'}         | ${ORANGE} | ${ORANGE}      | ${ORANGE}
    ${'Awaiting review'} | ${ORANGE} | ${ORANGE}      | ${ORANGE}
    ${''}                | ${ORANGE} | ${ORANGE}      | ${ORANGE}
  `('$status: leave $leave, unavailability $unavailability, timesheet $timesheet', (row) => {
    expect(getLeaveColor(row.status)).toBe(row.leave);
    expect(getUnavailabilityColor(row.status)).toBe(row.unavailability);
    expect(getTimesheetStatusColor(row.status)).toBe(row.timesheet);
  });
});

// The final flag chooses the group: the two pending codes have a text only while it is off, the
// finished ones only while it is on. Finished states also depend on isWorking: Str_Approved with
// false reads ''. Str_Declined and Str_SystemCancelled need a request id too, and for the latter a
// receiver id does not replace it, but Str_Approved reads 'Swap Approved' with neither id.
describe('getShiftSwapStatus', () => {
  // Arguments: isWorking, status code, request id, receiver id, show final states.
  test.each`
    worked   | code                     | requestId | receiverId | final    | text
    ${false} | ${'Str_Pending'}         | ${''}     | ${'r1'}    | ${false} | ${'Swap Pending Acceptance'}
    ${true}  | ${'Str_Pending'}         | ${'q1'}   | ${''}      | ${false} | ${'Swap Pending Acceptance'}
    ${false} | ${'Str_Pending'}         | ${'q1'}   | ${null}    | ${true}  | ${''}
    ${true}  | ${'Str_Pending'}         | ${null}   | ${'r1'}    | ${true}  | ${''}
    ${true}  | ${'Str_PendingManager'}  | ${'q1'}   | ${''}      | ${false} | ${'Swap Pending Manager Approval'}
    ${false} | ${'Str_PendingManager'}  | ${''}     | ${'r1'}    | ${false} | ${'Swap Pending Manager Approval'}
    ${false} | ${'Str_PendingManager'}  | ${'q1'}   | ${''}      | ${true}  | ${''}
    ${true}  | ${'Str_SystemCancelled'} | ${'q1'}   | ${''}      | ${true}  | ${'Swap System Cancelled'}
    ${true}  | ${'Str_SystemCancelled'} | ${'q1'}   | ${''}      | ${false} | ${''}
    ${true}  | ${'Str_SystemCancelled'} | ${''}     | ${'r1'}    | ${true}  | ${''}
    ${true}  | ${'Str_Approved'}        | ${''}     | ${''}      | ${true}  | ${'Swap Approved'}
    ${true}  | ${'Str_Approved'}        | ${''}     | ${''}      | ${false} | ${''}
    ${false} | ${'Str_Approved'}        | ${'q1'}   | ${'r1'}    | ${true}  | ${''}
    ${true}  | ${'Str_Declined'}        | ${'q1'}   | ${''}      | ${true}  | ${'Swap Declined'}
    ${true}  | ${'Str_Declined'}        | ${''}     | ${''}      | ${true}  | ${''}
    ${false} | ${'Str_Declined'}        | ${'q1'}   | ${'r1'}    | ${true}  | ${''}
    ${true}  | ${'Str_Expired'}         | ${'q1'}   | ${''}      | ${true}  | ${'Swap Expired'}
    ${true}  | ${'Str_Expired'}         | ${'q1'}   | ${''}      | ${false} | ${''}
    ${true}  | ${'str_pending'}         | ${'q1'}   | ${'r1'}    | ${true}  | ${''}
    ${true}  | ${null}                  | ${'q1'}   | ${'r1'}    | ${true}  | ${''}
    ${true}  | ${'Swap Approved'}       | ${'q1'}   | ${'r1'}    | ${true}  | ${''}
  `(
    'worked $worked, $code, request "$requestId", receiver "$receiverId", final $final: "$text"',
    ({ worked, code, requestId, receiverId, final, text }) => {
      // A status that is not to be shown must be exactly '', as toBe would reject null or
      // undefined. The input is a code: passing the text 'Swap Approved' also gives ''.
      expect(getShiftSwapStatus(worked, code, requestId, receiverId, final)).toBe(text);
    },
  );
});

describe('swap receiver and history helpers', () => {
  // The receiver helpers go by the code alone. An unknown code reads '' in orange, and
  // 'STR_DECLINED' shows that case counts, since a match would be red. 'toString' catches a bare
  // object lookup, which would return an inherited function instead of ''.
  test.each`
    code                     | text                               | color
    ${'Str_Pending'}         | ${'Swap Pending Acceptance'}       | ${ORANGE}
    ${'Str_PendingManager'}  | ${'Swap Pending Manager Approval'} | ${ORANGE}
    ${'Str_Approved'}        | ${'Swap Approved'}                 | ${ORANGE}
    ${'Str_SystemCancelled'} | ${'Swap System Cancelled'}         | ${RED}
    ${'Str_Declined'}        | ${'Swap Declined'}                 | ${RED}
    ${'Str_Expired'}         | ${'Swap Expired'}                  | ${RED}
    ${'STR_DECLINED'}        | ${''}                              | ${ORANGE}
    ${'toString'}            | ${''}                              | ${ORANGE}
    ${null}                  | ${''}                              | ${ORANGE}
  `('receiver status $code reads "$text" in $color', ({ code, text, color }) => {
    expect(getShiftSwapReceiverStatus(code)).toBe(text);
    expect(getShiftSwapReceiverStatusColor(code)).toBe(color);
  });

  // These helpers take the text, not the code. Approved and declined lead to the history, both
  // pending texts to the offer, and cancelled or expired to neither. Colours differ from the
  // receiver's: 'Swap Approved' is green here, but Str_Approved is orange there.
  test.each`
    text                               | color    | history  | offer
    ${'Swap Approved'}                 | ${GREEN} | ${true}  | ${false}
    ${'Swap Declined'}                 | ${RED}   | ${true}  | ${false}
    ${'Swap Pending Acceptance'}       | ${BLACK} | ${false} | ${true}
    ${'Swap Pending Manager Approval'} | ${BLACK} | ${false} | ${true}
    ${'Swap System Cancelled'}         | ${BLACK} | ${false} | ${false}
    ${'Swap Expired'}                  | ${BLACK} | ${false} | ${false}
    ${'swap approved'}                 | ${BLACK} | ${false} | ${false}
    ${''}                              | ${BLACK} | ${false} | ${false}
  `('"$text": colour $color, history $history, offer $offer', ({ text, color, history, offer }) => {
    expect(getShiftSwapStatusColor(text)).toBe(color);
    expect(canNavigateSwapHistory(text)).toBe(history);
    expect(canNavigateSwapOffer(text)).toBe(offer);
  });
});

// Names that share a value, such as appLink and appNavbarBlue, have a row each, so changing one
// alone is noticed.
describe('palette', () => {
  // Written out here, not read from the module, so a changed colour shows up.
  test.each`
    name                          | value
    ${'appBackground'}            | ${'#FFFFFF'}
    ${'appLink'}                  | ${'#079AD7'}
    ${'appBlack'}                 | ${'#000000'}
    ${'appGreen'}                 | ${'#50D2C2'}
    ${'appDarkerGreen'}           | ${'#008a7f'}
    ${'appRed'}                   | ${'#E6ABB4'}
    ${'appText'}                  | ${'#413839'}
    ${'appTextSubtle'}            | ${'#9A9A9A'}
    ${'appErrorBackground'}       | ${'#FFE0E6'}
    ${'appErrorBorder'}           | ${'#E6ABB4'}
    ${'appErrorText'}             | ${'#333333'}
    ${'appSuccessBackground'}     | ${'#E6FFE0'}
    ${'appSuccessBorder'}         | ${'#B4E6AB'}
    ${'appInformationBackground'} | ${'#D4EDF5'}
    ${'appInformationBorder'}     | ${'#ACDEFF'}
    ${'appNavbarBlue'}            | ${'#079AD7'}
    ${'appNavbarGreen'}           | ${'#54BF9F'}
    ${'appNavbarText'}            | ${'#F0F0F0'}
    ${'unselectedButon'}          | ${'#DEDCDC'}
    ${'readOnlySelectedButton'}   | ${'#b3b3b3'}
    ${'readOnlyButtonText'}       | ${'#636363'}
    ${'gray'}                     | ${'#808080'}
    ${'lightGray'}                | ${'#D3D3D3'}
    ${'paleGray'}                 | ${'#F5F5F5'}
    ${'subtleGray'}               | ${'#F8F8F8'}
    ${'listHeader'}               | ${'#EAEAEA'}
    ${'white'}                    | ${'#FFFFFF'}
  `('$name is $value', ({ name, value }) => {
    // A name missing from the palette reads undefined and fails, but a colour added to the module
    // without a row here goes unnoticed. Letter case in the hex value counts.
    expect(appTheme.colors[name as keyof typeof appTheme.colors]).toBe(value);
  });
});

describe('theme record', () => {
  test('holds exactly its documented members', () => {
    // Both lists are sorted, so the order of members is free, but an extra name fails as surely as
    // a missing one: a new member of appTheme has to be added here too.
    expect(Object.keys(appTheme).sort()).toEqual(
      [
        'colors',
        'fontSizes',
        'spacing',
        'screenHeight',
        'screenWidth',
        'formWidth',
        'shiftSwapStatus',
        'shiftSwapStatusText',
        'getShiftColor',
        'getShiftIconColor',
        'getShiftOpacity',
        'getShiftSwapColor',
        'getCommentIconOpacity',
        'getLeaveColor',
        'getUnavailabilityColor',
        'getTimesheetStatusColor',
        'getShiftSwapStatus',
        'getShiftSwapReceiverStatus',
        'getShiftSwapReceiverStatusColor',
        'getShiftSwapStatusColor',
        'canNavigateSwapHistory',
        'canNavigateSwapOffer',
      ].sort(),
    );
  });
});
