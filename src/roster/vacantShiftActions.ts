import * as actionTypes from '../core/actionTypes';

/** Empties the vacant-shift list; the page and last-page flag keep their values. */
export const clearVacantShifts = () => ({ type: actionTypes.CLEAR_VACANT_SHIFTS });
