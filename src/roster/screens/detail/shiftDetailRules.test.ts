/*
 * Pins down the rules behind the shift detail screen by calling them directly with tables of
 * inputs and expected results. The minutes left until the start link the groups: they are worked
 * out on the site's clock, then limit the reminders on offer, the one marked and the time-bound
 * buttons. The button tests override a few fields of a complete baseline shift, so a different
 * result comes from those fields.
 */
import {
  bottomButtons,
  calculateVisibleOptions,
  isShowShiftSwapHistory,
  markedReminder,
  minutesToStart,
  reminderOptionsFor,
  type BottomButtonInputs,
} from './shiftDetailRules';

describe('minutesToStart', () => {
  // Device and site offsets cancel when the device keeps the site's zone.
  const sameZone = (now: Date) => -now.getTimezoneOffset();

  // The device offset is UTC minus local and the site offset counts east of UTC, so their sum
  // moves the device's clock to the site's. In the first row -480 + 600 = 120, so 8:00 becomes
  // 10:00 and a 10:00 AM start is 0 minutes away. Milliseconds are cut first: otherwise
  // 8:00:00.900 to 9:03 would fall just short of 63 minutes and give 62.
  test.each`
    case                                            | shiftDate             | startTime     | now                                   | site                               | device       | minutes
    ${'device UTC+08:00, site UTC+10:00, 2h ahead'} | ${'Mon, 4 Mar 2024'}  | ${'10:00 AM'} | ${new Date(2024, 2, 4, 8, 0, 0)}      | ${600}                             | ${-480}      | ${0}
    ${'device UTC, site UTC+10:00'}                 | ${'Mon, 4 Mar 2024'}  | ${'7:00 PM'}  | ${new Date(2024, 2, 4, 8, 0, 0)}      | ${600}                             | ${0}         | ${60}
    ${'device UTC-05:00, site UTC'}                 | ${'Mon, 4 Mar 2024'}  | ${'2:00 PM'}  | ${new Date(2024, 2, 4, 8, 0, 0)}      | ${0}                               | ${300}       | ${60}
    ${'same zone'}                                  | ${'Mon, 4 Mar 2024'}  | ${'9:03 AM'}  | ${new Date(2024, 2, 4, 8, 0, 0)}      | ${sameZone(new Date(2024, 2, 4))}  | ${undefined} | ${63}
    ${'part minutes are dropped'}                   | ${'Mon, 4 Mar 2024'}  | ${'9:03 AM'}  | ${new Date(2024, 2, 4, 8, 0, 30)}     | ${sameZone(new Date(2024, 2, 4))}  | ${undefined} | ${62}
    ${'site time is taken to the whole second'}     | ${'Mon, 4 Mar 2024'}  | ${'9:03 AM'}  | ${new Date(2024, 2, 4, 8, 0, 0, 900)} | ${sameZone(new Date(2024, 2, 4))}  | ${undefined} | ${63}
    ${'started: toward zero'}                       | ${'Mon, 4 Mar 2024'}  | ${'7:59 AM'}  | ${new Date(2024, 2, 4, 8, 0, 30)}     | ${sameZone(new Date(2024, 2, 4))}  | ${undefined} | ${-1}
    ${'two-digit day, afternoon'}                   | ${'Thu, 14 Mar 2024'} | ${'12:30 PM'} | ${new Date(2024, 2, 14, 8, 0, 0)}     | ${sameZone(new Date(2024, 2, 14))} | ${undefined} | ${270}
    ${'next day'}                                   | ${'Tue, 5 Mar 2024'}  | ${'8:00 AM'}  | ${new Date(2024, 2, 4, 8, 0, 0)}      | ${sameZone(new Date(2024, 2, 4))}  | ${undefined} | ${1440}
  `('$case: $minutes', ({ shiftDate, startTime, now, site, device, minutes }) => {
    // An undefined device triggers the default parameter, the offset of the machine running the
    // tests.
    expect(minutesToStart(shiftDate, startTime, site, now, device)).toBe(minutes);
  });

  test('an unreadable start gives no number, so no time-bound button shows', () => {
    // With both texts missing the parser gets a lone space, so the date is invalid and the
    // difference is NaN.
    const minutes = minutesToStart(undefined, undefined, 0, new Date(2024, 2, 4));
    // Comparisons such as NaN > 62 are false, so limits written as "more than" hide the buttons;
    // hiding on `minutes <= 62` instead would let them show.
    expect(minutes > 62).toBe(false);
    // `working` is declared further down, which works because test bodies run after the whole
    // module has been evaluated.
    expect(bottomButtons({ ...working, minutesToStart: minutes })).toEqual([]);
  });
});

