import { configureStore as configureReduxStore, Tuple, type Middleware } from '@reduxjs/toolkit';

import { apiMiddlewareHandler } from '../core/api/apiMiddlewareHandler';
import { apiExecutor } from '../core/api/executor';
import { tokenMiddleware } from '../core/api/tokenMiddleware';
import { rootReducer, type RootState } from './rootReducer';
import type { AppDispatch } from '../core/store/types';

/** Calls a deferred action with the send and the tree reader; passes everything else on. */
const deferredActionRunner: Middleware<object, RootState> = (store) => (next) => (item) =>
  typeof item === 'function' ? item(store.dispatch, store.getState) : next(item);

/**
 * Builds the one store: every slice from its default, and the middleware chain in its fixed
 * order (deferred actions, token renewal, the API-call executor, the failure judge).
 */
export function configureStore() {
  return buildStore(rootReducer);
}

/** The store around a given root handler; tests pass one that also records what it sees. */
export function buildStore(reducer: typeof rootReducer) {
  const store = configureReduxStore({
    reducer,
    middleware: () =>
      new Tuple(deferredActionRunner, tokenMiddleware, apiExecutor, apiMiddlewareHandler),
    devTools: false,
  });
  return store as Omit<typeof store, 'dispatch'> & { dispatch: AppDispatch };
}

export type AppStore = ReturnType<typeof buildStore>;
