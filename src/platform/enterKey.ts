/**
 * Props that make Enter press a link that is not the browser's own: a phone's controls take no
 * key presses, so there are none.
 */
export function enterKeyPresses(onPress: (() => void) | undefined): object {
  void onPress;
  return {};
}
