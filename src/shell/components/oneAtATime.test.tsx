/*
 * Drives the guard with a promise the test settles by hand, so its state can be read while a call
 * is still under way. `run` answers true once its call has ended and false when it was refused.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../../test/screens';
import { useOneAtATime } from './oneAtATime';

describe('one irreversible call at a time', () => {
  test('a second run started in the same frame is refused until the first has ended', async () => {
    const { result } = renderHook(() => useOneAtATime());
    const answer = deferred<void>();
    const call = jest.fn(() => answer.promise);

    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    // Both runs start before any redraw, when `busy` is still false, so only the ref can refuse
    // the second. Awaiting `first` here would hang, as `answer` is still open.
    await act(async () => {
      first = result.current.run(call);
      second = result.current.run(call);
    });

    expect(call).toHaveBeenCalledTimes(1);
    await expect(second).resolves.toBe(false);
    expect(result.current.busy).toBe(true);
    expect(result.current.isRunning()).toBe(true);

    await act(async () => answer.resolve());
    await expect(first).resolves.toBe(true);
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await expect(result.current.run(call)).resolves.toBe(true);
    });
    expect(call).toHaveBeenCalledTimes(2);
  });

  // True means the call was made, not that it succeeded: a rejection and a synchronous throw are
  // both swallowed, and the guard must be free for the next run.
  test.each([
    ['rejects', () => Promise.reject(new Error('no token renewal'))],
    [
      'throws before it sends',
      () => {
        throw new Error('a slice handler failed');
      },
    ],
  ])('a call that %s ends the run all the same', async (_case, failing) => {
    const { result } = renderHook(() => useOneAtATime());
    await act(async () => {
      await expect(result.current.run(failing)).resolves.toBe(true);
    });
    expect(result.current.isRunning()).toBe(false);
    expect(result.current.busy).toBe(false);
    const next = jest.fn();
    await act(async () => {
      await result.current.run(next);
    });
    expect(next).toHaveBeenCalledTimes(1);
  });
});
