import { StyleSheet } from 'react-native';
import Reanimated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { SwipeoutButtons, type SwipeButton } from './SwipeoutButtons';

/** How far the panel sits to the right of its resting place while the row is closed. */
export const PANEL_TRAVEL = 190;
export const REPLY_BUTTON_WIDTH = 96;

export type RightActionProps = {
  /** The row's horizontal offset, updated by the animation system on every frame of a drag. */
  drag: SharedValue<number>;
  swipeoutButtons: readonly SwipeButton[];
  onAfterPress?: () => void;
  /** The row is swiped open: the buttons are within reach. */
  shown: boolean;
  /** The shift the buttons answer, added to their names. */
  about?: string;
};

/**
 * The panel revealed at the right edge of a swiped row. It follows the row's drag on the UI
 * thread, so dragging draws nothing again on the JavaScript side.
 */
export function RightAction({
  drag,
  swipeoutButtons,
  onAfterPress,
  shown,
  about,
}: RightActionProps) {
  const follow = useAnimatedStyle(() => ({
    transform: [{ translateX: drag.value + PANEL_TRAVEL }],
  }));
  return (
    <Reanimated.View style={[styles.panel, follow]}>
      <SwipeoutButtons
        buttons={swipeoutButtons}
        buttonWidth={REPLY_BUTTON_WIDTH}
        onAfterPress={onAfterPress}
        hidden={!shown}
        about={about}
      />
    </Reanimated.View>
  );
}

const styles = StyleSheet.create({
  panel: { height: '100%', flexDirection: 'row' },
});
