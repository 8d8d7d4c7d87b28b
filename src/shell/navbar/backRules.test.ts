/*
 * Pins down the pure decisions behind the top bar: which left button shows, which steps going back
 * takes, and which upkeep is due on an update. The functions get plain values and return a boolean
 * or a list, so no store, navigator or rendering is needed. The back rules are tried in order and
 * the first match wins, which is why several rows set values that a later rule would also accept.
 * Lists are compared with their order, since the steps are carried out one after another.
 */
import * as t from '../../core/actionTypes';
import type { BackEffect } from './backEffects';
import { backEffects, choresOnUpdate, showsBackButton, type BackValues } from './backRules';
import { isShiftGoBack } from './shiftGoBack';

/**
 * The expected steps are spelled out as plain objects instead of using the builders from
 * backEffects, so a changed shape in those builders fails the rows below.
 */
const set = (screen: string): BackEffect => ({ kind: 'setCurrentScreen', screen });
/**
 * Without a screen the key is left out, matching a navigation that names just the route and leaves
 * the nested tab as it is.
 */
const nav = (route: string, screen?: string): BackEffect =>
  screen === undefined ? { kind: 'navigate', route } : { kind: 'navigate', route, screen };
const back: BackEffect = { kind: 'goBack' };

/**
 * Nothing recorded and notifications off. On its own this matches no specific rule and gives a
 * single step back, so each row has to name the values that make its rule apply.
 */
const base: BackValues = {
  previousScreen: '',
  currentScreen: '',
  currentDrawerItem: '',
  rosterTabToGoBack: '',
  showNotification: false,
};

describe('which left button', () => {
  // The first row shows that a missing navigation outweighs a stack, and the next two that an
  // empty current screen gives no back button in either navigator. In a stack any recorded screen
  // will do; in a drawer the screen must be on the list of detail screens. Mind the near twins:
  // the vacant shift has a back button in the drawer, the vacant-shift list does not. The shift
  // detail gets one from its stack, so the same screen in a drawer has none.
  test.each`
    hasNavigation | currentScreen                               | navigatorType | withBack
    ${false}      | ${t.NAV_ROSTER_DETAIL_SCREEN}               | ${'stack'}    | ${false}
    ${true}       | ${''}                                       | ${'stack'}    | ${false}
    ${true}       | ${''}                                       | ${'drawer'}   | ${false}
    ${true}       | ${t.NAV_SHIFT_SWAP_OFFER_SCREEN}            | ${'stack'}    | ${true}
    ${true}       | ${t.NAV_ROSTER_LIST_WORKING_TAB_SCREEN}     | ${'stack'}    | ${true}
    ${true}       | ${t.NAV_LEAVE_DETAIL_SCREEN}                | ${'drawer'}   | ${true}
    ${true}       | ${t.NAV_LEAVE_ATTACHMENT_SCREEN}            | ${'drawer'}   | ${true}
    ${true}       | ${t.NAV_UNAVAILABILITY_DETAIL_SCREEN}       | ${'drawer'}   | ${true}
    ${true}       | ${t.NAV_TIMESHEET_DETAIL_SCREEN}            | ${'drawer'}   | ${true}
    ${true}       | ${t.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN} | ${'drawer'}   | ${true}
    ${true}       | ${t.NAV_ROSTER_VACANT_SHIFT_SCREEN}         | ${'drawer'}   | ${true}
    ${true}       | ${t.NAV_ROSTER_VACANT_SHIFTS_SCREEN}        | ${'drawer'}   | ${false}
    ${true}       | ${t.NAV_TIMESHEET_SCREEN}                   | ${'drawer'}   | ${false}
    ${true}       | ${t.NAV_ROSTER_DETAIL_SCREEN}               | ${'drawer'}   | ${false}
    ${true}       | ${t.NAV_ROSTER_LIST_PENDING_TAB_SCREEN}     | ${undefined}  | ${false}
  `(
    '$currentScreen in a $navigatorType (navigation $hasNavigation): back $withBack',
    ({ hasNavigation, currentScreen, navigatorType, withBack }) => {
      expect(showsBackButton(hasNavigation, currentScreen, navigatorType)).toBe(withBack);
    },
  );
});

