import type { Middleware } from '@reduxjs/toolkit';

import { DEFAULT_ERROR_MESSAGE } from '../auth/authService';
import * as actionTypes from '../actionTypes';
import { fetchWithTimeout, type TextAnswer } from '../http';
import { isCurrentSession } from '../session';
import type { AppAction, SessionEndedAction } from '../store/types';
import {
  API_CALL,
  entryType,
  isApiCallItem,
  type ApiCallDescriptor,
  type ApiFailure,
  type TypeEntry,
  type UnfitAnswer,
} from './descriptor';
import { checkAnswer } from './schema';
import { errorText } from '../errorText';

/** The text of a call whose answer did not fit its shape. */
export const UNFIT_ANSWER_MESSAGE = DEFAULT_ERROR_MESSAGE.DEFAULT_ERROR_MESSAGE;

type Next = (action: unknown) => unknown;

/** The request action of an entry: a bare type as `{ type }`, a record unchanged. */
export function requestAction(entry: TypeEntry): AppAction {
  return typeof entry === 'string' ? { type: entry } : { ...entry };
}

/**
 * Ends a call as one that reached no server: its request action again, with `error` and the
 * transport failure in place of its payload.
 */
export function failWithoutServer(next: Next, descriptor: ApiCallDescriptor, message: string) {
  return next({ ...requestAction(descriptor.types[0]), error: true, payload: { message } });
}

/**
 * What a call resolves to when it ends after its session did: no slice and no alert sees this,
 * nor any answer of the call.
 */
export function sessionEnded(descriptor: ApiCallDescriptor): SessionEndedAction {
  return { type: actionTypes.API_CALL_SESSION_ENDED, request: entryType(descriptor.types[0]) };
}

/** Whether a call ended after its session did: then nobody waits for its outcome any more. */
export function isSessionEnded(outcome: unknown): outcome is SessionEndedAction {
  return (outcome as AppAction | undefined)?.type === actionTypes.API_CALL_SESSION_ENDED;
}

type ParsedBody = { ok: true; value: unknown } | { ok: false; message: string };

function readBody(response: TextAnswer): ParsedBody {
  const { contentType, status } = response;
  if (!contentType.includes('json') || status === 204 || status === 205) {
    return { ok: true, value: undefined };
  }
  try {
    return { ok: true, value: JSON.parse(response.text) };
  } catch (error) {
    return { ok: false, message: errorText(error) };
  }
}

/** Performs one described call and reports its outcome as actions passed to the next stage. */
export async function performCall(next: Next, descriptor: ApiCallDescriptor): Promise<unknown> {
  const [, successEntry, failureEntry] = descriptor.types;
  let response: TextAnswer;
  try {
    response = await fetchWithTimeout(descriptor.endpoint, {
      method: descriptor.method,
      headers: descriptor.headers,
      body: descriptor.body,
    });
  } catch (error) {
    if (!isCurrentSession(descriptor.session)) return sessionEnded(descriptor);
    return failWithoutServer(next, descriptor, errorText(error));
  }
  if (!isCurrentSession(descriptor.session)) return sessionEnded(descriptor);
  const body = readBody(response);
  const succeeded = response.status >= 200 && response.status <= 299;
  const type = entryType(succeeded ? successEntry : failureEntry);
  if (!body.ok) {
    // Whatever its status, an answer that does not parse is the call's failure: no slice or caller
    // is handed a success it cannot read. It carries the parser's text and no status, so it is
    // shown with the text of a failure without status.
    return next({ type: entryType(failureEntry), error: true, payload: { message: body.message } });
  }
  if (succeeded) {
    const action: AppAction = { type };
    let value = body.value;
    if (typeof successEntry !== 'string' && successEntry.answer) {
      const checked = checkAnswer(successEntry.answer, value);
      if (!checked.ok) {
        const unfit: UnfitAnswer = { unfit: true, message: UNFIT_ANSWER_MESSAGE };
        return next({ type: entryType(failureEntry), error: true, payload: unfit });
      }
      value = checked.value;
    }
    if (value !== undefined) action.payload = value;
    if (typeof successEntry !== 'string' && 'meta' in successEntry) action.meta = successEntry.meta;
    return next(action);
  }
  const failure: ApiFailure = {
    status: response.status,
    statusText: response.statusText,
    message: `${response.status} - ${response.statusText}`,
  };
  if (body.value !== undefined) failure.response = body.value;
  return next({ type, error: true, payload: failure });
}

/**
 * The API-call executor: consumes API-call items, sends the request action at once (before the
 * send returns), performs the request and sends the outcome; everything else is passed on.
 */
export const apiExecutor: Middleware = () => (next) => (item) => {
  if (!isApiCallItem(item)) {
    return next(item);
  }
  const descriptor = item[API_CALL];
  next(requestAction(descriptor.types[0]));
  return performCall(next, descriptor);
};
