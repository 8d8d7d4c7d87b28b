import { Keyboard, type GestureResponderEvent } from 'react-native';

/** What takes typing or a choice where it was pressed: a press there is the field's own. */
const FIELDS = 'input, textarea, select, [contenteditable="true"]';

/**
 * A press beside a form's fields puts the keyboard away. In a browser the click that focuses a
 * text box also reaches the form around it, so a press whose target is a field leaves the focus
 * where the press just put it.
 */
export function dismissKeyboardOnPress(event: GestureResponderEvent): void {
  const target = (event.nativeEvent as { target?: unknown } | undefined)?.target ?? event.target;
  if (target instanceof Element && target.closest(FIELDS)) return;
  Keyboard.dismiss();
}