describe('back rules', () => {
  const working = t.NAV_ROSTER_LIST_WORKING_TAB_SCREEN;
  const pending = t.NAV_ROSTER_LIST_PENDING_TAB_SCREEN;
  // A title, the values laid over the base, and the steps expected in order. The number that opens
  // a title is the rule's place in the order backEffects tries them, so moving a rule there means
  // renumbering here.
  type Row = [string, Partial<BackValues>, BackEffect[]];
  // Rule 1 navigates before it sets the current screen; the other rules that do both set it first.
  // Rows titled "needs" take one condition away and show where the case lands. For example, a
  // shift opened from the notification list with notifications off skips rules 2 and 3, is no
  // vacant shift, has no drawer entry for 6 to 10, and so reaches 11, which returns to the
  // recorded Pending tab. With no tab recorded, rule 11 still sets the current screen to '' but
  // navigates without a nested screen.
  const rows: Row[] = [
    [
      '1: a tapped push message leads to the Working tab, navigating first, from any screen',
      {
        previousScreen: t.NOTIFICATION_OPENED,
        currentScreen: t.NAV_LEAVE_DETAIL_SCREEN,
        currentDrawerItem: t.NAV_LEAVE_TAB_NAVIGATOR,
        showNotification: true,
      },
      [nav(t.NAV_ROSTER_TAB_NAVIGATOR, working), set(working)],
    ],
    [
      '1: also from the shift detail, whatever tab is recorded',
      {
        previousScreen: t.NOTIFICATION_OPENED,
        currentScreen: t.NAV_ROSTER_DETAIL_SCREEN,
        rosterTabToGoBack: pending,
      },
      [nav(t.NAV_ROSTER_TAB_NAVIGATOR, working), set(working)],
    ],
    [
      '2: a shift opened from the notification list returns to it',
      {
        currentScreen: t.NAV_ROSTER_DETAIL_SCREEN,
        previousScreen: t.NAV_NOTIFICATION_LIST_SCREEN,
        showNotification: true,
        rosterTabToGoBack: pending,
      },
      [set(t.NAV_NOTIFICATION_LIST_SCREEN), nav(t.NAV_NOTIFICATION_LIST_SCREEN)],
    ],
    [
      '2 needs notifications on: otherwise the shift returns to its recorded tab (11)',
      {
        currentScreen: t.NAV_ROSTER_DETAIL_SCREEN,
        previousScreen: t.NAV_NOTIFICATION_LIST_SCREEN,
        rosterTabToGoBack: pending,
      },
      [set(pending), nav(t.NAV_ROSTER_TAB_NAVIGATOR, pending)],
    ],
    [
      '3: a shift whose previous screen is a list tab returns to that tab',
      {
        currentScreen: t.NAV_ROSTER_DETAIL_SCREEN,
        previousScreen: t.NAV_ROSTER_LIST_ALL_TAB_SCREEN,
        showNotification: true,
        rosterTabToGoBack: pending,
      },
      [
        set(t.NAV_ROSTER_LIST_ALL_TAB_SCREEN),
        nav(t.NAV_ROSTER_TAB_NAVIGATOR, t.NAV_ROSTER_LIST_ALL_TAB_SCREEN),
      ],
    ],
    [
      '3 is not for the Selected tab: the recorded tab is used (11)',
      {
        currentScreen: t.NAV_ROSTER_DETAIL_SCREEN,
        previousScreen: t.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN,
        showNotification: true,
        rosterTabToGoBack: t.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN,
      },
      [
        set(t.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN),
        nav(t.NAV_ROSTER_TAB_NAVIGATOR, t.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN),
      ],
    ],
    [
      '4: a vacant shift returns to the vacant-shift list, notifications or not',
      {
        currentScreen: t.NAV_ROSTER_VACANT_SHIFT_SCREEN,
        previousScreen: t.NAV_ROSTER_VACANT_SHIFTS_SCREEN,
      },
      [set(t.NAV_ROSTER_VACANT_SHIFTS_SCREEN), nav(t.NAV_ROSTER_VACANT_SHIFTS_SCREEN)],
    ],
    [
      '5: a vacant shift opened from the notification list returns to it',
      {
        currentScreen: t.NAV_ROSTER_VACANT_SHIFT_SCREEN,
        previousScreen: t.NAV_NOTIFICATION_LIST_SCREEN,
        showNotification: true,
      },
      [set(t.NAV_NOTIFICATION_LIST_SCREEN), nav(t.NAV_NOTIFICATION_LIST_SCREEN)],
    ],
    [
      '5 needs notifications on: otherwise one step back (12)',
      {
        currentScreen: t.NAV_ROSTER_VACANT_SHIFT_SCREEN,
        previousScreen: t.NAV_NOTIFICATION_LIST_SCREEN,
        currentDrawerItem: t.NAV_ROSTER_VACANT_SHIFTS_SCREEN,
      },
      [back],
    ],
    [
      '6: the leave attachment returns to the leave detail',
      {
        currentScreen: t.NAV_LEAVE_ATTACHMENT_SCREEN,
        currentDrawerItem: t.NAV_LEAVE_TAB_NAVIGATOR,
      },
      [set(t.NAV_LEAVE_DETAIL_SCREEN), nav(t.NAV_LEAVE_DETAIL_SCREEN)],
    ],
    [
      '7: the unavailability detail returns to the unavailability list',
      {
        currentScreen: t.NAV_UNAVAILABILITY_DETAIL_SCREEN,
        currentDrawerItem: t.NAV_UNAVAILABILITY_LIST_SCREEN,
      },
      [set(t.NAV_UNAVAILABILITY_LIST_SCREEN), nav(t.NAV_UNAVAILABILITY_LIST_SCREEN)],
    ],
    [
      '8: the leave detail returns to the leave tabs',
      { currentScreen: t.NAV_LEAVE_DETAIL_SCREEN, currentDrawerItem: t.NAV_LEAVE_TAB_NAVIGATOR },
      [set(t.NAV_LEAVE_TAB_NAVIGATOR), nav(t.NAV_LEAVE_TAB_NAVIGATOR)],
    ],
    [
      '9: the timesheet detail returns to the list the menu opened last (posting screen)',
      {
        currentScreen: t.NAV_TIMESHEET_DETAIL_SCREEN,
        currentDrawerItem: t.NAV_TIMESHEET_POST_SCREEN,
        previousScreen: t.NAV_TIMESHEET_SCREEN,
      },
      [set(t.NAV_TIMESHEET_POST_SCREEN), nav(t.NAV_TIMESHEET_POST_SCREEN)],
    ],
    [
      '9: ... or the timesheet list',
      { currentScreen: t.NAV_TIMESHEET_DETAIL_SCREEN, currentDrawerItem: t.NAV_TIMESHEET_SCREEN },
      [set(t.NAV_TIMESHEET_SCREEN), nav(t.NAV_TIMESHEET_SCREEN)],
    ],
    [
      '10: the allowances return to the timesheet detail',
      {
        currentScreen: t.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN,
        currentDrawerItem: t.NAV_TIMESHEET_SCREEN,
      },
      [set(t.NAV_TIMESHEET_DETAIL_SCREEN), nav(t.NAV_TIMESHEET_DETAIL_SCREEN)],
    ],
    [
      '6-10 need a drawer entry: the leave detail then steps back once (12)',
      { currentScreen: t.NAV_LEAVE_DETAIL_SCREEN },
      [back],
    ],
    [
      '... and so does the timesheet detail',
      { currentScreen: t.NAV_TIMESHEET_DETAIL_SCREEN },
      [back],
    ],
    [
      '11: a shift opened from a tab row returns to that tab',
      { currentScreen: t.NAV_ROSTER_DETAIL_SCREEN, rosterTabToGoBack: pending },
      [set(pending), nav(t.NAV_ROSTER_TAB_NAVIGATOR, pending)],
    ],
    [
      '11: the swap detail returns to the tab as well',
      {
        currentScreen: t.NAV_SHIFT_SWAP_DETAIL_SCREEN,
        rosterTabToGoBack: t.NAV_ROSTER_LIST_ALL_TAB_SCREEN,
        currentDrawerItem: t.NAV_ROSTER_TAB_NAVIGATOR,
      },
      [
        set(t.NAV_ROSTER_LIST_ALL_TAB_SCREEN),
        nav(t.NAV_ROSTER_TAB_NAVIGATOR, t.NAV_ROSTER_LIST_ALL_TAB_SCREEN),
      ],
    ],
    [
      '11: with no tab recorded the roster opens on the tab it shows',
      { currentScreen: t.NAV_ROSTER_DETAIL_SCREEN },
      [set(''), nav(t.NAV_ROSTER_TAB_NAVIGATOR)],
    ],
    [
      '11: the swap request detail records the swap detail and steps back',
      { currentScreen: t.NAV_SHIFT_SWAP_REQUEST_DETAIL_SCREEN, rosterTabToGoBack: working },
      [set(t.NAV_SHIFT_SWAP_DETAIL_SCREEN), back],
    ],
    ...[
      t.NAV_SHIFT_SWAP_REQUEST_SCREEN,
      t.NAV_SHIFT_SWAP_OFFER_SCREEN,
      t.NAV_SHIFT_SWAP_HISTORY_SCREEN,
    ].map((screen): Row => [
      `11: ${screen} records the shift detail and steps back`,
      { currentScreen: screen, rosterTabToGoBack: working, showNotification: true },
      [set(t.NAV_ROSTER_DETAIL_SCREEN), back],
    ]),
    [
      '12: any other screen steps back once',
      {
        currentScreen: t.NAV_CHRONVALE_SCREEN,
        previousScreen: t.NAV_NOTIFICATION_LIST_SCREEN,
        currentDrawerItem: t.NAV_CHRONVALE_SCREEN,
        showNotification: true,
      },
      [back],
    ],
  ];

  // The row's values go last in the spread, so they replace the base's. Where a row gives values
  // for two rules, as the tapped push message on a leave detail does for 1 and 8, the result
  // proves which one is tried first.
  test.each(rows)('%s', (_name, values, expected) => {
    expect(backEffects({ ...base, ...values })).toEqual(expected);
  });
});

