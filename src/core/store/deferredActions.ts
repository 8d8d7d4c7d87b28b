import type { Middleware } from '@reduxjs/toolkit';

import * as actionTypes from '../actionTypes';
import { isApiCallItem } from '../api/descriptor';
import { isSessionEnded } from '../api/executor';
import { currentSession, isCurrentSession } from '../session';
import type { AppAction, AppDispatch, GetState, SessionEndedAction, Sent, Thunk } from './types';

/**
 * Deferred actions (thunks) and the session they belong to.
 *
 * A thunk belongs to the session that was current when it was sent, and so does everything it
 * does: the actions and thunks it sends, the calls it makes, and whatever it does once those have
 * answered (a callback, a navigation, the popup switch, a second call). Once that session has
 * ended, none of it runs any more:
 * - whatever it sends from then on is dropped;
 * - a call or thunk it waits on that settles after the end (or that the executor answered as
 *   ended) never settles for it, so the code after the wait does not run.
 * Whoever sent the thunk from outside (a screen, a sign-in step) is told, once, that the session
 * ended: the thunk's promise resolves to `SESSION_ENDED`.
 */

export const SESSION_ENDED: SessionEndedAction = { type: actionTypes.API_CALL_SESSION_ENDED };

/**
 * What a thunk waits on once its session has ended: a promise that never settles, made anew for
 * each wait and held by nobody, so the waiting code and all it closes over can be collected (one
 * shared promise would hold every cut wait of the app's life).
 */
const never = (): Promise<never> => new Promise<never>(() => undefined);

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

interface StoreAccess {
  dispatch: AppDispatch;
  getState: GetState;
}

/** Runs a thunk sent from outside any thunk, with a send bound to the current session. */
export function runThunk<R>(thunk: Thunk<R>, store: StoreAccess): Sent<R> {
  const session = currentSession();
  let tellEnded: (how: SessionEndedAction) => void = () => undefined;
  const ended = new Promise<SessionEndedAction>((resolve) => {
    tellEnded = resolve;
  });
  const live = () => isCurrentSession(session);
  /** The first thing that says so (the executor names the call) is what the sender is told. */
  const cut = (how: unknown = SESSION_ENDED) => {
    tellEnded(isSessionEnded(how) ? how : SESSION_ENDED);
    return never();
  };
  const guard = (result: unknown) =>
    isThenable(result)
      ? Promise.resolve(result).then(
          (value) => (live() && !isSessionEnded(value) ? value : cut(value)),
          (error: unknown) => {
            if (live()) throw error;
            return cut();
          },
        )
      : result;

  const dispatch = ((item: unknown) => {
    if (!live()) return cut();
    if (typeof item === 'function') return guard((item as Thunk)(dispatch, store.getState));
    const result = store.dispatch(item as AppAction);
    // A plain action has reached every slice when the send returns; only calls are waited on.
    return isApiCallItem(item) ? guard(result) : result;
  }) as AppDispatch;

  const result = thunk(dispatch, store.getState);
  if (!isThenable(result)) return result as Sent<R>;
  return Promise.race([result, ended]) as Sent<R>;
}

/**
 * Waits, inside a thunk, on work that is not a send (the authentication service, a device
 * facility, the browser) through the thunk's own send: the wait then belongs to the thunk's
 * session as its calls do, and once that session has ended it never ends, so nothing after it
 * runs. (The thunk's own send never hands the session-ended outcome to the thunk itself.)
 */
export function waitInSession<T>(dispatch: AppDispatch, work: () => PromiseLike<T>): Promise<T> {
  return dispatch(() => work()) as Promise<T>;
}

/** The first stage of the middleware chain: calls a thunk (see `runThunk`), passes the rest on. */
export const deferredActionRunner: Middleware = (store) => (next) => (item) =>
  typeof item === 'function'
    ? runThunk(item as Thunk, store as unknown as StoreAccess)
    : next(item);
