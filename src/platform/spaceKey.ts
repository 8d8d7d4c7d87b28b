/**
 * Props that make Space press a control whose role is not a button (a check box, a round, a
 * tab): a phone's controls take no key presses, so there are none.
 */
export function spaceKeyPresses(onPress: (() => void) | undefined): object {
  void onPress;
  return {};
}