describe('shift-stack screens', () => {
  // The six screens that rule 11 handles, followed by routes that must stay out. The stack's own
  // navigator name is not one of its screens, and the vacant shift has rules 4 and 5 instead. If a
  // screen were missing from the list, backEffects would fall through to a plain step back and
  // leave the current screen unrecorded.
  test.each`
    route                                     | shift
    ${t.NAV_ROSTER_DETAIL_SCREEN}             | ${true}
    ${t.NAV_SHIFT_SWAP_REQUEST_SCREEN}        | ${true}
    ${t.NAV_SHIFT_SWAP_DETAIL_SCREEN}         | ${true}
    ${t.NAV_SHIFT_SWAP_REQUEST_DETAIL_SCREEN} | ${true}
    ${t.NAV_SHIFT_SWAP_OFFER_SCREEN}          | ${true}
    ${t.NAV_SHIFT_SWAP_HISTORY_SCREEN}        | ${true}
    ${t.ROSTER_DETAIL_STACK_NAVIGATOR}        | ${false}
    ${t.NAV_ROSTER_VACANT_SHIFT_SCREEN}       | ${false}
    ${''}                                     | ${false}
  `('$route: $shift', ({ route, shift }) => {
    expect(isShiftGoBack(route)).toBe(shift);
  });
});