describe('reminder options', () => {
  // The limits are strict, so rows sit on both sides of each. At 1440 minutes a one-day reminder
  // would be due right now and is dropped, leaving 5 options; 1441 keeps it as the sixth.
  test.each`
    minutes | count
    ${2881} | ${7}
    ${2880} | ${6}
    ${1441} | ${6}
    ${1440} | ${5}
    ${721}  | ${5}
    ${720}  | ${4}
    ${481}  | ${4}
    ${480}  | ${3}
    ${121}  | ${3}
    ${120}  | ${2}
    ${-30}  | ${2}
  `('a shift $minutes minutes away offers $count', ({ minutes, count }) => {
    expect(calculateVisibleOptions(minutes)).toBe(count);
  });

  test('options keep their order and labels', () => {
    // 121 is just over the 120 limit, so the first three entries are taken. The count is a prefix
    // length, hence the options must stay sorted from nearest to furthest.
    expect(reminderOptionsFor(121)).toEqual([
      { name: 'No reminder', value: null },
      { name: '1 hour', value: 60 },
      { name: '2 hours', value: 120 },
    ]);
    expect(reminderOptionsFor(3000).map((option) => option.name)).toEqual([
      'No reminder',
      '1 hour',
      '2 hours',
      '8 hours',
      '12 hours',
      '1 day',
      '2 days',
    ]);
  });

  // Only -1 falls back to the stored value; a selected null is a real choice. With 1440 stored and
  // 600 minutes left, 1440 > 600 marks null. A stored 90 is not too far ahead, but no option
  // carries it, so the result is undefined rather than null.
  test.each`
    case                                       | stored       | selected | minutes | marked
    ${'stored further ahead than the start'}   | ${1440}      | ${-1}    | ${600}  | ${null}
    ${'stored and offered'}                    | ${60}        | ${-1}    | ${600}  | ${60}
    ${'nothing stored'}                        | ${null}      | ${-1}    | ${600}  | ${null}
    ${'stored key absent'}                     | ${undefined} | ${-1}    | ${600}  | ${null}
    ${'a choice wins over the stored value'}   | ${60}        | ${120}   | ${600}  | ${120}
    ${'choosing no reminder'}                  | ${120}       | ${null}  | ${600}  | ${null}
    ${'a choice further ahead than the start'} | ${60}        | ${2880}  | ${600}  | ${null}
    ${'a stored value that is not an option'}  | ${90}        | ${-1}    | ${600}  | ${undefined}
    ${'offered as soon as the start is later'} | ${480}       | ${-1}    | ${481}  | ${480}
  `('$case marks $marked', ({ stored, selected, minutes, marked }) => {
    expect(markedReminder(stored, selected, minutes)).toBe(marked);
  });
});

// Both conditions are needed: a non-empty request id and one of the four texts that end a request.
test.each`
  requestId    | status                             | shows
  ${'r-1'}     | ${'Swap Approved'}                 | ${true}
  ${'r-1'}     | ${'Swap Declined'}                 | ${true}
  ${'r-1'}     | ${'Swap Expired'}                  | ${true}
  ${'r-1'}     | ${'Swap System Cancelled'}         | ${true}
  ${'r-1'}     | ${'Swap Pending Acceptance'}       | ${false}
  ${'r-1'}     | ${'Swap Pending Manager Approval'} | ${false}
  ${'r-1'}     | ${''}                              | ${false}
  ${''}        | ${'Swap Approved'}                 | ${false}
  ${null}      | ${'Swap Approved'}                 | ${false}
  ${undefined} | ${'Swap Declined'}                 | ${false}
`('history with request id $requestId and "$status": $shows', ({ requestId, status, shows }) => {
  expect(isShowShiftSwapHistory(requestId, status)).toBe(shows);
});

/**
 * Passes the reminder and swap checks with room to spare: 5000 minutes is above both 62 and 48 *
 * 60 = 2880.
 */
