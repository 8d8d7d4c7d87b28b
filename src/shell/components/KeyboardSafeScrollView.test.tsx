/*
 * Checks the scroll sums on plain numbers, then the mounted view against a stubbed keyboard,
 * window and focused input, and last pull to refresh. In the middle block a test places an input,
 * emits a keyboard event to the recorded listeners and advances a fake clock until the scroll is
 * due. The order matters: the platform is set before rendering, the input before the event, and
 * the clock moves after it.
 */
import { createRef } from 'react';
import {
  Dimensions,
  Keyboard,
  Platform,
  RefreshControl,
  Text,
  TextInput,
  type EmitterSubscription,
  type KeyboardEvent,
  type ScrollView,
} from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { spacing } from '../theme/appTheme';
import { Button } from './Button';
import {
  KeyboardSafeScrollView,
  keyboardRoomLeft,
  keyboardScrollTarget,
} from './KeyboardSafeScrollView';

describe('room left above the keyboard', () => {
  // An 800-high window whose lower 300 the keyboard covers.
  const base = { windowHeight: 800, keyboardHeight: 300, inputHeight: 40, spacing: 10 };

  // Room is what stays between the input's bottom plus its margins and the keyboard's top. First
  // row: 800 - 300 - (500 + 40) - 10 = -50. A bar takes its 60 and three spacings of 10 more,
  // giving -140; its height is ignored when there is no bar. A margin of 0 or undefined counts as
  // one spacing.
  test.each`
    inputTop | margin       | bar      | floating | room    | target
    ${500}   | ${10}        | ${false} | ${0}     | ${-50}  | ${50}
    ${500}   | ${10}        | ${true}  | ${60}    | ${-140} | ${140}
    ${500}   | ${10}        | ${false} | ${60}    | ${-50}  | ${50}
    ${500}   | ${0}         | ${false} | ${0}     | ${-50}  | ${50}
    ${500}   | ${undefined} | ${false} | ${0}     | ${-50}  | ${50}
    ${500}   | ${30}        | ${false} | ${0}     | ${-70}  | ${70}
    ${450}   | ${10}        | ${false} | ${0}     | ${0}    | ${null}
    ${300}   | ${10}        | ${true}  | ${60}    | ${60}   | ${null}
  `(
    'input at $inputTop, margin $margin, bar $bar ($floating high): room $room',
    ({ inputTop, margin, bar, floating, room, target }) => {
      const left = keyboardRoomLeft({
        ...base,
        inputTop,
        textInputMargin: margin,
        hasFloatingBottom: bar,
        floatingHeight: floating,
      });
      expect(left).toBe(room);
      expect(keyboardScrollTarget(left, 0)).toBe(target);
    },
  );

  // Missing room is added to the current offset: 120 + 50 = 170. Zero room already suffices, and
  // NaN has to give null too, so that a failed measurement scrolls nowhere.
  test.each`
    room   | offset | target
    ${-50} | ${120} | ${170}
    ${-1}  | ${0}   | ${1}
    ${0}   | ${120} | ${null}
    ${25}  | ${120} | ${null}
    ${NaN} | ${120} | ${null}
  `('room $room with the content at $offset scrolls to $target', ({ room, offset, target }) => {
    expect(keyboardScrollTarget(room, offset)).toBe(target);
  });
});

type Handler = (event?: KeyboardEvent) => void;

