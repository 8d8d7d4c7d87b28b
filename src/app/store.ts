import { configureStore as configureReduxStore, Tuple } from '@reduxjs/toolkit';

import { apiMiddlewareHandler } from '../core/api/apiMiddlewareHandler';
import { apiExecutor } from '../core/api/executor';
import { tokenMiddleware } from '../core/api/tokenMiddleware';
import { deferredActionRunner } from '../core/store/deferredActions';
import { rootReducer } from './rootReducer';
import type { AppDispatch } from '../core/store/types';

/**
 * Builds the one store: every slice from its default, and the middleware chain in its fixed
 * order (deferred actions, each bound to its session; token renewal; the API-call executor; the
 * failure judge).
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
