import { Keyboard, type GestureResponderEvent } from 'react-native';

/**
 * A press beside a form's fields puts the keyboard away. On a phone a press on a text box is the
 * box's own and never reaches here, so every press that does dismisses.
 */
export function dismissKeyboardOnPress(_event: GestureResponderEvent): void {
  Keyboard.dismiss();
}