describe('KeyboardSafeScrollView', () => {
  // Listeners added through the stub, kept after removal with a flag so that a test can check they
  // were removed.
  let subscriptions: { event: string; handler: Handler; removed: boolean }[];
  // The input reported as focused. It may be null or lack the measuring method, as two of the
  // cases need.
  let focused: { measureInWindow?: (cb: (...values: number[]) => void) => void } | null;
  // The cast allows `State` to be replaced as a plain property, which is why it is saved here and
  // put back by hand.
  const textInputState = TextInput as unknown as { State?: unknown };
  const originalState = textInputState.State;
  const originalOS = Platform.OS;

  beforeEach(() => {
    jest.useFakeTimers();
    subscriptions = [];
    focused = null;
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: Handler) => {
      const subscription = { event, handler, removed: false };
      subscriptions.push(subscription);
      return {
        remove: () => {
          subscription.removed = true;
        },
      } as unknown as EmitterSubscription;
    }) as typeof Keyboard.addListener);
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 350, height: 800, scale: 1, fontScale: 1 });
    // Reads `focused` at the time of the call, so a test can place the input after rendering.
    textInputState.State = { currentlyFocusedInput: () => focused };
  });

  afterEach(() => {
    // Has to run before the real timers return, while the fake clock still holds the pending ones.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
    // Restoring the mocks undoes the spies but not plain assignments, so `State` and the platform
    // are reset separately.
    textInputState.State = originalState;
    Platform.OS = originalOS;
  });

  /** Tells every live keyboard listener of `event`, as the platform would. */
  const emit = (event: string, keyboardEvent?: KeyboardEvent) =>
    act(() => {
      subscriptions
        .filter((s) => s.event === event && !s.removed)
        .forEach((s) => s.handler(keyboardEvent));
    });

  // The top edge follows from the 800-high window: a keyboard 300 high starts at 500.
  const keyboard = (height: number) =>
    ({
      endCoordinates: { height, screenX: 0, screenY: 800 - height, width: 350 },
    }) as KeyboardEvent;

  /** A focused input whose top is at `top` on the window and 40 high. */
  const focusInputAt = (top: number) => {
    // Answers at once with x, y, width and height, so no extra waiting is needed for the
    // measurement.
    focused = { measureInWindow: (cb) => cb(0, top, 300, 40) };
  };

  function renderView(props: Partial<Parameters<typeof KeyboardSafeScrollView>[0]> = {}) {
    const ref = createRef<ScrollView>();
    render(
      <KeyboardSafeScrollView inputRef={ref} scrollProps={{ testID: 'body' }} {...props}>
        <Text>Body</Text>
      </KeyboardSafeScrollView>,
    );
    // Let the first-display nudge pass before watching the scrolls.
    act(() => jest.advanceTimersByTime(200));
    // Replaced on the instance after the nudge, so the nudge's own calls are not counted in the
    // tests.
    const scrollTo = jest.fn();
    ref.current!.scrollTo = scrollTo;
    return { ref, scrollTo };
  }

  test('on iOS the content is nudged to 1 and back to 0 once it is first shown', () => {
    const ref = createRef<ScrollView>();
    render(
      <KeyboardSafeScrollView inputRef={ref}>
        <Text>Body</Text>
      </KeyboardSafeScrollView>,
    );
    // Installed before the clock moves, unlike in renderView, because here the nudge itself is
    // watched: first at 100 ms, then 10 ms later.
    const scrollTo = jest.fn();
    ref.current!.scrollTo = scrollTo;
    act(() => jest.advanceTimersByTime(99));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo.mock.calls).toEqual([[{ y: 1, animated: false }]]);
    act(() => jest.advanceTimersByTime(10));
    expect(scrollTo.mock.calls).toEqual([[{ y: 1, animated: false }], [{ y: 0, animated: false }]]);
  });

  // The input ends at 540 and needs 10 more, but the keyboard starts at 500, so 50 is missing.
  // Added to the offset of 30 this gives 80. The scroll comes 200 ms after the event.
  test('a covered input is scrolled clear, counting where the user had scrolled', () => {
    const { scrollTo } = renderView({ textInputMargin: 10 });
    fireEvent(screen.getByTestId('body'), 'scrollEndDrag', {
      nativeEvent: { contentOffset: { x: 0, y: 30 } },
    });
    focusInputAt(500);
    emit('keyboardWillShow', keyboard(300));
    act(() => jest.advanceTimersByTime(199));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ y: 80, animated: true });
  });

  // A handler that had kept the first margin of 10 would scroll to 50; the new margin of 30 gives
  // 70.
  test('the handlers use the margin of the latest render', () => {
    const { ref, scrollTo } = renderView({ textInputMargin: 10 });
    screen.rerender(
      <KeyboardSafeScrollView inputRef={ref} textInputMargin={30}>
        <Text>Body</Text>
      </KeyboardSafeScrollView>,
    );
    focusInputAt(500);
    emit('keyboardWillShow', keyboard(300));
    act(() => jest.advanceTimersByTime(200));
    expect(scrollTo).toHaveBeenCalledWith({ y: 70, animated: true });
  });

  test('the bar under the content and its margins are kept clear too', () => {
    const { scrollTo } = renderView({
      textInputMargin: 10,
      floatingBottom: <Button text="Sign In" />,
    });
    // The test renderer computes no layout, so the bar's height of 60 has to be reported by hand.
    // The event climbs from the label to the nearest layout handler.
    fireEvent(screen.getByText('Sign In'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 60 } },
    });
    // The end of a fling sets the remembered offset just as the end of a drag does, hence the 5 in
    // the sum below.
    fireEvent(screen.getByTestId('body'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 5 } },
    });
    focusInputAt(500);
    emit('keyboardWillShow', keyboard(300));
    act(() => jest.advanceTimersByTime(200));
    expect(scrollTo).toHaveBeenCalledWith({ y: 50 + 60 + spacing * 3 + 5, animated: true });
  });

  test.each`
    case                          | input
    ${'an input already clear'}   | ${{ measureInWindow: (cb: (...v: number[]) => void) => cb(0, 100, 300, 40) }}
    ${'no focused input'}         | ${null}
    ${'an input without measure'} | ${{}}
  `('$case moves nothing', ({ input }) => {
    const { scrollTo } = renderView();
    focused = input;
    emit('keyboardWillShow', keyboard(300));
    // Well past the 200 ms delay, so a scroll that was merely late would be caught.
    act(() => jest.advanceTimersByTime(500));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // The remembered offset of 240 plays no part here: hiding leads to 0, after 100 ms.
  test('when the keyboard hides the content goes back to the top', () => {
    const { scrollTo } = renderView();
    fireEvent(screen.getByTestId('body'), 'scrollEndDrag', {
      nativeEvent: { contentOffset: { x: 0, y: 240 } },
    });
    emit('keyboardWillHide');
    act(() => jest.advanceTimersByTime(100));
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });

  test('on Android it follows the shown and hidden events at once', () => {
    // Set before rendering, because the view subscribes to different event names on each platform.
    Platform.OS = 'android';
    const { scrollTo } = renderView({ textInputMargin: 10 });
    expect(subscriptions.map((s) => s.event)).toEqual(
      expect.arrayContaining(['keyboardDidHide', 'keyboardDidShow']),
    );
    expect(subscriptions.map((s) => s.event)).not.toContain('keyboardWillShow');
    focusInputAt(500);
    emit('keyboardDidShow', keyboard(300));
    // Even without a delay the scroll goes through a timer, and advancing by 0 runs the timers
    // that are already due.
    act(() => jest.advanceTimersByTime(0));
    expect(scrollTo).toHaveBeenCalledWith({ y: 50, animated: true });
    emit('keyboardDidHide');
    act(() => jest.advanceTimersByTime(0));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
  });

  test('the keyboard handlers go away with the view, and late timers do nothing', () => {
    renderView();
    focusInputAt(500);
    // Leaves a scroll timer waiting when the view is unmounted.
    emit('keyboardWillShow', keyboard(300));
    screen.unmount();
    // Without this check an empty list would satisfy the next one and prove nothing.
    expect(subscriptions.length).toBeGreaterThan(0);
    expect(subscriptions.filter((s) => !s.removed)).toEqual([]);
    expect(() => jest.runOnlyPendingTimers()).not.toThrow();
  });

  // A simulated press climbs from its target to the nearest press handler. The button's own
  // handler is found first, so the one that closes the keyboard is reached only from the plain
  // text.
  test('a tap on empty content closes the keyboard; a tap on a button only presses it', () => {
    const onPress = jest.fn();
    render(
      <KeyboardSafeScrollView>
        <Text>Body</Text>
        <Button text="Accept" onPress={onPress} />
      </KeyboardSafeScrollView>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(Keyboard.dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Body'));
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
  });
});

// These tests use the real clock and none of the stubs above, as that setup belongs to the other
// block.
describe('pull to refresh', () => {
  const refreshControl = () => screen.UNSAFE_queryByType(RefreshControl);
  const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
  // fireEvent hands back what the handler returned, which lets the failure test await the refresh
  // promise.
  const pull = () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');

  function renderWithRefresh(onRefresh?: () => Promise<unknown>) {
    render(
      <KeyboardSafeScrollView onRefresh={onRefresh}>
        <Text>Body</Text>
      </KeyboardSafeScrollView>,
    );
  }

  test('is not offered without onRefresh', () => {
    renderWithRefresh();
    expect(refreshControl()).toBeNull();
  });

  test('a second pull while the first runs is ignored; the spinner stops after', async () => {
    let finish!: () => void;
    // Every call stores its own resolver in `finish`, so the later `finish()` settles the second
    // refresh and not the first again.
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithRefresh(onRefresh);
    expect(spinning()).toBe(false);

    act(() => {
      // Both arrive before the next redraw.
      pull();
      pull();
    });
    // Comes after the redraw, with the spinner already on, and must be ignored like the second
    // pull in the same frame.
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinning()).toBe(true);

    await act(async () => finish());
    expect(spinning()).toBe(false);
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(spinning()).toBe(true);
    await act(async () => finish());
  });

  test('a failing refresh stops the spinner and passes the failure on', async () => {
    renderWithRefresh(() => Promise.reject(new Error('offline')));
    await act(async () => {
      // The rejection is awaited inside act, so the spinner's state change is drawn before it is
      // checked.
      await expect(pull()).rejects.toThrow('offline');
    });
    expect(spinning()).toBe(false);
  });
});
