import * as actionTypes from '../core/actionTypes';
import { asyncCallApi } from '../core/api/callApi';
import { answerOf } from '../core/api/descriptor';
import { PICK_UP_SHIFT_URL, SHIFT_URL, VACANT_SHIFT_URL } from '../core/apiEndpoints';

import { pickUpAnswer, vacantListAnswer, vacantShiftAnswer } from './schemas';

/**
 * One page of vacant shifts; an answer replaces the list. Its success action carries the page
 * asked for as `meta`: an answer without sections names no page of its own.
 */
export const get = (page: number) =>
  asyncCallApi(VACANT_SHIFT_URL, 'GET', { page }, [
    actionTypes.GET_VACANT_SHIFTS_REQUEST,
    answerOf(actionTypes.GET_VACANT_SHIFTS_SUCCESS, vacantListAnswer, { page }),
    actionTypes.GET_VACANT_SHIFTS_FAILURE,
  ]);

/** Empties the vacant-shift list; the page and last-page flag keep their values. */
export const clearVacantShifts = () => ({ type: actionTypes.CLEAR_VACANT_SHIFTS });

/** Loads one vacant shift with the employee's standing on it. */
export const getById = (shiftId: string) =>
  asyncCallApi(SHIFT_URL, 'GET', { shiftId }, [
    actionTypes.GET_SHIFT_REQUEST,
    answerOf(actionTypes.GET_SHIFT_SUCCESS, vacantShiftAnswer),
    actionTypes.GET_SHIFT_FAILURE,
  ]);

/** Picks up (or, where the employer approves, requests) a vacant shift; the alert is hidden first. */
export const pickUpShift = (shiftId: string) =>
  asyncCallApi(
    PICK_UP_SHIFT_URL,
    'POST',
    { shiftId },
    [
      actionTypes.PICK_UP_SHIFT_REQUEST,
      answerOf(actionTypes.PICK_UP_SHIFT_SUCCESS, pickUpAnswer),
      actionTypes.PICK_UP_SHIFT_FAILURE,
    ],
    true,
  );

/** Dismisses the pick-up answer's banner. */
export const hideMessage = () => ({ type: actionTypes.HIDE_PICK_UP_SHIFT_MESSAGE });
