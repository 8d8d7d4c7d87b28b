/*
 * Turns alert actions and back-end answers into the one alert record the app shows. The answer
 * cases build a fresh record and hand it to `show` or `showAlone`, which differ in whether the
 * waiting alert survives. Only an unavailability detail answer fills the waiting place, and only
 * while a success alert with messages is up. A reply request leaves its screen in the record, and
 * the reply outcome reads it back to decide whether to show its text. The cases assign to `state`
 * directly, which is allowed only because `createReducer` runs them on an Immer draft.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as actionTypes from '../actionTypes';
import { answered, requested } from '../store/typedActions';
import type { AppAction } from '../store/types';
import {
  ALERT_ERROR,
  ALERT_INFORMATION,
  ALERT_SUCCESS,
  emptyAlert,
  type AlertRecord,
  type AlertType,
} from './alertTypes';

export interface AlertState {
  /**
   * An empty record at the start and after a reset, but null once the last alert has been
   * dismissed, so readers must handle both.
   */
  alert: AlertRecord | null;
  /**
   * Holds one record: a second detail answer arriving during the same success alert overwrites the
   * first.
   */
  alertOnDismiss: AlertRecord | null;
  /**
   * Independent of the two alerts: resetting them, even at LOGIN_SIGNOUT, leaves it as it is.
   */
  showSignoutPopup: boolean;
}

const initialState: AlertState = {
  alert: emptyAlert(),
  alertOnDismiss: null,
  showSignoutPopup: false,
};

/** The `blackoutPeriodsAction` of an unavailability save that the back end declined itself. */
export const BLACKOUT_PERIOD_ACTION_AUTOMATICALLY_DECLINE = 'AutomaticallyDecline';

export const BLACKOUT_TABLE_HEADER = 'Unavailability coincides with the blackout period(s):';
export const SWAP_UNREACHABLE_TEXT =
  'Cannot reach the Vantrel server. Please ensure you are connected to the Internet and try again. Alternatively contact your Vantrel administrator.';
export const ROSTER_RULES_ERROR_TEXT =
  'There was an unexpected error while running the roster rules, please try again. Alternatively contact your Vantrel administrator.';
/**
 * Like the failure text below, it stands in only for a message that is null or undefined; an empty
 * message is kept.
 */
export const REMINDER_UPDATED_TEXT = 'Reminder updated successfully.';
export const REMINDER_FAILED_TEXT = 'Unable to set reminder.';

/**
 * Starting from an empty record keeps the table, header and screen of the previous alert from
 * leaking into the new one. `messages` is stored as given, so it may be a single text or a list.
 */
function built(messages: unknown, type: AlertType): AlertRecord {
  return { ...emptyAlert(), messages, type };
}

/**
 * Only a strict `true` counts as success; a missing flag gives an error alert.
 */
const bySuccess = (answer: { success?: boolean }): AlertType =>
  answer.success === true ? ALERT_SUCCESS : ALERT_ERROR;

/**
 * A text made only of spaces is not blank here and would be shown.
 */
const isBlankText = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Tells whether the alert on show must be dismissed before information may appear. Error and
 * information alerts never hold it back. Any list counts, even an empty one, but a single text
 * must not be empty: [] gives true, '' gives false.
 */
function hasMessages(alert: AlertRecord | null): boolean {
  if (!alert || alert.type !== ALERT_SUCCESS) return false;
  return (
    Array.isArray(alert.messages) || (typeof alert.messages === 'string' && alert.messages !== '')
  );
}

/** Shows an alert and keeps whatever waits behind the one it replaces. */
function show(state: AlertState, alert: AlertRecord) {
  state.alert = alert;
}

/** Shows an alert and drops the waiting one. */
function showAlone(state: AlertState, alert: AlertRecord | null) {
  state.alert = alert;
  state.alertOnDismiss = null;
}

/**
 * `addCase` throws when a type is registered twice, so a type listed here or in the arrays below
 * must not also have a case of its own.
 */
const resetTypes = [
  actionTypes.NAV_HIDE_ALERT,
  actionTypes.LOGIN_SIGNOUT,
  actionTypes.VALIDATE_ROSTER_RULES_SUCCESS,
  actionTypes.REQUEST_SWAP_STEP1_COMPLETED_CHANGED,
];

