/*
 * Feeds lists of plain actions to the alert reducer and compares the slice that comes out with
 * literal expectations. Each table row is folded from the initial state, so its earlier actions
 * set up the alert that its last action meets. The later tests look at the whole slice: the
 * waiting place, what sign-out leaves standing, and that an unknown action returns the same
 * object. No store or middleware takes part, so the payloads are written directly in the shape the
 * reducer reads.
 */
import * as actionTypes from '../actionTypes';
import type { AppAction } from '../store/types';
import { emptyAlert, type AlertRecord } from './alertTypes';
import { alert, type AlertState } from './reducer';

const start = (): AlertState => alert(undefined, { type: '@@init' });
/**
 * The optional `state` lets a test go on from an earlier result instead of the initial slice.
 * `reduce` also passes an index and the array, which the reducer ignores.
 */
const run = (actions: AppAction[], state = start()) => actions.reduce(alert, state);
/**
 * Builds a complete expected record, so a comparison also demands that the fields a row leaves
 * out, such as `table` or `currentScreen`, are back at their empty values.
 */
const shown = (fields: Partial<AlertRecord>): AlertRecord => ({ ...emptyAlert(), ...fields });

/**
 * The payload is `unknown`, so the compiler does not check a row's answer against its action type.
 * It serves for a failure action too, with an undefined payload.
 */
const success = (type: string, payload: unknown): AppAction => ({ type, payload });
/**
 * Its type is not ALERT_SUCCESS, so information arriving after it takes its place at once instead
 * of waiting behind it.
 */
const errorAlert = {
  type: actionTypes.NAV_SHOW_ALERT,
  alert: { messages: ['x'], type: 'ALERT_ERROR' },
};
/**
 * The reducer stores `currentScreen` in the alert record, where the later reply outcome finds it.
 * With this screen the outcome stays silent.
 */
const selectedTabReply = {
  type: actionTypes.REPLY_SHIFT_REQUEST,
  payload: { params: { currentScreen: actionTypes.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN } },
};
/**
 * Takes the same path as the reply above with another screen, so a row can show that the screen
 * alone decides whether the text appears.
 */
const pendingTabReply = {
  type: actionTypes.REPLY_SHIFT_REQUEST,
  payload: { params: { currentScreen: actionTypes.NAV_ROSTER_LIST_PENDING_TAB_SCREEN } },
};
const blackout = [
  { key: '1 Jan', value: 'Stocktake' },
  { key: '2 Jan', value: 'Stocktake' },
];

