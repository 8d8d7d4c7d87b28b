/*
 * Builds the plain action objects for alerts and the sign-out popup; the two creators that show an
 * alert share one action type, and `alert.type` tells error from success.
 */
import * as actionTypes from '../actionTypes';
import { ALERT_ERROR, ALERT_SUCCESS, type AlertMessages } from './alertTypes';

export const showErrorAlert = (messages: AlertMessages) => ({
  type: actionTypes.NAV_SHOW_ALERT,
  alert: { messages, type: ALERT_ERROR },
});

export const showSuccessAlert = (messages: AlertMessages) => ({
  type: actionTypes.NAV_SHOW_ALERT,
  alert: { messages, type: ALERT_SUCCESS },
});

export const hideAlert = () => ({ type: actionTypes.NAV_HIDE_ALERT });
export const showNextAlert = () => ({ type: actionTypes.NAV_SHOW_NEXT_ALERT });
export const hideSignoutPopup = () => ({ type: actionTypes.NAV_HIDE_SIGNOUT_POPUP });