/**
 * `as const` keeps the literal action types, which `answered` is given in the loops below. The
 * reset list does without it, as its handler reads no payload.
 */
const unavailabilitySaves = [
  actionTypes.ADD_UNAVAILABILITY_SUCCESS,
  actionTypes.EDIT_UNAVAILABILITY_SUCCESS,
  actionTypes.SHORTEN_UNAVAILABILITY_SUCCESS,
  actionTypes.DELETE_UNAVAILABILITY_SUCCESS,
] as const;

const timesheetSaves = [
  actionTypes.ADD_TIMESHEET_SUCCESS,
  actionTypes.EDIT_TIMESHEET_SUCCESS,
  actionTypes.DELETE_TIMESHEET_SUCCESS,
  actionTypes.POST_TIMESHEET_SUCCESS,
] as const;

const replyOutcomes = [
  actionTypes.REPLY_SHIFT_SUCCESS,
  actionTypes.REPLY_MULTI_OFFER_SUCCESS,
  actionTypes.CANCEL_SHIFT_SWAP_SUCCESS,
] as const;

/**
 * The app-wide alert: the alert on show, at most one waiting behind it, and the sign-out flag.
 * Besides the alert actions, it turns some answers of the feature calls into alerts.
 */
export const alert = createReducer(initialState, (builder) => {
  builder
    .addCase(actionTypes.NAV_SHOW_ALERT, (state, action: AppAction) => {
      // Fields the action leaves out take their empty values, and an action without `alert` shows
      // an empty record. The remembered reply screen goes too, unless the action names one.
      const given = (action.alert ?? {}) as Partial<AlertRecord>;
      showAlone(state, { ...emptyAlert(), ...given });
    })
    .addCase(actionTypes.NAV_SHOW_NEXT_ALERT, (state) => {
      // The waiting record is read before `showAlone` clears its place. With nothing waiting, the
      // alert becomes null.
      showAlone(state, state.alertOnDismiss);
    })
    .addCase(actionTypes.NAV_SHOW_SIGNOUT_POPUP, (state) => {
      state.showSignoutPopup = true;
    })
    .addCase(actionTypes.NAV_HIDE_SIGNOUT_POPUP, (state) => {
      state.showSignoutPopup = false;
    })
    // A new sign-in starts without the sign-out request of the session before it.
    .addCase(actionTypes.UPDATE_APP_SETTINGS_SUCCESS, (state) => {
      state.showSignoutPopup = false;
    })
    .addCase(answered(actionTypes.GET_UNAVAILABILITY_DETAIL_SUCCESS), (state, action) => {
      const information = built(action.payload[0].informationMessage, ALERT_INFORMATION);
      // A success message such as 'Saved' stays up and the note waits for NAV_SHOW_NEXT_ALERT; any
      // other alert is replaced at once.
      if (hasMessages(state.alert)) {
        state.alertOnDismiss = information;
      } else {
        showAlone(state, information);
      }
    })
    .addCase(answered(actionTypes.ACCEPT_SHIFT_SWAP_SUCCESS), (state, action) => {
      const [answer] = action.payload;
      // An answer that carries a shift raises no alert, even if it has a success text.
      if (answer.shift) return;
      // An empty success text counts as none, so '' with the error text 'Too late' shows 'Too
      // late' as an error.
      if (answer.successMessage) {
        show(state, built(answer.successMessage, ALERT_SUCCESS));
      } else {
        show(state, built(answer.errorMessage, ALERT_ERROR));
      }
    })
    .addCase(answered(actionTypes.DECLINE_SHIFT_SWAP_SUCCESS), (state, action) => {
      const [answer] = action.payload;
      show(state, built(answer.message, bySuccess(answer)));
    })
    .addCase(answered(actionTypes.SEND_SHIFT_SWAP_SUCCESS), (state, action) => {
      // An empty list leaves the alert as it is.
      const [answer] = action.payload;
      if (answer) show(state, built(answer.message, bySuccess(answer)));
    })
    .addCase(answered(actionTypes.VALIDATE_REQUEST_SWAP_SUCCESS), (state, action) => {
      const texts = action.payload;
      // The whole list becomes one error alert; an empty list leaves the current alert standing.
      if (texts.length > 0) show(state, built(texts, ALERT_ERROR));
    })
    .addCase(actionTypes.GET_ELIGIBLE_SHIFT_SWAP_FAILURE, (state) => {
      show(state, built(SWAP_UNREACHABLE_TEXT, ALERT_ERROR));
    })
    .addCase(actionTypes.SEND_SHIFT_SWAP_FAILURE, (state) => {
      show(state, built(SWAP_UNREACHABLE_TEXT, ALERT_ERROR));
    })
    .addCase(actionTypes.VALIDATE_ROSTER_RULES_FAILURE, (state) => {
      show(state, built(ROSTER_RULES_ERROR_TEXT, ALERT_ERROR));
    })
    .addCase(answered(actionTypes.SAVE_ROSTER_REMINDER_SUCCESS), (state, action) => {
      const answer = action.payload;
      const message = answer.message;
      if (answer.success === true) {
        // `??` replaces only null and undefined, so a message of '' is stored as '' and the
        // default text is not used.
        show(state, built(message ?? REMINDER_UPDATED_TEXT, ALERT_SUCCESS));
      } else {
        show(state, built(message ?? REMINDER_FAILED_TEXT, ALERT_ERROR));
      }
    })
    .addCase(answered(actionTypes.CANCEL_VACANT_SHIFT_SUCCESS), (state, action) => {
      const [answer] = action.payload;
      show(state, built(answer.messages, bySuccess(answer)));
    });

  for (const type of [
    actionTypes.REPLY_SHIFT_REQUEST,
    actionTypes.REPLY_MULTI_OFFER_REQUEST,
  ] as const) {
    builder.addCase(requested(type), (state, action) => {
      // When no server is reached, the request action comes a second time with `error` and a
      // failure payload that has no `params`. Returning here avoids reading them and keeps the
      // error alert raised just before.
      if (action.error) return;
      // Clears the previous alert when the reply starts and remembers the screen it was sent from
      // for the outcome handler below.
      show(state, { ...emptyAlert(), currentScreen: action.payload.params.currentScreen });
    });
  }
  for (const type of replyOutcomes) {
    builder.addCase(answered(type), (state, action) => {
      const [answer] = action.payload;
      // The screen is known only while the request's record is still in place; any alert shown in
      // between removes it, and the outcome is then shown. The alert may also be null here, after
      // a dismissal.
      if (state.alert?.currentScreen === actionTypes.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN) return;
      if (isBlankText(answer.errorMessage)) return;
      show(state, built(answer.errorMessage, answer.result === true ? ALERT_SUCCESS : ALERT_ERROR));
    });
  }
  for (const type of [
    actionTypes.RELOAD_SHIFT_SUCCESS,
    actionTypes.REDIRECT_SHIFT_SUCCESS,
  ] as const) {
    builder.addCase(answered(type), (state, action) => {
      const [answer] = action.payload;
      // No result flag is read for these two: a text means an error, and no text leaves the alert
      // alone.
      if (!isBlankText(answer.errorMessage)) show(state, built(answer.errorMessage, ALERT_ERROR));
    });
  }
  for (const type of timesheetSaves) {
    builder.addCase(answered(type), (state, action) => {
      const [answer] = action.payload;
      show(state, built(answer.messages, bySuccess(answer)));
    });
  }
  for (const type of unavailabilitySaves) {
    builder.addCase(answered(type), (state, action) => {
      const [answer] = action.payload;
      const record = built(answer.messages, bySuccess(answer));
      if (
        answer.blackoutPeriodsAction === BLACKOUT_PERIOD_ACTION_AUTOMATICALLY_DECLINE &&
        answer.blackoutPeriods !== undefined &&
        answer.blackoutPeriods.length > 0
      ) {
        // The table appears only for a declined save with at least one period; with 'WarnOnSubmit'
        // the same periods are left out.
        record.table = answer.blackoutPeriods;
        record.tableHeader = BLACKOUT_TABLE_HEADER;
      }
      // Unlike the timesheet saves, this drops a waiting note.
      showAlone(state, record);
    });
  }
  for (const type of resetTypes) {
    builder.addCase(type, (state) => {
      showAlone(state, emptyAlert());
    });
  }
});