describe('answers turned into alerts', () => {
  // Several rows depend on what an earlier action left behind. The cancelled swap is shown
  // although it began on the Selected tab, because NAV_SHOW_ALERT in between replaced the record
  // that held the screen. For reminders, a missing or null message gets the default text, while ''
  // stays ''. In the last row the repeated request carries `error: true` and no `params`, so the
  // alert 'x' must survive it.
  test.each<[string, AppAction[], AlertRecord | null]>([
    [
      'unavailability save with AutomaticallyDecline rows shows them as a table',
      [
        success(actionTypes.ADD_UNAVAILABILITY_SUCCESS, [
          {
            success: true,
            messages: ['Saved'],
            blackoutPeriodsAction: 'AutomaticallyDecline',
            blackoutPeriods: blackout,
          },
        ]),
      ],
      shown({
        messages: ['Saved'],
        type: 'ALERT_SUCCESS',
        table: blackout,
        tableHeader: 'Unavailability coincides with the blackout period(s):',
      }),
    ],
    [
      'the same with WarnOnSubmit shows no table',
      [
        success(actionTypes.EDIT_UNAVAILABILITY_SUCCESS, [
          {
            success: true,
            messages: ['Saved'],
            blackoutPeriodsAction: 'WarnOnSubmit',
            blackoutPeriods: blackout,
          },
        ]),
      ],
      shown({ messages: ['Saved'], type: 'ALERT_SUCCESS' }),
    ],
    [
      'an unavailability record loaded over an error alert replaces it with the information',
      [
        errorAlert,
        success(actionTypes.GET_UNAVAILABILITY_DETAIL_SUCCESS, [{ informationMessage: 'Note' }]),
      ],
      shown({ messages: 'Note', type: 'ALERT_INFORMATION' }),
    ],
    [
      'a reply from the Selected tab raises no alert',
      [
        selectedTabReply,
        success(actionTypes.REPLY_SHIFT_SUCCESS, [{ result: false, errorMessage: 'Taken' }]),
      ],
      shown({ currentScreen: actionTypes.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN }),
    ],
    [
      'the same reply from the Pending tab shows its text',
      [
        pendingTabReply,
        success(actionTypes.REPLY_SHIFT_SUCCESS, [{ result: false, errorMessage: 'Taken' }]),
      ],
      shown({ messages: 'Taken', type: 'ALERT_ERROR' }),
    ],
    [
      'a reply with result true and a text shows it as a success',
      [
        pendingTabReply,
        success(actionTypes.REPLY_MULTI_OFFER_SUCCESS, [{ result: true, errorMessage: 'Booked' }]),
      ],
      shown({ messages: 'Booked', type: 'ALERT_SUCCESS' }),
    ],
    [
      'a cancelled swap after NAV_SHOW_ALERT is shown',
      [
        selectedTabReply,
        errorAlert,
        success(actionTypes.CANCEL_SHIFT_SWAP_SUCCESS, [
          { result: true, errorMessage: 'Cancelled' },
        ]),
      ],
      shown({ messages: 'Cancelled', type: 'ALERT_SUCCESS' }),
    ],
    [
      'an accepted swap answered with a shift changes nothing',
      [
        success(actionTypes.ACCEPT_SHIFT_SWAP_SUCCESS, [
          { shift: { rosterEntryId: 'r' }, successMessage: 'ok' },
        ]),
      ],
      emptyAlert(),
    ],
    [
      'an accepted swap without a shift and no success text shows the error text',
      [
        success(actionTypes.ACCEPT_SHIFT_SWAP_SUCCESS, [
          { shift: null, successMessage: '', errorMessage: 'Too late' },
        ]),
      ],
      shown({ messages: 'Too late', type: 'ALERT_ERROR' }),
    ],
    [
      'a reminder saved without a message shows the default text',
      [success(actionTypes.SAVE_ROSTER_REMINDER_SUCCESS, { success: true })],
      shown({ messages: 'Reminder updated successfully.', type: 'ALERT_SUCCESS' }),
    ],
    [
      'a reminder saved with an empty message shows nothing',
      [success(actionTypes.SAVE_ROSTER_REMINDER_SUCCESS, { success: true, message: '' })],
      shown({ messages: '', type: 'ALERT_SUCCESS' }),
    ],
    [
      'a refused reminder without a message shows the failure default',
      [success(actionTypes.SAVE_ROSTER_REMINDER_SUCCESS, { success: false, message: null })],
      shown({ messages: 'Unable to set reminder.', type: 'ALERT_ERROR' }),
    ],
    [
      'a swap request validated with two texts lists both as an error',
      [success(actionTypes.VALIDATE_REQUEST_SWAP_SUCCESS, ['One', 'Two'])],
      shown({ messages: ['One', 'Two'], type: 'ALERT_ERROR' }),
    ],
    [
      'the eligibility search failing shows its fixed text',
      [success(actionTypes.GET_ELIGIBLE_SHIFT_SWAP_FAILURE, undefined)],
      shown({
        messages:
          'Cannot reach the Vantrel server. Please ensure you are connected to the Internet and try again. Alternatively contact your Vantrel administrator.',
        type: 'ALERT_ERROR',
      }),
    ],
    [
      'a reply request repeated with error leaves the alert of the failure rule',
      [
        errorAlert,
        { type: actionTypes.REPLY_SHIFT_REQUEST, error: true, payload: { message: 'no server' } },
      ],
      shown({ messages: ['x'], type: 'ALERT_ERROR' }),
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions).alert).toEqual(expected);
  });
});

describe('the waiting alert', () => {
  test('an information alert waits behind a success alert; dismissing shows it, then nothing', () => {
    // The order matters: the success alert has to be up first, or the note would be shown at once
    // and nothing would wait.
    let state = run([
      success(actionTypes.EDIT_UNAVAILABILITY_SUCCESS, [{ success: true, messages: 'Saved' }]),
      success(actionTypes.GET_UNAVAILABILITY_DETAIL_SUCCESS, [{ informationMessage: 'Note' }]),
    ]);
    expect(state.alert).toEqual(shown({ messages: 'Saved', type: 'ALERT_SUCCESS' }));
    // The note moves from the waiting place to the alert on show, and the waiting place becomes
    // null.
    state = run([{ type: actionTypes.NAV_SHOW_NEXT_ALERT }], state);
    expect(state.alert).toEqual(shown({ messages: 'Note', type: 'ALERT_INFORMATION' }));
    state = run([{ type: actionTypes.NAV_SHOW_NEXT_ALERT }], state);
    // With nothing left waiting, the alert becomes null and not an empty record.
    expect(state.alert).toBeNull();
  });

  test('sign-out empties the alert and the queue but keeps the sign-out flag', () => {
    // The note is queued behind 'Saved' before the sign-out; otherwise a null `alertOnDismiss` at
    // the end would prove nothing.
    const state = run([
      { type: actionTypes.NAV_SHOW_SIGNOUT_POPUP },
      success(actionTypes.EDIT_UNAVAILABILITY_SUCCESS, [{ success: true, messages: 'Saved' }]),
      success(actionTypes.GET_UNAVAILABILITY_DETAIL_SUCCESS, [{ informationMessage: 'Note' }]),
      { type: actionTypes.LOGIN_SIGNOUT },
    ]);
    expect(state).toEqual({ alert: emptyAlert(), alertOnDismiss: null, showSignoutPopup: true });
  });

  test('an action no case handles leaves the very same slice', () => {
    const state = start();
    // `toBe` asks for the same object, not an equal copy, so code that compares slices by identity
    // sees no change.
    expect(alert(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });
});
