/*
 * Runs underProgressPopup on a test store, with work that resolves and with work that rejects, and
 * checks the popup flag and the order of the two actions.
 */
import { createTestStore } from '../../../test/store';
import * as t from '../actionTypes';
import type { AppDispatch } from '../store/types';
import { underProgressPopup } from './actions';

describe('work under the progress popup', () => {
  test.each([
    ['ends with a value', () => Promise.resolve('done'), { resolves: 'done' }],
    ['rejects', () => Promise.reject(new Error('a handler threw')), { rejects: 'a handler threw' }],
  ])('that %s has the popup on while it runs and off after', async (_name, work, end) => {
    const { store, types } = createTestStore({ signedIn: true });
    const seenWhileRunning: boolean[] = [];
    const run = store.dispatch((dispatch: AppDispatch) =>
      underProgressPopup(dispatch, () => {
        // Read inside the work, this shows that the start action reached the reducer before the
        // work began; a look after the end would find just the false of the stop.
        seenWhileRunning.push(store.getState().progressPopup.pending);
        return work();
      }),
    );
    if ('resolves' in end) await expect(run).resolves.toBe(end.resolves);
    else await expect(run).rejects.toThrow(end.rejects);
    expect(seenWhileRunning).toEqual([true]);
    expect(store.getState().progressPopup.pending).toBe(false);
    expect(types()).toEqual([t.PROGRESS_PENDING_START, t.PROGRESS_PENDING_STOP]);
  });
});
