type KeyDown = { nativeEvent: { key?: string }; preventDefault?: () => void };

/**
 * Props that make Space press a control whose role is not a button (a check box, a round, a
 * tab), as with a browser's own boxes; the browser build already presses them on Enter, and Space
 * on a button.
 */
export function spaceKeyPresses(onPress: (() => void) | undefined): object {
  return {
    onKeyDown: (event: KeyDown) => {
      if (event.nativeEvent.key !== ' ') return;
      event.preventDefault?.();
      onPress?.();
    },
  };
}
