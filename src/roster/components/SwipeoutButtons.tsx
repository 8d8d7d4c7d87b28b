import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { letRun } from '../../core/settled';

/** One button of a swipeable row's panel. */
export interface SwipeButton {
  text: string;
  onPress?: () => unknown;
  backgroundColor?: string;
  /** The text colour. */
  color?: string;
}

export type SwipeoutButtonsProps = {
  /** Anything but a list draws an empty row. */
  buttons?: readonly (SwipeButton | null | undefined)[] | null;
  buttonWidth?: number;
  /** Runs after every press, also when the button's own action failed. */
  onAfterPress?: () => void;
  /** Behind the row, not shown: out of the accessibility tree and no focus stop. */
  hidden?: boolean;
  /** What the buttons act on, added to their names ("Accept the shift: ..."). */
  about?: string;
};

const NO_BUTTONS: readonly SwipeButton[] = [];

/**
 * Runs a button's action and then the after-press step. The action's failures are reported by
 * the action itself (replies go through the store), so a failure only must not skip the
 * after-press step or escape the press handler.
 */
export function pressSwipeButton(button: Partial<SwipeButton>, onAfterPress?: () => void): void {
  try {
    if (typeof button.onPress === 'function') {
      const result = button.onPress();
      letRun(result);
    }
  } catch {
    // See above: the after-press step still runs.
  }
  if (typeof onAfterPress === 'function') onAfterPress();
}

/** A row of full-height buttons, side by side in list order. */
export function SwipeoutButtons({
  buttons = NO_BUTTONS,
  buttonWidth = 80,
  onAfterPress,
  hidden = false,
  about,
}: SwipeoutButtonsProps) {
  const list = Array.isArray(buttons) ? buttons : NO_BUTTONS;
  return (
    <View style={styles.row}>
      {list.map((item, index) => {
        const button: Partial<SwipeButton> = item ?? {};
        return (
          <TouchableOpacity
            key={`${index}-${button.text ?? ''}`}
            accessibilityRole="button"
            accessibilityLabel={about && button.text ? `${button.text} ${about}` : button.text}
            aria-hidden={hidden}
            focusable={!hidden}
            activeOpacity={0.85}
            onPress={() => pressSwipeButton(button, onAfterPress)}
            style={[styles.button, { width: buttonWidth, backgroundColor: button.backgroundColor }]}
          >
            <Text style={[styles.text, { color: button.color }]}>{button.text}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: '100%' },
  button: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '600', textAlign: 'center' },
});
