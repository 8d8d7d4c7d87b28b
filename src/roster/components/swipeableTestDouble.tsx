// A stand-in for the library's swipeable row in Jest, where its gestures cannot run. It draws
// the row and its right panel as the library does, hands the panel a drag value, and records
// each row's methods so a test can tell whether a row was closed, and swipe it open or shut as
// a drag would.
import { useEffect, useImperativeHandle, useMemo, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

type Methods = {
  close: jest.Mock;
  openLeft: jest.Mock;
  openRight: jest.Mock;
  reset: jest.Mock;
  /** A drag that opens the right panel, as far as its release (call it inside `act`). */
  swipeOpen: () => void;
  /** A drag that shuts the panel again (or snaps back), as far as its release. */
  swipeShut: () => void;
};

/** The methods of every stand-in row made so far, in the order the rows were made. */
export const swipeRows: Methods[] = [];

type Direction = 'left' | 'right';

/** Each row's latest props, whose callbacks the drags call. */
const drawings = new WeakMap<Methods, Props>();

type Props = {
  ref?: Ref<unknown>;
  enabled?: boolean;
  children?: ReactNode;
  renderRightActions?: (
    progress: SharedValue<number>,
    drag: SharedValue<number>,
    methods: Methods,
  ) => ReactNode;
  onSwipeableOpenStartDrag?: (direction: Direction) => void;
  onSwipeableCloseStartDrag?: (direction: Direction) => void;
  onSwipeableWillOpen?: (direction: Direction) => void;
  onSwipeableWillClose?: (direction: Direction) => void;
};

export function SwipeableTestDouble(props: Props) {
  const { ref, enabled, children, renderRightActions } = props;
  const progress = useSharedValue(0);
  const drag = useSharedValue(0);
  const methods = useMemo(() => {
    const made: Methods = {
      close: jest.fn(),
      openLeft: jest.fn(),
      openRight: jest.fn(),
      reset: jest.fn(),
      swipeOpen: () => {
        const drawn = drawings.get(made);
        drawn?.onSwipeableOpenStartDrag?.('left');
        drawn?.onSwipeableWillOpen?.('left');
      },
      swipeShut: () => {
        const drawn = drawings.get(made);
        drawn?.onSwipeableCloseStartDrag?.('right');
        drawn?.onSwipeableWillClose?.('right');
      },
    };
    swipeRows.push(made);
    return made;
  }, []);
  useEffect(() => {
    drawings.set(methods, props);
  });
  useImperativeHandle(ref, () => methods, [methods]);
  return (
    <View testID={enabled === false ? 'swipeable.locked' : 'swipeable'}>
      {renderRightActions?.(progress, drag, methods)}
      {children}
    </View>
  );
}
