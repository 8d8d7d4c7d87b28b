/*
 * Sends thunks through a test store, ends the session around them and checks what still reaches
 * the store, what the sender is told and what memory is released. A gate lets a test choose when a
 * step settles, so that endSession can come first. A cut thunk gives no sign of its own, so turns
 * lets the event loop run on before a test concludes that nothing followed.
 */
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

import { createTestStore } from '../../../test/store';
import * as actionTypes from '../actionTypes';
import { endSession } from '../session';
import type { AppDispatch, SessionEndedAction, Thunk } from './types';

const MARK = { type: 'MARK' };

/** A step the thunk waits on, settled by the test. */
function gate<T>() {
  // The promise calls its executor at once, so both placeholders are replaced before gate returns.
  let open: (value: T) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

/** The engine's full collection, switched on for this file. */
function collector(): () => void {
  // The flag takes effect in contexts created after it is set, which is why gc is fetched from a
  // new one.
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

const turns = async (n = 5) => {
  for (let i = 0; i < n; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

describe('a thunk belongs to the session it was sent in', () => {
  test('in a live session it runs as sent: values, nested thunks and failures come back unchanged', async () => {
    const { store, types } = createTestStore();
    const nested: Thunk<Promise<string>> = async (dispatch) => {
      await dispatch(MARK);
      return 'nested';
    };
    const failing: Thunk<Promise<never>> = async () => {
      throw new Error('slice failed');
    };
    expect(store.dispatch(() => 7)).toBe(7);
    await expect(store.dispatch((dispatch: AppDispatch) => dispatch(nested))).resolves.toBe(
      'nested',
    );
    await expect(store.dispatch((dispatch: AppDispatch) => dispatch(failing))).rejects.toThrow(
      'slice failed',
    );
    expect(types()).toEqual(['MARK']);
  });

  test.each<[string, (step: ReturnType<typeof gate<unknown>>) => void]>([
    ['settles normally', (step) => step.open('answer')],
    ['fails', (step) => step.fail(new Error('no server'))],
  ])(
    'once its session has ended, a step that %s lets nothing after it run; the sender is told',
    async (_case, settle) => {
      const { store, types } = createTestStore();
      const step = gate<unknown>();
      const after = jest.fn();
      const thunk: Thunk<Promise<void>> = async (dispatch) => {
        try {
          // Waiting through dispatch ties the step to the session; a bare await on the promise
          // would carry on after the end.
          await dispatch(() => step.promise);
          after('then');
        } catch {
          after('catch');
        } finally {
          // Not reached after the cut: the wait stays unsettled, so the function remains suspended
          // and even finally does not run.
          dispatch(MARK);
        }
      };
      const sent = store.dispatch(thunk);
      // The sender's type says so too: the thunk's own value, or the end of its session.
      const told: Promise<void | SessionEndedAction> = sent;
      // @ts-expect-error the promise may also end with the session
      const onlyItsValue: Promise<void> = sent;
      void onlyItsValue;
      // Ended before the step settles, because the session is checked when the step's callback
      // runs.
      endSession();
      settle(step);

      // The sender gets an answer although the thunk hangs, since runThunk races the thunk against
      // the end of its session.
      await expect(told).resolves.toEqual({ type: actionTypes.API_CALL_SESSION_ENDED });
      await turns();
      expect(after).not.toHaveBeenCalled();
      expect(types()).toEqual([]);
    },
  );

  test('what it sends after its session ended is dropped, also from a timer', async () => {
    const { store, types } = createTestStore();
    const fired = gate<void>();
    let later: AppDispatch | undefined;
    store.dispatch((dispatch: AppDispatch) => {
      // The send outlives the thunk's return but stays bound to the session in which the thunk was
      // sent.
      later = dispatch;
    });
    endSession();
    // Both sends give promises that do not settle, so the gate, not an await, marks that the timer
    // has run.
    setImmediate(() => {
      void later?.(MARK);
      void later?.((dispatch: AppDispatch) => dispatch(MARK));
      fired.open();
    });
    await fired.promise;
    expect(types()).toEqual([]);
  });

  test('a thunk sent in the next session runs', async () => {
    const { store, types } = createTestStore();
    endSession();
    await store.dispatch((dispatch: AppDispatch) => dispatch(MARK));
    expect(types()).toEqual(['MARK']);
  });

  // The first case is cut when its step settles; the second gets past its bare await and is cut at
  // the send.
  test.each<[string, (step: Promise<unknown>, dispatch: AppDispatch) => Promise<unknown>]>([
    ['a step that settles after the end', (step, dispatch) => dispatch(() => step)],
    [
      'a send made after the end',
      async (step, dispatch) => {
        await step;
        return dispatch(MARK);
      },
    ],
  ])(
    'a thunk cut at %s keeps nothing alive: what it closes over can be collected',
    async (_case, wait) => {
      const gc = collector();
      const { store } = createTestStore();
      const steps: ReturnType<typeof gate<unknown>>[] = [];
      const held: WeakRef<object>[] = [];
      // Each thunk closes over a large record of its own and waits on a step of its own.
      for (let i = 0; i < 3; i += 1) {
        const record = { rows: new Array(100_000).fill(i) };
        const step = gate<unknown>();
        steps.push(step);
        held.push(new WeakRef(record));
        void store.dispatch(async (dispatch: AppDispatch) => {
          await wait(step.promise, dispatch);
          // Reading the record after the wait makes the suspended function hold on to it.
          return record.rows.length;
        });
      }
      endSession();
      // Settling releases the callbacks kept by the step promises, so these no longer lead to the
      // records.
      steps.forEach((step) => step.open('late'));
      // A WeakRef keeps its target alive until the current job ends, so collection has to wait for
      // a later turn.
      await turns();
      gc();

      expect(held.map((ref) => ref.deref() === undefined)).toEqual([true, true, true]);
    },
  );
});
