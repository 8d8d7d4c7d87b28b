// The one flush the tests share: let pending answers arrive and the screens redraw, on real
// timers or on Jest's fake ones.
import { act } from '@testing-library/react-native';

/** Whether the running test has Jest's fake timers on. */
export const fakeTimersOn = () =>
  jest.isMockFunction(setTimeout) || (setTimeout as { clock?: unknown }).clock !== undefined;

/** How far `settle` moves a fake clock: longer than anything a screen defers to a later tick. */
export const SETTLE_WINDOW_MS = 1_000;

/**
 * Lets pending answers arrive and the screens redraw: a few ticks of the event loop, inside `act`.
 * Under fake timers it runs everything due in the next `SETTLE_WINDOW_MS` of the fake clock
 * (answers, redraws, the lists' layout passes on timers), so a check that nothing more happens
 * after it holds for that window exactly, however busy the machine.
 */
export async function settle() {
  if (fakeTimersOn()) {
    await act(() => jest.advanceTimersByTimeAsync(SETTLE_WINDOW_MS));
    return;
  }
  for (let i = 0; i < 5; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/** Runs each test of the enclosing block on Jest's fake timers, and puts the real ones back. */
export function fakeTimersEach() {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
