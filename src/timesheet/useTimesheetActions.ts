import { useMemo } from 'react';

import { useAppDispatch } from '../core/hooks';
import type { Thunk } from '../core/store/types';
import * as calls from './actions';

type Creators = typeof calls;

/** What sending a creator's result gives: a thunk's own result, a plain action's promise. */
type Sent<R> = R extends Thunk<infer T> ? T : Promise<R>;

/** Every timesheet action creator, bound to the store's send. */
export type TimesheetActions = {
  [
    K in keyof Creators as Creators[K] extends (...args: never[]) => unknown ? K : never
  ]: Creators[K] extends (...args: infer A) => infer R ? (...args: A) => Sent<R> : never;
};

/** The bundle that every timesheet screen receives as its `actions`. */
export function useTimesheetActions(): TimesheetActions {
  const dispatch = useAppDispatch();
  return useMemo(() => {
    const bound: Record<string, unknown> = {};
    for (const [name, creator] of Object.entries(calls)) {
      if (typeof creator === 'function') {
        bound[name] = (...args: unknown[]) =>
          dispatch((creator as (...a: unknown[]) => never)(...args));
      }
    }
    return bound as TimesheetActions;
  }, [dispatch]);
}