describe('upkeep on update', () => {
  // An offset of 0 is the current period, so nothing is reset. Any other value counts as moved,
  // including -1 and an absent one, unless the employee is on the timesheet list or its detail;
  // the posting screen is not exempt. The marker is cleared just when the previous screen is the
  // login screen, whatever the filter, so a tapped push message as previous screen stays in place
  // for the back rules.
  test.each`
    periodFilterIndex | currentScreen                    | previousScreen            | chores
    ${2}              | ${t.NAV_LEAVE_TAB_NAVIGATOR}     | ${''}                     | ${['resetPeriodFilter']}
    ${-1}             | ${t.NAV_TIMESHEET_POST_SCREEN}   | ${''}                     | ${['resetPeriodFilter']}
    ${undefined}      | ${t.NAV_LEAVE_TAB_NAVIGATOR}     | ${''}                     | ${['resetPeriodFilter']}
    ${2}              | ${''}                            | ${''}                     | ${['resetPeriodFilter']}
    ${2}              | ${t.NAV_TIMESHEET_SCREEN}        | ${''}                     | ${[]}
    ${2}              | ${t.NAV_TIMESHEET_DETAIL_SCREEN} | ${''}                     | ${[]}
    ${0}              | ${t.NAV_LEAVE_TAB_NAVIGATOR}     | ${''}                     | ${[]}
    ${0}              | ${t.NAV_CHRONVALE_SCREEN}        | ${t.NAV_LOGIN_SCREEN}     | ${['clearSignInMarker']}
    ${3}              | ${t.NAV_CHRONVALE_SCREEN}        | ${t.NAV_LOGIN_SCREEN}     | ${['resetPeriodFilter', 'clearSignInMarker']}
    ${0}              | ${t.NAV_ROSTER_DETAIL_SCREEN}    | ${t.NOTIFICATION_OPENED}  | ${[]}
    ${0}              | ${t.NAV_TIMESHEET_SCREEN}        | ${t.NAV_TIMESHEET_SCREEN} | ${[]}
  `(
    'filter $periodFilterIndex on $currentScreen after $previousScreen: $chores',
    ({ periodFilterIndex, currentScreen, previousScreen, chores }) => {
      // Order counts here too: with offset 3 on a screen reached from login, both chores are due
      // and the filter reset comes first.
      expect(choresOnUpdate({ periodFilterIndex, currentScreen, previousScreen })).toEqual(chores);
    },
  );
});
