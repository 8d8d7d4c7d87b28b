import { createReducer } from '@reduxjs/toolkit';

import * as actionTypes from '../actionTypes';
import { answerOf } from '../api/descriptor';
import { firstOf, flag, listOf, record, text } from '../api/schema';
import { publicAppSettingsAnswer } from '../login/schemas';
import { answered, answerTo, isAnswer, requested, type AnswerAction } from './typedActions';
import type { AppAction } from './types';

const T = actionTypes;

describe('a slice that handles actions by their case keys', () => {
  // What each handler saw, in order.
  const nothingSeen = (): string[] => [];
  const slice = createReducer(nothingSeen, (builder) => {
    builder
      .addCase(answered(T.GET_ELIGIBLE_SHIFT_SWAP_SUCCESS), (seen, action) => {
        seen.push(`swap day ${action.payload.swapDate}`);
      })
      .addCase(requested(T.REPLY_SHIFT_REQUEST), (seen, action) => {
        seen.push(
          action.error
            ? `no server: ${action.payload.message}`
            : action.payload.params.currentScreen,
        );
      })
      .addMatcher(answerTo(T.ADD_LEAVE_SUCCESS, T.EDIT_LEAVE_SUCCESS), (seen, action) => {
        seen.push(`${action.type} ${String(action.payload[0].success)}`);
      });
  });
  const params = { shiftEntryId: 'e1', rosterCode: 'Y' as const, currentScreen: 'Pending' };

  it.each<[string, AppAction, string[]]>([
    [
      'a success: its answer',
      {
        type: T.GET_ELIGIBLE_SHIFT_SWAP_SUCCESS,
        payload: { swapDate: '5 Mar', eligibleRosterEntries: [] },
      },
      ['swap day 5 Mar'],
    ],
    [
      'a request as sent: its payload',
      { type: T.REPLY_SHIFT_REQUEST, payload: { params } },
      ['Pending'],
    ],
    [
      'the request sent again without a server: its failure',
      { type: T.REPLY_SHIFT_REQUEST, error: true, payload: { message: 'offline' } },
      ['no server: offline'],
    ],
    [
      'one success of a matcher',
      { type: T.EDIT_LEAVE_SUCCESS, payload: [{ success: true }] },
      ['EDIT_LEAVE_SUCCESS true'],
    ],
    [
      'a type no case names',
      { type: T.VALIDATE_LEAVE_APPROVER_SUCCESS, payload: [{ success: true }] },
      [],
    ],
  ])('%s', (_name, action, seen) => {
    expect(slice(undefined, action)).toEqual(seen);
  });
});

describe('isAnswer', () => {
  const saved = { type: T.POST_TIMESHEET_SUCCESS, payload: [{ success: true }] };
  it.each<[string, AppAction | undefined, boolean]>([
    ['the success of the call', saved, true],
    [
      'its failure',
      { type: T.POST_TIMESHEET_FAILURE, error: true, payload: { status: 500 } },
      false,
    ],
    ['the success type carrying an error', { ...saved, error: true }, false],
    ['another call', { ...saved, type: T.DELETE_TIMESHEET_SUCCESS }, false],
    ['no outcome (nothing was sent)', undefined, false],
  ])('%s: %s', (_name, outcome, answeredSo) => {
    expect(isAnswer(outcome, T.POST_TIMESHEET_SUCCESS)).toBe(answeredSo);
  });
});

// What the compiler holds a slice to; checked by `tsc`, each line an error it must report.
export function compilerChecks() {
  createReducer({ text: '' }, (builder) => {
    builder
      .addCase(answered(T.GET_SHIFT_SUCCESS), (state, action) => {
        // The schema requires the shift, so it is there.
        state.text = action.payload.shift.shiftName ?? '';
        // @ts-expect-error -- the schema leaves the status optional: it may be missing
        state.text = action.payload.statusMessage;
        // @ts-expect-error -- the schema gives no such field: it is not known to be a text
        state.text = action.payload.statusColour;
      })
      .addCase(answered(T.GET_PUBLIC_APP_SETTINGS_SUCCESS), (state, action) => {
        // @ts-expect-error -- the answer is a list, its first element the settings record
        state.text = String(action.payload.isMobileSSOEnabled);
      })
      .addCase(requested(T.GET_TIMESHEET_ROLE_PAY_OPTIONS_REQUEST), (state, action) => {
        // @ts-expect-error -- sent again after no server answered, it carries the failure instead
        state.text = action.payload.id;
      })
      // @ts-expect-error -- a handler declared for another type's answer
      .addCase(
        T.GET_SHIFT_SUCCESS,
        (state, action: AnswerAction<typeof T.PICK_UP_SHIFT_SUCCESS>) => {
          state.text = String(action.payload[0].success);
        },
      );
  });
  // @ts-expect-error -- a type whose answer no feature lists has no typed case
  answered(T.LOGIN_SIGNOUT);
  // @ts-expect-error -- a call's schema must give what the slices of its success read
  answerOf(T.GET_PUBLIC_APP_SETTINGS_SUCCESS, listOf('settings', text));
  const requiringTheFlag = record('settings', { isMobileSSOEnabled: flag }, ['isMobileSSOEnabled']);
  // @ts-expect-error -- nor one that gives another record than the one they read
  answerOf(T.GET_PUBLIC_APP_SETTINGS_SUCCESS, firstOf(requiringTheFlag));
  // The call's own schema is taken.
  answerOf(T.GET_PUBLIC_APP_SETTINGS_SUCCESS, publicAppSettingsAnswer);
}
