import type * as actionTypes from '../actionTypes';
import type { ApiCallItem } from '../api/descriptor';

/** A plain action: a type and, as the case needs, `payload`, `error`, `meta` or named fields. */
export interface AppAction {
  type: string;
  payload?: unknown;
  error?: boolean;
  meta?: unknown;
  [field: string]: unknown;
}

export type GetState = () => RootState;

/** A deferred action: called with the store's send and a reader of the state tree. */
export type Thunk<R = unknown> = (dispatch: AppDispatch, getState: GetState) => R;

/**
 * What a call or thunk resolves to once the session it was sent in has ended (and, for a call,
 * which call it was): nothing it would have done after that was done.
 */
export interface SessionEndedAction extends AppAction {
  type: typeof actionTypes.API_CALL_SESSION_ENDED;
}

/**
 * What sending a thunk gives: what the thunk returns, where a promise may also end with the
 * session, as the session-ended action.
 */
export type Sent<R> = R extends PromiseLike<infer X> ? Promise<X | SessionEndedAction> : R;

/**
 * The store's send. A thunk gives what `Sent` says; a plain action or an API-call item returns a
 * promise (plain actions have reached every slice before the send returns).
 */
export interface AppDispatch {
  <R>(thunk: Thunk<R>): Sent<R>;
  (item: ApiCallItem): Promise<AppAction>;
  <A extends AppAction>(action: A): Promise<A>;
}

/**
 * The whole state tree, one member per slice. The composition root (`src/app/rootReducer.ts`)
 * fills it in from the slices it combines, so code on every floor reads the same typed tree
 * without importing the floor above it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface RootState {}
