// A stand-in for the library's swipeable row in Jest, where its gestures cannot run. It draws
// the row and its right panel as the library does, hands the panel a drag value, and records
// each row's methods so a test can tell whether a row was closed.
import { useImperativeHandle, useMemo, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

type Methods = { close: jest.Mock; openLeft: jest.Mock; openRight: jest.Mock; reset: jest.Mock };

/** The methods of every stand-in row made so far, in the order the rows were made. */
export const swipeRows: Methods[] = [];

type Props = {
  ref?: Ref<unknown>;
  enabled?: boolean;
  children?: ReactNode;
  renderRightActions?: (
    progress: SharedValue<number>,
    drag: SharedValue<number>,
    methods: Methods,
  ) => ReactNode;
};

export function SwipeableTestDouble({ ref, enabled, children, renderRightActions }: Props) {
  const progress = useSharedValue(0);
  const drag = useSharedValue(0);
  const methods = useMemo(() => {
    const made: Methods = {
      close: jest.fn(),
      openLeft: jest.fn(),
      openRight: jest.fn(),
      reset: jest.fn(),
    };
    swipeRows.push(made);
    return made;
  }, []);
  useImperativeHandle(ref, () => methods, [methods]);
  return (
    <View testID={enabled === false ? 'swipeable.locked' : 'swipeable'}>
      {renderRightActions?.(progress, drag, methods)}
      {children}
    </View>
  );
}
