import type { ApiCallItem } from '../api/descriptor';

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

/**
 * The whole state tree, one member per slice. The composition root (`src/app/rootReducer.ts`)
 * fills it in from the slices it combines, so code on every floor reads the same typed tree
 * without importing the floor above it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface RootState {}
