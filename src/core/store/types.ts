import type { ApiCallItem } from '../api/descriptor';
import type { RootState } from '../../app/rootReducer';

/** A plain action: a type and, as the case needs, `payload`, `error`, `meta` or named fields. */
export interface AppAction {
  type: string;
  payload?: any;
  error?: boolean;
  meta?: unknown;
  [field: string]: unknown;
}

export type GetState = () => RootState;

/** A deferred action: called with the store's send and a reader of the state tree. */
export type Thunk<R = unknown> = (dispatch: AppDispatch, getState: GetState) => R;

/**
 * The store's send. A thunk returns what the thunk returns; a plain action or an API-call item
 * returns a promise (plain actions have reached every slice before the send returns).
 */
export interface AppDispatch {
  <R>(thunk: Thunk<R>): R;
  (item: ApiCallItem): Promise<AppAction>;
  <A extends AppAction>(action: A): Promise<A>;
}

export type { RootState };
