/*
 * Exercises the running clock by rendering it with one back-end time, rerendering it with another
 * and reading the two drawn lines. Fake timers hold Date.now still between steps, so the offset
 * measured at a rerender is exact and time moves only when a test advances it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Clock } from './Clock';

// The app's Jest zone is Sydney (UTC+11 in January).
const DEVICE_NOW = Date.parse('2027-01-01T00:00:00Z'); // 11:00:00 local
const AHEAD = '2027-01-01T00:30:00Z'; // the back end is 30 minutes ahead

beforeEach(() => {
  jest.useFakeTimers({ now: DEVICE_NOW });
});
afterEach(() => jest.useRealTimers());

/**
 * JSX gives each Text three children, a space, the formatted value and a space, so the joined
 * lines keep the padding that the expectations carry.
 */
const shown = () =>
  screen.getByTestId('clock').children.map((line) => (line as any).props.children.join(''));
const passes = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Clock', () => {
  test('runs from a back-end time that arrives after it is made, a second at a time', () => {
    const { rerender } = render(<Clock currentTime="" />);
    expect(shown()).toEqual([' Fri, 1 Jan 2027 ', ' 11:00:00 ']);
    rerender(<Clock currentTime={AHEAD} />);
    expect(shown()).toEqual([' Fri, 1 Jan 2027 ', ' 11:30:00 ']);
    passes(1000);
    expect(shown()[1]).toBe(' 11:30:01 ');
    passes(60_000);
    expect(shown()[1]).toBe(' 11:31:01 ');
  });

  test('the time it is made with is an earlier answer: not measured, not even on the next update', () => {
    const { rerender } = render(<Clock currentTime={AHEAD} />);
    expect(shown()[1]).toBe(' 11:00:00 ');
    passes(5000);
    rerender(<Clock currentTime={AHEAD} />);
    expect(shown()[1]).toBe(' 11:00:05 ');
    // The device clock stands at 00:00:05Z, so this new time measures as exactly one hour ahead:
    // 11:00:05 becomes 12:00:05.
    rerender(<Clock currentTime="2027-01-01T01:00:05Z" />);
    expect(shown()[1]).toBe(' 12:00:05 ');
  });

  test('the same time again is not measured again as time passes', () => {
    const { rerender } = render(<Clock currentTime="" />);
    rerender(<Clock currentTime={AHEAD} />);
    passes(10_000);
    rerender(<Clock currentTime={AHEAD} />);
    expect(shown()[1]).toBe(' 11:30:10 ');
  });

  test.each([
    ['""', ''],
    ['an unreadable time', 'half past nine'],
  ])('%s runs on the device time', (_name, currentTime) => {
    // The first time is not measured, so a second one must set a 10-minute offset; only then does
    // 11:00:00 show that the last text reset it to 0.
    const { rerender } = render(<Clock currentTime={AHEAD} />);
    rerender(<Clock currentTime="2027-01-01T00:10:00Z" />);
    rerender(<Clock currentTime={currentTime} />);
    expect(shown()).toEqual([' Fri, 1 Jan 2027 ', ' 11:00:00 ']);
  });

  test('the year is written in full and the timer goes with the clock', () => {
    const { rerender, unmount } = render(<Clock currentTime="" />);
    rerender(<Clock currentTime="2031-07-04T13:05:09+10:00" />);
    expect(shown()).toEqual([' Fri, 4 Jul 2031 ', ' 13:05:09 ']);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