const working: BottomButtonInputs = {
  rosterEntryId: 'e-1',
  rosterCodeName: 'Working',
  isWorking: true,
  isPending: false,
  isPendingConfirmation: false,
  canSwapShift: true,
  employeeRoster: 'EDITABLE',
  isShiftReminderEnabled: true,
  isShiftSwapEnabled: true,
  isShiftSwapR2FeaturePreviewEnabled: true,
  shiftSwapMinimumNoticeHours: 48,
  shiftSwapStatus: '',
  minutesToStart: 5000,
};
/**
 * Not working rules out the reminder and canSwapShift false the swap request, which leaves the
 * reply buttons on their own. They rely on the EDITABLE permission taken over from `working`.
 */
const offered: BottomButtonInputs = {
  ...working,
  rosterCodeName: 'Offered',
  isWorking: false,
  isPending: true,
  canSwapShift: false,
};

describe('bottom buttons', () => {
  // An undefined notice differs from 0: unknown blocks the swap request, while 0 * 60 = 0 lets a
  // shift 70 minutes away through. A vacant request awaiting approval takes the place of the
  // reminder but does not affect the swap request.
  test.each<[string, Partial<BottomButtonInputs>, string[]]>([
    ['a working shift far ahead', {}, ['setReminder', 'requestSwap']],
    ['63 minutes away', { minutesToStart: 63 }, ['setReminder']],
    ['62 minutes away', { minutesToStart: 62 }, []],
    ['reminders switched off', { isShiftReminderEnabled: false }, ['requestSwap']],
    ['not working', { isWorking: false }, ['requestSwap']],
    ['48 hours notice, 2880 minutes away', { minutesToStart: 2880 }, ['setReminder']],
    [
      '48 hours notice, 2881 minutes away',
      { minutesToStart: 2881 },
      ['setReminder', 'requestSwap'],
    ],
    ['no minimum notice known', { shiftSwapMinimumNoticeHours: undefined }, ['setReminder']],
    [
      'no notice needed',
      { shiftSwapMinimumNoticeHours: 0, minutesToStart: 70 },
      ['setReminder', 'requestSwap'],
    ],
    ['swapping off', { isShiftSwapEnabled: false }, ['setReminder']],
    ['preview off', { isShiftSwapR2FeaturePreviewEnabled: false }, ['setReminder']],
    ['shift cannot be swapped', { canSwapShift: false }, ['setReminder']],
    [
      'swap pending acceptance',
      { shiftSwapStatus: 'Swap Pending Acceptance' },
      ['setReminder', 'cancelSwap'],
    ],
    [
      'swap pending approval',
      { shiftSwapStatus: 'Swap Pending Manager Approval' },
      ['setReminder'],
    ],
    [
      'after an approved swap',
      { shiftSwapStatus: 'Swap Approved' },
      ['setReminder', 'requestSwap'],
    ],
    [
      'vacant request pending approval',
      { rosterCodeName: 'Shift Request Pending Approval' },
      ['cancelRequest', 'requestSwap'],
    ],
  ])('%s', (_case, change, buttons) => {
    // The change is spread last, so even an explicit undefined replaces the baseline value.
    // Comparing whole arrays also checks the order on screen.
    expect(bottomButtons({ ...working, ...change })).toEqual(buttons);
  });

  // Decline and accept need the editable permission, a pending shift and no pending confirmation
  // together. The cancel buttons are decided independently: cancelRequest comes before the pair,
  // cancelSwap after it.
  test.each<[string, Partial<BottomButtonInputs>, string[]]>([
    ['pending and editable', {}, ['decline', 'accept']],
    ['viewable only', { employeeRoster: 'VIEWABLE' }, []],
    ['no roster permission', { employeeRoster: undefined }, []],
    ['already confirmed as pending', { isPendingConfirmation: true }, []],
    ['not pending', { isPending: false }, []],
    [
      'a pending swap offered to the employee',
      { shiftSwapStatus: 'Swap Pending Acceptance' },
      ['decline', 'accept', 'cancelSwap'],
    ],
    [
      'a pending vacant request',
      { rosterCodeName: 'Shift Request Pending Approval' },
      ['cancelRequest', 'decline', 'accept'],
    ],
  ])('offered shift, %s', (_case, change, buttons) => {
    expect(bottomButtons({ ...offered, ...change })).toEqual(buttons);
  });
});
